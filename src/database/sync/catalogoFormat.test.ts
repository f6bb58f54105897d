import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../../base/json';
import { decodeCatalogoResponse } from './catalogoFormat';

const decode = (text: string) => decodeCatalogoResponse(parseJsonText(text));

describe('catalogue answer decoding', () => {
  it('an empty object has no lists and no date', () => {
    expect(decode('{}')).toEqual({ listini: undefined, catalogo: undefined, dataUltimaSincronizzazione: undefined });
  });

  it.each([
    ['four empty lists', '{"articoli":[],"modelli":[],"indisponibilita":[],"anticipiMinimi":[]}', true],
    ['one unavailability alone', '{"indisponibilita":[{"idIndisp":1}]}', false],
    ['no lists', '{}', true],
  ])('nothing new: %s', (_what, catalogo, nothingNew) => {
    expect(decode(`{"catalogo":${catalogo}}`).catalogo?.nothingNew).toBe(nothingNew);
  });

  it('reads article values by the column kinds, with the text form and the price rules', () => {
    const [withPrice, without] = decode('{"catalogo":{"articoli":[{"prezzo":100,"idModello":1234,"flagEliminato":true},{"codiceVendita":"X"}]}}').catalogo!.articoli!;
    expect(withPrice).toMatchObject({ prezzo: 100, sconto: 0, idModello: '1234', flagEliminato: true, codiceVendita: null });
    expect(without).toMatchObject({ prezzo: 0, idModello: 'null', flagEliminato: null, codiceVendita: 'X' });
    expect(Object.keys(withPrice)).toHaveLength(28);
  });

  it('a model without key stores the text "null"', () => {
    expect(decode('{"catalogo":{"modelli":[{"nome":"m"}]}}').catalogo!.modelli![0].idModello).toBe('null');
  });

  it.each([
    ['an integer minimum amount', '{"catalogo":{"anticipiMinimi":[{"importAnticipo":150}]}}'],
    ['a text given as a number', '{"listini":[{"codiceListino":12}]}'],
    ['a list that is not an array', '{"listini":{}}'],
    ['an element that is not an object', '{"catalogo":{"articoli":[1]}}'],
    ['a non-numeric price', '{"catalogo":{"articoli":[{"prezzo":"10"}]}}'],
    ['a body that is not an object', '[]'],
  ])('fails on %s', (_what, text) => {
    expect(() => decode(text)).toThrow();
  });

  it('accepts a minimum amount written with a fraction', () => {
    expect(decode('{"catalogo":{"anticipiMinimi":[{"importAnticipo":150.0,"importoAnticipoPresenza":1e2}]}}').catalogo!.anticipiMinimi![0]).toMatchObject({
      importAnticipo: 150,
      importoAnticipoPresenza: 100,
    });
  });
});
