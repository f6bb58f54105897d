/*
 * Checks `redactLogLine` against literal input and output lines, from both sides: what must be
 * masked and what must come through untouched. Most cases run the whole path, in which the line is
 * cut, then masked by shape, then masked by key, so an expected text may be the work of two
 * passes. The remaining groups cover masking a line twice, the cut at `MAX_LINE_LENGTH`, and the
 * running time on very long lines.
 */
import { describe, expect, it } from 'vitest';
import { adversarialLogLines } from '../testing/adversarialLogLines';
import { MAX_LINE_LENGTH, redactLogLine } from './logRedaction';

// The cases share the module's global patterns and its cache of key rules, so a scan position left
// over from one line would show up as a case that depends on the order of the tests.
describe('redactLogLine', () => {
  // Lengths matter in these rows. `tail` keeps three characters only from more than six letters or
  // digits, so "2345678" gives "***678" but "765432" just "***". A secret's unquoted value runs on
  // over blanks until a separator or the next key: "secret=due parole utente: ada" loses "due
  // parole" and stops before "utente:". The bearer header passes through both passes, first
  // becoming "Bearer ***" by shape and then "***" by key.
  it.each([
    // by key
    ['a bearer header', 'headers {"authorization":"Bearer abc.def-ghi","Accept":"*/*"}', 'headers {"authorization":"***","Accept":"*/*"}'],
    ['a bearer header as text', 'authorization: Bearer abc.def-ghi', 'authorization: ***'],
    ['basic credentials, as a header or in text', 'Authorization: Basic dXNlcjpwYXNz; credenziali Basic YWRhOnNlZ3JldGE= rifiutate', 'Authorization: ***; credenziali Basic *** rifiutate'],
    ['a token in JSON', '{"access_token":"tok-1","expires_in":3600}', '{"access_token":"***","expires_in":3600}'],
    ['the login body', '{"authorizationCode": "C0DE-42", "formazione": false}', '{"authorizationCode": "***", "formazione": false}'],
    ['a password with blanks', "{'password': 'p@ss word'}", "{'password': '***'}"],
    [
      'a password of several words, up to a separator or the next key',
      'login password: p@ss word segreta, utente ada; secret=due parole utente: ada; pwd=x',
      'login password: ***, utente ada; secret=*** utente: ada; pwd=***',
    ],
    ['a partita IVA', '{"PIVA":"01234567890","vatNumber":"12345678901","partitaIva":"11223344556"}', '{"PIVA":"***","vatNumber":"***","partitaIva":"***"}'],
    ['keys after a value kept in clear', 'numeroOrdine:20260000042 cfCliente:RSSMRA80A01 password=x', 'numeroOrdine:20260000042 cfCliente:*** password=***'],
    ['a codice fiscale too short for its shape', '{"cfCliente":"RSSMRA80A01"}', '{"cfCliente":"***"}'],
    ['an IBAN too short for its shape', '{"ibanAssegno":"IT60X05428"}', '{"ibanAssegno":"***428"}'],
    ['a cheque number', '{"numeroAssegno":"1234567","numeroOrdine":20260000042}', '{"numeroAssegno":"***567","numeroOrdine":20260000042}'],
    ['an account number', 'numeroConto: 123-4567', 'numeroConto: ***567'],
    ['a short phone number', '{"TelNumeroDest":"2345678","numero2":"765432"}', '{"TelNumeroDest":"***678","numero2":"***"}'],
    ['an address without a domain', '{"order":"20260000102","amount":"20050","mail":"ada@"}', '{"order":"20260000102","amount":"20050","mail":"***@"}'],
    // by shape, in free text
    ['a JSON web token', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln rifiutato', 'token *** rifiutato'],
    ['an IBAN', 'iban non valido IT60X0542811101000000123456 per abi', 'iban non valido ***456 per abi'],
    ['a printed IBAN', 'IBAN: IT60 X054 2811 1010 0000 0123 456', 'IBAN: ***456'],
    ['a codice fiscale, kept in nothing', 'cliente rssmra80a01h501u trovato', 'cliente *** trovato'],
    ['a lower-case IBAN, grouped or not', 'iban it60 x054 2811 1010 0000 0123 456 e it60x0542811101000000123457', 'iban ***456 e ***457'],
    ['phone numbers with dots or dashes', 'cell. 333.123.4567, 333-765-4321, ufficio 02-12345678 o 0131.234567', 'cell. ***567, ***321, ufficio ***678 o ***567'],
    ['cheque numbers in words', 'assegno n. 0012345678 del 31/12/2026; numero assegno: 1234567, Assegno 0012-345679.', 'assegno n. ***678 del 31/12/2026; numero assegno: ***567, Assegno ***679.'],
    ['a card number', 'carta 4111 1111 1111 1111 rifiutata', 'carta ***111 rifiutata'],
    ['phone numbers', 'chiamare +39 333 1234567, 3337654321 o 02 12345678', 'chiamare ***567, ***321 o ***678'],
    ['an e-mail address', 'mail inviata a ada.neri+x@example.test.', 'mail inviata a ***@example.test.'],
    // in agents' notes
    [
      'phone numbers after their words',
      'Tel.0212345678, Cell. 333 12 34 567, tel: (02) 1234567, Tel/Cell.: +39 333 1234567, fax 0039 051-223344',
      'Tel.***678, Cell. ***567, tel: ***567, Tel/Cell.: ***567, fax ***344',
    ],
    ['two phone numbers joined by a slash', 'recapiti 3331234567/0212345678, Tel. 02/1234567 / 333 7654321', 'recapiti ***567/***678, Tel. ***567 / ***321'],
    [
      'phone numbers in groups, and what follows them',
      'fisso 02 1234 5678 oppure 051 22 33 44, +39 333 111 2222, chiamare 02 1234 5678 20 volte',
      'fisso ***678 oppure ***344, ***222, chiamare ***678 20 volte',
    ],
    [
      'cheques described in words',
      'assegno bancario n. 0012345678, assegno circolare nr 7654321, assegni n°1234568, ass. banc. n.1234569',
      'assegno bancario n. ***678, assegno circolare nr ***321, assegni n°***568, ass. banc. n.***569',
    ],
    ['IBANs grouped by dashes or by bank code', 'IBAN IT60-X054-2811-1010-0000-0123-456, iban IT 60 X 05428 11101 000000123457', 'IBAN ***456, iban ***457'],
    [
      'tax codes of eleven digits after their words',
      'C.F. 01234567890, codice fiscale: 12345678901, P.IVA 09876543210, C.F./P.IVA 11223344556, P.I. 22334455667, cf RSSMRA80A01H501',
      'C.F. ***, codice fiscale: ***, P.IVA ***, C.F./P.IVA ***, P.I. ***, cf ***',
    ],
    // in a URL query
    [
      'a query',
      'GET https://host/v1/x?mail=ada%40example.test&tel=3331234567&cf=RSSMRA80A01H501U&page=2&code=XYZ987',
      'GET https://host/v1/x?mail=***@example.test&tel=***567&cf=***&page=2&code=***',
    ],
    ['an encoded phone number in a query', 'GET https://host/v1/x?q=%2B39%20333%201234567&r=%2b39+02+12345678&page=2', 'GET https://host/v1/x?q=***567&r=***678&page=2'],
    // in JSON text
    [
      'the order document',
      '{"datiCliente":{"codiceFiscale":"RSSMRA80A01H501U","mail":"ada@example.test","numero1":"3331234567","prefisso1":"+39","pec":"neri@pec.example.it"},' +
        '"datiGenerali":{"numeroAssegno":"0012345678","numeroOrdine":20260000042},"datiBonifico":{"data":"2026-12-31","ibanBonifico":"IT60X0542811101000000123456"},"importi":{"aniticipo":150.0}}',
      '{"datiCliente":{"codiceFiscale":"***","mail":"***@example.test","numero1":"***567","prefisso1":"***","pec":"***@pec.example.it"},' +
        '"datiGenerali":{"numeroAssegno":"***678","numeroOrdine":20260000042},"datiBonifico":{"data":"2026-12-31","ibanBonifico":"***456"},"importi":{"aniticipo":150.0}}',
    ],
  ])('masks %s', (_what, line, masked) => {
    // The whole line is compared, so a row also fails when a mask takes in a neighbouring word,
    // quote or separator.
    expect(redactLogLine(line)).toBe(masked);
  });

  // Someone reading the log must still be able to follow one customer through it, hence the domain
  // and the last three digits that stay.
  it('tells two values of a kind apart and masks a masked line no further', () => {
    // The addresses differ only in their domain and the numbers only in their last digit, the
    // parts the masks keep.
    const line = 'da ada@uno.example a ada@due.example, da 3331234567 a 3331234568';
    expect(redactLogLine(line)).toBe('da ***@uno.example a ***@due.example, da ***567 a ***568');
    // A second pass finds nothing to match: "*" cannot be part of an address before its "@", and
    // the three digits left are too few for a phone number.
    expect(redactLogLine(redactLogLine(line))).toBe(redactLogLine(line));
  });

  // Each row holds near misses of the patterns, so a widened pattern tends to break here first.
  // "ab12 casa pane vino" has the form of a grouped IBAN but only two digits, below
  // `IBAN_MIN_DIGITS`. "assegno 15000,00" is an amount, because a comma and a digit follow the
  // number. "05 03 2026" is ruled out as a date, and "numeroOrdine" contains the hint "numero" but
  // matches no rule in `KEYS`. "Basic rateizzazione" stays because 13 letters cannot be padded
  // Base64.
  it.each([
    'getEventList ko 500',
    '{"message":"Utente non abilitato","code":"E001","codicePv":"PV0001","codiceCliente":"C0001"}',
    '<---> Orvelta Versione:  1.0.0+1 <--->',
    '{"ibanAssegno":null,"numeroOrdine":20260000042,"codiceVendita":"ART001","mail":"","needEmail":true}',
    '{"order":"20260000102","amount":"20050","importo":1234.56,"aniticipo":150.0,"numeroRate":36,"iva":"22","flagIvaAgevolata":true}',
    'POST https://host/ovappservice/api/v1/order-tracking/track2/4500012345/2 params={"page":2}',
    'consegna 31/12/2026, scadenza 05-2027, firmato 2026-12-31T10:15:00.000Z, sync 2026-12-30T14:07:09.000000, del 01.02.2023, {"documentDate":"20240131","ts":1798675200000}',
    'cap 20100, abi 01234, cab 11101, CRO 123456, seriale 80012345678912',
    'Tabella ST02 rate 12 mesi',
    'assegno di 150,00 euro, assegno 15000,00 incassato, ab12 casa pane vino, importo 1.234.567 in 3 rate',
    'Errore Codice Fiscale, codice fiscale non valido, C.F. obbligatorio, P.IVA mancante, piano Basic 12 mesi, Basic rateizzazione',
    'consegna il 05 03 2026, scadenza 05 2027, Tel. dopo le 18:30, cell. 2 pezzi, assegno bancario di 150,00 euro, fax 12, dalle 09 30 alle 12 30',
    'ordini 20260000101/20260000102, articoli FV010 e ART001, seriale MT0001, 300 rate, 1 300 000 punti, totale 1.299,90',
  ])('leaves "%s" as it is', (line) => {
    expect(redactLogLine(line)).toBe(line);
  });

  describe('a line longer than the bound', () => {
    // The head is five characters short of the bound: 12 are left free and `,"cf":"` takes seven.
    // The cut therefore falls inside the tax code, after "RSSMR", and moves back to the quote
    // before it. The 16 characters of the code and the closing `"}` make the 18 reported as cut.
    const head = `${'a'.repeat(MAX_LINE_LENGTH - 12)},"cf":"`;
    // Without a border the cut moves back to 0, so nothing of the line is logged and the count
    // equals its full length. A line of exactly `MAX_LINE_LENGTH` characters still passes whole.
    it.each([
      ['ends after the last border before the cut, leaving no value cut in half', `${head}RSSMRA80A01H501U"}`, `${head} [18 characters cut]`],
      ['without a border, is cut whole', 'f'.repeat(MAX_LINE_LENGTH + 1), ` [${MAX_LINE_LENGTH + 1} characters cut]`],
      ['of just the bound, is not cut', 'a'.repeat(MAX_LINE_LENGTH), 'a'.repeat(MAX_LINE_LENGTH)],
    ])('%s', (_what, line, logged) => {
      // No second argument is given, so this also holds the default bound in place.
      expect(redactLogLine(line)).toBe(logged);
    });
  });

  // A scan that reads each character once masks a megabyte in a few tens of milliseconds; one
  // that reads a character again for each key or value before it takes minutes.
  it.each(adversarialLogLines(1_000_000))('masks a whole megabyte of %s within its time', (_family, line) => {
    // `Infinity` switches the cut off; otherwise the patterns would see at most `MAX_LINE_LENGTH`
    // characters and a slow one could go unnoticed. The result is only checked to be a string, and
    // the real condition is the limit of 5,000 ms.
    expect(redactLogLine(line, Infinity)).toEqual(expect.any(String));
  }, 5_000);
});
