/** The service's error codes and the Italian texts shown for them, compared exactly and in this order. */
export const serviceErrorTexts: readonly (readonly [code: string, text: string])[] = [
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
];

/** A service error: its own message and its code, when it has one. */
interface ServiceError {
  readonly serviceMessage: string;
  readonly code: string | undefined;
}

/** The text shown for a service error: the table's text for a known code, otherwise the service's own message. */
export function apiErrorMessage(failure: ServiceError): string {
  if (failure.code === undefined) return failure.serviceMessage;
  const entry = serviceErrorTexts.find(([code]) => code === failure.code);
  return entry ? entry[1] : failure.serviceMessage;
}
