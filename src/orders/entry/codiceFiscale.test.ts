import { describe, expect, it } from 'vitest';
import { GenderType } from '../../base/enums';
import { carattereControllo } from '../../base/textUtils';
import { CODICE_NON_VALIDO, checkCodiceFiscale, checkDatiAnagraficiMancanti, codiceGiornoNascita, esitoScansione } from './codiceFiscale';

/** A code by the published rules: the first 15 characters and their check character. */
const cf = (first15: string) => first15 + (carattereControllo(first15) ?? '');
const wrongCheck = (first15: string) => first15 + (carattereControllo(first15) === 'A' ? 'B' : 'A');

const MARIO = cf('RSSMRA80A01F205');
const ANNA = cf('BNCNNA85C55F205');
const { Uomo, Donna } = GenderType;
const d = (iso: string) => new Date(`${iso}T00:00:00`);

describe('checkCodiceFiscale', () => {
  it.each<[string, string | null, string, string, string, Date | null, GenderType | null, string | null]>([
    ['a valid man', MARIO, '1', 'Mario', 'Rossi', d('1980-01-01'), Uomo, null],
    ['a valid woman, lower case', ANNA.toLowerCase(), '2', 'Anna', 'Bianchi', d('1985-03-15'), Donna, null],
    ['a woman checked as a man', ANNA, '1', 'Anna', 'Bianchi', d('1985-03-15'), Uomo, 'Il sesso o la data di nascita non corrispondono col codice fiscale'],
    ['a wrong day', MARIO, '1', 'Mario', 'Rossi', d('1980-01-02'), Uomo, 'La data di nascita non corrisponde col codice fiscale'],
    ['a wrong year', MARIO, '1', 'Mario', 'Rossi', d('1981-01-01'), Uomo, 'La data di nascita non corrisponde col codice fiscale'],
    ['a wrong name', MARIO, '1', 'Luca', 'Rossi', d('1980-01-01'), Uomo, 'Il nome non corrisponde col codice fiscale'],
    ['wrong surname and name: the surname first', MARIO, '1', 'Luca', 'Verdi', d('1980-01-01'), Uomo, 'Il cognome non corrisponde col codice fiscale'],
    ['a wrong check character with wrong surname letters', wrongCheck('RSSMRA80A01F205'), '1', 'Mario', 'Verdi', d('1980-01-01'), Uomo, 'Valore non conforme'],
    ['letters in the day positions', cf('RSSMRA80A0LF205'), '1', 'Mario', 'Rossi', d('1980-01-01'), Uomo, 'La data di nascita non corrisponde col codice fiscale'],
    ['letters in the year positions', cf('RSSMRAUVA01F205'), '1', 'Mario', 'Rossi', d('1980-01-01'), Uomo, 'La data di nascita non corrisponde col codice fiscale'],
    ['an 11-digit partita IVA, type 3', '01234567890', '3', '', '', null, null, null],
    ['a partita IVA with a letter', '0123456789A', '3', '', '', null, null, 'Codice fiscale non presente o incompleto'],
    ['16 digits', '0123456789012345', '4', '', '', null, null, 'Codice fiscale non presente o incompleto'],
    ['no code', null, '1', 'Mario', 'Rossi', d('1980-01-01'), Uomo, 'Codice fiscale non presente o incompleto'],
    ['type 2 without a name', MARIO, '2', '', 'Rossi', d('1980-01-01'), Uomo, 'Nome mancante'],
    ['type 1 without a surname', MARIO, '1', 'Mario', '', d('1980-01-01'), Uomo, 'Cognome mancante'],
    ['type 1 without a birth date', MARIO, '1', 'Mario', 'Rossi', null, Uomo, 'Data di nascita mancante'],
    ['type 1 without a gender', MARIO, '1', 'Mario', 'Rossi', d('1980-01-01'), null, 'Genere non impostato'],
  ])('%s', (_case, codice, tipo, nome, cognome, nascita, genere, result) => {
    expect(checkCodiceFiscale(codice, tipo, nome, cognome, nascita, genere)).toEqual({ ok: result === null, result });
  });

  it('the missing-data message keeps a problem already found', () => {
    expect(checkDatiAnagraficiMancanti({ ok: false, result: 'Valore non conforme' }, '', '', null)).toBe('Valore non conforme');
    expect(checkDatiAnagraficiMancanti({ ok: true, result: null }, '', '', null)).toBeNull();
  });

  it('day codes: women plus 40, a leading zero below 10', () => {
    expect([codiceGiornoNascita(d('1980-01-05'), Uomo), codiceGiornoNascita(d('1980-01-05'), Donna), codiceGiornoNascita(d('1980-01-05'), null)]).toEqual(['05', '45', '45']);
  });
});

describe('the scanned code', () => {
  it.each([
    ['exactly a valid code, as read', MARIO.toLowerCase(), MARIO.toLowerCase()],
    ['a longer text holding a valid code', `*${MARIO}*`, CODICE_NON_VALIDO],
    ['29 February of a non-leap year', cf('RSSMRA81B29F205'), CODICE_NON_VALIDO],
    ['29 February of a leap year', cf('RSSMRA80B29F205'), cf('RSSMRA80B29F205')],
    ['a wrong check character', wrongCheck('RSSMRA80A01F205'), CODICE_NON_VALIDO],
  ])('%s', (_case, letto, expected) => {
    expect(esitoScansione(letto)).toBe(expected);
  });
});
