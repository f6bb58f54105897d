// The activities and tags slice.
import { createAction } from '@reduxjs/toolkit';
import { on, sliceReducer } from '../store/sliceReducer';
import { LoadStoricoAttivitaAction } from './actions';
import type { AttivitaCliente, Tag, TipoAttivita } from './records';

export interface AttivitaTagState {
  readonly attivitaInCorso: readonly AttivitaCliente[] | null;
  readonly storicoAttivita: readonly AttivitaCliente[] | null;
  /** The customer whose activity history was asked last: only its answer is stored. */
  readonly storicoAttivitaDi: string | null;
  readonly tipiAttivita: readonly TipoAttivita[] | null;
  readonly tagCliente: readonly Tag[] | null;
  readonly listaTag: readonly Tag[] | null;
}

export const initialAttivitaTagState: AttivitaTagState = {
  attivitaInCorso: [],
  storicoAttivita: [],
  storicoAttivitaDi: null,
  tipiAttivita: [],
  tagCliente: [],
  listaTag: [],
};

export const SetTipiAttivitaAction = createAction<readonly TipoAttivita[] | null>('SetTipiAttivitaAction');
export const TipiAttivitaErrorAction = createAction('TipiAttivitaErrorAction');
export const SetAttivitaInCorsoAction = createAction<readonly AttivitaCliente[] | null>('SetAttivitaInCorsoAction');
export const AttivitaInCorsoErrorAction = createAction('AttivitaInCorsoErrorAction');
/** A customer's activity history, by the customer's id. */
export const SetStoricoAttivitaAction = createAction('SetStoricoAttivitaAction', (idCliente: string, storico: readonly AttivitaCliente[] | null) => ({
  payload: { idCliente, storico },
}));
export const StoricoAttivitaErrorAction = createAction<string>('StoricoAttivitaErrorAction');
export const SetListaTagAction = createAction<readonly Tag[] | null>('SetListaTagAction');
export const ListaTagErrorAction = createAction('ListaTagErrorAction');
export const SetTagClienteAction = createAction<readonly Tag[] | null>('SetTagClienteAction');
export const TagClienteErrorAction = createAction('TagClienteErrorAction');

export const attivitaTagReducer = sliceReducer<AttivitaTagState>(initialAttivitaTagState, [
  on(SetTipiAttivitaAction, (s, a) => ({ ...s, tipiAttivita: a.payload })),
  on(TipiAttivitaErrorAction, (s) => ({ ...s, tipiAttivita: [] })),
  on(SetAttivitaInCorsoAction, (s, a) => ({ ...s, attivitaInCorso: a.payload })),
  on(AttivitaInCorsoErrorAction, (s) => ({ ...s, attivitaInCorso: [] })),
  // A history shows nothing of the customer shown before, and no late answer for that customer.
  on(LoadStoricoAttivitaAction, (s, a) => ({ ...s, storicoAttivita: [], storicoAttivitaDi: a.payload })),
  on(SetStoricoAttivitaAction, (s, a) => (a.payload.idCliente === s.storicoAttivitaDi ? { ...s, storicoAttivita: a.payload.storico } : s)),
  on(StoricoAttivitaErrorAction, (s, a) => (a.payload === s.storicoAttivitaDi ? { ...s, storicoAttivita: null } : s)),
  on(SetListaTagAction, (s, a) => ({ ...s, listaTag: a.payload })),
  on(ListaTagErrorAction, (s) => ({ ...s, listaTag: [] })),
  on(SetTagClienteAction, (s, a) => ({ ...s, tagCliente: a.payload })),
  on(TagClienteErrorAction, (s) => ({ ...s, tagCliente: [] })),
]);
