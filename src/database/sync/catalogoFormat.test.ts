/*
 * Checks the catalogue decoder on small JSON texts written by hand and on a generated catalogue.
 * The first group parses with the lossless parser and looks at the companions: defaults for
 * missing values, the text form of keys, the nothingNew flag and the inputs that must fail. The
 * second group runs the same text through both parsers and expects the same result or the same
 * error message. The texts stay raw strings because the spelling of a number, such as 150 against
 * 150.0, decides how some columns read it.
 */
import { setFlagsFromString } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { generateCatalog, catalogJson } from '../../../standin/catalogGenerator';
import { jsonSourceTextAvailable, parseJsonText } from '../../base/json';
import { decodeCatalogoResponse, decodeCatalogoText, type CatalogueParser } from './catalogoFormat';

const decode = (text: string) => decodeCatalogoResponse(parseJsonText(text));

describe('catalogue answer decoding', () => {
  it('an empty object has no lists and no date', () => {
    expect(decode('{}')).toEqual({ listini: undefined, catalogo: undefined, dataUltimaSincronizzazione: undefined });
  });

  // The flag counts items, not lists: four empty arrays still give true, while a single row in one
  // of them gives false. A catalogue object with no lists has no items either, so it gives true.
  it.each([
    ['four empty lists', '{"articoli":[],"modelli":[],"indisponibilita":[],"anticipiMinimi":[]}', true],
    ['one unavailability alone', '{"indisponibilita":[{"idIndisp":1}]}', false],
    ['no lists', '{}', true],
  ])('nothing new: %s', (_what, catalogo, nothingNew) => {
    expect(decode(`{"catalogo":${catalogo}}`).catalogo?.nothingNew).toBe(nothingNew);
  });

  // The second article has no prezzo and no idModello: the price falls back to 0, while the key
  // becomes the four-letter text 'null', not a NULL. The count of 28 shows that all columns are
  // filled in, though the element had only three keys.
  it('reads article values by the column kinds, with the text form and the price rules', () => {
    const [withPrice, without] = decode('{"catalogo":{"articoli":[{"prezzo":100,"idModello":1234,"flagEliminato":true},{"codiceVendita":"X"}]}}').catalogo!.articoli!;
    expect(withPrice).toMatchObject({ prezzo: 100, sconto: 0, idModello: '1234', flagEliminato: true, codiceVendita: null });
    expect(without).toMatchObject({ prezzo: 0, idModello: 'null', flagEliminato: null, codiceVendita: 'X' });
    expect(Object.keys(withPrice)).toHaveLength(28);
  });

  it('a model without key stores the text "null"', () => {
    expect(decode('{"catalogo":{"modelli":[{"nome":"m"}]}}').catalogo!.modelli![0].idModello).toBe('null');
  });

  // Each case breaks one reader. The first is the subtle one: 150 is a valid number, but the
  // column takes a real and refuses a literal without fraction or exponent.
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

// The parser used by default is fixed when the module is imported, before the flag below is set,
// so these tests name the parser they want.
describe('the two parsers of the catalogue answer', () => {
  // Node 20 has the reviver's source text only behind this flag; the app's Node build keeps the lossless parser.
  setFlagsFromString('--harmony-json-parse-with-source');

  // Turns a throw into a value, so that a text both parsers must refuse, such as the integer
  // amount, can be compared by its message like any other result.
  const outcome = (text: string, parser: CatalogueParser) => {
    try {
      return { value: decodeCatalogoText(text, parser) };
    } catch (err) {
      return { error: (err as Error).message };
    }
  };
  // The fields are pasted in as JSON text, since a JavaScript number would lose the spelling 150.0
  // before the parser saw it. The null modelli must count as an absent list.
  const article = (fields: string) => `{"catalogo":{"articoli":[{${fields}}],"modelli":null}}`;
  const payment = (fields: string) => `{"catalogo":{"anticipiMinimi":[{${fields}}]}}`;

  it('the platform parser gives the source text here', () => {
    expect(jsonSourceTextAvailable()).toBe(true);
  });

  // The key cases try how literals are matched to their keys. The doubled backslash reaches the
  // JSON as an escape, so the parsed key is plain progressivo; and a JavaScript object lists an
  // index key such as "5" first, whatever its place in the text.
  it.each([
    ['the stand-in catalogue', catalogJson({ ...generateCatalog({ articles: 400, priceLists: 3, perModel: 7 }, 'http://h/'), dataUltimaSincronizzazione: '2026-12-30T14:07:09.750' })],
    ['an integer amount', payment('"importAnticipo":150')],
    ['an amount with a fraction', payment('"importAnticipo":150.0,"importoAnticipoPresenza":-0.0')],
    ['an amount with an exponent', payment('"importAnticipo":1e3')],
    ['an integer written with a fraction', article('"progressivo":150.0')],
    ['an integer written with an exponent', article('"ordineVis":1e3')],
    ['negative zero prices', article('"prezzo":-0.0,"sconto":-0')],
    ['numbers kept as text', article('"idModello":1e3,"progressivo":12345678901234567890')],
    ['a large unavailability key', '{"catalogo":{"indisponibilita":[{"idIndisp":123456789012345678901234567890}]}}'],
    ['an object kept as text', article('"idModello":{"a":[null,1.50,{"progressivo":2.0}],"b":null}')],
    ['a key spelled with an escape', article('"progr\\u0065ssivo":150.0')],
    ['an index key, listed first, holding the same number', article('"progressivo":1.0,"5":{"progressivo":1}')],
    ['a key that ends like another, beside one spelled with an escape', article('"x\\"progressivo":1.0,"progr\\u0065ssivo":2')],
    ['nested nulls', '{"listini":null,"catalogo":{"articoli":[{"nome":null,"prezzo":null}],"modelli":null,"indisponibilita":null},"dataUltimaSincronizzazione":null}'],
    ['null lists', '{"listini":null,"catalogo":null}'],
  ])('agree on %s', (_what, text) => {
    expect(outcome(text, 'source')).toEqual(outcome(text, 'lossless'));
  });

  // Agreement alone would also hold if both parsers lost the literal, so this pins the results
  // themselves. Object.is is used because === takes -0 and 0 as equal.
  it('keep the literal where it matters: 150 and 150.0, -0.0, 1e3', () => {
    expect(outcome(payment('"importAnticipo":150'), 'source').error).toMatch(/importAnticipo/);
    const [row] = decodeCatalogoText(payment('"importAnticipo":150.0,"importoAnticipoPresenza":-0.0'), 'source').catalogo!.anticipiMinimi!;
    expect(row.importAnticipo).toBe(150);
    expect(Object.is(row.importoAnticipoPresenza, -0)).toBe(true);
    expect(decodeCatalogoText(article('"idModello":1e3'), 'source').catalogo!.articoli![0].idModello).toBe('1e3');
  });
});
