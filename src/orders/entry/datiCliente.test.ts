import { describe, expect, it } from 'vitest';
import { GenderType } from '../../base/enums';
import { carattereControllo } from '../../base/textUtils';
import { BozzeOrdini } from '../../database/rows';
import { CAMPI, EMAIL_PATTERN, isCodiceFiscaleConfermato, isConsensiPrivacyCompleti, isContattiCompleti, isDatiAnagraficiCompleti, isPecValida, isStep1Completo, type Campo } from './datiCliente';

const cf = (first15: string) => first15 + (carattereControllo(first15) ?? '');
const MARIO = cf('RSSMRA80A01F205');
const PIVA = '01234567890';
const base = { tipoVendita: 'DP', FlagPrivacyMarketing: false, FlagPrivacyProfilazione: false };
const persona = { NomeCliente: 'Mario', CognomeCliente: 'Rossi', CodiceFiscale: MARIO };
const referente = { NomeFirmatario: 'Mario', CognomeFirmatario: 'Rossi', CodiceFiscFirmatario: MARIO };
const nascita = { DataNascita: new Date(1980, 0, 1), ComuneNascita: 'Milano', ProvNascita: 'MI', Sesso: GenderType.Uomo };
const draft = (fields: object) => new BozzeOrdini({ ...base, ...fields });

describe('the customer data gate of each type', () => {
  it.each<[string, object, boolean]>([
    ['1 without manual entry: no birth data needed', { TipoSoggetto: '1', ...persona }, true],
    ['1 with manual entry but no birth date', { TipoSoggetto: '1', ...persona, isManualInsert: true, ...nascita, DataNascita: null }, false],
    ['1 with manual entry and matching birth data', { TipoSoggetto: '1', ...persona, isManualInsert: true, ...nascita }, true],
    ['1 with manual entry, a woman for a man', { TipoSoggetto: '1', ...persona, isManualInsert: true, ...nascita, Sesso: 'F' }, false],
    ['1 with a codice destinatario of 5', { TipoSoggetto: '1', ...persona, CodiceDestinatario: 'ABCDE' }, false],
    ['1 with a name that does not match', { TipoSoggetto: '1', ...persona, NomeCliente: 'Luca' }, false],
    ['2 without partita IVA', { TipoSoggetto: '2', ...persona }, false],
    ['2 with an invalid PEC', { TipoSoggetto: '2', ...persona, PIVA, PEC: 'a@b' }, false],
    ['2 complete', { TipoSoggetto: '2', ...persona, PIVA, PEC: 'Mario.Rossi@pec.it' }, true],
    ['3 with a valid PEC but no ragione sociale', { TipoSoggetto: '3', PEC: 'x@pec.it', PIVA, ...referente }, false],
    ['3 complete', { TipoSoggetto: '3', RagioneSociale: 'Rossi Srl', PIVA, ...referente }, true],
    ['3 with a referente not matching the code', { TipoSoggetto: '3', RagioneSociale: 'Rossi Srl', PIVA, ...referente, NomeFirmatario: 'Luca' }, false],
    ['4 complete', { TipoSoggetto: '4', RagioneSociale: 'Comune', PIVA, CodiceIPA: 'AB12CD', CodiceGIG: 'ABCDE12345', ...referente }, true],
    ['4 with a letter in the 11-character partita IVA', { TipoSoggetto: '4', RagioneSociale: 'Comune', PIVA: '0123456789A', CodiceIPA: 'AB12CD', CodiceGIG: 'ABCDE12345', ...referente }, false],
    ['4 with an IPA of 5', { TipoSoggetto: '4', RagioneSociale: 'Comune', PIVA, CodiceIPA: 'AB12C', CodiceGIG: 'ABCDE12345', ...referente }, false],
    ['5 with CUP, CIG, split payment and no referente', { TipoSoggetto: '5', RagioneSociale: 'Ente', PIVA, CodiceCUP: 'ABCDE1234567890', CodiceGIG: 'ABCDE12345', SplitPayment: 'N' }, true],
    ['5 without split payment', { TipoSoggetto: '5', RagioneSociale: 'Ente', PIVA, CodiceCUP: 'ABCDE1234567890', CodiceGIG: 'ABCDE12345' }, false],
    ['6 complete', { TipoSoggetto: '6', RagioneSociale: 'Circolo', PIVA }, true],
    ['6 with a partita IVA of 10', { TipoSoggetto: '6', RagioneSociale: 'Circolo', PIVA: '0123456789' }, false],
    ['an unknown type', { TipoSoggetto: '7', RagioneSociale: 'Circolo', PIVA }, false],
  ])('type %s', (_case, fields, enabled) => {
    expect(isDatiAnagraficiCompleti(draft(fields))).toBe(enabled);
  });

  it('refusing both consents is an answer; no draft enables nothing', () => {
    expect(isConsensiPrivacyCompleti(draft({}))).toBe(true);
    expect(isConsensiPrivacyCompleti(new BozzeOrdini({ FlagPrivacyMarketing: true }))).toBe(false);
    expect([isStep1Completo(null), isContattiCompleti(null)]).toEqual([false, false]);
    expect(isStep1Completo(draft({ TipoSoggetto: '1', ...persona }))).toBe(true);
    expect(isStep1Completo(draft({ TipoSoggetto: '1', ...persona, tipoVendita: null }))).toBe(false);
  });

  it.each<[string, object, boolean]>([
    ['a person whose code matches', { TipoSoggetto: '1', ...persona }, true],
    ['a person with manual entry and the wrong day', { TipoSoggetto: '2', ...persona, isManualInsert: true, ...nascita, DataNascita: new Date(1980, 0, 2) }, false],
    ['an organisation: only the form of the partita IVA', { TipoSoggetto: '5', PIVA: 'ABCDEFGHIJKLMNOP' }, true],
    ['an organisation with a partita IVA of 10', { TipoSoggetto: '6', PIVA: '0123456789' }, false],
  ])('CONTINUA confirms the code of %s', (_case, fields, ok) => {
    expect(isCodiceFiscaleConfermato(draft(fields))).toBe(ok);
  });

  it.each<[string, number, string, boolean]>([
    ['a 9-digit mobile number', 9, 'a@b.it', false],
    ['an 8-digit mobile number', 8, 'a@b.it', true],
    ['an e-mail without a dot in the domain', 8, 'a@b', false],
  ])('contacts with %s', (_case, digits, Mail, ok) => {
    expect(isContattiCompleti(new BozzeOrdini({ TelPrefisso1: '333', TelNumero1: '1'.repeat(digits), Mail }))).toBe(ok);
  });
});

describe('the e-mail pattern', () => {
  it.each<[string, boolean]>([
    ['Mario.Rossi@pec.it', true],
    ["o'neil+tag@mail.example.co", true],
    ['a@b', false],
    ['a@b.c', false],
    ['a..b@pec.it', false],
    ['a@-pec.it', false],
    ['a b@pec.it', false],
    ['@pec.it', false],
  ])('%s: %s', (mail, ok) => {
    expect(EMAIL_PATTERN.test(mail)).toBe(ok);
  });

  it('a PEC passes empty or longer than 50 characters', () => {
    expect([isPecValida(''), isPecValida(`${'x'.repeat(51)}`), isPecValida('x')]).toEqual([true, true, false]);
  });
});

describe('the field error lines', () => {
  it.each<[Campo, string, string | null]>([
    ['nome', '', 'Campo obbligatorio'],
    ['partitaIva', '0123456789', 'La partita iva deve avere 11 caratteri'],
    ['partitaIva', '0123456789A', 'La partita iva deve essere numerica'],
    ['partitaIva', PIVA, null],
    ['ipa', 'AB12', 'Il campo deve essere di 6 caratteri'],
    ['ipa', 'AB-12C', 'Il campo deve essere alfanumerico'],
    ['cig', 'ABC', 'Il campo deve essere di 10 caratteri'],
    ['cup', 'ABCDE1234567890', null],
    ['codiceDestinatario', 'ABCDE', 'La lunghezza deve essere di 7 caratteri alfanumerici'],
    ['codiceDestinatario', '', null],
    ['pec', 'a@b', 'Inserire indirizzo pec valido'],
    ['pec', '', null],
  ])('%s "%s"', (campo, text, error) => {
    expect(CAMPI[campo].error(text)).toBe(error);
  });
});
