import { apiErrorMessage } from './errorCodes';
import { isJsonObject } from './json';

/** A status value: carries the message text shown to the user or written to the log. */
export abstract class StatusMessage {
  abstract readonly message: string;
}

export class EmptyMessage extends StatusMessage {
  readonly message = '';
}

export class LoadingMessage extends StatusMessage {
  readonly message = 'Caricamento in corso...';
}

/** Base of the failures carried on the left of a `Result`. */
export abstract class Failure extends StatusMessage {}

/** The failure kinds with a fixed message. */
export const failureMessages = {
  ServerFailure: "Si è verificato un errore, riprovare piu' tardi",
  ConnectionFailure: 'Verificare la connessione internet',
  MissingInfoFailure: 'Informazione mancante',
  CartInsertFailure: 'Impossibile inserire nel carrello!',
  PasswordExpiredFailure: 'La password è scaduta. Si prega di cambiarla.',
  FileUploadFailure: 'Errore nel caricamento dei file',
  NexiPaymentFailure: "Errore nell'invio dei dati del pagamento a Nexi",
  OrderSendFailure: "Si è verificato un errore nell'invio dell'ordine al sistema.",
  CancellationFailure: "Si è verificato un errore nell'annullamento.",
  LogUploadNeedsLoginFailure: 'Per inviare i log devi loggarti almeno una volta.',
  DatabaseInUseFailure: "L'app è già aperta in un'altra scheda del browser: continuare in quella scheda.",
} as const;

export type FixedFailureKind = keyof typeof failureMessages;

function fixedFailure(kind: FixedFailureKind) {
  return class extends Failure {
    readonly message: string = failureMessages[kind];
  };
}

export class ServerFailure extends fixedFailure('ServerFailure') {}
export class ConnectionFailure extends fixedFailure('ConnectionFailure') {}
export class MissingInfoFailure extends fixedFailure('MissingInfoFailure') {}
export class CartInsertFailure extends fixedFailure('CartInsertFailure') {}
export class PasswordExpiredFailure extends fixedFailure('PasswordExpiredFailure') {}
export class FileUploadFailure extends fixedFailure('FileUploadFailure') {}
export class NexiPaymentFailure extends fixedFailure('NexiPaymentFailure') {}
export class OrderSendFailure extends fixedFailure('OrderSendFailure') {}
export class CancellationFailure extends fixedFailure('CancellationFailure') {}
export class LogUploadNeedsLoginFailure extends fixedFailure('LogUploadNeedsLoginFailure') {}
/** The local database is held by another tab of the same browser. */
export class DatabaseInUseFailure extends fixedFailure('DatabaseInUseFailure') {}

/**
 * An error answer of the service. `serviceMessage` and `code` are the answer's "message" and "code"
 * as sent; `message` is the text to show, from the error-code table.
 */
export class ApiFailure extends Failure {
  readonly serviceMessage: string;
  readonly code: string | undefined;
  readonly message: string;

  constructor(message: string, code?: string) {
    super();
    this.serviceMessage = message;
    this.code = code;
    this.message = apiErrorMessage(this);
  }
}

/**
 * The service's failure in an error answer: an object with a text "message" and a text
 * "code" or none. Any other body (an HTML page, nothing, a broken text) gives none.
 */
export function apiFailureOf(data: unknown): ApiFailure | undefined {
  if (!isJsonObject(data) || typeof data.message !== 'string') return undefined;
  const { code } = data;
  if (code === undefined || code === null) return new ApiFailure(data.message);
  return typeof code === 'string' ? new ApiFailure(data.message, code) : undefined;
}
