// The contacts and the activities-and-tags middleware: each request starts its store
// operation and is handed on at once; the answer comes back as a result action, an error
// action or the request's callbacks.
import type { UnknownAction } from '@reduxjs/toolkit';
import { runPagedLoad } from '../store/pagedLoad';
import { pageWithList } from '../store/paging';
import { middlewareOf, on, type RequestStore } from '../service/requestMiddleware';
import { LoadContattiEventoAction, LoadContattiEventoErrorAction, LoadContattiEventoSuccessAction, LoadNumeroClientiAction, LoadPdfOrdineAction } from '../session/followUpActions';
import { runOrderTrackingGetPdf } from '../service/endpoints/orderTracking';
import {
  AddTagClienteAction,
  AggiungiFotoEventoAction,
  CaricaAllegatoQuestionarioAction,
  DeleteAttivitaAction,
  DeleteAttivitaErrorAction,
  DeleteAttivitaSuccessAction,
  DeleteTagClienteAction,
  LoadAttivitaInCorsoAction,
  LoadContattiAction,
  LoadContattiAttivitaAction,
  LoadContattiVicinanzaAction,
  LoadDettaglioClienteAction,
  LoadEventiPerTipoAction,
  LoadListaTagAction,
  LoadStoricoAttivitaAction,
  LoadTagClienteAction,
  LoadTipiAttivitaAction,
  SaveAttivitaAction,
  SaveAttivitaErrorAction,
  SaveAttivitaSuccessAction,
  SalvaFotoQuestionarioAction,
  SaveNotaClienteAction,
  SendQuestionarioAction,
} from './actions';
import {
  AttivitaInCorsoErrorAction,
  ListaTagErrorAction,
  SetAttivitaInCorsoAction,
  SetListaTagAction,
  SetStoricoAttivitaAction,
  SetTagClienteAction,
  SetTipiAttivitaAction,
  StoricoAttivitaErrorAction,
  TagClienteErrorAction,
  TipiAttivitaErrorAction,
} from './attivitaTag';
import {
  ContattiAttivitaErrorAction,
  ContattiViciniErrorAction,
  DettaglioClienteErrorAction,
  EventiPerTipoErrorAction,
  NumeroClientiErrorAction,
  PaginaContattiFallitaAction,
  SendQuestionarioErrorAction,
  SendQuestionarioSuccessAction,
  SetContattiAction,
  SetContattiAttivitaAction,
  SetContattiViciniAction,
  SetDettaglioClienteAction,
  SetEventiPerTipoAction,
  SetNumeroClientiAction,
} from './contatti';
import {
  runAddNote,
  runAddSurvey,
  runAddTags,
  runDeleteActivity,
  runDeleteTag,
  runGetContattoDetail,
  runGetEventByTypeList,
  runGetListaAttivita,
  runGetListaAttivitaInCorso,
  runGetListaContattiAttivita,
  runGetListaContattiEventoForContatti,
  runGetListaContattiSmall,
  runGetListaTag,
  runGetNumeroClienti,
  runGetStoricoAttivita,
  runGetTagCliente,
  runUpdateActivity,
} from './endpoints';
import { fotoCaricata, salvaFotoQuestionario } from './questionari';

/** The end of a save or removal (an answer counts when present and not false): the success or error action, then the page's callback. */
function concluso(store: RequestStore, riuscito: unknown, callbacks: { riuscito(): void; fallito(): void }, successo: UnknownAction, errore: UnknownAction): void {
  // The action is dispatched before the callback, so a page that reads the store in its callback
  // finds the outcome already there. An empty array is truthy: a save answered with no assignments
  // still counts as a success, while undefined, null and false do not.
  store.dispatch(riuscito ? successo : errore);
  if (riuscito) callbacks.riuscito();
  else callbacks.fallito();
}

/**
 * An entry pairs an action with its handler and, in third place, the handler for a failure thrown
 * on the way. The two paged loads have no third one, because their failures come back through
 * settled with no page.
 */
export const ContattiMiddleware = middlewareOf('contatti', [
  // The event guest pickers' contacts: page 0 of the customers, of the size asked, each load a
  // new opening of the list. An answer without its list is a failed load, which the pickers tell
  // and ask again.
  on(LoadContattiEventoAction, async (store, { payload }) => {
    // The strings name the slice and the fields in it that hold the paging, the loading flag and
    // the list, so renaming a state field means changing them here as well.
    runPagedLoad(store, {
      slice: 'eventi',
      paging: 'pagingContatti',
      loading: 'loadingContatti',
      lista: 'contattiEvento',
      pagina: 0,
      prima: true,
      fetch: async () => {
        // The 0 is the numeroPagina argument, which wins over payload.page in the request, so page
        // 0 is asked whatever page the action carries.
        const { page, failed } = await runGetListaContattiEventoForContatti(store, null, payload.page, 0, payload.pageSize);
        // Both kinds of failure become an absent page here: a failed request through the flag, and
        // an answer without its content through pageWithList.
        return failed ? null : pageWithList(page, 'content');
      },
      settled: (load, pagina) => (pagina ? LoadContattiEventoSuccessAction(load, { pagina, pageSize: payload.pageSize }) : LoadContattiEventoErrorAction(load)),
    });
  }),
  // The page the action names, else the slice's; page 0 opens the list anew. An answer that
  // did not read or lacks its list is a failed page.
  on(LoadContattiAction, async (store, { payload }) => {
    // The page is read once, before the load starts, so the number given to the paging and the one
    // used by the request come from the same state.
    const { pagina } = store.getState().contatti;
    // The ?? lets an explicit 0 through: a refresh with numeroPagina 0 while the slice stands at 2
    // gives 0 and so opens the list anew. With || it would load page 2 instead.
    const asked = payload.numeroPagina ?? pagina;
    runPagedLoad(store, {
      slice: 'contatti',
      paging: 'pagingContatti',
      loading: 'loadingContatti',
      lista: 'contatti',
      pagina: asked,
      prima: asked === 0,
      fetch: async () => {
        // The slice's page and the action's page are both passed on; the request applies the same
        // preference as asked does, so the page sent matches the page recorded.
        const { page, failed } = await runGetListaContattiEventoForContatti(store, payload.filtro, pagina, payload.numeroPagina, payload.dimensionePagina);
        return failed ? null : pageWithList(page, 'content');
      },
      // The size goes along with the page so that the slice can count a refresh correctly: 100
      // rows asked at once stand for two ordinary pages, and the next one stays 2.
      settled: (load, page) => (page ? SetContattiAction(load, page, payload.dimensionePagina) : PaginaContattiFallitaAction(load)),
      after: (page) => {
        // fallito comes first and completato follows in either case, so a page can stop its
        // waiting state in completato and use fallito just to tell of the failure.
        if (!page) payload.fallito?.();
        payload.completato?.();
      },
    });
  }),
  on(
    LoadContattiVicinanzaAction,
    async (store, { payload }) => {
      const vicini = await runGetListaContattiSmall(store, payload.filtro, payload.latitudine, payload.longitudine);
      // An absent result is stored as null, which keeps it distinct from an empty list of
      // neighbours. The callback comes after the dispatch, so the page finds the new list in the
      // store.
      store.dispatch(SetContattiViciniAction(vicini ?? null));
      payload.completato();
    },
    (store) => store.dispatch(ContattiViciniErrorAction()),
  ),
  // Only a true answer is a sent questionnaire.
  on(
    SendQuestionarioAction,
    async (store, { payload }) =>
      store.dispatch((await runAddSurvey(store, payload.questionario)) ? SendQuestionarioSuccessAction(payload.riuscito) : SendQuestionarioErrorAction(payload.fallito)),
    (store, { payload }) => store.dispatch(SendQuestionarioErrorAction(payload.fallito)),
  ),
  // An upload without an address sends nothing.
  on(
    AggiungiFotoEventoAction,
    async (store, { payload }) => {
      const foto = await fotoCaricata(payload.source, payload.idEventoCliente, payload.codiceCliente);
      // With no foto at all the request ends here and neither callback runs. A foto that has no
      // address is a different case and counts as a failure.
      if (!foto) return;
      const { imgUrl } = foto;
      if (!imgUrl) payload.fallito();
      else await store.dispatch(SendQuestionarioAction({ compilazione: [], idEventoCliente: payload.idEventoCliente, imgUrl, utenteSurvey: payload.codiceCliente }, payload.riuscito, payload.fallito));
    },
    (_store, { payload }) => payload.fallito(),
  ),
  on(
    CaricaAllegatoQuestionarioAction,
    async (_store, { payload }) => {
      // The questionnaire id is turned into text for the upload, while the save below takes it as
      // the action carries it.
      const foto = await fotoCaricata(payload.source, String(payload.idQuestionario), payload.idCliente);
      if (!foto) return;
      const { imgUrl } = foto;
      // The && stops at a missing address, so nothing is saved without one. riuscito receives the
      // address only once the save has also succeeded.
      if (imgUrl && (await salvaFotoQuestionario({ idQuestionario: payload.idQuestionario, imgUrl }))) payload.riuscito(imgUrl);
      else payload.fallito();
    },
    (_store, { payload }) => payload.fallito(),
  ),
  on(
    SalvaFotoQuestionarioAction,
    async (_store, { payload }) => payload.salvata(await salvaFotoQuestionario(payload.foto)),
    (_store, { payload }) => payload.salvata(false),
  ),
  on(
    LoadEventiPerTipoAction,
    async (store, { payload }) => {
      const eventi = await runGetEventByTypeList(store, payload.codiceCliente, payload.tipoEvento);
      // null records that no events were obtained, as opposed to an empty list from a customer who
      // has none.
      store.dispatch(SetEventiPerTipoAction(eventi ?? null));
    },
    (store) => store.dispatch(EventiPerTipoErrorAction()),
  ),
  on(
    LoadNumeroClientiAction,
    async (store, { payload }) => {
      // A missing total is stored as 0, so the slice holds a number after each completed request.
      // The callback follows the dispatch and runs in that case too.
      store.dispatch(SetNumeroClientiAction((await runGetNumeroClienti(payload.token)) ?? 0));
      payload.callback();
    },
    (store) => store.dispatch(NumeroClientiErrorAction()),
  ),
  on(
    SaveNotaClienteAction,
    async (store, { payload }) => {
      // The spread passes a shallow copy, so the body handed to the endpoint is not the object
      // held by the action.
      const saved = await runAddNote(store, payload.codiceCliente, { ...payload.nota });
      if (saved) payload.riuscito();
      else payload.fallito();
    },
    (_store, { payload }) => payload.fallito(),
  ),
  on(
    LoadDettaglioClienteAction,
    async (store, { payload }) => {
      // The payload is the customer code itself, not an object around it. An absent detail is
      // stored as null.
      store.dispatch(SetDettaglioClienteAction((await runGetContattoDetail(store, payload)) ?? null));
    },
    (store) => store.dispatch(DettaglioClienteErrorAction()),
  ),
  on(
    LoadPdfOrdineAction,
    async (store, { payload }) => {
      const pdf = await runOrderTrackingGetPdf(store, payload.request);
      // The document goes straight to the page through its callback and is not put in the store.
      if (pdf) payload.riuscito(pdf.result);
      else payload.fallito();
    },
    (_store, { payload }) => payload.fallito(),
  ),
  on(
    LoadContattiAttivitaAction,
    async (store, { payload }) => {
      // A null payload means every activity type: the id becomes null and the request goes out
      // without a query. An activity with idAttivita 2 narrows the list to that type.
      store.dispatch(SetContattiAttivitaAction(await runGetListaContattiAttivita(store, payload?.idAttivita ?? null)));
    },
    (store) => store.dispatch(ContattiAttivitaErrorAction()),
  ),
]);

/**
 * The lists loaded here go into the slice, whereas adding or removing a tag answers through
 * callbacks alone. Saving and removing activities do both, by way of concluso.
 */
export const AttivitaTagMiddleware = middlewareOf('attivitaTag', [
  on(
    LoadTipiAttivitaAction,
    async (store) => {
      store.dispatch(SetTipiAttivitaAction(await runGetListaAttivita(store)));
    },
    (store) => store.dispatch(TipiAttivitaErrorAction()),
  ),
  on(
    LoadAttivitaInCorsoAction,
    async (store, { payload }) => {
      // The payload is the customer code. The operation has an empty fallback list, so the result
      // is stored without a null check.
      store.dispatch(SetAttivitaInCorsoAction(await runGetListaAttivitaInCorso(store, payload)));
    },
    (store) => store.dispatch(AttivitaInCorsoErrorAction()),
  ),
  on(
    LoadStoricoAttivitaAction,
    async (store, { payload }) => {
      // The customer code goes into the result action and the error action alike, so the slice can
      // tell whose history has arrived or failed.
      store.dispatch(SetStoricoAttivitaAction(payload, await runGetStoricoAttivita(store, payload)));
    },
    (store, { payload }) => store.dispatch(StoricoAttivitaErrorAction(payload)),
  ),
  on(
    SaveAttivitaAction,
    // A refused or failed save is not a success.
    async (store, { payload }) => concluso(store, await runUpdateActivity(store, payload.request), payload, SaveAttivitaSuccessAction(), SaveAttivitaErrorAction()),
    (store, { payload }) => concluso(store, false, payload, SaveAttivitaSuccessAction(), SaveAttivitaErrorAction()),
  ),
  on(
    DeleteAttivitaAction,
    async (store, { payload }) => concluso(store, await runDeleteActivity(store, payload.request), payload, DeleteAttivitaSuccessAction(), DeleteAttivitaErrorAction()),
    (store, { payload }) => concluso(store, false, payload, DeleteAttivitaSuccessAction(), DeleteAttivitaErrorAction()),
  ),
  on(
    LoadListaTagAction,
    async (store) => {
      store.dispatch(SetListaTagAction(await runGetListaTag(store)));
    },
    (store) => store.dispatch(ListaTagErrorAction()),
  ),
  on(
    LoadTagClienteAction,
    async (store, { payload }) => {
      store.dispatch(SetTagClienteAction((await runGetTagCliente(store, payload)) ?? []));
    },
    (store) => store.dispatch(TagClienteErrorAction()),
  ),
  on(
    AddTagClienteAction,
    async (store, { payload }) => {
      // Adding a tag changes nothing in the store: the page learns the outcome from its callback
      // and has to ask for the customer's tags again to see the new one.
      if (await runAddTags(store, payload.body)) payload.riuscito();
      else payload.fallito();
    },
    (_store, { payload }) => payload.fallito(),
  ),
  on(
    DeleteTagClienteAction,
    async (store, { payload }) => {
      // The action carries just the customer and the tag; runDeleteTag adds the point of sale from
      // the session. A false answer and a thrown failure both end in fallito, the second through
      // the handler below.
      if (await runDeleteTag(store, payload.codiceCliente, payload.idTag)) payload.riuscito();
      else payload.fallito();
    },
    (_store, { payload }) => payload.fallito(),
  ),
]);
