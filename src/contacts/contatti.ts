// The contacts slice: the paged contact list and its filter, the contacts with an
// activity in progress, the nearby contacts, a customer's card and events, the counters.
import { createAction } from '@reduxjs/toolkit';
import { callbackAction } from '../store/callbacks';
import { on, sliceReducer } from '../store/sliceReducer';
import { PAGE_SIZE, pageFailedAction, PAGING_INIZIALE, withPageAnswer, type PageLoad, type Paging, type WithList } from '../store/paging';
import type { Evento, InvioQuestionario } from '../service/records';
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
  readonly pagingContatti: Paging;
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
  pagingContatti: PAGING_INIZIALE,
  numeroClienti: 0,
  loadingDettaglio: false,
  invioQuestionario: { compilazione: [] },
};

/** A page of the contact list (holding its list) answered to its load, with the size asked (absent: 50). */
export const SetContattiAction = createAction(
  'SetContattiAction',
  (load: PageLoad, page: WithList<PaginaContatti, 'content'>, dimensionePagina?: number | null) => ({ payload: { load, page, dimensionePagina } }),
);
/** A page the service did not answer, or whose answer did not read or lacks its list. */
export const PaginaContattiFallitaAction = pageFailedAction('PaginaContattiFallitaAction');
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

const CONTATTI = { rows: 'contatti', loading: 'loadingContatti', paging: 'pagingContatti', pagina: 'pagina', ultima: 'ultimaPagina', totale: 'totaleContatti' } as const;

/** A page of n x 50 rows covers n pages of the list: the next one follows all of them. */
function withContatti(s: ContattiState, load: PageLoad, page: WithList<PaginaContatti, 'content'>, dimensionePagina: number | null | undefined): ContattiState {
  const pageSize = dimensionePagina ?? PAGE_SIZE;
  const prossima = (load.pagina + 1) * Math.max(1, Math.ceil(pageSize / PAGE_SIZE));
  return withPageAnswer(s, CONTATTI, load, { rows: page.content, totale: page.totalElements, pageSize, prossima });
}

/** A failed first page empties the list and ends it; a failed further page keeps it. */
function withoutPage(s: ContattiState, load: PageLoad): ContattiState {
  const next = withPageAnswer(s, CONTATTI, load, { rows: null });
  return next !== s && load.prima ? { ...next, ultimaPagina: true } : next;
}

export const contattiReducer = sliceReducer<ContattiState>(initialContattiState, [
  on(SetContattiAction, (s, a) => withContatti(s, a.payload.load, a.payload.page, a.payload.dimensionePagina)),
  on(PaginaContattiFallitaAction, (s, a) => withoutPage(s, a.payload)),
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
