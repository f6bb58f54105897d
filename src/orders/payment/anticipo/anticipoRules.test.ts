/*
 * Checks, from tables of cases, which error texts a payment mode yields for given field values and
 * how a typed holder name is capitalised. Both functions are called directly with plain values, so
 * no form, store or database is involved.
 */
import { describe, expect, it } from 'vitest';
import { anticipoErrors, capitalizeIntestatario } from './anticipoRules';
import { EMPTY_ANTICIPO, type AnticipoTexts } from './anticipoValues';

const IBAN = 'IT60X0542811101000000123456';

describe('the error texts of the down-payment fields', () => {
  // Each row names the mode code, the fields that differ from the empty form and the complete set
  // of errors expected. ABI and CAB are compared with the IBAN only when that is valid: changing
  // its last digit from 6 to 7 leaves the IBAN error alone, although the CAB is empty.
  it.each<[string, string, Partial<AnticipoTexts>, object]>([
    ['an empty cheque shows nothing', 'A', {}, {}],
    ['IBAN of 26 characters', 'A', { ibanAssegno: IBAN.slice(0, 26) }, { ibanAssegno: "L'iban deve avere 27 caratteri" }],
    ['IBAN of 27 failing the check', 'A', { ibanAssegno: IBAN.slice(0, 26) + '7', abi: '05428' }, { ibanAssegno: 'Inserisci un IBAN valido' }],
    ['ABI and CAB empty beside a valid IBAN', 'A', { ibanAssegno: IBAN }, { abi: "Il codice abi deve corrispondere all'iban", cab: "Il codice cab deve corrispondere all'iban" }],
    ['ABI and CAB matching the IBAN', 'A', { ibanAssegno: IBAN, abi: '05428', cab: '11101' }, {}],
    ['ABI and CAB swapped', 'A', { ibanAssegno: IBAN, abi: '11101', cab: '05428' }, { abi: "Il codice abi deve corrispondere all'iban", cab: "Il codice cab deve corrispondere all'iban" }],
    ['ABI with a letter', 'A', { abi: '0542A' }, { abi: 'Inserisci un codice di 5 cifre' }],
    ['ABI of 4 digits, CAB of 5 without an IBAN', 'A', { abi: '0542', cab: '12345' }, { abi: 'Inserisci un codice di 5 cifre' }],
    ['a lower-case IBAN passes, its codes compared as typed', 'A', { ibanAssegno: IBAN.toLowerCase(), abi: '05428', cab: '11101' }, {}],
    ['cheque number of 9', 'A', { numeroAssegno: '123456789' }, { numeroAssegno: 'La lunghezza è di 10' }],
    ['cheque number of 10', 'A', { numeroAssegno: '1234567890' }, {}],
    ['an empty transfer holder is required', 'B', {}, { intestatario: 'Campo obbligatorio' }],
    ['CRO of 10', 'B', { intestatario: 'Rossi', croBonifico: '1234567890' }, { croBonifico: 'La lunghezza deve essere di 11' }],
    ['CRO of 11, a short customer IBAN has no error', 'B', { intestatario: 'Rossi', croBonifico: '12345678901', ibanBonifico: 'IT60' }, {}],
    ['the cheque rules do not apply to a transfer', 'B', { intestatario: 'Rossi', numeroAssegno: '1', abi: 'X' }, {}],
    ['a mode without fields shows nothing', 'N', { croBonifico: '1', abi: 'X' }, {}],
  ])('%s', (_case, codice, texts, errors) => {
    // The whole object is compared, so an unexpected extra error fails the case too.
    expect(anticipoErrors(codice, { ...EMPTY_ANTICIPO, ...texts })).toEqual(errors);
  });
});

describe('the holder capitalisation', () => {
  // The cursor equals the length of the new text: 'De  Luca' with its two spaces gives 8. First
  // letters are raised and the others kept, so 'mARIO' becomes 'MARIO'; null means that nothing
  // had to change.
  it.each([
    ['mario rossi', { text: 'Mario Rossi', cursor: 11 }],
    ['de  luca', { text: 'De  Luca', cursor: 8 }],
    ['mARIO', { text: 'MARIO', cursor: 5 }],
    ['Mario Rossi', null],
    ['', null],
  ])('%s', (typed, result) => {
    expect(capitalizeIntestatario(typed)).toEqual(result);
  });
});
