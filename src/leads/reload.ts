// Both lead views asked for again from their first page, each with the filter it opens with.
import { SetSliceFieldsAction } from '../store/actions';
import type { AppDispatch } from '../app/store';
import type { AppState } from '../app/state';
import { LoadSegnalazioniAction, LoadSegnalazioniTeamAction } from './actions';
import { filtroDiApertura, type FlagsApertura } from './leadRules';

export function ricaricaSegnalazioni(dispatch: AppDispatch, state: AppState, flags: FlagsApertura = {}): void {
  const ruolo = state.session.user?.ruoloApp ?? '';
  const { filtroMie, filtroTeam } = state.segnalazioni;
  dispatch(SetSliceFieldsAction('segnalazioni', { paginaMie: 1, paginaTeam: 1 }));
  dispatch(LoadSegnalazioniAction(filtroDiApertura(ruolo, 'P', filtroMie, flags)));
  dispatch(LoadSegnalazioniTeamAction(filtroDiApertura(ruolo, 'T', filtroTeam, flags)));
}
