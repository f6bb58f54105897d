// The leads middleware as a table of requests: each sets its loading flag, starts its store
// operation and ends in its result or error action; the action itself is passed on at once.
import { middlewareOf, on, type Matcher, type Request, type RequestStore } from '../service/requestMiddleware';
import type { UnknownAction } from '@reduxjs/toolkit';
import { logger } from '../base/logger';
import { SetSliceFieldsAction } from '../store/actions';
import type { SegnalazioniState } from '../app/state';
import type { AppMiddleware } from '../app/store';
import { runPagedLoad } from '../store/pagedLoad';
import { pageWithList } from '../store/paging';
import { LoadContatoriSegnalazioniAction, LoadDettaglioSegnalazioneAction, SetFiltroSegnalazioniAction } from '../session/followUpActions';
import {
  AddNotaSegnalazioneAction,
  LoadMatchSegnalazioneAction,
  LoadNoteSegnalazioneAction,
  LoadSegnalazioniAction,
  LoadSegnalazioniTeamAction,
  LoadStatiSegnalazioneAction,
  LoadStoriaSegnalazioneAction,
  LoadSuggerimentiAction,
  OperazioneSegnalazioneAction,
  SegnaVisualizzataAction,
} from './actions';
import {
  resolveLeadFilter,
  runAddLeadNote,
  runGetLeadCountLogin,
  runGetLeadDetails,
  runGetLeadHistoryList,
  runGetLeadList,
  runGetLeadNoteList,
  runGetLeadSuggestionsList,
  runLeadStatus,
  runMatchLead,
  runUpdateLead,
  runUpdateLeadViewState,
} from './endpoints';
import {
  AddNotaSegnalazioneErrorAction,
  AddNotaSegnalazioneSuccessAction,
  ApplyFiltroSegnalazioniAction,
  ContatoriSegnalazioniErrorAction,
  DettaglioSegnalazioneErrorAction,
  FiltroSegnalazioniErrorAction,
  MatchSegnalazioneErrorAction,
  NoteSegnalazioneErrorAction,
  OperazioneSegnalazioneErrorAction,
  OperazioneSegnalazioneSuccessAction,
  SegnaVisualizzataErrorAction,
  SegnaVisualizzataSuccessAction,
  SetContatoriSegnalazioniAction,
  SetDettaglioSegnalazioneAction,
  SetMatchSegnalazioneAction,
  SetNoteSegnalazioneAction,
  SetSegnalazioniAction,
  SetSegnalazioniTeamAction,
  SetStatiSegnalazioneAction,
  SetStoriaSegnalazioneAction,
  SetSuggerimentiAction,
  StatiSegnalazioneErrorAction,
  StoriaSegnalazioneErrorAction,
  SuggerimentiErrorAction,
  vistaFields,
} from './segnalazioni';

type Flag = { [K in keyof SegnalazioniState]: SegnalazioniState[K] extends boolean ? K : never }[keyof SegnalazioniState];

/** A result that is no result: the request ends in its error action. */
class NoResult extends Error {
  override name = 'NoResult';
}

/** Fails with `NoResult` when `ok` says the value is none. */
function required<T>(value: T | undefined | null, ok: (value: T) => boolean = () => true): T {
  if (value === undefined || value === null || !ok(value)) throw new NoResult('nessun risultato');
  return value;
}

/**
 * A lead request: its flag set true in the slice before the operation starts, the operation
 * and the result action it ends in, and the error action of a failure (of the operation or of
 * the result's dispatch). No result is a failure the log does not hear of.
 */
function request<A>(
  creator: Matcher<A>,
  flag: Flag | undefined,
  run: (store: RequestStore, action: A) => Promise<UnknownAction>,
  failed: (action: A, error: unknown) => UnknownAction,
): Request {
  return on(
    creator,
    async (store, action) => {
      if (flag) store.dispatch(SetSliceFieldsAction('segnalazioni', { [flag]: true }));
      const result = await run(store, action).catch((error: unknown) => {
        if (!(error instanceof NoResult)) logger.error(`segnalazioni ${(action as UnknownAction).type} error ${errorText(error)}`);
        return failed(action, error);
      });
      store.dispatch(result);
    },
    (store, action, error) => store.dispatch(failed(action, error)),
  );
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const REQUESTS: readonly Request[] = [
  request(
    SetFiltroSegnalazioniAction,
    undefined,
    async (_store, { payload }) => ApplyFiltroSegnalazioniAction(payload.vista, await resolveLeadFilter(payload.filtro), payload.callback),
    () => FiltroSegnalazioniErrorAction(),
  ),
  // A refused update is a failure.
  request(
    OperazioneSegnalazioneAction,
    undefined,
    async (store, { payload }) => {
      required(await runUpdateLead(store, payload.body), (ok) => ok);
      return OperazioneSegnalazioneSuccessAction(payload.onSuccess);
    },
    ({ payload }) => OperazioneSegnalazioneErrorAction(payload.onFailure),
  ),
  request(
    SegnaVisualizzataAction,
    undefined,
    async (store, { payload }) => {
      await runUpdateLeadViewState(store, payload.idSegnalazione);
      return SegnaVisualizzataSuccessAction(payload.onSuccess);
    },
    ({ payload }) => SegnaVisualizzataErrorAction(payload.onFailure),
  ),
  request(
    LoadDettaglioSegnalazioneAction,
    'loadingDettaglio',
    async (store, { payload }) => {
      const dettaglio = required(await runGetLeadDetails(store, payload.idSegnalazione));
      return SetDettaglioSegnalazioneAction(dettaglio, (d) => d && payload.onSuccess(d));
    },
    ({ payload }, error) => DettaglioSegnalazioneErrorAction(payload.onError, errorText(error)),
  ),
  request(
    LoadStoriaSegnalazioneAction,
    undefined,
    async (store, { payload }) => SetStoriaSegnalazioneAction(await runGetLeadHistoryList(store, payload)),
    () => StoriaSegnalazioneErrorAction(),
  ),
  request(
    LoadNoteSegnalazioneAction,
    undefined,
    async (store, { payload }) => SetNoteSegnalazioneAction(await runGetLeadNoteList(store, payload)),
    () => NoteSegnalazioneErrorAction(),
  ),
  // A note the service did not save is a failure.
  request(
    AddNotaSegnalazioneAction,
    undefined,
    async (store, { payload }) => {
      required(await runAddLeadNote(store, payload.body));
      return AddNotaSegnalazioneSuccessAction(payload.onSuccess);
    },
    ({ payload }) => AddNotaSegnalazioneErrorAction(payload.onFailure),
  ),
  request(
    LoadStatiSegnalazioneAction,
    'loadingStati',
    async (store, { payload }) => SetStatiSegnalazioneAction(await runLeadStatus(store, payload)),
    () => StatiSegnalazioneErrorAction(),
  ),
  request(
    LoadSuggerimentiAction,
    'loadingSuggerimenti',
    async (store, { payload }) => SetSuggerimentiAction((await runGetLeadSuggestionsList(store, payload)) ?? null),
    () => SuggerimentiErrorAction(),
  ),
  request(
    LoadMatchSegnalazioneAction,
    'loadingMatch',
    async (store, { payload }) => SetMatchSegnalazioneAction(await runMatchLead(store, payload)),
    () => MatchSegnalazioneErrorAction(),
  ),
  request(
    LoadContatoriSegnalazioniAction,
    undefined,
    async (store, { payload }) => SetContatoriSegnalazioniAction((await runGetLeadCountLogin(store, payload)) ?? null),
    () => ContatoriSegnalazioniErrorAction(),
  ),
];

/** The action that settles each view's page. */
const SETTLED = { P: SetSegnalazioniAction, T: SetSegnalazioniTeamAction } as const;

/** A view's page: the one its counter names; page 1 opens the view anew. A page without its rows list is a failed one. */
function loadVista(store: RequestStore, { payload }: ReturnType<typeof LoadSegnalazioniAction> | ReturnType<typeof LoadSegnalazioniTeamAction>): void {
  const f = vistaFields[payload.vista];
  const pagina = store.getState().segnalazioni[f.pagina];
  runPagedLoad(store, {
    slice: 'segnalazioni',
    paging: f.paging,
    loading: f.loading,
    lista: `segnalazioni ${payload.vista}`,
    pagina,
    prima: pagina === 1,
    fetch: async (p) => pageWithList(await runGetLeadList(store, payload.filtro, payload.vista, p), 'data'),
    settled: SETTLED[payload.vista],
  });
}

export const SegnalazioniMiddleware: AppMiddleware = middlewareOf('segnalazioni', [
  on(LoadSegnalazioniAction, async (store, action) => loadVista(store, action)),
  on(LoadSegnalazioniTeamAction, async (store, action) => loadVista(store, action)),
  ...REQUESTS,
]);
