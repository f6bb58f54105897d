/*
 * Turns small drafts into the values of the down-payment form and compares only the fields each
 * case names, since `toMatchObject` ignores the rest.
 */
import { describe, expect, it } from 'vitest';
import { BozzeOrdini, type TipiAnticipo } from '../../../database/rows';
import { initAnticipoOrdineFromDraft } from './anticipoValues';

describe('the down-payment form from the draft', () => {
  // The position matters: the first case expects index 2, the "N" row, as the selected type. "Z"
  // is left out of the list so that its case ends with `tipo` null.
  const TIPI_ANTICIPO = ['A', 'B', 'N'].map((id) => ({ id, desc: id }) as TipiAnticipo);
  it.each<[string, object, object]>([
    ['"N" selects only its type', { IdTipoAnticipo: 'N', NumeroAssegno: '123' }, { tipo: TIPI_ANTICIPO[2], numeroAssegno: '' }],
    ['a transfer', { IdTipoAnticipo: 'B', IntestatarioContoBonifico: 'Rossi', croBonifico: 'C1' }, { intestatario: 'Rossi', croBonifico: 'C1', numeroAssegno: '' }],
    ['a cheque with its photo', { IdTipoAnticipo: 'A', NumeroAssegno: '123', abi: '03069', assegnoPath: '/a.jpg' }, { numeroAssegno: '123', abi: '03069', fotoAssegnoScattata: true }],
    ['a code of no loaded type selects none', { IdTipoAnticipo: 'Z' }, { tipo: null }],
    ['no type', {}, { tipo: null }],
  ])('%s', (_case, fields, expected) => {
    expect(initAnticipoOrdineFromDraft(new BozzeOrdini(fields), TIPI_ANTICIPO)).toMatchObject(expected);
  });
});
