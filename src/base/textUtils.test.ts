/*
 * Checks, row by row, the letter codes and check character behind the codice fiscale comparison,
 * then the helpers that change the case of names and free text. The last entry of a row is the
 * expected result, and the row's values appear in the test title. The comparison relies on the two
 * smaller checks, so when several tables fail, start with theirs.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCodiceNomeCognome,
  capitalizeFirst,
  capitalizeWordStarts,
  capitalizeWords,
  checkCarattereControllo,
  checkCodiceFiscaleNomeCognome,
  normalizeNome,
} from './textUtils';

describe('codice fiscale', () => {
  it.each([
    ['RSSMRA85T10A562S', 'Mario', 'Rossi', true],
    ['rssmra80a01h501u', 'mario', 'rossi', true],
    ['VRDGPP80A01H501U', 'Giuseppe', 'Verdi', true],
    ['DMCFNC75E52L219A', 'Francesca', "D'Amico", true],
    ['FOXGUO90C41F205L', 'Ugo', 'Fo', true],
    ['AIXVEA01T70Z404B', 'Eva', 'Ai', true],
    // omocodia: a digit of the date replaced by its letter
    ['RSSMRA85T10A56NH', 'Mario', 'Rossi', true],
    ['RSSMRA85T10A562T', 'Mario', 'Rossi', false],
    ['RSSMRA85T10A562', 'Mario', 'Rossi', false],
    ['RSSMRA85T10A562SX', 'Mario', 'Rossi', false],
    ['RSSMRA85T10A562S', 'Marco', 'Rossi', false],
    ['RSSMRA85T10A562S', 'Mario', 'Bianchi', false],
    ['RSSMRA85T10A562S', '', 'Rossi', false],
    ['RSSMRA85T10A562S', 'Mario', null, false],
    [undefined, 'Mario', 'Rossi', false],
  ])('%s for %s %s is %s', (codice, nome, cognome, valid) => {
    // The code is upper-cased before it is compared, so the lower-case row passes. In the omocodia
    // row the 2 at position 15 becomes N, whose odd value is 20 instead of 5: the sum goes from
    // 122 to 137 and the check letter from S to H.
    expect(checkCodiceFiscaleNomeCognome(codice, nome, cognome)).toBe(valid);
  });

  it.each([
    ['RSSMRA85T10A562S', true],
    ['RSSMRA85T10A562A', false],
    ['rssmra85t10a562s', false],
    ['RSSMRA85T10A56-S', false],
    ['RSSMRA85T10A56', false],
    ['', false],
  ])('check character of %s is %s', (text, valid) => {
    // For RSSMRA85T10A562 the values add up to 122, and 122 % 26 = 18 gives S. Nothing is
    // upper-cased here, so lower-case text fails just as the hyphen does.
    expect(checkCarattereControllo(text)).toBe(valid);
  });

  it.each([
    ['Rossi', false, 'RSS'],
    ['Verdi', false, 'VRD'],
    ['Giuseppe', true, 'GPP'],
    ['Giuseppe', false, 'GSP'],
    ['Mario', true, 'MRA'],
    ['Anna', true, 'NNA'],
    ['Ugo', true, 'GUO'],
    ['Fo', false, 'FOX'],
    ['Ai', false, 'AIX'],
    ['Eia', false, 'EIA'],
    ["D'Àmico", false, 'DMC'],
    ['De Luca', false, 'DLC'],
    // the published rules would pad these with X; the order form keeps them short
    ['Ng', false, 'NG'],
    ['B', true, 'B'],
    // vowels only
    ['Aeiou', false, 'AEI'],
    ['Aeioua', false, 'AEIOUA'],
    ['Aeio', true, 'AEIO'],
    ['A', true, 'AXX'],
  ])('%s (name: %s) gives %s', (text, isNome, code) => {
    // Giuseppe has the consonants g, s, p, p: a name takes the 1st, 3rd and 4th (GPP), a surname
    // the first three (GSP). À is outside a–z and drops out. Results that are not three letters
    // long cannot equal a three-letter slice of a code.
    expect(buildCodiceNomeCognome(text, isNome)).toBe(code);
  });
});

describe('name capitalisation', () => {
  it.each([
    ['  mARIO   dE  rossi ', 'Mario De Rossi'],
    ['anna\tmaria\nbianchi', 'Anna Maria Bianchi'],
    ['', ''],
  ])('normalizeNome(%j) is %j', (text, expected) => {
    expect(normalizeNome(text)).toBe(expected);
  });

  it.each([
    ['MARIO ROSSI', 'Mario Rossi'],
    ['mario  rossi', 'Mario  Rossi'],
    [' mario', ' Mario'],
    ["d'amico-bianchi", "D'amico-bianchi"],
    ['', ''],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  it.each([
    ['esitata POSITIVA', 'Esitata POSITIVA'],
    ['  in lavorazione', '  In lavorazione'],
    ['a', 'A'],
    ['', ''],
  ])('capitalizeFirst(%j) is %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

describe('the account holder as typed', () => {
  it.each([
    ['mario rossi', 'Mario Rossi'],
    ['maRIO  de luca', 'MaRIO  De Luca'],
    [' anna', ' Anna'],
    ["d'amico è", "D'amico È"],
    ['Già Fatto', 'Già Fatto'],
    ['', ''],
  ])('%j is rewritten as %j', (typed, shown) => {
    expect(capitalizeWordStarts(typed)).toBe(shown);
  });
});
