// The financing form's three loaders: the loading overlay while the service answers, and on a
// failure an error line and, after the current step, the "Errore Santander" dialog whose
// "Riprova" runs the same loader again.
import { logger } from '../../../base/logger';
import { ServerFailure, type Failure } from '../../../base/failures';
import { left, right, type Result } from '../../../base/result';
import { LoadingDialogController, hideLoadingDialog, showLoadingDialog } from '../../../uikit/loadingDialog';
import { showMessageDialog, type MessageDialogOptions } from '../../../uikit/MessageDialog';
import {
  getDurataPrestito,
  getTabelleFinanziarie,
  preventivoSantander,
  type PreventivoSantanderDto,
  type PreventivoSantanderRequest,
  type TabellaFinanziariaDto,
} from '../../../service/endpoints/santander';
import { listaErrorDialog, preventivoErrorDialog } from './finanziamento';

/**
 * `errorLine` is a prefix: the failure's message or the thrown error is appended to it in the log.
 */
interface Loader<T> {
  readonly call: () => Promise<Result<T>>;
  readonly errorLine: string;
  readonly dialog: (message: string) => MessageDialogOptions;
}

/** The service's answer; an unreadable one is a server failure. */
async function answerOf<T>(loader: Loader<T>): Promise<Result<T>> {
  // A thrown error becomes a left here, so `runLoader` still goes on to hide the overlay and
  // offers the same retry as for an ordinary failure.
  try {
    return await loader.call();
  } catch (error) {
    // Logs the original error, since the `ServerFailure` returned below does not carry it;
    // `retryLater` then logs a second line with the failure's own message.
    logger.error(`${loader.errorLine}${String(error)}`);
    return left(new ServerFailure());
  }
}

function retryLater<T>(loader: Loader<T>, failure: Failure, onValue: (value: T) => void | Promise<void>): undefined {
  logger.error(`${loader.errorLine}${failure.message}`);
  // The timer lets `runLoader` resolve to undefined before the dialog opens. A caller awaiting
  // that promise therefore never sees a retried value; only `onValue` does.
  setTimeout(() => {
    void showMessageDialog(loader.dialog(failure.message)).then((riprova) => {
      // Any result other than true, such as a dismissal, ends the attempts.
      if (riprova === true) void runLoader(loader, onValue);
    });
  }, 0);
  return undefined;
}

/** Runs the loader; `onValue` gets its value, also the one a later "Riprova" obtains. */
async function runLoader<T>(loader: Loader<T>, onValue: (value: T) => void | Promise<void>): Promise<T | undefined> {
  const loading = new LoadingDialogController();
  await showLoadingDialog(loading);
  const answer = await answerOf(loader);
  // Hidden before the answer is handled, so neither `onValue` nor the error dialog runs under the
  // overlay.
  hideLoadingDialog(loading);
  return answer.fold<T | undefined | Promise<T>>(
    (failure) => retryLater(loader, failure, onValue),
    async (value) => {
      // Awaited, so a caller that receives the value knows `onValue` has finished. An error thrown
      // here rejects the promise and opens no retry dialog.
      await onValue(value);
      return value;
    },
  );
}

export const loadTabelleSantander = (token: string, onValue: (tabelle: TabellaFinanziariaDto[]) => void) =>
  runLoader(
    {
      // An absent list becomes an empty one, which counts as a success and opens no dialog.
      call: async () => (await getTabelleFinanziarie(token)).fold((f) => left(f), (dto) => right([...(dto.listaTabelle ?? [])])),
      errorLine: 'Errore nel caricamento delle tabelle finanziarie santander: ',
      dialog: listaErrorDialog,
    },
    onValue,
  );

export const loadDurateSantander = (token: string, tabella: string, onValue: (durate: number[]) => void) =>
  runLoader(
    {
      call: () => getDurataPrestito(token, tabella),
      errorLine: 'Errore nel caricamento delle rate finanziarie santander: ',
      dialog: listaErrorDialog,
    },
    onValue,
  );

export const loadPreventivoSantander = (
  token: string,
  numeroOrdine: string,
  request: PreventivoSantanderRequest,
  onValue: (preventivo: PreventivoSantanderDto) => Promise<void>,
) =>
  runLoader(
    {
      // The request is captured once, so "Riprova" sends the same amounts even if the draft has
      // changed meanwhile.
      call: () => preventivoSantander(token, numeroOrdine, request),
      errorLine: 'Errore nel caricamento del preventivo finanziarie santander: ',
      dialog: preventivoErrorDialog,
    },
    onValue,
  );
