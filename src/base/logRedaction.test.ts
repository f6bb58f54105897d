import { describe, expect, it } from 'vitest';
import { redactSecrets } from './logRedaction';

describe('redactSecrets', () => {
  it.each([
    ['a bearer header', 'headers {authorization: Bearer abc.def-ghi, Accept: */*}', 'abc.def-ghi'],
    ['a token in JSON', '{"access_token":"eyJ.x.y","expires_in":3600}', 'eyJ.x.y'],
    ['the login body', '{"authorizationCode": "C0DE-42", "formazione": false}', 'C0DE-42'],
    ['a portal header in JSON', '{"headerAuthorization":"Basic dXNlcjpwYXNz"}', 'dXNlcjpwYXNz'],
    ['a password with blanks', "{'password': 'p@ss word'}", 'p@ss word'],
    ['a query code', 'GET https://host/cb?state=1&code=XYZ987', 'XYZ987'],
    ['key=value pairs', 'accessToken=abc123; refreshToken: def456', 'abc123'],
    ['a cheque IBAN in the order document', '{"datiAssegno":{"abi":"01234","ibanAssegno":"IT60X0542811101000000123456"}}', 'IT60X0542811101000000123456'],
    ['a codice fiscale by key', '{"codiceFiscale":"RSSMRA80A01H501U","cognome":"Rossi"}', 'RSSMRA80A01H501U'],
    ['a cheque number', '{"numeroAssegno":"0012345678","numeroOrdine":42}', '0012345678'],
    ['a direct-debit IBAN', 'IBANSDD: IT02L1234512345123456789012', 'IT02L1234512345123456789012'],
    ['an IBAN in free text', 'iban non valido IT60X0542811101000000123456 per abi', 'IT60X0542811101000000123456'],
    ['a codice fiscale in free text', 'cliente RSSMRA80A01H501U trovato', 'RSSMRA80A01H501U'],
  ])('masks %s', (_what, line, secret) => {
    const out = redactSecrets(line);
    expect(out).not.toContain(secret);
    expect(out).toContain('***');
  });

  it.each([
    'getEventList ko 500',
    '{"message":"Utente non abilitato","code":"E001","codicePv":"PV1"}',
    '<---> Orvelta Versione:  1.0.0+1 <--->',
    '{"ibanAssegno":null,"numeroOrdine":20260000042,"codiceVendita":"ART001"}',
  ])('leaves "%s" as it is', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });
});
