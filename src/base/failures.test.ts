import { describe, expect, it, vi } from 'vitest';
import {
  ApiFailure,
  CancellationFailure,
  CartInsertFailure,
  ConnectionFailure,
  EmptyMessage,
  Failure,
  FileUploadFailure,
  LoadingMessage,
  LogUploadNeedsLoginFailure,
  MissingInfoFailure,
  NexiPaymentFailure,
  OrderSendFailure,
  PasswordExpiredFailure,
  ServerFailure,
  StatusMessage,
} from './failures';
import { fold, isLeft, isRight, left, right } from './result';

describe('status messages', () => {
  it.each([
    ['EmptyMessage', new EmptyMessage(), ''],
    ['LoadingMessage', new LoadingMessage(), 'Caricamento in corso...'],
    ['ServerFailure', new ServerFailure(), "Si è verificato un errore, riprovare piu' tardi"],
    ['ConnectionFailure', new ConnectionFailure(), 'Verificare la connessione internet'],
    ['MissingInfoFailure', new MissingInfoFailure(), 'Informazione mancante'],
    ['CartInsertFailure', new CartInsertFailure(), 'Impossibile inserire nel carrello!'],
    ['PasswordExpiredFailure', new PasswordExpiredFailure(), 'La password è scaduta. Si prega di cambiarla.'],
    ['FileUploadFailure', new FileUploadFailure(), 'Errore nel caricamento dei file'],
    ['NexiPaymentFailure', new NexiPaymentFailure(), "Errore nell'invio dei dati del pagamento a Nexi"],
    ['OrderSendFailure', new OrderSendFailure(), "Si è verificato un errore nell'invio dell'ordine al sistema."],
    ['CancellationFailure', new CancellationFailure(), "Si è verificato un errore nell'annullamento."],
    [
      'LogUploadNeedsLoginFailure',
      new LogUploadNeedsLoginFailure(),
      'Per inviare i log devi loggarti almeno una volta.',
    ],
  ])('%s carries its text', (_kind, status, text) => {
    expect(status).toBeInstanceOf(StatusMessage);
    expect(status.message).toBe(text);
  });

  it('tells the failure kinds apart and keeps non-failures out of the family', () => {
    const kinds = [ServerFailure, ConnectionFailure, MissingInfoFailure, CartInsertFailure, FileUploadFailure];
    for (const Kind of kinds) {
      const failure = new Kind();
      expect(failure).toBeInstanceOf(Failure);
      for (const Other of kinds) expect(failure instanceof Other).toBe(Other === Kind);
    }
    expect(new EmptyMessage()).not.toBeInstanceOf(Failure);
    expect(new LoadingMessage()).not.toBeInstanceOf(Failure);
  });
});

describe('ApiFailure text', () => {
  const M = 'messaggio del servizio';
  it.each<readonly [string | undefined, string]>([
    [undefined, M],
    ['USERNOTFOUND', 'Utente non presente a sistema. Si prega di contattare l\u2019help desk.'],
    ['NOTINFORCEUSER', 'Utente non attivo nella forza vendita.'],
    ['ACCESSDENIED', 'Utenza o password errate.'],
    ['LOGINFAILED', 'Login errata'],
    ['PASSWORDCHANGEFAILED', 'Errore generico nel cambio password.'],
    ['WRONGOLDPASSWORD', 'Non è possibile utilizzare la stessa password.'],
    ['NEWPASSWORDCANNOTBEEMPTY', 'Inserire la nuova password.'],
    ['NEWPASSWORDCANNOTCONTAINUSERNAME', 'La nuova password non può contenere lo username.'],
    ['NEWPASSWORDATLEASTEIGHTCHARS', 'La nuova password deve essere lunga almeno 8 caratteri.'],
    [
      'NEWPASSWORDCHARTYPES',
      'La nuova password deve contenere almeno 3 di queste 4 tipologie di carattere: minuscole, maiuscole, numeri e simboli (es. ! ? , .  ; : @ _ - < > $ % & )',
    ],
    ['NEWPASSWORDRECENTLYUSED', 'La nuova password non può corrispondere a una delle ultime 4 password usate.'],
    ['DISABLEDUSER', 'Utente non abilitato'],
    ['ZONEISNOTACTIVE', 'La zona non è attiva'],
    ['ORDERNUMBERALREADYEXISTS', 'The order number already exists'],
    ['accessdenied', M],
    [' ACCESSDENIED', M],
    ['PASSWORDEXPIRED', M],
    ['', M],
  ])('code %j shows %j', (code, text) => {
    const failure = new ApiFailure(M, code);
    expect(failure.message).toBe(text);
    expect(failure.serviceMessage).toBe(M);
    expect(failure.code).toBe(code);
  });

  it('keeps an empty service message as the text of an unknown code', () => {
    expect(new ApiFailure('', 'UNKNOWN').message).toBe('');
  });
});

describe('Result', () => {
  it('calls only the function of the side present', () => {
    const onLeft = vi.fn((f: Failure) => `L:${f.message}`);
    const onRight = vi.fn((v: number) => `R:${v}`);
    expect(fold(left<Failure, number>(new MissingInfoFailure()), onLeft, onRight)).toBe('L:Informazione mancante');
    expect(onRight).not.toHaveBeenCalled();
    onLeft.mockClear();
    expect(right<number>(7).fold(onLeft, onRight)).toBe('R:7');
    expect(onLeft).not.toHaveBeenCalled();
  });

  it('says which side is present, also for a right side without value', () => {
    const l = left(new ServerFailure());
    const r = right();
    expect([isLeft(l), isRight(l), isLeft(r), isRight(r)]).toEqual([true, false, false, true]);
    expect(r.fold(() => 'left', (v) => String(v))).toBe('undefined');
  });
});
