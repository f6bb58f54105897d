// The leads slice: the two lead lists ("P" own, "T" team) with paging and stored filters,
// a lead's detail, notes and history, the assignment suggestions and the counters.
import { createAction } from '@reduxjs/toolkit';
import { callbackAction, withAfterReduce } from '../store/callbacks';
import { on, sliceReducer, type Case } from '../store/sliceReducer';
import { pageAnswerAction, PAGING_INIZIALE, withPageAnswer, type PageLoad, type Paging } from '../store/paging';
import type {
  AttivitaClienteSegnalazione,
  DettaglioSegnalazione,
  FiltroSegnalazioni,
  NotaSegnalazione,
  PaginaSegnalazioni,
  PaginaSuggerimenti,
  SegnalazioneListItem,
  StatoSegnalazione,
  StoriaSegnalazione,
  SuggerimentoAssegnazione,
} from './records';
import type { FiltroRuoli } from './assegnazioneRules';
import type { ContatoriSegnalazioni } from '../service/endpoints/contatoriSegnalazioni';

export interface SegnalazioniState {
  readonly ruoloFiltro: FiltroRuoli | null;
  readonly segnalazioniMie: readonly SegnalazioneListItem[] | null;
  readonly segnalazioniTeam: readonly SegnalazioneListItem[] | null;
  readonly loadingMie: boolean;
  readonly loadingTeam: boolean;
  readonly totaleMie: number;
  readonly totaleTeam: number;
  readonly paginaMie: number;
  readonly paginaTeam: number;
  readonly pagingMie: Paging;
  readonly pagingTeam: Paging;
  readonly totaleSuggerimenti: number;
  readonly ultimaPaginaMie: boolean;
  readonly ultimaPaginaTeam: boolean;
  readonly filtroMie: FiltroSegnalazioni | null;
  readonly filtroTeam: FiltroSegnalazioni | null;
  readonly statiSegnalazione: readonly StatoSegnalazione[];
  readonly loadingStati: boolean;
  readonly noteSegnalazione: readonly NotaSegnalazione[];
  readonly dettaglioSegnalazione: DettaglioSegnalazione | null;
  readonly storiaSegnalazione: readonly StoriaSegnalazione[];
  readonly loadingDettaglio: boolean;
  readonly suggerimenti: readonly SuggerimentoAssegnazione[] | null;
  readonly loadingSuggerimenti: boolean;
  readonly attivitaCliente: readonly AttivitaClienteSegnalazione[] | null;
  readonly loadingMatch: boolean;
  readonly contatori: ContatoriSegnalazioni | null;
}

export const initialSegnalazioniState: SegnalazioniState = {
  ruoloFiltro: null,
  segnalazioniMie: [],
  segnalazioniTeam: [],
  loadingMie: false,
  loadingTeam: false,
  totaleMie: 0,
  totaleTeam: 0,
  paginaMie: 1,
  paginaTeam: 1,
  pagingMie: PAGING_INIZIALE,
  pagingTeam: PAGING_INIZIALE,
  totaleSuggerimenti: 0,
  ultimaPaginaMie: false,
  ultimaPaginaTeam: false,
  filtroMie: null,
  filtroTeam: null,
  statiSegnalazione: [],
  loadingStati: false,
  noteSegnalazione: [],
  dettaglioSegnalazione: null,
  storiaSegnalazione: [],
  loadingDettaglio: false,
  suggerimenti: [],
  loadingSuggerimenti: false,
  attivitaCliente: [],
  loadingMatch: false,
  contatori: null,
};

/** The slice fields of each lead view. */
export const vistaFields = {
  P: { rows: 'segnalazioniMie', loading: 'loadingMie', pagina: 'paginaMie', ultima: 'ultimaPaginaMie', totale: 'totaleMie', paging: 'pagingMie' },
  T: { rows: 'segnalazioniTeam', loading: 'loadingTeam', pagina: 'paginaTeam', ultima: 'ultimaPaginaTeam', totale: 'totaleTeam', paging: 'pagingTeam' },
} as const;

type Vista = keyof typeof vistaFields;

/** A view's answer to `load`; a page without its rows list is a failed page, which shows no rows when it was the first. */
function applyPage(s: SegnalazioniState, vista: Vista, load: PageLoad, page: PaginaSegnalazioni | null): SegnalazioniState {
  return withPageAnswer(s, vistaFields[vista], load, { rows: page?.data ?? null, totale: page?.rowsAffected }, null);
}

/** A view's page answered to its load; a null page is a failed one. */
export const SetSegnalazioniAction = pageAnswerAction<PaginaSegnalazioni | null>('SetSegnalazioniAction');
export const SetSegnalazioniTeamAction = pageAnswerAction<PaginaSegnalazioni | null>('SetSegnalazioniTeamAction');
/** Stores the filter of a view ("P" own leads, any other text the team's), then runs the callback. */
export const ApplyFiltroSegnalazioniAction = createAction(
  'ApplyFiltroSegnalazioniAction',
  (vista: string, filtro: FiltroSegnalazioni | null, callback: () => void) =>
    withAfterReduce({ vista, filtro }, callback),
);
export const FiltroSegnalazioniErrorAction = createAction('FiltroSegnalazioniErrorAction');
export const OperazioneSegnalazioneSuccessAction = callbackAction('OperazioneSegnalazioneSuccessAction');
export const OperazioneSegnalazioneErrorAction = callbackAction('OperazioneSegnalazioneErrorAction');
export const SegnaVisualizzataSuccessAction = callbackAction('SegnaVisualizzataSuccessAction');
export const SegnaVisualizzataErrorAction = callbackAction('SegnaVisualizzataErrorAction');
export const AddNotaSegnalazioneSuccessAction = callbackAction('AddNotaSegnalazioneSuccessAction');
export const AddNotaSegnalazioneErrorAction = callbackAction('AddNotaSegnalazioneErrorAction');
/** Stores the detail, then hands it to the success callback. */
export const SetDettaglioSegnalazioneAction = createAction(
  'SetDettaglioSegnalazioneAction',
  (dettaglio: DettaglioSegnalazione | null, onSuccess: (dettaglio: DettaglioSegnalazione | null) => void) =>
    withAfterReduce(dettaglio, () => onSuccess(dettaglio)),
);
/** Clears the detail, then hands the error to the error callback, when there is one. */
export const DettaglioSegnalazioneErrorAction = createAction(
  'DettaglioSegnalazioneErrorAction',
  (onError: ((error: unknown) => void) | undefined, error: unknown) => withAfterReduce(undefined, () => onError?.(error)),
);
export const SetStoriaSegnalazioneAction = createAction<readonly StoriaSegnalazione[]>('SetStoriaSegnalazioneAction');
export const StoriaSegnalazioneErrorAction = createAction('StoriaSegnalazioneErrorAction');
export const SetNoteSegnalazioneAction = createAction<readonly NotaSegnalazione[]>('SetNoteSegnalazioneAction');
export const NoteSegnalazioneErrorAction = createAction('NoteSegnalazioneErrorAction');
export const SetStatiSegnalazioneAction = createAction<readonly StatoSegnalazione[]>('SetStatiSegnalazioneAction');
export const StatiSegnalazioneErrorAction = createAction('StatiSegnalazioneErrorAction');
export const SetSuggerimentiAction = createAction<PaginaSuggerimenti | null>('SetSuggerimentiAction');
export const SuggerimentiErrorAction = createAction('SuggerimentiErrorAction');
export const SetMatchSegnalazioneAction = createAction<readonly AttivitaClienteSegnalazione[] | null>(
  'SetMatchSegnalazioneAction',
);
export const MatchSegnalazioneErrorAction = createAction('MatchSegnalazioneErrorAction');
export const SetContatoriSegnalazioniAction = createAction<ContatoriSegnalazioni | null>('SetContatoriSegnalazioniAction');
export const ContatoriSegnalazioniErrorAction = createAction('ContatoriSegnalazioniErrorAction');
/** The role filter of the assignment page; without a value it clears the filter. */
export const SetFiltroRuoliAction = createAction('SetFiltroRuoliAction', (filtro?: FiltroRuoli | null) => ({
  payload: filtro ?? null,
}));

const callbackOnly: Case<SegnalazioniState>[] = [
  OperazioneSegnalazioneSuccessAction,
  OperazioneSegnalazioneErrorAction,
  SegnaVisualizzataSuccessAction,
  SegnaVisualizzataErrorAction,
  AddNotaSegnalazioneSuccessAction,
  AddNotaSegnalazioneErrorAction,
].map((creator) => on(creator, (s: SegnalazioniState) => ({ ...s })));

export const segnalazioniReducer = sliceReducer<SegnalazioniState>(initialSegnalazioniState, [
  on(SetSegnalazioniAction, (s, a) => applyPage(s, 'P', a.payload.load, a.payload.answer)),
  on(SetSegnalazioniTeamAction, (s, a) => applyPage(s, 'T', a.payload.load, a.payload.answer)),
  on(ApplyFiltroSegnalazioniAction, (s, a) =>
    a.payload.vista === 'P' ? { ...s, filtroMie: a.payload.filtro } : { ...s, filtroTeam: a.payload.filtro },
  ),
  on(FiltroSegnalazioniErrorAction, (s) => ({ ...s, filtroMie: null, filtroTeam: null })),
  ...callbackOnly,
  on(SetDettaglioSegnalazioneAction, (s, a) => ({ ...s, dettaglioSegnalazione: a.payload, loadingDettaglio: false })),
  on(DettaglioSegnalazioneErrorAction, (s) => ({ ...s, dettaglioSegnalazione: null, loadingDettaglio: false })),
  on(SetStoriaSegnalazioneAction, (s, a) => ({ ...s, storiaSegnalazione: a.payload })),
  on(StoriaSegnalazioneErrorAction, (s) => ({ ...s, storiaSegnalazione: [] })),
  on(SetNoteSegnalazioneAction, (s, a) => ({ ...s, noteSegnalazione: a.payload })),
  on(NoteSegnalazioneErrorAction, (s) => ({ ...s, noteSegnalazione: [] })),
  on(SetStatiSegnalazioneAction, (s, a) => ({ ...s, statiSegnalazione: a.payload, loadingStati: false })),
  on(StatiSegnalazioneErrorAction, (s) => ({ ...s, statiSegnalazione: [], loadingStati: false })),
  on(SetSuggerimentiAction, (s, a) => ({
    ...s,
    suggerimenti: a.payload?.data ?? [],
    loadingSuggerimenti: false,
    totaleSuggerimenti: a.payload?.rowsAffected ?? 0,
  })),
  on(SuggerimentiErrorAction, (s) => ({ ...s, suggerimenti: null, loadingSuggerimenti: false })),
  on(SetMatchSegnalazioneAction, (s, a) => ({ ...s, attivitaCliente: a.payload ?? [], loadingMatch: false })),
  on(MatchSegnalazioneErrorAction, (s) => ({ ...s, attivitaCliente: null, loadingMatch: false })),
  on(SetContatoriSegnalazioniAction, (s, a) => ({ ...s, contatori: a.payload })),
  on(ContatoriSegnalazioniErrorAction, (s) => ({ ...s, contatori: null })),
  on(SetFiltroRuoliAction, (s, a) => ({ ...s, ruoloFiltro: a.payload })),
]);
