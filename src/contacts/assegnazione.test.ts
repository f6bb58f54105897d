import { describe, expect, it } from 'vitest';
import { codiciAssegnazione } from './assegnazione';

describe('the customers of an assignment', () => {
  const chosen = [{ id: 'C3' }, { id: 'C1' }, { id: 'C2' }];
  it.each([
    ['three contacts of the list, in the order chosen', { customers: chosen, isFromLista: true }, 'D9', ['C3', 'C1', 'C2']],
    ['the customer whose card is open', { customers: null, isFromLista: false }, 'D9', ['D9']],
    ['no arguments: the open card', undefined, 'D9', ['D9']],
    ['from the list with nobody chosen', { customers: [], isFromLista: true }, 'D9', []],
    ['no card open', { customers: null }, null, []],
  ])('%s', (_name, args, idDettaglio, expected) => {
    expect(codiciAssegnazione(args, idDettaglio)).toEqual(expected);
  });
});
