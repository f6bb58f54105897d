// The events slice: the scheduled and past event lists with their filters and paging,
// the detail, the contacts offered as invitees, the event being edited and the count.
import { createAction } from '@reduxjs/toolkit';
import { callbackAction, withAfterReduce } from '../store/callbacks';
import { on, sliceReducer } from '../store/sliceReducer';
import { PAGE_SIZE, pageFailedAction, PAGING_INIZIALE, withPageAnswer, type PagedListFields, type PageLoad, type Paging, type WithList } from '../store/paging';
import type { Contatto } from '../service/records';
import {
  idEventoSalvato,
  type DettaglioEvento,
  type Evento,
  type EventoDraft,
  type FiltroEventi,
  type PaginaEventi,
  type RispostaEventoCliente,
} from '../service/endpoints/eventRecords';
import { LoadContattiEventoErrorAction, LoadContattiEventoSuccessAction } from '../session/followUpActions';
import { SetFiltroEventiAction } from './actions';

export interface EventiState {
  readonly filtroProgrammati: FiltroEventi;
  readonly filtroPassati: FiltroEventi;
  readonly eventiProgrammati: readonly Evento[] | null;
  readonly eventiPassati: readonly Evento[] | null;
  readonly dettaglio: DettaglioEvento | null;
  readonly loadingProgrammati: boolean;
  readonly loadingPassati: boolean;
  readonly loadingDettaglio: boolean;
  readonly numeroEventi: number;
  readonly contattiEvento: readonly Contatto[] | null;
  readonly loadingContatti: boolean;
  /** Where the load of the pickers' contacts stands: a failed one is told, not shown as no contacts. */
  readonly pagingContatti: Paging;
  readonly ultimaPaginaContatti: boolean;
  readonly paginaContatti: number;
  readonly totaleContatti: number;
  readonly ultimaPaginaProgrammati: boolean;
  readonly paginaProgrammati: number;
  readonly totaleProgrammati: number;
  readonly ultimaPaginaPassati: boolean;
  readonly paginaPassati: number;
  readonly totalePassati: number;
  readonly pagingProgrammati: Paging;
  readonly pagingPassati: Paging;
  readonly eventoDraft: EventoDraft | null;
  /** The id of the event the draft and the chosen guests belong to ("" for a new event). */
  readonly idEventoDraft: string;
  readonly invitatiSelezionati: readonly Contatto[];
  readonly eventoSalvato: RispostaEventoCliente | null;
  readonly invitatiPronti: boolean;
}

export function initialFiltroEventi(flagProgrammati: boolean): FiltroEventi {
  return { flagProgrammati, pageNum: 0, pageSize: PAGE_SIZE };
}

export const initialEventiState: EventiState = {
  filtroProgrammati: initialFiltroEventi(true),
  filtroPassati: initialFiltroEventi(false),
  eventiProgrammati: [],
  eventiPassati: [],
  dettaglio: {},
  loadingProgrammati: false,
  loadingPassati: false,
  loadingDettaglio: false,
  numeroEventi: 0,
  contattiEvento: null,
  loadingContatti: false,
  pagingContatti: PAGING_INIZIALE,
  ultimaPaginaContatti: false,
  paginaContatti: 0,
  totaleContatti: 0,
  ultimaPaginaProgrammati: false,
  paginaProgrammati: 1,
  totaleProgrammati: 0,
  ultimaPaginaPassati: false,
  paginaPassati: 1,
  totalePassati: 0,
  pagingProgrammati: PAGING_INIZIALE,
  pagingPassati: PAGING_INIZIALE,
  eventoDraft: {},
  idEventoDraft: '',
  invitatiSelezionati: [],
  eventoSalvato: null,
  invitatiPronti: false,
};

/** The fields of each of the two event lists, so one paging rule serves both. */
export const LISTE_EVENTI = {
  programmati: { eventi: 'eventiProgrammati', loading: 'loadingProgrammati', pagina: 'paginaProgrammati', ultima: 'ultimaPaginaProgrammati', totale: 'totaleProgrammati', filtro: 'filtroProgrammati', paging: 'pagingProgrammati' },
  passati: { eventi: 'eventiPassati', loading: 'loadingPassati', pagina: 'paginaPassati', ultima: 'ultimaPaginaPassati', totale: 'totalePassati', filtro: 'filtroPassati', paging: 'pagingPassati' },
} as const satisfies Record<string, Record<string, keyof EventiState>>;
export type ListaEventi = keyof typeof LISTE_EVENTI;

/**
 * A list's answer to `load` (`pagina` null: the load failed, or its answer lacked its list): page 1 replaces the list, a later
 * page appends, and the counter moves on by one from where it stands; a failed first page
 * leaves the list absent.
 */
function withPage(state: EventiState, lista: ListaEventi, load: PageLoad, pagina: WithList<PaginaEventi, 'data'> | null): EventiState {
  const f = LISTE_EVENTI[lista];
  const fields = { rows: f.eventi, loading: f.loading, paging: f.paging, pagina: f.pagina, ultima: f.ultima, totale: f.totale };
  const answer = { rows: pagina?.data ?? null, totale: pagina?.rowsAffected, prossima: state[f.pagina] + 1 };
  return withPageAnswer(state, fields, load, answer, null);
}

const pageReceived = (type: string) =>
  createAction(type, (load: PageLoad, pagina: WithList<PaginaEventi, 'data'>, afterLoad: () => void) => withAfterReduce({ load, pagina }, afterLoad));
/** A saved event's answer; the callback gets the event's id ("" when the answer has none). */
const eventoSalvato = (type: string) =>
  createAction(type, (risposta: RispostaEventoCliente, onSuccess?: (id: string) => void) =>
    withAfterReduce(risposta, () => onSuccess?.(idEventoSalvato(risposta))),
  );
/** The page received; `afterLoad` runs once the store holds the new list. */
export const LoadEventiProgrammatiSuccessAction = pageReceived('LoadEventiProgrammatiSuccessAction');
export const LoadEventiProgrammatiErrorAction = pageFailedAction('LoadEventiProgrammatiErrorAction');
export const LoadEventiPassatiSuccessAction = pageReceived('LoadEventiPassatiSuccessAction');
export const LoadEventiPassatiErrorAction = pageFailedAction('LoadEventiPassatiErrorAction');
export const LoadDettaglioEventoSuccessAction = createAction<DettaglioEvento>('LoadDettaglioEventoSuccessAction');
export const LoadDettaglioEventoErrorAction = createAction('LoadDettaglioEventoErrorAction');
export const CreateEventoSuccessAction = eventoSalvato('CreateEventoSuccessAction');
export const UpdateEventoSuccessAction = eventoSalvato('UpdateEventoSuccessAction');
export const CreateEventoErrorAction = callbackAction('CreateEventoErrorAction');
export const UpdateEventoErrorAction = callbackAction('UpdateEventoErrorAction');
export const DeleteEventoErrorAction = callbackAction('DeleteEventoErrorAction');
export const DeleteEventoSuccessAction = createAction('DeleteEventoSuccessAction');
export const LoadEventiCountSuccessAction = createAction<number>('LoadEventiCountSuccessAction');
export const LoadEventiCountErrorAction = createAction('LoadEventiCountErrorAction');
export const SetInvitatiSelezionatiSuccessAction = createAction<{ invitati: readonly Contatto[]; svuotati: boolean }>('SetInvitatiSelezionatiSuccessAction');
export const SetEventoDraftSuccessAction = createAction<{ draft: EventoDraft | null; idEvento: string }>('SetEventoDraftSuccessAction');

/** The fields of the pickers' contacts, a list of one page under the paging rule. */
const CONTATTI_EVENTO = {
  rows: 'contattiEvento',
  loading: 'loadingContatti',
  paging: 'pagingContatti',
  pagina: 'paginaContatti',
  ultima: 'ultimaPaginaContatti',
  totale: 'totaleContatti',
} as const satisfies PagedListFields<EventiState>;

export const eventiReducer = sliceReducer<EventiState>(initialEventiState, [
  on(SetFiltroEventiAction, (s, a) => ({ ...s, [a.payload.programmati ? 'filtroProgrammati' : 'filtroPassati']: a.payload.filtro })),
  on(LoadEventiProgrammatiSuccessAction, (s, a) => withPage(s, 'programmati', a.payload.load, a.payload.pagina)),
  on(LoadEventiProgrammatiErrorAction, (s, a) => withPage(s, 'programmati', a.payload, null)),
  on(LoadEventiPassatiSuccessAction, (s, a) => withPage(s, 'passati', a.payload.load, a.payload.pagina)),
  on(LoadEventiPassatiErrorAction, (s, a) => withPage(s, 'passati', a.payload, null)),
  on(LoadDettaglioEventoSuccessAction, (s, a) => ({
    ...s,
    dettaglio: { ...(s.dettaglio ?? {}), customerEventDto: a.payload.customerEventDto ?? null },
    loadingDettaglio: false,
  })),
  on(LoadDettaglioEventoErrorAction, (s) => ({ ...s, dettaglio: null, loadingDettaglio: false })),
  on(CreateEventoSuccessAction, (s, a) => ({ ...s, eventoSalvato: a.payload })),
  on(UpdateEventoSuccessAction, (s, a) => ({ ...s, eventoSalvato: a.payload })),
  on(LoadEventiCountSuccessAction, (s, a) => ({ ...s, numeroEventi: a.payload })),
  on(LoadContattiEventoSuccessAction, (s, { payload: { load, answer } }) =>
    withPageAnswer(s, CONTATTI_EVENTO, load, { rows: answer.pagina.content, totale: answer.pagina.totalElements, pageSize: answer.pageSize }, null),
  ),
  on(LoadContattiEventoErrorAction, (s, a) => withPageAnswer(s, CONTATTI_EVENTO, a.payload, { rows: null }, null)),
  on(SetInvitatiSelezionatiSuccessAction, (s, a) => ({ ...s, invitatiSelezionati: a.payload.invitati, invitatiPronti: a.payload.svuotati })),
  on(SetEventoDraftSuccessAction, (s, a) => ({ ...s, eventoDraft: a.payload.draft, idEventoDraft: a.payload.idEvento })),
]);
