// The order-entry middleware, each a table of its requests: the operation, then a result
// or error action (or the request's callbacks). Errors are logged once; every action is
// passed on at once, before the operation ends.
import { ServerFailure } from '../../base/failures';
import { logger } from '../../base/logger';
import { middlewareOf, on, type Matcher } from '../../service/requestMiddleware';
import { FailureCallbackAction, SuccessCallbackAction } from '../../store/callback';
import {
  getActiveDraft,
  getCatalogoArticoli,
  getCodiceListinoByProgressivo,
  getEstensioneGaranziaByListino,
  getPrezzoByListino,
  getRaeeObbligatorioByListino,
  getRitiroRaeeByListino,
  resetActiveDraftAndCarrello,
  switchCarrelloListino,
} from '../../database/access';
import { runCheckEstensioneGaranzia } from '../../service/endpoints/warranty';
import { runGetOrdeTrackProducts } from '../../service/endpoints/orderTracking';
import { LoadProdottiOrdineAction } from '../../session/followUpActions';
import {
  AddOffertaToCarrelloAction,
  CreateNewOrderAction,
  InsertOrdineCartaceoAction,
  LoadCodiciListinoAction,
  LoadEstensioneGaranziaAction,
  LoadOfferteAction,
  LoadPrezziAction,
  LoadRaeeObbligatorioAction,
  LoadRitiroRaeeAction,
  RefreshCarrelloAction,
  ResetOrdineAttivoAction,
  SetRegimeIvaAction,
  VerificaSerialeAction,
} from './actions';
import { addOffertaToCarrello, loadCarrello } from './cart';
import {
  AddOffertaErrorAction,
  CarrelloRefreshedAction,
  CarrelloRefreshErrorAction,
  ListinoMapLoadedAction,
  OffertaAddedAction,
  OrdineAttivoResetAction,
  RegimeIvaErrorAction,
  RegimeIvaSetAction,
  SetResetImportiAction,
  type ListinoField,
} from './carrello';
import { runGetListaClienti } from './customerSearch';
import { runInsertPaperOrder } from './endpoints';
import { OfferteErrorAction, OfferteLoadedAction } from './offerte';
import { createNewOrder } from './orderCreation';
import {
  BozzaAttivaErrorAction,
  BozzaAttivaLoadedAction,
  BozzaAttivaRefreshedAction,
  BozzaAttivaRefreshErrorAction,
  CustomersListErrorAction,
  CustomersListLoadedAction,
  GetCustomersListAction,
  LoadBozzaAttivaAction,
  ProdottiOrdineErrorAction,
  ProdottiOrdineLoadedAction,
  RefreshBozzaAttivaAction,
} from './ordini';

const FAILED = Symbol('failed');

/** Runs `work`; its failure is logged, runs `failed` and answers `FAILED`. */
async function orFail<T>(what: string, work: Promise<T>, failed: () => void): Promise<T | typeof FAILED> {
  try {
    return await work;
  } catch (err) {
    logger.error(`${what} error ${err instanceof Error ? err.message : String(err)}`, err);
    failed();
    return FAILED;
  }
}

/** The five loads of the cart's article: the read and the field it fills. */
const LISTINO_LOADS: readonly [Matcher<{ payload: string }>, (codiceVendita: string) => Promise<ReadonlyMap<number, unknown>>, ListinoField][] = [
  [LoadRaeeObbligatorioAction, getRaeeObbligatorioByListino, 'raeeObbligatorio'],
  [LoadRitiroRaeeAction, getRitiroRaeeByListino, 'ritiroRaee'],
  [LoadEstensioneGaranziaAction, getEstensioneGaranziaByListino, 'estensioneGaranzia'],
  [LoadCodiciListinoAction, getCodiceListinoByProgressivo, 'codiciListino'],
  [LoadPrezziAction, getPrezzoByListino, 'prezzi'],
];

export const CarrelloMiddleware = middlewareOf('carrello', [
  ...LISTINO_LOADS.map(([creator, read, field]) =>
    on(creator, async (store, action) => {
      const fail = () => store.dispatch(ListinoMapLoadedAction(field, null));
      const values = await orFail(field, read(action.payload), fail);
      if (values !== FAILED) store.dispatch(ListinoMapLoadedAction(field, values));
    }),
  ),
  on(SetRegimeIvaAction, async (store, { payload }) => {
    const switched = switchCarrelloListino(payload.progressivo, payload.codiceListino, payload.prezzo);
    if ((await orFail('regime iva', switched, () => store.dispatch(RegimeIvaErrorAction()))) === FAILED) return;
    store.dispatch(RegimeIvaSetAction(payload.progressivo));
    await loadCarrello(store);
    store.dispatch(SetResetImportiAction(true));
  }),
  on(ResetOrdineAttivoAction, async (store) => {
    if (await resetActiveDraftAndCarrello()) store.dispatch(OrdineAttivoResetAction());
  }),
  on(RefreshCarrelloAction, async (store) => {
    const fail = () => store.dispatch(CarrelloRefreshErrorAction());
    const offerta = await orFail('carrello', loadCarrello(store), fail);
    if (offerta !== FAILED) store.dispatch(CarrelloRefreshedAction(offerta));
  }),
  on(AddOffertaToCarrelloAction, async (store, { payload }) => {
    const line = await orFail('aggiunta offerta', addOffertaToCarrello(payload.offerta), () => store.dispatch(AddOffertaErrorAction()));
    if (line === FAILED || !line) return;
    store.dispatch(OffertaAddedAction(payload.offerta));
    await loadCarrello(store);
    payload.added();
  }),
]);

export const OfferteMiddleware = middlewareOf('offerte', [
  on(LoadOfferteAction, async (store) => {
    const lists = await orFail('offerte', getCatalogoArticoli(), () => store.dispatch(OfferteErrorAction()));
    if (lists !== FAILED) store.dispatch(OfferteLoadedAction(...lists));
  }),
]);

export const OrdiniMiddleware = middlewareOf('ordini', [
  on(LoadBozzaAttivaAction, async (store) => {
    const draft = await orFail('bozza attiva', getActiveDraft(), () => store.dispatch(BozzaAttivaErrorAction()));
    if (draft !== FAILED) store.dispatch(BozzaAttivaLoadedAction(draft ?? null));
  }),
  on(RefreshBozzaAttivaAction, async (store) => {
    const draft = await orFail('bozza attiva', getActiveDraft(), () => store.dispatch(BozzaAttivaRefreshErrorAction()));
    if (draft !== FAILED) store.dispatch(BozzaAttivaRefreshedAction(draft ?? null));
  }),
  on(CreateNewOrderAction, async (store, { payload }) => {
    const created = await createNewOrder(payload.carrello, store, payload.numeroSeriale).catch((err: unknown) => {
      logger.error('createNewOrder error', err);
      return false;
    });
    (created ? payload.onSuccess : payload.onFailure)();
  }),
  on(GetCustomersListAction, async (store, { payload }) => {
    const failed = 'getCustomersList errore nel recupero lista clienti';
    try {
      (await runGetListaClienti(payload)).fold(
        (failure) => {
          logger.info(failed);
          logger.error(failure.message);
          store.dispatch(CustomersListErrorAction(failure.message));
        },
        (rows) => store.dispatch(CustomersListLoadedAction(rows)),
      );
    } catch (err) {
      store.dispatch(CustomersListErrorAction(new ServerFailure().message));
      logger.info(failed);
      logger.info(String(err));
    }
  }),
  on(LoadProdottiOrdineAction, async (store, { payload }) => {
    const fail = () => store.dispatch(ProdottiOrdineErrorAction(payload));
    const prodotti = await orFail('getOrdeTrackProducts', runGetOrdeTrackProducts(store, payload), fail);
    if (prodotti !== FAILED) store.dispatch(ProdottiOrdineLoadedAction(payload, prodotti ?? null));
  }),
  on(InsertOrdineCartaceoAction, async (store, { payload }) => {
    const outcome = await runInsertPaperOrder(store, payload.request).catch((err: unknown) => {
      logger.error('Order paper error', err);
      return null;
    });
    if (!outcome || outcome.error) payload.onFailure(outcome?.message ?? null);
    else payload.onSuccess();
  }),
]);

export const EstensioneGaranziaMiddleware = middlewareOf('estensioneGaranzia', [
  on(VerificaSerialeAction, async (store, { payload }) => {
    const valid = await runCheckEstensioneGaranzia(store, payload.numeroSeriale).catch((err: unknown) => {
      logger.error('checkEstensioneGaranzia error', err);
      return false;
    });
    store.dispatch(valid === true ? SuccessCallbackAction(payload.onValid) : FailureCallbackAction(payload.onInvalid));
  }),
]);
