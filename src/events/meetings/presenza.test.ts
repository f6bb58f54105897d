/*
 * Checks how a scanned text and the user's name become a presence record, with a fixed clock where
 * the time is compared.
 */
import { describe, expect, it } from 'vitest';
import { idRiunioneLetto, nomeECognome, partecipanteDi } from './presenza';

describe('the presence of a scan', () => {
  // 9007199254740991 is the largest safe integer; above it different digits can give the same
  // number, so the next one up is already refused.
  it.each([
    ['101', 101],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['-5', null],
    ['12a', null],
    [' 12', null],
    ['1.5', null],
    ['', null],
  ])('%j reads as %j', (text, id) => {
    expect(idRiunioneLetto(text)).toBe(id);
  });

  // Runs of blanks count as one separator, and each word after the first goes to the surname.
  it.each([
    ['MARCO BELLINI', 'Marco', 'Bellini'],
    ['  anna   maria  DE LUCA ', 'Anna', 'Maria De Luca'],
    ['Cher', 'Cher', ''],
    ['', '', ''],
  ])('%j is split as %j and %j', (name, nome, cognome) => {
    expect(nomeECognome(name)).toEqual({ nome, cognome });
  });

  it('writes the keys in order with the wall-clock time', () => {
    expect(partecipanteDi('101', 'GIULIA FERRI', new Date(2025, 2, 3, 9, 5))).toEqual({
      cognome: 'Ferri',
      dataRegistrazione: '2025-03-03T09:05:00.000Z',
      idRiunione: 101,
      nome: 'Giulia',
    });
    expect(partecipanteDi('http://x', 'GIULIA FERRI')).toBeNull();
  });
});
