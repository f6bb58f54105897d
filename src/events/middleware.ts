// The events and invitees middleware: each request starts its store operation and passes the
// action on at once; the outcome comes back as a result or error action, or runs the request's
// callback. An error raised on the way ends as the request's failure.
import { SetSliceFieldsAction } from '../store/actions';
import { runPagedLoad } from '../store/pagedLoad';
import { pageWithList } from '../store/paging';
import { idEventoSalvato } from '../service/endpoints/eventRecords';
import { middlewareOf, on, type Matcher, type Request } from '../service/requestMiddleware';
import {
  AddFullProspectAction,
  CreateEventoAction,
  LoadEventiCountAction,
  LoadEventiProgrammatiAction,
  LoadInvitatiAction,
  SaveInvitatiAction,
  type LoadEventiRequest,
} from '../session/followUpActions';
import {
  DeleteEventoAction,
  DeleteInvitatoAction,
  LoadDettaglioEventoAction,
  LoadDettaglioInvitatoAction,
  LoadEventiPassatiAction,
  LoadProspectAction,
  SendSmsEventoAction,
  SetEventoDraftAction,
  SetInvitatiSelezionatiAction,
  UpdateEventoAction,
  UpdateInvitatoAction,
} from './actions';
import {
  runAddFullProspectInvitati,
  runCountCustomerEvents,
  runCreateEvent,
  runDeleteEvent,
  runDeleteInvitato,
  runGetDettaglioEvento,
  runGetEventList,
  runGetInvitatoDetails,
  runGetListaInvitati,
  runGetProspectList,
  runSaveInvitati,
  runSendSms,
  runUpdateEvent,
  runUpdateInvitato,
} from './endpoints';
import {
  CreateEventoErrorAction,
  CreateEventoSuccessAction,
  DeleteEventoErrorAction,
  DeleteEventoSuccessAction,
  LISTE_EVENTI,
  LoadDettaglioEventoErrorAction,
  LoadDettaglioEventoSuccessAction,
  LoadEventiCountErrorAction,
  LoadEventiCountSuccessAction,
  LoadEventiPassatiErrorAction,
  LoadEventiPassatiSuccessAction,
  LoadEventiProgrammatiErrorAction,
  LoadEventiProgrammatiSuccessAction,
  SetEventoDraftSuccessAction,
  SetInvitatiSelezionatiSuccessAction,
  UpdateEventoErrorAction,
  UpdateEventoSuccessAction,
  type ListaEventi,
} from './eventi';
import {
  AddFullProspectErrorAction,
  AddFullProspectSuccessAction,
  LoadInvitatiErrorAction,
  LoadInvitatiSuccessAction,
  LoadProspectErrorAction,
  LoadProspectSuccessAction,
  SaveInvitatiErrorAction,
  SaveInvitatiSuccessAction,
} from './invitati';

const LIST_RESULTS = {
  programmati: { success: LoadEventiProgrammatiSuccessAction, error: LoadEventiProgrammatiErrorAction },
  passati: { success: LoadEventiPassatiSuccessAction, error: LoadEventiPassatiErrorAction },
} as const;

/** One of the two event lists: the page the action asks, else the counter's; page 1 opens the list anew. */
function loadEventi(lista: ListaEventi, creator: Matcher<{ payload: LoadEventiRequest }>): Request {
  const f = LISTE_EVENTI[lista];
  const { success, error } = LIST_RESULTS[lista];
  return on(creator, async (store, { payload }) => {
    const counter = store.getState().eventi[f.pagina];
    const pagina = payload.page ?? counter;
    runPagedLoad(store, {
      slice: 'eventi',
      paging: f.paging,
      loading: f.loading,
      lista: `eventi ${lista}`,
      pagina,
      prima: pagina === 1,
      fetch: async () => pageWithList(await runGetEventList(store, payload.filtro, counter, payload.page, payload.pageSize), 'data'),
      settled: (load, page) => (page ? success(load, page, () => payload.onLoaded?.(store.getState().eventi[f.eventi])) : error(load)),
    });
  });
}

export const EventiMiddleware = middlewareOf('eventi', [
  loadEventi('programmati', LoadEventiProgrammatiAction),
  loadEventi('passati', LoadEventiPassatiAction),
  on(
    LoadDettaglioEventoAction,
    async (store, { payload }) => {
      store.dispatch(SetSliceFieldsAction('eventi', { loadingDettaglio: true }));
      store.dispatch(LoadDettaglioEventoSuccessAction(await runGetDettaglioEvento(store, payload)));
    },
    (store) => {
      store.dispatch(SetSliceFieldsAction('eventi', { loadingDettaglio: false }));
      store.dispatch(LoadDettaglioEventoErrorAction());
    },
  ),
  on(
    CreateEventoAction,
    async (store, { payload }) => {
      // An answer without the event's id created nothing the app can name.
      const risposta = await runCreateEvent(store, payload.draft);
      if (risposta && idEventoSalvato(risposta)) store.dispatch(CreateEventoSuccessAction(risposta, payload.onSuccess));
      else store.dispatch(CreateEventoErrorAction(payload.onError));
    },
    (store, { payload }) => store.dispatch(CreateEventoErrorAction(payload.onError)),
  ),
  on(
    UpdateEventoAction,
    async (store, { payload }) => {
      const risposta = await runUpdateEvent(store, payload.request);
      store.dispatch(risposta ? UpdateEventoSuccessAction(risposta, payload.onSuccess) : UpdateEventoErrorAction(payload.onError));
    },
    (store, { payload }) => store.dispatch(UpdateEventoErrorAction(payload.onError)),
  ),
  on(
    DeleteEventoAction,
    async (store, { payload }) => {
      if (!(await runDeleteEvent(store, payload.idEvento))) {
        store.dispatch(DeleteEventoErrorAction(payload.onError));
        return;
      }
      store.dispatch(DeleteEventoSuccessAction());
      payload.onSuccess?.();
    },
    (store, { payload }) => store.dispatch(DeleteEventoErrorAction(payload.onError)),
  ),
  on(
    LoadEventiCountAction,
    async (store, { payload }) => store.dispatch(LoadEventiCountSuccessAction(await runCountCustomerEvents(store, payload))),
    (store) => store.dispatch(LoadEventiCountErrorAction()),
  ),
  on(
    LoadDettaglioInvitatoAction,
    async (store, { payload }) => {
      const prospect = await runGetInvitatoDetails(store, payload.idEvento, payload.idInvitato);
      if (prospect) payload.onSuccess?.(prospect);
      else payload.onError?.();
    },
    (_store, { payload }) => payload.onError?.(),
  ),
  on(
    UpdateInvitatoAction,
    async (store, { payload }) => ((await runUpdateInvitato(store, payload.invitato)) ? payload.onSuccess : payload.onError)?.(),
    (_store, { payload }) => payload.onError?.(),
  ),
  on(
    DeleteInvitatoAction,
    async (store, { payload }) => ((await runDeleteInvitato(store, payload.idEvento, payload.idInvitato)) ? payload.onSuccess : payload.onError)?.(),
    (_store, { payload }) => payload.onError?.(),
  ),
  on(
    SendSmsEventoAction,
    async (store, { payload }) => ((await runSendSms(store, payload.partecipanti)) ? payload.onSuccess : payload.onError)?.(),
    (_store, { payload }) => payload.onError?.(),
  ),
  on(SetInvitatiSelezionatiAction, async (store, { payload }) => store.dispatch(SetInvitatiSelezionatiSuccessAction(payload))),
  on(SetEventoDraftAction, async (store, { payload }) => store.dispatch(SetEventoDraftSuccessAction(payload))),
]);

export const InvitatiMiddleware = middlewareOf('invitati', [
  on(
    LoadInvitatiAction,
    async (store, { payload }) => {
      store.dispatch(SetSliceFieldsAction('invitati', { loadingInvitati: true }));
      const invitati = await runGetListaInvitati(store, payload.idEvento);
      store.dispatch(invitati ? LoadInvitatiSuccessAction(invitati, payload.onLoaded) : LoadInvitatiErrorAction(payload.onLoaded));
    },
    (store, { payload }) => store.dispatch(LoadInvitatiErrorAction(payload.onLoaded)),
  ),
  on(
    SaveInvitatiAction,
    async (store, { payload }) => {
      const saved = await runSaveInvitati(store, payload.request);
      store.dispatch(saved ? SaveInvitatiSuccessAction(payload.onSuccess) : SaveInvitatiErrorAction(payload.onError));
    },
    (store, { payload }) => store.dispatch(SaveInvitatiErrorAction(payload.onError)),
  ),
  on(
    LoadProspectAction,
    async (store, { payload }) => {
      store.dispatch(SetSliceFieldsAction('invitati', { loadingProspect: true }));
      store.dispatch(LoadProspectSuccessAction((await runGetProspectList(store, payload)) ?? null));
    },
    (store) => {
      store.dispatch(SetSliceFieldsAction('invitati', { loadingProspect: false }));
      store.dispatch(LoadProspectErrorAction());
    },
  ),
  on(
    AddFullProspectAction,
    async (store, { payload }) => {
      const creato = await runAddFullProspectInvitati(store, payload.nuovo);
      store.dispatch(creato ? AddFullProspectSuccessAction(creato, payload.onSuccess) : AddFullProspectErrorAction(payload.onError));
    },
    (store, { payload }) => store.dispatch(AddFullProspectErrorAction(payload.onError)),
  ),
]);
