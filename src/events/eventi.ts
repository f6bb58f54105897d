// The events slice: the scheduled and past event lists with their filters and paging,
// the detail, the contacts offered as invitees, the event being edited and the count.
import { createAction } from '@reduxjs/toolkit';
import { withAfterReduce } from '../app/callbacks';
import { on, sliceReducer } from '../app/reducers/sliceReducer';
import { PAGE_SIZE } from '../app/state/paging';
import type { Contatto, DettaglioEvento, EventoDraft, RispostaEventoCliente } from '../app/state/records';
import type { Evento, FiltroEventi, PaginaEventi } from '../service/endpoints/eventRecords';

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
  readonly ultimaPaginaContatti: boolean;
  readonly paginaContatti: number;
  readonly totaleContatti: number;
  readonly ultimaPaginaProgrammati: boolean;
  readonly paginaProgrammati: number;
  readonly totaleProgrammati: number;
  readonly ultimaPaginaPassati: boolean;
  readonly paginaPassati: number;
  readonly totalePassati: number;
  readonly eventoDraft: EventoDraft | null;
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
  ultimaPaginaContatti: false,
  paginaContatti: 0,
  totaleContatti: 0,
  ultimaPaginaProgrammati: false,
  paginaProgrammati: 1,
  totaleProgrammati: 0,
  ultimaPaginaPassati: false,
  paginaPassati: 1,
  totalePassati: 0,
  eventoDraft: {},
  invitatiSelezionati: [],
  eventoSalvato: null,
  invitatiPronti: false,
};

/** The page received; `afterLoad` runs once the store holds the new list. */
export const LoadEventiProgrammatiSuccessAction = createAction(
  'LoadEventiProgrammatiSuccessAction',
  (pagina: PaginaEventi, page: number | undefined, afterLoad: () => void) => withAfterReduce({ pagina, page }, afterLoad),
);
export const LoadEventiProgrammatiErrorAction = createAction('LoadEventiProgrammatiErrorAction');

/** The paging rule: page 1 (the counter's or asked) replaces the list, a later page appends. */
function withPage(state: EventiState, pagina: PaginaEventi, page: number | undefined): EventiState {
  const rows = pagina.data ?? [];
  const replace = state.paginaProgrammati === 1 || page === 1;
  return {
    ...state,
    eventiProgrammati: replace ? rows : [...(state.eventiProgrammati ?? []), ...rows],
    loadingProgrammati: false,
    paginaProgrammati: state.paginaProgrammati + 1,
    ultimaPaginaProgrammati: rows.length < PAGE_SIZE,
    totaleProgrammati: pagina.rowsAffected ?? 0,
  };
}

export const eventiReducer = sliceReducer<EventiState>(initialEventiState, [
  on(LoadEventiProgrammatiSuccessAction, (s, a) => withPage(s, a.payload.pagina, a.payload.page)),
  on(LoadEventiProgrammatiErrorAction, (s) => ({ ...s, eventiProgrammati: null, loadingProgrammati: false })),
]);
