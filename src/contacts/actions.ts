// The request actions of the contacts and of the activities and tags; the middleware
// answers them with the result actions of the two slices.
import { createAction } from '@reduxjs/toolkit';
import { sendingAction } from '../service/requestMiddleware';
import type { InvioQuestionario } from '../service/records';
import type { AssegnaAttivitaRequest, FiltroContatti, TipoAttivita } from './records';

export interface LoadContattiRequest {
  readonly filtro?: FiltroContatti | null;
  /** Runs once the page is stored, or its failure. */
  readonly completato?: () => void;
  /** Runs when the service did not answer the page. */
  readonly fallito?: () => void;
  readonly dimensionePagina?: number | null;
  readonly numeroPagina?: number | null;
}
export const LoadContattiAction = createAction<LoadContattiRequest>('LoadContattiAction');
export const LoadContattiVicinanzaAction = createAction(
  'LoadContattiVicinanzaAction',
  (latitudine: number, longitudine: number, completato: () => void, filtro: FiltroContatti | null) => ({
    payload: { latitudine, longitudine, completato, filtro },
  }),
);
export const LoadContattiAttivitaAction = createAction<TipoAttivita | null>('LoadContattiAttivitaAction');
export const LoadDettaglioClienteAction = createAction<string>('LoadDettaglioClienteAction');
export const LoadEventiPerTipoAction = createAction('LoadEventiPerTipoAction', (codiceCliente: string, tipoEvento: string) => ({
  payload: { codiceCliente, tipoEvento },
}));
/** The customer note of the card: "note", "noteVersion", "statusid". */
export interface NotaCliente {
  readonly note: string | null;
  readonly noteVersion: string | null;
  readonly statusid: number | null;
}
export const SaveNotaClienteAction = sendingAction('SaveNotaClienteAction', (codiceCliente: string, nota: NotaCliente, riuscito: () => void, fallito: () => void) => ({ codiceCliente, nota, riuscito, fallito }));
export const SendQuestionarioAction = sendingAction('SendQuestionarioAction', (questionario: InvioQuestionario, riuscito: () => void, fallito: () => void) => ({ questionario, riuscito, fallito }));

export const LoadTipiAttivitaAction = createAction('LoadTipiAttivitaAction');
export const LoadAttivitaInCorsoAction = createAction<string>('LoadAttivitaInCorsoAction');
export const LoadStoricoAttivitaAction = createAction<string>('LoadStoricoAttivitaAction');
/** A save or a removal of activities; `fallito` runs when the service refused or failed it. */
export interface AttivitaRequest {
  readonly request: AssegnaAttivitaRequest;
  readonly riuscito: () => void;
  readonly fallito: () => void;
}
export const SaveAttivitaAction = sendingAction('SaveAttivitaAction', (richiesta: AttivitaRequest) => richiesta);
export const DeleteAttivitaAction = sendingAction('DeleteAttivitaAction', (richiesta: AttivitaRequest) => richiesta);
export const SaveAttivitaSuccessAction = createAction('SaveAttivitaSuccessAction');
export const SaveAttivitaErrorAction = createAction('SaveAttivitaErrorAction');
export const DeleteAttivitaSuccessAction = createAction('DeleteAttivitaSuccessAction');
export const DeleteAttivitaErrorAction = createAction('DeleteAttivitaErrorAction');
export const LoadListaTagAction = createAction('LoadListaTagAction');
export const LoadTagClienteAction = createAction<string>('LoadTagClienteAction');
/** {"codiceCliente", "codicePV", "idTagList"} as the tag page builds it. */
export const AddTagClienteAction = sendingAction('AddTagClienteAction', (body: Record<string, unknown>, riuscito: () => void, fallito: () => void) => ({ body, riuscito, fallito }));
export const DeleteTagClienteAction = sendingAction('DeleteTagClienteAction', (codiceCliente: string, idTag: number, riuscito: () => void, fallito: () => void) => ({ codiceCliente, idTag, riuscito, fallito }));
