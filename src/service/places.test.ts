import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { settings } from '../base/settings';
import {
  addressSuggestions,
  buildPlaceDetailsRequest,
  fetchPlaceDetails,
  placeAutocompleteResponseCodec,
  placesAutocomplete,
  placesQuery,
  readPlaceDetailsResponse,
  writePlaceDetailsResponse,
} from './places';

let standin: Standin;
/**
 * Read while the module loads, before beforeAll overwrites the setting, so afterAll still has the
 * original address to put back.
 */
const base = settings.placesBase;

beforeAll(async () => {
  standin = await startStandin();
  settings.placesBase = `${standin.url}maps/api/place/`;
  settings.placesKey = 'standinplaceskey0000000000000000000000';
});
afterAll(async () => {
  settings.placesBase = base;
  await standin.close();
});
beforeEach(() => standin.reset());

const sentQueries = () => standin.requests().map((r) => r.query as Record<string, string>);

describe('the place-search requests', () => {
  it('an autocomplete query carries the key, the encoded input, "it", the types and the country, in order', () => {
    // The apostrophe stays as typed, the space becomes %20 and the slash %2F. The colon in
    // "country:it" stays bare because only the input parameter is encoded.
    expect(placesQuery(placesAutocomplete("Via dell'Orso 5/A", ['address']))).toBe(
      `key=${settings.placesKey}&input=Via%20dell'Orso%205%2FA&language=it&types=address&components=country:it`,
    );
  });

  it('a details query carries the key, the place and "it" only', () => {
    expect(placesQuery(buildPlaceDetailsRequest('place-roma-1'))).toBe(`key=${settings.placesKey}&place_id=place-roma-1&language=it`);
  });
});

describe('the place-search answers', () => {
  it('suggests the addresses of a typed text and gives a chosen place its location', async () => {
    const found = await addressSuggestions('via roma');
    expect(found.map((p) => [p.description, p.place_id])).toEqual([
      ['Via Roma, 1, Milano, MI, Italia', 'place-roma-1'],
      ['Via Roma, 10, Monza, MB, Italia', 'place-roma-10'],
    ]);
    const details = await fetchPlaceDetails(buildPlaceDetailsRequest('place-roma-10'));
    expect(details.result.geometry?.location).toEqual({ lat: 45.5845, lng: 9.2744 });
    // The first request has an input and no place_id, the second the reverse, so the fallback
    // yields one value for each and shows the order they were sent in.
    expect(sentQueries().map((q) => q.input ?? q.place_id)).toEqual(['via roma', 'place-roma-10']);
  });

  it('a text that matches nothing gives no suggestions and no error', async () => {
    // An empty predictions list still counts as present, so it is returned rather than raised as
    // an error.
    expect(await addressSuggestions('nessun posto')).toEqual([]);
  });

  it('a details answer without "result" fails, one without attributions reads them empty', async () => {
    await expect(fetchPlaceDetails(buildPlaceDetailsRequest('unknown'))).rejects.toThrow('result');
    expect(readPlaceDetailsResponse({ status: 'OK', result: { name: 'x' } }).html_attributions).toEqual([]);
  });

  it('an answer without predictions fails the suggestions', async () => {
    // The HTTP status is 200 on purpose: the missing predictions cause the failure, and the body's
    // own status ends up in the error text.
    standin.fault({ path: '/maps/api/place/autocomplete/json', status: 200, body: { status: 'REQUEST_DENIED', error_message: 'chiave non valida' } });
    await expect(addressSuggestions('via roma')).rejects.toThrow('REQUEST_DENIED');
  });
});

describe('the place-search records written back', () => {
  it('write every key in order, absent ones as null, but leave out the few the service leaves out', () => {
    const answer = placeAutocompleteResponseCodec.fromJson({ status: 'OK', predictions: [{ description: 'Via Roma, 1', structured_formatting: { main_text: 'Via Roma' } }] });
    expect(JSON.stringify(placeAutocompleteResponseCodec.toJson(answer))).toBe(
      '{"status":"OK","predictions":[{"description":"Via Roma, 1","id":null,"matched_substrings":null,"place_id":null,"reference":null,' +
        '"structured_formatting":{"main_text":"Via Roma","main_text_matched_substrings":null,"secondary_text":null},"terms":null,"types":null}]}',
    );
    const details = writePlaceDetailsResponse(readPlaceDetailsResponse({ status: 'OK', result: { name: 'x' } }));
    // Here error_message is written although absent, unlike in the autocomplete answer: the
    // details head uses a plain codec without the omitting wrapper.
    expect(Object.keys(details)).toEqual(['status', 'error_message', 'html_attributions', 'result']);
    // Reading has already turned the absent list into an empty one, so an empty list is written
    // back, not null.
    expect(details.html_attributions).toEqual([]);
    expect(Object.keys(details.result as object)).not.toContain('price_level');
  });
});
