/*
 * Checks the address search from the query text to the HTTP calls. The first group compares query
 * strings as built, the second reads and writes answers without a network, and the last calls a
 * local server and looks at the raw queries it received. `settings` is one shared, mutable object:
 * its base address and key point to the local server while the tests run and are put back
 * afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server';
import { STANDIN_PLACES_KEY } from '../../../scripts/appSettings.mjs';
import { settings } from '../../base/settings';
import {
  addressSuggestions,
  buildPlaceDetailsRequest,
  fetchPlaceDetails,
  placeAutocompleteResponseFromJson,
  placeAutocompleteResponseToJson,
  placeDetailsResponseFromJson,
  placeLatLngText,
  placePredictionCodec,
  placePosition,
  placeResultCodec,
  placesAutocomplete,
  placesQuery,
  sendPlacesRequest,
} from './places';

let standin: Standin;
/**
 * The two values are copied out before `beforeAll` overwrites them in place; a reference to
 * `settings` itself would show the changed ones.
 */
const original = { base: settings.placesBase, key: settings.placesKey };
beforeAll(async () => {
  standin = await startStandin();
  settings.placesBase = `${standin.url}maps/api/place/`;
  settings.placesKey = STANDIN_PLACES_KEY;
});
afterAll(async () => {
  Object.assign(settings, { placesBase: original.base, placesKey: original.key });
  await standin.close();
});
// The checks on `rawQueries` compare whole lists, so requests of an earlier test must be gone.
beforeEach(() => standin.reset());

/**
 * Queries are compared undecoded, since decoding would hide whether a blank went as %20 or as a
 * plus sign.
 */
const rawQueries = (path: string) => standin.requests().filter((r) => r.path.endsWith(path)).map((r) => r.rawQuery);
const query = (request: { parameters: Parameters<typeof placesQuery>[0] }) => placesQuery(request.parameters);

describe('the query string', () => {
  // The expected texts follow `encodeURIComponent`: a slash becomes %2F and "à" its two UTF-8
  // bytes %C3%A0, while the apostrophe and -_.!~*() stay. The colon in "country:it" stays bare, as
  // the fixed parameters are not encoded.
  it.each([
    ['via roma 1', 'via%20roma%201'],
    ["Via dell'Orso 5/A", "Via%20dell'Orso%205%2FA"],
    ['Città-_.!~*()', 'Citt%C3%A0-_.!~*()'],
  ])('the typed text %s goes as %s, after the key and before the fixed parameters', (typed, encoded) => {
    expect(query(placesAutocomplete(typed, ['address']))).toBe(`key=${STANDIN_PLACES_KEY}&input=${encoded}&language=it&types=address&components=country:it`);
  });

  it('a details request carries the key, the place id encoded like the input, and the language only', () => {
    expect(query(buildPlaceDetailsRequest('ChIJ-abc_123'))).toBe(`key=${STANDIN_PLACES_KEY}&place_id=ChIJ-abc_123&language=it`);
    // The & and = within the id become %26 and %3D, so they stay part of the id and do not start a
    // `fields` parameter.
    expect(query(buildPlaceDetailsRequest('x&fields=name'))).toBe(`key=${STANDIN_PLACES_KEY}&place_id=x%26fields%3Dname&language=it`);
  });

  it('leaves out absent values, joins lists with commas and writes points and flags as text', () => {
    const point = { lat: 45.46, lng: 9.19 };
    expect(placeLatLngText(point)).toBe('45.46,9.19');
    // Only absence drops a parameter: null leaves "a" out, but the empty list stays as "types=",
    // and false is written as text.
    expect(placesQuery([['a', null], ['types', []], ['t', ['x', 'y']], ['location', point], ['strict_bounds', false], ['offset', 3]])).toBe(
      'types=&t=x,y&location=45.46,9.19&strict_bounds=false&offset=3',
    );
  });
});

describe('reading the answers', () => {
  it('a details answer without "html_attributions" reads an empty list; without "result" it fails', () => {
    expect(placeDetailsResponseFromJson({ status: 'OK', result: { name: 'x' } })).toMatchObject({ html_attributions: [], result: { name: 'x' } });
    // The missing list has a fallback, the missing `result` has none, so a NOT_FOUND answer ends
    // as an exception and not as a status to read.
    expect(() => placeDetailsResponseFromJson({ status: 'NOT_FOUND' })).toThrow();
  });

  it('reads a prediction without "structured_formatting" with that field absent and writes the keys back', () => {
    const prediction = placePredictionCodec.fromJson({ description: 'Via Roma', place_id: 'p', terms: [{ offset: 0, value: 'Via Roma' }] });
    expect(prediction.structured_formatting).toBeUndefined();
    const json = placePredictionCodec.toJson(prediction);
    // Absent fields keep their keys when written, and the order counts, as arrays are compared
    // element by element. `price_level` below is the exception and is left out when absent.
    expect(Object.keys(json)).toEqual(['description', 'id', 'matched_substrings', 'place_id', 'reference', 'structured_formatting', 'terms', 'types']);
    expect(placeAutocompleteResponseToJson(placeAutocompleteResponseFromJson({ status: 'OK', predictions: [] }))).toEqual({ status: 'OK', predictions: [] });
    expect(Object.keys(placeResultCodec.toJson({}))).not.toContain('price_level');
  });

  it('a point needs both coordinates', () => {
    expect(() => placeResultCodec.fromJson({ geometry: { location: { lat: 1 } } })).toThrow();
  });
});

describe('over HTTP against the stand-in', () => {
  it('suggests the listed places and sends exactly the built query', async () => {
    const found = await addressSuggestions('via roma 12');
    expect(found.map((p) => p.description)).toEqual(['Via Roma, 12/B, Milano, MI, Italia']);
    expect(rawQueries('autocomplete/json')).toEqual([`key=${STANDIN_PLACES_KEY}&input=via%20roma%2012&language=it&types=address&components=country:it`]);
    const details = await fetchPlaceDetails(buildPlaceDetailsRequest(found[0]!.place_id!));
    expect(details.result.address_components?.find((c) => c.types?.[0] === 'street_number')?.long_name).toBe('12');
    expect(rawQueries('details/json')).toEqual([`key=${STANDIN_PLACES_KEY}&place_id=ChIJ-standin-via-roma-12b&language=it`]);
  });

  it('an empty prediction list gives no suggestions; an answer without "predictions" fails the suggestions', async () => {
    expect(await addressSuggestions('nessun posto')).toEqual([]);
    // The status is 200, so the call itself succeeds; it is the missing `predictions` list that
    // makes the reading fail.
    standin.fault({ method: 'GET', path: '/maps/api/place/autocomplete/json', status: 200, body: { status: 'INVALID_REQUEST' } });
    await expect(addressSuggestions('via')).rejects.toThrow();
  });

  it('the position of an address is the location of its first suggestion, none without a suggestion or a location', async () => {
    expect(await placePosition('VIA ROMA 2 24121 - BERGAMO (BERGAMO)')).toEqual({ latitude: 45.6983, longitude: 9.6773 });
    expect(await placePosition('viale dei giardini')).toBeNull();
    expect(await placePosition('VIA ROMA 3 20121 - MILANO (MILANO)')).toBeNull();
    // Three addresses, but two details calls: the Milano one has no suggestion and stops before
    // the second request, while "viale dei giardini" gets that far and its details have no
    // location.
    expect(rawQueries('details/json')).toEqual([
      `key=${STANDIN_PLACES_KEY}&place_id=ChIJ-standin-via-roma-2-bergamo&language=it`,
      `key=${STANDIN_PLACES_KEY}&place_id=ChIJ-standin-viale-giardini&language=it`,
    ]);
  });

  it('a refused key is an answer with its status, not an error; a body that is not JSON fails', async () => {
    settings.placesKey = 'wrong';
    try {
      // This answer still has its `predictions` list, so it reads normally and the refusal shows
      // only in `status`.
      expect(await sendPlacesRequest(placesAutocomplete('via roma', ['address']))).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
    } finally {
      // Other tests build their expected queries with this key, so it must return even after a
      // failed expectation.
      settings.placesKey = STANDIN_PLACES_KEY;
    }
    standin.fault({ method: 'GET', path: '/maps/api/place/details/json', brokenBody: true });
    await expect(fetchPlaceDetails(buildPlaceDetailsRequest('ChIJ-standin-via-roma-12b'))).rejects.toThrow();
  });
});
