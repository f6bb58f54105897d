// The contacts slice: the paged contact list and its filter, the contacts with an
// activity in progress, the nearby contacts, a customer's card and events, the counters.
import { createAction } from '@reduxjs/toolkit';
import { callbackAction } from '../app/callbacks';
import { on, sliceReducer } from '../app/reducers/sliceReducer';
import { PAGE_SIZE } from '../app/state/paging';
import type { Evento, InvioQuestionario } from '../app/state/records';
import type { Contatto, ContattoAttivita, ContattoVicino, DettaglioCliente, FiltroContatti, PaginaContatti, TipoAttivita } from './records';

export interface ContattiState {
  readonly contatti: readonly Contatto[] | null;
  readonly contattiAttivita: readonly ContattoAttivita[] | null;
  readonly dettaglioCliente: DettaglioCliente | null;
  readonly filtroContatti: FiltroContatti;
  readonly tipoAttivitaScelto: TipoAttivita | null;
  readonly eventiPerTipo: readonly Evento[] | null;
  readonly loadingContatti: boolean;
  readonly loadingContattiAttivita: boolean;
  readonly contattiVicini: readonly ContattoVicino[] | null;
  readonly ultimaPagina: boolean;
  /** Number of the next page of the contact list. */
  readonly pagina: number;
  readonly totaleContatti: number;
  readonly numeroClienti: number;
  readonly loadingDettaglio: boolean;
  readonly invioQuestionario: InvioQuestionario;
}

export const initialContattiState: ContattiState = {
  contatti: null,
  contattiAttivita: null,
  dettaglioCliente: null,
  filtroContatti: { isProspect: false },
  tipoAttivitaScelto: null,
  eventiPerTipo: [],
  loadingContatti: true,
  loadingContattiAttivita: true,
  contattiVicini: null,
  ultimaPagina: false,
  pagina: 0,
  totaleContatti: 0,
  numeroClienti: 0,
  loadingDettaglio: false,
  invioQuestionario: { compilazione: [] },
};

/**
 * A page of the contact list with the page number and size of its request (absent: the held
 * page number, and 50).
 */
export const SetContattiAction = createAction(
  'SetContattiAction',
  (page: PaginaContatti | null, paginaRichiesta?: number | null, dimensionePagina?: number | null) => ({
    payload: { page, paginaRichiesta, dimensionePagina },
  }),
);
/** A page request the service did not answer: a first page empties the list, a further one keeps it. */
export const PaginaContattiFallitaAction = createAction<number | null | undefined>('PaginaContattiFallitaAction');
export const ContattiErrorAction = createAction('ContattiErrorAction');
export const SetFiltroContattiAction = createAction<FiltroContatti>('SetFiltroContattiAction');
export const SetContattiViciniAction = createAction<readonly ContattoVicino[] | null>('SetContattiViciniAction');
export const ContattiViciniErrorAction = createAction('ContattiViciniErrorAction');
export const SetContattiAttivitaAction = createAction<readonly ContattoAttivita[] | null>('SetContattiAttivitaAction');
export const ContattiAttivitaErrorAction = createAction('ContattiAttivitaErrorAction');
export const SetDettaglioClienteAction = createAction<DettaglioCliente | null>('SetDettaglioClienteAction');
export const DettaglioClienteErrorAction = createAction('DettaglioClienteErrorAction');
export const SetEventiPerTipoAction = createAction<readonly Evento[] | null>('SetEventiPerTipoAction');
export const EventiPerTipoErrorAction = createAction('EventiPerTipoErrorAction');
export const SetNumeroClientiAction = createAction<number>('SetNumeroClientiAction');
export const NumeroClientiErrorAction = createAction('NumeroClientiErrorAction');
export const SendQuestionarioSuccessAction = callbackAction('SendQuestionarioSuccessAction');
export const SendQuestionarioErrorAction = callbackAction('SendQuestionarioErrorAction');

/** A request of a page after the first appends to the list (an absent page number counts as not 0). */
function isFurtherPage(s: ContattiState, paginaRichiesta: number | null | undefined): boolean {
  return s.pagina !== 0 && paginaRichiesta !== 0;
}

export const contattiReducer = sliceReducer<ContattiState>(initialContattiState, [
  on(SetContattiAction, (s, a) => {
    const { page, paginaRichiesta, dimensionePagina } = a.payload;
    const rows = page?.content ?? [];
    const size = dimensionePagina ?? PAGE_SIZE;
    // A page of n x 50 rows covers n pages of the list: the next one follows all of them.
    const pagesCovered = Math.max(1, Math.ceil(size / PAGE_SIZE));
    return {
      ...s,
      contatti: isFurtherPage(s, paginaRichiesta) ? [...(s.contatti ?? []), ...rows] : [...rows],
      loadingContatti: false,
      pagina: ((paginaRichiesta ?? s.pagina) + 1) * pagesCovered,
      ultimaPagina: rows.length < size,
      totaleContatti: page?.totalElements ?? 0,
    };
  }),
  on(PaginaContattiFallitaAction, (s, a) =>
    isFurtherPage(s, a.payload) ? { ...s, loadingContatti: false } : { ...s, contatti: [], loadingContatti: false, ultimaPagina: true, totaleContatti: 0 },
  ),
  on(ContattiErrorAction, (s) => ({ ...s, contatti: null, loadingContatti: false, totaleContatti: 0 })),
  on(SetFiltroContattiAction, (s, a) => ({ ...s, filtroContatti: a.payload, loadingContatti: true })),
  on(SetContattiViciniAction, (s, a) => ({ ...s, contattiVicini: a.payload })),
  on(ContattiViciniErrorAction, (s) => ({ ...s, contattiVicini: null })),
  on(SetContattiAttivitaAction, (s, a) => ({ ...s, contattiAttivita: a.payload, loadingContattiAttivita: false })),
  on(ContattiAttivitaErrorAction, (s) => ({ ...s, contattiAttivita: null, loadingContattiAttivita: false })),
  on(SetDettaglioClienteAction, (s, a) => ({ ...s, dettaglioCliente: a.payload, loadingDettaglio: false })),
  on(DettaglioClienteErrorAction, (s) => ({ ...s, dettaglioCliente: null, loadingDettaglio: false })),
  on(SetEventiPerTipoAction, (s, a) => ({ ...s, eventiPerTipo: a.payload })),
  on(EventiPerTipoErrorAction, (s) => ({ ...s, eventiPerTipo: null })),
  on(SetNumeroClientiAction, (s, a) => ({ ...s, numeroClienti: a.payload, loadingContatti: false })),
  on(NumeroClientiErrorAction, (s) => ({ ...s, numeroClienti: 0, loadingContatti: false })),
  on(SendQuestionarioSuccessAction, (s) => ({ ...s })),
  on(SendQuestionarioErrorAction, (s) => ({ ...s })),
]);
