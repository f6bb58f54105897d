// The customer step's draft operations: the sale type of a new order, what a change of
// customer type clears, the finance company allowed for the sale and customer types, and the
// first-name writer of the customer form.
import { clearActiveDraftColumns, getFinanziarieEsterne, updateActiveDraftColumn, inDraftTransaction, updateActiveDraftField, updateActiveDraftText } from '../../database/access';
import type { BozzeOrdini } from '../../service/records';
import type { AppExecutor } from '../../database/schema/appDatabase';
import { RefreshBozzaAttivaAction } from './ordini';

interface Dispatcher {
  dispatch(action: unknown): unknown;
}

export interface OpzioneCodice {
  readonly codice: string;
  readonly label: string;
}

export const TIPI_VENDITA: readonly OpzioneCodice[] = [
  { codice: 'DP', label: 'Ordine in presenza' },
  { codice: 'DV', label: 'Ordine da remoto' },
];

/** The sale type shown; a new order (no sale type) is written as "DP" at once. */
export async function initTipoVendita(draft: BozzeOrdini | null, store: Dispatcher): Promise<string> {
  if (draft?.tipoVendita) return draft.tipoVendita;
  await updateActiveDraftField('tipoVendita', 'DP');
  store.dispatch(RefreshBozzaAttivaAction());
  return 'DP';
}

/** The customer and payment columns a change of customer type clears, in this order. */
export const DATI_CLIENTE_COLUMNS = [
  'nome_cliente', 'cognome_cliente', 'codice_fiscale', 'piva', 'ragione_sociale', 'nome_firmatario', 'cognome_firmatario',
  'codice_i_p_a', 'codice_g_i_g', 'codice_c_u_p', 'split_payment', 'sesso', 'data_nascita', 'prov_nascita', 'comune_nascita',
  'codice_fisc_firmatario', 'id_finanziaria', 'id_tipo_anticipo', 'importo_anticipo', 'incasso_consegna', 'importo_rata',
  'sconto_aggiuntivo', 'opzione_consegna', 'data_gradita_consegna', 'anno_ord_recupero', 'anticipo_ord_recupero',
  'contributo_spedizione', 'cod_conferma_nexi', 'numero_assegno', 'iban_assegno', 'data_bonifico', 'intestatario_conto_bonifico',
  'ibansdd', 'cod_fisc_s_d_d', 'numero_rate', 'importo_dilazione', 'assegno_path', 'flag_pago_subito', 'codice_destinatario', 'pec',
] as const;

/** The quote of finance company 1, cleared with the company. */
const QUOTA_FINANZIARIA_1 = ['tabella_finanziaria', 'numero_rate', 'importo_rata', 'cod_preventivo', 'modalita_finanziaria'] as const;

/** Whether the draft's finance company must go: some companies are allowed for the pair and it is not one of them. */
async function finanziariaNonAmmessa(tipoVendita: string | null | undefined, tipoCliente: string, draft: BozzeOrdini, tx: AppExecutor): Promise<boolean> {
  if (!tipoVendita) return false;
  const ammesse = await getFinanziarieEsterne(tipoVendita, tipoCliente, tx);
  return ammesse.length > 0 && !ammesse.some((f) => f.id === String(draft.idFinanziaria));
}

/**
 * Inside the transaction `tx`, drops the draft's finance company when it is not allowed for the
 * pair (with company 1 its quote too); answers whether it did.
 */
async function dropFinanziariaNonAmmessa(tipoVendita: string | null | undefined, tipoCliente: string, draft: BozzeOrdini, tx: AppExecutor): Promise<boolean> {
  if (!(await finanziariaNonAmmessa(tipoVendita, tipoCliente, draft, tx))) return false;
  await updateActiveDraftColumn('id_finanziaria', null, tx);
  if (draft.idFinanziaria === 1) await clearActiveDraftColumns(QUOTA_FINANZIARIA_1, tx);
  return true;
}

/**
 * Drops the draft's finance company when some companies are allowed for the pair and it is not
 * one of them (with company 1 its quote too, in one transaction), then reloads the draft. No
 * company listed keeps it.
 */
export async function checkFinanziariaAmmessa(tipoVendita: string, tipoCliente: string, draft: BozzeOrdini, store: Dispatcher): Promise<void> {
  if (await inDraftTransaction((tx) => dropFinanziariaNonAmmessa(tipoVendita, tipoCliente, draft, tx))) store.dispatch(RefreshBozzaAttivaAction());
}

/**
 * The draft's part of a customer picked in the search: the 40 columns cleared and, when the
 * company the order had before (`draft`) is not allowed for the new type, the company dropped,
 * in one transaction. The caller empties its fields and reloads.
 */
export async function resetDatiClienteDraft(draft: BozzeOrdini, store: Dispatcher, nuovoTipo: string): Promise<void> {
  const nonAmmessa = await inDraftTransaction(async (tx) => {
    await clearActiveDraftColumns(DATI_CLIENTE_COLUMNS, tx);
    return dropFinanziariaNonAmmessa(draft.tipoVendita, nuovoTipo, draft, tx);
  });
  if (nonAmmessa) store.dispatch(RefreshBozzaAttivaAction());
}

/**
 * A change of customer type: "TipoSoggetto", the 40 columns cleared, for type 4 "SplitPayment"
 * "S" and the company check as in `resetDatiClienteDraft`, as one transaction, so a field of the
 * new type typed at once is written after the clear, never wiped by it, and a failed step leaves
 * the draft as it was.
 */
export async function changeTipoClienteDraft(draft: BozzeOrdini, store: Dispatcher, nuovoTipo: string): Promise<void> {
  const nonAmmessa = await inDraftTransaction(async (tx) => {
    await updateActiveDraftField('TipoSoggetto', nuovoTipo, tx);
    await clearActiveDraftColumns(DATI_CLIENTE_COLUMNS, tx);
    if (nuovoTipo === '4') await updateActiveDraftField('SplitPayment', 'S', tx);
    return dropFinanziariaNonAmmessa(draft.tipoVendita, nuovoTipo, draft, tx);
  });
  if (nonAmmessa) store.dispatch(RefreshBozzaAttivaAction());
}

/** The draft key of each name field, for the customer and for the signatory. */
const NAME_FIELDS = {
  nome: { cliente: 'NomeCliente', firmatario: 'NomeFirmatario' },
  cognome: { cliente: 'CognomeCliente', firmatario: 'CognomeFirmatario' },
} as const;

async function saveName(field: keyof typeof NAME_FIELDS, text: string, firmatario: boolean, store: Dispatcher): Promise<void> {
  await updateActiveDraftText(NAME_FIELDS[field][firmatario ? 'firmatario' : 'cliente'], text);
  store.dispatch(RefreshBozzaAttivaAction());
}

/** The customer's (or the signatory's) first name; an empty one is NULL, never an empty text. */
export const saveNomeClienteDraft = (nome: string, firmatario: boolean, store: Dispatcher) => saveName('nome', nome, firmatario, store);

/** The surname, likewise. */
export const saveCognomeClienteDraft = (cognome: string, firmatario: boolean, store: Dispatcher) => saveName('cognome', cognome, firmatario, store);
