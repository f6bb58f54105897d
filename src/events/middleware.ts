// The events and invitees middleware: each request starts its store operation and passes the
// action on at once; the outcome comes back as a result or error action. Errors are logged once.
import { SetSliceFieldsAction } from '../app/actions';
import type { AppMiddleware } from '../app/store';
import { logger } from '../base/logger';
import { runGetEventList, runGetListaInvitati } from './endpoints';
import { LoadEventiProgrammatiAction, LoadInvitatiAction } from '../session/followUpActions';
import { LoadEventiProgrammatiErrorAction, LoadEventiProgrammatiSuccessAction } from './eventi';
import { LoadInvitatiErrorAction, LoadInvitatiSuccessAction } from './invitati';

export const EventiMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (LoadEventiProgrammatiAction.match(action)) {
    const { filtro, onLoaded, page, pageSize } = action.payload;
    store.dispatch(SetSliceFieldsAction('eventi', { loadingProgrammati: true }));
    runGetEventList(store, filtro, store.getState().eventi.paginaProgrammati, page, pageSize)
      .then((pagina) => {
        if (!pagina) store.dispatch(LoadEventiProgrammatiErrorAction());
        else store.dispatch(LoadEventiProgrammatiSuccessAction(pagina, page, () => onLoaded?.(store.getState().eventi.eventiProgrammati)));
      })
      .catch((err: unknown) => {
        logger.error('eventi programmati error', err);
        store.dispatch(LoadEventiProgrammatiErrorAction());
      });
  }
  return next(action);
};

export const InvitatiMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (LoadInvitatiAction.match(action)) {
    const { idEvento, onLoaded } = action.payload;
    store.dispatch(SetSliceFieldsAction('invitati', { loadingInvitati: true }));
    runGetListaInvitati(store, idEvento)
      .then((invitati) => store.dispatch(LoadInvitatiSuccessAction(invitati ?? [], onLoaded)))
      .catch((err: unknown) => {
        logger.error('invitati error', err);
        store.dispatch(LoadInvitatiErrorAction());
      });
  }
  return next(action);
};
