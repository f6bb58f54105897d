import { describe, expect, it } from 'vitest';
import { redactLogLine } from './logRedaction';

describe('redactLogLine', () => {
  it.each([
    // by key
    ['a bearer header', 'headers {"authorization":"Bearer abc.def-ghi","Accept":"*/*"}', 'headers {"authorization":"***","Accept":"*/*"}'],
    ['a bearer header as text', 'authorization: Bearer abc.def-ghi', 'authorization: *** ***'],
    ['a token in JSON', '{"access_token":"tok-1","expires_in":3600}', '{"access_token":"***","expires_in":3600}'],
    ['the login body', '{"authorizationCode": "C0DE-42", "formazione": false}', '{"authorizationCode": "***", "formazione": false}'],
    ['a password with blanks', "{'password': 'p@ss word'}", "{'password': '***'}"],
    ['a codice fiscale too short for its shape', '{"cfCliente":"RSSMRA80A01"}', '{"cfCliente":"***A01"}'],
    ['an IBAN too short for its shape', '{"ibanAssegno":"IT60X05428"}', '{"ibanAssegno":"***428"}'],
    ['a cheque number', '{"numeroAssegno":"1234567","numeroOrdine":20260000042}', '{"numeroAssegno":"***567","numeroOrdine":20260000042}'],
    ['an account number', 'numeroConto: 123-4567', 'numeroConto: ***567'],
    ['a short phone number', '{"TelNumeroDest":"2345678","numero2":"765432"}', '{"TelNumeroDest":"***678","numero2":"***"}'],
    ['an address without a domain', '{"order":"20260000102","amount":"20050","mail":"ada@"}', '{"order":"20260000102","amount":"20050","mail":"***@"}'],
    // by shape, in free text
    ['a JSON web token', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln rifiutato', 'token *** rifiutato'],
    ['an IBAN', 'iban non valido IT60X0542811101000000123456 per abi', 'iban non valido ***456 per abi'],
    ['a printed IBAN', 'IBAN: IT60 X054 2811 1010 0000 0123 456', 'IBAN: ***456'],
    ['a codice fiscale', 'cliente rssmra80a01h501u trovato', 'cliente ***01u trovato'],
    ['a card number', 'carta 4111 1111 1111 1111 rifiutata', 'carta ***111 rifiutata'],
    ['phone numbers', 'chiamare +39 333 1234567, 3337654321 o 02 12345678', 'chiamare ***567, ***321 o ***678'],
    ['an e-mail address', 'mail inviata a ada.neri+x@example.test.', 'mail inviata a ***@example.test.'],
    // in a URL query
    [
      'a query',
      'GET https://host/v1/x?mail=ada%40example.test&tel=3331234567&cf=RSSMRA80A01H501U&page=2&code=XYZ987',
      'GET https://host/v1/x?mail=***@example.test&tel=***567&cf=***01U&page=2&code=***',
    ],
    // in JSON text
    [
      'the order document',
      '{"datiCliente":{"codiceFiscale":"RSSMRA80A01H501U","mail":"ada@example.test","numero1":"3331234567","prefisso1":"+39","pec":"neri@pec.example.it"},' +
        '"datiGenerali":{"numeroAssegno":"0012345678","numeroOrdine":20260000042},"datiBonifico":{"data":"2026-12-31","ibanBonifico":"IT60X0542811101000000123456"},"importi":{"aniticipo":150.0}}',
      '{"datiCliente":{"codiceFiscale":"***01U","mail":"***@example.test","numero1":"***567","prefisso1":"***","pec":"***@pec.example.it"},' +
        '"datiGenerali":{"numeroAssegno":"***678","numeroOrdine":20260000042},"datiBonifico":{"data":"2026-12-31","ibanBonifico":"***456"},"importi":{"aniticipo":150.0}}',
    ],
  ])('masks %s', (_what, line, masked) => {
    expect(redactLogLine(line)).toBe(masked);
  });

  it('tells two values of a kind apart and masks a masked line no further', () => {
    const line = 'da ada@uno.example a ada@due.example, da 3331234567 a 3331234568';
    expect(redactLogLine(line)).toBe('da ***@uno.example a ***@due.example, da ***567 a ***568');
    expect(redactLogLine(redactLogLine(line))).toBe(redactLogLine(line));
  });

  it.each([
    'getEventList ko 500',
    '{"message":"Utente non abilitato","code":"E001","codicePv":"PV0001","codiceCliente":"C0001"}',
    '<---> Orvelta Versione:  1.0.0+1 <--->',
    '{"ibanAssegno":null,"numeroOrdine":20260000042,"codiceVendita":"ART001","mail":"","needEmail":true}',
    '{"order":"20260000102","amount":"20050","importo":1234.56,"aniticipo":150.0,"numeroRate":36}',
    'POST https://host/ovappservice/api/v1/order-tracking/track2/4500012345/2 params={"page":2}',
    'consegna 31/12/2026, scadenza 05-2027, firmato 2026-12-31T10:15:00.000Z, del 01.02.2023, {"documentDate":"20240131","ts":1798675200000}',
    'cap 20100, abi 01234, cab 11101, CRO 123456, seriale 80012345678912',
    'Tabella ST02 rate 12 mesi',
  ])('leaves "%s" as it is', (line) => {
    expect(redactLogLine(line)).toBe(line);
  });
});
