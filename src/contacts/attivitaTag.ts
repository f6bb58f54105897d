// The activities and tags slice.
import { createAction } from '@reduxjs/toolkit';
import { on, sliceReducer } from '../app/reducers/sliceReducer';
import type { AttivitaCliente, Tag, TipoAttivita } from './records';

export interface AttivitaTagState {
  readonly attivitaInCorso: readonly AttivitaCliente[] | null;
  readonly storicoAttivita: readonly AttivitaCliente[] | null;
  readonly tipiAttivita: readonly TipoAttivita[] | null;
  readonly tagCliente: readonly Tag[] | null;
  readonly listaTag: readonly Tag[] | null;
}

export const initialAttivitaTagState: AttivitaTagState = {
  attivitaInCorso: [],
  storicoAttivita: [],
  tipiAttivita: [],
  tagCliente: [],
  listaTag: [],
};

export const SetTipiAttivitaAction = createAction<readonly TipoAttivita[] | null>('SetTipiAttivitaAction');
export const TipiAttivitaErrorAction = createAction('TipiAttivitaErrorAction');
export const SetAttivitaInCorsoAction = createAction<readonly AttivitaCliente[] | null>('SetAttivitaInCorsoAction');
export const AttivitaInCorsoErrorAction = createAction('AttivitaInCorsoErrorAction');
export const SetStoricoAttivitaAction = createAction<readonly AttivitaCliente[] | null>('SetStoricoAttivitaAction');
export const StoricoAttivitaErrorAction = createAction('StoricoAttivitaErrorAction');
export const SetListaTagAction = createAction<readonly Tag[] | null>('SetListaTagAction');
export const ListaTagErrorAction = createAction('ListaTagErrorAction');
export const SetTagClienteAction = createAction<readonly Tag[] | null>('SetTagClienteAction');
export const TagClienteErrorAction = createAction('TagClienteErrorAction');

export const attivitaTagReducer = sliceReducer<AttivitaTagState>(initialAttivitaTagState, [
  on(SetTipiAttivitaAction, (s, a) => ({ ...s, tipiAttivita: a.payload })),
  on(TipiAttivitaErrorAction, (s) => ({ ...s, tipiAttivita: [] })),
  on(SetAttivitaInCorsoAction, (s, a) => ({ ...s, attivitaInCorso: a.payload })),
  on(AttivitaInCorsoErrorAction, (s) => ({ ...s, attivitaInCorso: [] })),
  on(SetStoricoAttivitaAction, (s, a) => ({ ...s, storicoAttivita: a.payload })),
  on(StoricoAttivitaErrorAction, (s) => ({ ...s, storicoAttivita: null })),
  on(SetListaTagAction, (s, a) => ({ ...s, listaTag: a.payload })),
  on(ListaTagErrorAction, (s) => ({ ...s, listaTag: [] })),
  on(SetTagClienteAction, (s, a) => ({ ...s, tagCliente: a.payload })),
  on(TagClienteErrorAction, (s) => ({ ...s, tagCliente: [] })),
]);
