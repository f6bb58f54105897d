// The loads the dashboard starts when it is first built: offers, lead counters, and the
// customer and event counts while they are still 0.
import type { AppStore } from '../app/store';
import {
  LoadContatoriSegnalazioniAction,
  LoadContattiEventoAction,
  LoadEventiCountAction,
  LoadNumeroClientiAction,
  LoadOfferteAction,
} from '../session/followUpActions';

export function startDashboardLoads(store: AppStore): void {
  store.dispatch(LoadOfferteAction());
  store.dispatch(LoadContatoriSegnalazioniAction());
  const { session, contatti, eventi } = store.getState();
  if (session.user === null) return;
  const token = session.user.accessToken ?? '';
  if (contatti.numeroClienti === 0) {
    store.dispatch(
      LoadNumeroClientiAction(token, () => store.dispatch(LoadContattiEventoAction(store.getState().contatti.numeroClienti, 0))),
    );
  }
  if (eventi.numeroEventi === 0) store.dispatch(LoadEventiCountAction(token));
}
