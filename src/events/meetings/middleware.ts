// The meetings middleware: each request starts its store operation and passes the action on
// at once; the outcome comes back as a result action, which runs the request's callback.
import { SetSliceFieldsAction } from '../../store/actions';
import { middlewareOf, on, type RequestStore } from '../../service/requestMiddleware';
import { RaisedFailure } from '../../service/storeOperation';
import { AddPartecipanteAction, DeleteRiunioneAction, LoadDettaglioRiunioneAction, LoadRiunioniAction, SaveRiunioneAction } from './actions';
import { PARTECIPANTE_NON_INVIATO, runAddPartecipant, runDeleteMeeting, runGetDettaglioMeeting, runGetListaMeeting, runSaveMeeting } from './endpoints';
import {
  DettaglioRiunioneFailedAction,
  DettaglioRiunioneLoadedAction,
  LISTE_RIUNIONI,
  PartecipanteAddedAction,
  PartecipanteAddFailedAction,
  RiunioneDeletedAction,
  RiunioneDeleteFailedAction,
  RiunioneSavedAction,
  RiunioneSaveFailedAction,
  RiunioniLoadedAction,
  RiunioniLoadFailedAction,
} from './riunioni';

/**
 * The field name is looked up by list, so each list has its own flag and the two can load at the
 * same time without hiding each other's progress.
 */
const setLoading = (store: RequestStore, storico: boolean, value: boolean) =>
  store.dispatch(SetSliceFieldsAction('riunioni', { [LISTE_RIUNIONI[`${storico}`].loading]: value }));

/**
 * The function after a handler, where there is one, answers a failure of that handler; it receives
 * the action again, so it can reach the callbacks in the payload.
 */
export const RiunioniMiddleware = middlewareOf('riunioni', [
  on(
    LoadRiunioniAction,
    async (store, { payload: { storico } }) => {
      // Before the await, so the page shows the spinner as soon as the action is dispatched.
      setLoading(store, storico, true);
      // A service failure arrives here as an empty list, so it takes this path too. Nothing else
      // is dispatched after a good load: this action is also what ends the loading state.
      store.dispatch(RiunioniLoadedAction(storico, await runGetListaMeeting(store, storico)));
    },
    (store, { payload: { storico } }) => {
      setLoading(store, storico, false);
      store.dispatch(RiunioniLoadFailedAction(storico));
    },
  ),
  on(AddPartecipanteAction, async (store, { payload }) => {
    // Catches by itself because the error text must reach `onError`, while the failure handlers
    // here work without the error.
    try {
      await runAddPartecipant(store, payload.partecipante);
    } catch (err) {
      // Only a `RaisedFailure` carries a text meant for the user, such as "La zona non è attiva";
      // any other error is replaced by the fixed text.
      store.dispatch(PartecipanteAddFailedAction(payload.onError, err instanceof RaisedFailure ? err.message : PARTECIPANTE_NON_INVIATO));
      return;
    }
    // Outside the try, so an error thrown while this action is handled is not reported as a failed
    // registration.
    store.dispatch(PartecipanteAddedAction(payload.onSuccess));
  }),
  on(
    LoadDettaglioRiunioneAction,
    async (store, { payload }) => {
      store.dispatch(DettaglioRiunioneLoadedAction(await runGetDettaglioMeeting(store, payload.idRiunione)));
    },
    (store) => store.dispatch(DettaglioRiunioneFailedAction()),
  ),
  on(
    DeleteRiunioneAction,
    async (store, { payload }) => {
      const deleted = await runDeleteMeeting(store, payload.idRiunione);
      // False means the service did not confirm the deletion; `onSuccess` is then dropped.
      store.dispatch(deleted ? RiunioneDeletedAction(payload.onSuccess) : RiunioneDeleteFailedAction());
    },
    (store) => store.dispatch(RiunioneDeleteFailedAction()),
  ),
  on(
    SaveRiunioneAction,
    async (store, { payload }) => {
      // Throws when the save fails, so the next line runs only for a saved meeting and `onError`
      // is left to the failure handler.
      await runSaveMeeting(store, payload.request);
      store.dispatch(RiunioneSavedAction(payload.onSuccess));
    },
    (store, { payload }) => store.dispatch(RiunioneSaveFailedAction(payload.onError)),
  ),
]);
