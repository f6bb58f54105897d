import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../base/json';
import {
  assegnaAttivitaRequestToJson,
  contattoCodec,
  contattoEquals,
  dettaglioClienteCodec,
  filtroAttivo,
  filtroContattiCodec,
  paginaContattiCodec,
  tipoAttivitaCodec,
} from './records';

const read = <T>(codec: { fromJson(v: unknown): T }, text: string) => codec.fromJson(parseJsonText(text));

describe('record readers', () => {
  it.each([
    ['a fraction dropped from an integer', () => read(contattoCodec, '{"qzvPoint": 12.9}').qzvPoint, 12],
    ['a whole number written with a fraction', () => read(paginaContattiCodec, '{"totalElements": 1.0}').totalElements, 1],
    ['an activity type id 3.0', () => read(tipoAttivitaCodec, '{"idAttivita": 3.0}').idAttivita, 3],
    ['an integer profiling flag in the card', () => read(dettaglioClienteCodec, '{"flagProfilazione": 1}').flagProfilazione, 1],
    ['null surveys kept absent', () => read(dettaglioClienteCodec, '{"surveys": null}').surveys, undefined],
    ['an empty survey list kept', () => read(dettaglioClienteCodec, '{"surveys": []}').surveys, []],
    ['a nested event list', () => read(dettaglioClienteCodec, '{"events": [{"ordineVis": 2.0, "descrizione": "Demo"}]}').events, [{ ordineVis: 2, descrizione: 'Demo' }]],
  ])('%s', (_name, value, expected) => {
    expect(value()).toEqual(expected);
  });

  it.each([
    ['a text where a number belongs', contattoCodec, '{"name": "A", "qzvPoint": "12"}', /qzvPoint/],
    ['a number where a text belongs', contattoCodec, '{"telephone": 333}', /telephone/],
    ['a text where a boolean belongs', contattoCodec, '{"privacy": "true"}', /privacy/],
    ['an integer profiling flag in a contact', contattoCodec, '{"flagProfilazione": 1}', /flagProfilazione/],
    ['a text activity type id', tipoAttivitaCodec, '{"idAttivita": "3"}', /idAttivita/],
    ['a page element that is not an object', paginaContattiCodec, '{"content": [{"id": "1"}, 5]}', /content/],
  ])('fails the whole record on %s', (_name, codec, text, message) => {
    expect(() => read(codec as typeof contattoCodec, text)).toThrow(message);
  });

  it('a contact written and read back is the same, absent fields absent', () => {
    const contatto = { id: '7', name: 'Anna', qzvPoint: 40, privacy: false, flagProfilazione: true };
    const json = contattoCodec.toJson(contatto);
    expect(Object.keys(json)).toHaveLength(28);
    expect(json.surname).toBeNull();
    expect(contattoCodec.fromJson(parseJsonText(JSON.stringify(json)))).toEqual(contatto);
  });

  it('a filter is written with all twenty keys in order, absent ones as null', () => {
    const json = filtroContattiCodec.toJson({ sorting: 2, isProspect: false });
    expect(Object.keys(json)).toEqual([
      'toWork', 'surname', 'capOrCity', 'lastModel', 'lastPurchaseFrom', 'lastPurchaseTo', 'lastActivityDateFrom',
      'lastActivityDateTo', 'lastActivityType', 'totalActivityFrom', 'totalActivityTo', 'pointFrom', 'pointTo', 'privacy',
      'reassigned', 'sorting', 'iscrittoQZV', 'unpaged', 'tag', 'isProspect',
    ]);
    expect(json).toMatchObject({ sorting: 2, isProspect: false, surname: null, tag: null });
  });

  it('the assignment body keeps its lists', () => {
    expect(assegnaAttivitaRequestToJson({ activity: [], customerCode: ['C1', 'C2'], pvCode: 'PV1' })).toEqual({ activity: [], customerCode: ['C1', 'C2'], pvCode: 'PV1' });
  });
});

describe('filtroAttivo', () => {
  it.each([
    ['the initial filter', { isProspect: false }, false],
    ['sorting only', { sorting: 2, isProspect: false }, false],
    ['a present false', { privacy: false }, true],
    ['a tag', { tag: 17 }, true],
    ['a surname', { surname: 'Rossi' }, true],
    ['nulls only', { surname: null, tag: null }, false],
  ])('%s: %s', (_name, filtro, expected) => {
    expect(filtroAttivo(filtro)).toBe(expected);
  });
});

describe('contattoEquals', () => {
  const anna = { id: '1', name: 'Anna', codiceCliente: 'C1', surname: 'Rossi', telephone: '333' };
  it.each([
    ['a different id and phone', { ...anna, id: '2', telephone: '444' }, true],
    ['a different customer code', { ...anna, codiceCliente: 'C2' }, false],
    ['absent equals absent', { ...anna, id: '3' }, true],
    ['not a contact', null, false],
  ])('%s', (_name, other, expected) => {
    expect(contattoEquals(anna, other)).toBe(expected);
  });
});
