// The lead requests of the home page: the counters and the stored filter of a lead view.
import { logger } from '../base/logger';
import type { AppMiddleware } from '../app/store';
import {
  ApplyFiltroSegnalazioniAction,
  ContatoriSegnalazioniErrorAction,
  FiltroSegnalazioniErrorAction,
  SetContatoriSegnalazioniAction,
} from '../app/state/segnalazioni';
import type { FiltroSegnalazioni } from '../app/state/records';
import { runGetLeadCountLogin } from '../service/endpoints/leads';
import { SetFiltroSegnalazioniAction } from './dashboardActions';
import { LoadContatoriSegnalazioniAction } from '../session/followUpActions';

/** The filter change goes the way of a request that completes at once. */
export function resolveLeadFilter(filtro: FiltroSegnalazioni): Promise<FiltroSegnalazioni> {
  return Promise.resolve(filtro);
}

export const LeadCountersMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (LoadContatoriSegnalazioniAction.match(action)) {
    runGetLeadCountLogin(store, action.payload)
      .then((contatori) => store.dispatch(SetContatoriSegnalazioniAction(contatori ?? null)))
      .catch((err: unknown) => {
        logger.error('lead counters error', err instanceof Error ? err.message : err);
        store.dispatch(ContatoriSegnalazioniErrorAction());
      });
  } else if (SetFiltroSegnalazioniAction.match(action)) {
    const { vista, filtro, callback } = action.payload;
    resolveLeadFilter(filtro)
      .then((stored) => store.dispatch(ApplyFiltroSegnalazioniAction(vista, stored, callback)))
      .catch(() => store.dispatch(FiltroSegnalazioniErrorAction()));
  }
  return next(action);
};
