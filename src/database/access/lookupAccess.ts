// Reads of the lookup tables filled by the configuration download.
import { getAppDatabase, type AppExecutor, type ResultRow } from '../schema/appDatabase';
import {
  mapFinanzEsterneRow,
  mapIvaRow,
  mapMeetingTypeRow,
  mapRitiroRaeeRow,
  mapTipiAnticipoRow,
  mapTipoClienteRow,
  mapTipoOrdineRow,
  type FinanzEsterne,
  type IVA,
  type RitiroRaee,
  type TipiAnticipo,
  type TipiRiunione,
  type TipoCliente,
  type TipoOrdine,
} from '../rows';

/** The order-type id that stands for every order type. */
const ALL_ORDER_TYPES = 3;

async function select<R>(map: (row: ResultRow) => R, sql: string, params: (string | number)[] = [], exec?: AppExecutor): Promise<R[]> {
  const db = exec ?? (await getAppDatabase());
  return (await db.all(sql, params)).map((row) => map(row));
}

const containing = (text: string): string => `%${text}%`;

/** The financing companies offered for a sale type ("DP", "DV") and a customer type; `exec` reads them inside a transaction. */
export const getFinanziarieEsterne = (tipoVendita: string, tipoCliente: string, exec?: AppExecutor): Promise<FinanzEsterne[]> =>
  select(
    mapFinanzEsterneRow,
    'SELECT * FROM tbl_finanz_esterne WHERE config_presenza LIKE ? AND tipi_cliente_ammessi LIKE ?',
    [containing(tipoVendita), containing(tipoCliente)],
    exec,
  );

export const getTipiCliente = (): Promise<TipoCliente[]> => select(mapTipoClienteRow, 'SELECT * FROM tbl_tipo_cliente');
export const getTipiAnticipo = (): Promise<TipiAnticipo[]> => select(mapTipiAnticipoRow, 'SELECT * FROM tbl_tipi_anticipo');
export const getTipiIva = (): Promise<IVA[]> => select(mapIvaRow, 'SELECT * FROM tbl_i_v_a');
export const getRitiriRaee = (): Promise<RitiroRaee[]> => select(mapRitiroRaeeRow, 'SELECT * FROM tbl_ritiro_raee');

/** The order types of an id; id 3 stands for all of them. */
export const getTipoOrdineById = (id: number): Promise<TipoOrdine[]> =>
  id === ALL_ORDER_TYPES
    ? select(mapTipoOrdineRow, 'SELECT * FROM tbl_tipo_ordine')
    : select(mapTipoOrdineRow, 'SELECT * FROM tbl_tipo_ordine WHERE id = ?', [String(id)]);

/** The meeting types allowed for a customer type and those without restriction; all without a type. */
export const getMeetingTypesForCliente = (tipoCliente: string | null | undefined): Promise<TipiRiunione[]> =>
  tipoCliente === null || tipoCliente === undefined
    ? select(mapMeetingTypeRow, 'SELECT * FROM tbl_meeting_type')
    : select(
        mapMeetingTypeRow,
        "SELECT * FROM tbl_meeting_type WHERE tipi_cliente_ammessi LIKE ? OR tipi_cliente_ammessi = ? OR tipi_cliente_ammessi IS NULL",
        [containing(tipoCliente), ''],
      );
