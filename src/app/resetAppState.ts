// The reset before each login: the per-user lists, filters, page numbers and counters of
// the feature slices go back to their empty values.
import { FilterListOrder } from '../base/enums';
import type { AppState } from './state';
import { initialEventiState } from '../events/eventi';
import { superseded } from '../store/paging';

/** The slices after the login reset; slices not named here stay as they are. */
export function resetSlices(state: AppState): AppState {
  // These five slices are reset field by field, so their current values are needed: fields not
  // listed below survive, and the paging records are derived from the present ones. attivitaTag is
  // not taken out because it is replaced whole by a literal.
  const { ordini, statoOrdini, strutturaVendita, contatti, eventi } = state;
  // The spread of the state must come first, so that the slices written after it override the old
  // ones; the same holds inside each slice. Slices left out, such as session, carrello or config,
  // keep their very object. Page numbers go back to 1 and totals to 0, while each paging record
  // goes through superseded with its current value, not back to a constant. The eventi filters and
  // lists reuse the objects of initialEventiState, so no reducer may change those in place.
  return {
    ...state,
    ordini: {
      ...ordini,
      ordiniLocali: null,
      elencoOrdini: null,
      filtroOrdiniPersonali: FilterListOrder.ALL,
      filtroOrdiniTeam: FilterListOrder.ALL,
      codiceGruppoFiltro: null,
      codiceIncaricataFiltro: null,
      gerarchiaFiltro: null,
    },
    statoOrdini: {
      ...statoOrdini,
      filtroPersonale: {},
      filtroTeam: {},
      filtroTeamAttivo: false,
      totaleOrdiniPersonali: 0,
      totaleOrdiniTeam: 0,
      ultimaPaginaPersonale: false,
      ultimaPaginaTeam: false,
      transactionNrPersonale: null,
      paginaPersonale: 1,
      paginaTeam: 1,
      pagineTotaliPersonale: null,
      pagineTotaliTeam: null,
      ordiniPersonali: null,
      ordiniTeam: null,
      errorePersonale: null,
      erroreTeam: null,
      pagingPersonale: superseded(statoOrdini.pagingPersonale),
      pagingTeam: superseded(statoOrdini.pagingTeam),
    },
    strutturaVendita: {
      ...strutturaVendita,
      comboDistrict: { data: null },
      comboGroup: { data: null },
      comboSalesStaff: { data: null },
    },
    contatti: {
      ...contatti,
      filtroContatti: {},
      tipoAttivitaScelto: {},
      contatti: null,
      contattiAttivita: null,
      totaleContatti: 0,
      pagingContatti: superseded(contatti.pagingContatti),
      numeroClienti: 0,
    },
    attivitaTag: {
      attivitaInCorso: null,
      storicoAttivita: null,
      storicoAttivitaDi: null,
      tipiAttivita: null,
      tagCliente: null,
      listaTag: null,
    },
    eventi: {
      ...eventi,
      numeroEventi: 0,
      filtroProgrammati: initialEventiState.filtroProgrammati,
      filtroPassati: initialEventiState.filtroPassati,
      eventiProgrammati: initialEventiState.eventiProgrammati,
      eventiPassati: initialEventiState.eventiPassati,
      dettaglio: {},
      paginaProgrammati: 1,
      paginaPassati: 1,
      totaleProgrammati: 0,
      totalePassati: 0,
      pagingProgrammati: superseded(eventi.pagingProgrammati),
      pagingPassati: superseded(eventi.pagingPassati),
      contattiEvento: [],
      pagingContatti: superseded(eventi.pagingContatti),
    },
  };
}

