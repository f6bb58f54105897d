// The local order list: drafts, digital and paper orders replacing `order_table` on
// every refresh, and the team's orders by group, each dispatching its own follow-up.
import { FilterListOrder } from '../../base/enums';
import { ConnectionFailure, ServerFailure, type Failure } from '../../base/failures';
import { logger } from '../../base/logger';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { BozzeOrdini } from '../../service/records';
import { getDraftList, getOrdiniLocali, replaceOrdiniLocali } from '../../database/access';
import type { OrderForList, OrderTableCompanion } from '../../database/rows';
import { dateTimeText } from '../../database/rows/textForm';
import { tableDefByName } from '../../database/schema/columns';
import { isOnline } from '../../service/apiClient';
import type { StateSource } from '../../service/storeOperation';
import {
  ListOrdersErrorAction,
  ListOrdersLoadedAction,
  OrderForListErrorAction,
  OrderForListLoadedAction,
  type AddListOrdersRequest,
} from '../../session/followUpActions';
import { runGetOrdineList, runGetPaperOrdineList, runListaElencoOrdini } from './endpoints';
import type { OrdineListRow, PaperOrder } from './records';

export interface OrderListStore extends StateSource {
  dispatch: Dispatch<UnknownAction>;
}

type Values = Record<string, unknown>;

const orderColumns = tableDefByName.order_table.columns;
const draftFieldBySql = new Map<string, string>(tableDefByName.bozze_ordini_table.columns.map((c) => [c.sql, c.field]));

/** Order-list columns a digital order does not copy from its like-named key. */
const DIGITAL_OWN = new Set(['numero_ordine', 'stato', 'numero_telefono', 'id_finanziaria', 'data_inserimento', 'cod_conferma_nexi', 'pv_code', 'order_date', 'insert_date']);
/** Order-list columns a draft does not copy from its like-named column. */
const DRAFT_OWN = new Set([
  'numero_ordine', 'stato', 'nominativo_cliente', 'numero_telefono', 'cap', 'data_assegno', 'id_finanziaria',
  'link_p_d_f', 'id_stato', 'importo_anticipo', 'data_ordine', 'data_inserimento', 'pv_code', 'order_date', 'insert_date',
  'nome_firmatario', 'cognome_firmatario', 'voucher_id',
]);

/** The decimal text of a number; none stays none (stored as NULL). */
function numberText(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

const missing = (value: string | null | undefined): value is null | undefined => value === null || value === undefined;

export function paperOrderToCompanion(order: PaperOrder): OrderTableCompanion {
  return {
    numeroOrdine: numberText(order.orderNumber),
    nominativoCliente: order.customerName ?? null,
    dataOrdine: order.orderDate ?? null,
    dataInserimento: order.insertDate ?? null,
    pvCode: order.pvCode ?? null,
  };
}

export function digitalOrderToCompanion(order: OrdineListRow, numeroTelefono: string): OrderTableCompanion {
  const source = order as Values;
  const values: Values = {
    numeroOrdine: numberText(order.numeroOrdine),
    stato: order.descStatoOrd ?? null,
    numeroTelefono,
    idFinanziaria: order.idFinanziaria ?? null,
  };
  for (const column of orderColumns) if (!DIGITAL_OWN.has(column.sql)) values[column.field] = source[column.field] ?? null;
  return values as OrderTableCompanion;
}

export function bozzaToOrderCompanion(draft: BozzeOrdini, numeroTelefono: string, nominativoCliente: string | null): OrderTableCompanion {
  const source = draft as unknown as Values;
  const values: Values = {
    numeroOrdine: draft.numeroOrdine,
    stato: 'Bozza',
    nominativoCliente,
    numeroTelefono,
    cap: draft.CAPt,
    dataAssegno: draft.dataAssegno ? dateTimeText(draft.dataAssegno) : null,
    idFinanziaria: numberText(draft.idFinanziaria),
  };
  for (const column of orderColumns) {
    const field = draftFieldBySql.get(column.sql);
    if (field !== undefined && !DRAFT_OWN.has(column.sql)) values[column.field] = source[field] ?? null;
  }
  return values as OrderTableCompanion;
}

/** Newest order date first; a companion without order date after every dated one. */
export function compareByDataOrdineDesc(a: OrderTableCompanion, b: OrderTableCompanion): number {
  const ta = a.dataOrdine?.getTime();
  const tb = b.dataOrdine?.getTime();
  if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
  return tb - ta;
}

/** A draft's phone: prefix, two blanks, number; "" when either is missing. */
export function draftPhone(draft: BozzeOrdini): string {
  return missing(draft.TelPrefisso1) || missing(draft.TelNumero1) ? '' : `${draft.TelPrefisso1}  ${draft.TelNumero1}`;
}

/** A draft's customer: "surname name" for a person (none without either), else the company name. */
export function draftCustomerName(draft: BozzeOrdini): string | null {
  if (draft.TipoSoggetto !== '1' && draft.TipoSoggetto !== '2') return draft.RagioneSociale ?? null;
  if (missing(draft.CognomeCliente) && missing(draft.NomeCliente)) return null;
  return `${draft.CognomeCliente ?? ''} ${draft.NomeCliente ?? ''}`;
}

/** A digital order's phone: prefix directly followed by the number; "" when either is missing. */
export function digitalPhone(order: OrdineListRow): string {
  return missing(order.telPrefisso1) || missing(order.telNumero1) ? '' : `${order.telPrefisso1}${order.telNumero1}`;
}

const withDrafts = (filtro: FilterListOrder) => filtro !== FilterListOrder.PAPER;
const withPaper = (filtro: FilterListOrder) => filtro !== FilterListOrder.DIGITAL;

/** A row of the table: a draft ("Bozza"), a paper order (no status) or a digital order. */
const isPaperRow = (row: OrderForList) => row.stato === null || row.stato === undefined;
const isDigitalRow = (row: OrderForList) => !isPaperRow(row) && row.stato !== 'Bozza';

/** A download's list; none when it failed, did not read or came without its list. */
async function downloadedList<A, T>(name: string, ask: () => Promise<A | undefined>, list: (answer: A) => readonly T[] | null | undefined): Promise<readonly T[] | null> {
  try {
    const answer = await ask();
    const rows = answer === undefined ? undefined : list(answer);
    if (answer !== undefined && !rows) throw new Error(`${name}: nessuna lista nella risposta`);
    return rows ?? null;
  } catch (err) {
    logger.info('insertOrderForList errore nel recupero lista ordini');
    logger.info(String(err));
    return null;
  }
}

/** The failure of a download that did not come: no connection, or the service's. */
async function downloadFailure(): Promise<Failure> {
  return (await isOnline()) ? new ServerFailure() : new ConnectionFailure();
}

/**
 * Downloads both lists and reads the drafts, then replaces `order_table` with the drafts and the
 * downloaded orders in one transaction. A kind of order the filter shows whose list did not come
 * keeps its rows of the refresh before, and the refresh answers the failure; null when all came.
 */
export async function mergeOrderLists(store: StateSource, filtro: FilterListOrder): Promise<Failure | null> {
  const digital = await downloadedList('getOrdineList', () => runGetOrdineList(store), (answer) => answer.data);
  const paper = await downloadedList('getPaperOrdineList', () => runGetPaperOrdineList(store), (answer) => answer.paperOrdersList);
  const failed = (withDrafts(filtro) && !digital) || (withPaper(filtro) && !paper);
  const kept = failed ? await getOrdiniLocali() : [];
  const drafts = withDrafts(filtro) ? await getDraftList() : [];
  const draftRows = drafts.map((draft) => bozzaToOrderCompanion(draft, draftPhone(draft), draftCustomerName(draft)));
  let downloaded: readonly OrderTableCompanion[] = [];
  if (withDrafts(filtro)) downloaded = digital ? digital.map((order) => digitalOrderToCompanion(order, digitalPhone(order))) : kept.filter(isDigitalRow);
  let paperRows: readonly OrderTableCompanion[] = [];
  if (withPaper(filtro)) paperRows = paper ? paper.map(paperOrderToCompanion) : kept.filter(isPaperRow);
  const both = downloaded.length > 0 && paperRows.length > 0;
  const rows = both ? [...downloaded, ...paperRows].sort(compareByDataOrdineDesc) : [...downloaded, ...paperRows];
  await replaceOrdiniLocali([...draftRows, ...rows]);
  return failed ? downloadFailure() : null;
}

/** Dispatches the table's rows: loaded, or with the refresh's failure. */
async function loadOrdersForList(store: OrderListStore, failure: Failure | null): Promise<void> {
  try {
    const righe = await getOrdiniLocali();
    store.dispatch(failure ? OrderForListErrorAction({ righe, errore: failure.message }) : OrderForListLoadedAction(righe));
  } catch (err) {
    store.dispatch(OrderForListErrorAction({ righe: null, errore: new ServerFailure().message }));
    logger.info('addListOrders errore nel recupero lista ordini');
    logger.info(String(err));
  }
}

// Two refreshes would interleave their deletes and writes: each waits for the one before it.
let refreshing: Promise<void> = Promise.resolve();

/**
 * Rebuilds `order_table` and dispatches its rows; when the refresh failed, the rows the table
 * holds (the drafts and the orders of the last download that came) with the failure.
 */
export function insertOrderForList(store: OrderListStore, filtro: FilterListOrder): Promise<void> {
  const refresh = refreshing.then(async () => {
    let failure: Failure | null;
    try {
      failure = await mergeOrderLists(store, filtro);
    } catch (err) {
      logger.info('insertOrderForList errore nel recupero lista ordini');
      logger.info(String(err));
      failure = new ServerFailure();
    }
    await loadOrdersForList(store, failure);
  });
  refreshing = refresh.catch(() => undefined);
  return refresh;
}

const TIPO_ORDINE: Partial<Record<FilterListOrder, string>> = { [FilterListOrder.DIGITAL]: 'D', [FilterListOrder.PAPER]: 'C' };

/** The team's orders of a group, kept by the filter's order kind, dispatched in their follow-up. */
export async function addListOrders(store: OrderListStore, request: AddListOrdersRequest): Promise<void> {
  try {
    const result = await runListaElencoOrdini(request.codiceGruppo, request.codicePv, request.user, request.codiceZona, request.codiceDistretto);
    result.fold(
      (failure) => {
        logger.info('getElencoOrdini errore nel recupero lista ordini');
        logger.error(failure.message);
        store.dispatch(ListOrdersErrorAction());
      },
      ({ data }) => {
        const tipo = TIPO_ORDINE[request.filtro];
        store.dispatch(ListOrdersLoadedAction(tipo ? data.filter((row) => row.tipoOrdine === tipo) : data));
      },
    );
  } catch (err) {
    store.dispatch(ListOrdersErrorAction());
    logger.info('addListOrders errore nel recupero lista ordini');
    logger.info(String(err));
  }
}
