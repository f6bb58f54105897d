// The events slice: the scheduled and past event lists with their filters and paging,
// the detail, the contacts offered as invitees, the event being edited and the count.
import { sliceReducer } from '../app/reducers/sliceReducer';
import { PAGE_SIZE } from '../app/state/paging';
import type { Contatto, DettaglioEvento, Evento, EventoDraft, FiltroEventi, RispostaEventoCliente } from '../app/state/records';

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

export const eventiReducer = sliceReducer<EventiState>(initialEventiState, []);
