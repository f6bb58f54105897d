// The draft columns the payment amounts clear together: the down-payment form's and the financing form's.
import { clearActiveDraftColumns } from '../../../database/access';
import type { AppExecutor } from '../../../database/schema/appDatabase';

/** The data of a down-payment mode, in clearing order: a change of mode empties them. */
export const ANTICIPO_MODE_COLUMNS = [
  'intestatario_conto_bonifico',
  'data_bonifico',
  'iban_bonifico',
  'cro_bonifico',
  'numero_assegno',
  'data_assegno',
  'abi',
  'cab',
  'iban_assegno',
  'assegno_path',
  'flag_pago_subito',
] as const;

/** The data of the down-payment form, in clearing order. */
const ANTICIPO_COLUMNS = ['id_tipo_anticipo', ...ANTICIPO_MODE_COLUMNS] as const;

/** The data of the financing form, in clearing order. */
const FINANZIAMENTO_COLUMNS = [
  'id_finanziaria',
  'tabella_finanziaria',
  'modalita_finanziaria',
  'numero_rate',
  'importo_rata',
  'cod_preventivo',
  'tan',
  'taeg',
  'importo_dovuto',
] as const;

/** The three amounts the section splits the total into. */
export const IMPORTI_COLUMNS = ['importo_anticipo', 'importo_dilazione', 'incasso_consegna'] as const;

/** As one transaction, or inside the caller's transaction `exec`. */
export const clearAnticipoColumns = (exec?: AppExecutor): Promise<void> => clearActiveDraftColumns(ANTICIPO_COLUMNS, exec);
export const clearFinanziamentoColumns = (exec?: AppExecutor): Promise<void> => clearActiveDraftColumns(FINANZIAMENTO_COLUMNS, exec);
