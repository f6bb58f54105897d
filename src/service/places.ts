// The place-search client: address suggestions for a typed text and a chosen place's
// details, straight from the place-search web service over a plain GET (no back-end token,
// no interceptors). The records keep the service's own keys.
import { readObject, type JsonValue } from '../base/json';
import { listOf, recordCodec, type RecordCodec } from '../base/jsonRecord';
import { settings } from '../base/settings';

/** The codec's writer leaves out these keys when they are absent, where others are written as null. */
function omittingAbsent<T>(codec: RecordCodec<T>, keys: readonly string[]): RecordCodec<T> {
  // Reading is kept unchanged by the spread; only the writer is replaced. The wrapper looks at the
  // top level of one record, so a nested record that must omit a key needs a wrapper of its own.
  return {
    ...codec,
    toJson(record) {
      const json = codec.toJson(record);
      // Only null is removed: a distance of 0, an empty text or an empty list is still written.
      for (const key of keys) if (json[key] === null) delete json[key];
      return json;
    },
  };
}

/**
 * The record types are derived from what their codecs read, so a key added to a codec reaches the
 * type and the written JSON together. The order of the keys here is the order they are written in.
 */
export const placeLatLngCodec = recordCodec({ lat: 'decimal', lng: 'decimal' });
export type PlaceLatLng = ReturnType<typeof placeLatLngCodec.fromJson>;

const matchedSubstringCodec = recordCodec({ length: 'int', offset: 'int' });
/**
 * Wrapped separately from the prediction that contains it, because the outer wrapper removes only
 * the prediction's own distance_meters.
 */
const structuredFormattingCodec = omittingAbsent(
  recordCodec({
    main_text: 'text',
    main_text_matched_substrings: listOf(matchedSubstringCodec),
    secondary_text: 'text',
    secondary_text_matched_substrings: listOf(matchedSubstringCodec),
  }),
  ['secondary_text_matched_substrings'],
);
const predictionTermCodec = recordCodec({ offset: 'int', value: 'text' });

export const placePredictionCodec = omittingAbsent(
  recordCodec({
    description: 'text',
    id: 'text',
    matched_substrings: listOf(matchedSubstringCodec),
    place_id: 'text',
    reference: 'text',
    structured_formatting: structuredFormattingCodec,
    terms: listOf(predictionTermCodec),
    types: 'texts',
    distance_meters: 'decimal',
  }),
  ['distance_meters'],
);
export type PlacePrediction = ReturnType<typeof placePredictionCodec.fromJson>;

export const placeAutocompleteResponseCodec = omittingAbsent(recordCodec({ status: 'text', error_message: 'text', predictions: listOf(placePredictionCodec) }), ['error_message']);
export type PlaceAutocompleteResponse = ReturnType<typeof placeAutocompleteResponseCodec.fromJson>;

const addressComponentCodec = recordCodec({ long_name: 'text', short_name: 'text', types: 'texts' });
const placeGeometryCodec = recordCodec({
  location: placeLatLngCodec,
  viewport: recordCodec({ northeast: placeLatLngCodec, southwest: placeLatLngCodec }),
});
export const placeResultCodec = omittingAbsent(
  recordCodec({
    address_components: listOf(addressComponentCodec),
    adr_address: 'text',
    formatted_address: 'text',
    formatted_phone_number: 'text',
    geometry: placeGeometryCodec,
    icon: 'text',
    id: 'text',
    international_phone_number: 'text',
    name: 'text',
    place_id: 'text',
    plus_code: recordCodec({ compound_code: 'text', global_code: 'text' }),
    price_level: 'int',
    rating: 'decimal',
    reference: 'text',
    scope: 'text',
    types: 'texts',
    url: 'text',
    user_ratings_total: 'int',
    utc_offset: 'int',
    vicinity: 'text',
    website: 'text',
  }),
  ['price_level'],
);
export type PlaceResult = ReturnType<typeof placeResultCodec.fromJson>;

export interface PlaceDetailsResponse {
  readonly status?: string | null;
  readonly error_message?: string | null;
  /** Empty when the answer has none. */
  readonly html_attributions: readonly string[];
  readonly result: PlaceResult;
}

/**
 * Covers everything except "result", which the reader has to check for presence before decoding
 * it.
 */
const detailsHeadCodec = recordCodec({ status: 'text', error_message: 'text', html_attributions: 'texts' });

export function writePlaceDetailsResponse(response: PlaceDetailsResponse): Record<string, unknown> {
  // The result is added after the spread so that it comes last. An absent error_message is written
  // as null here.
  return { ...detailsHeadCodec.toJson(response), result: placeResultCodec.toJson(response.result) };
}

/** A details answer must carry its "result". */
export function readPlaceDetailsResponse(value: unknown): PlaceDetailsResponse {
  const json = readObject(value);
  const head = detailsHeadCodec.fromJson(json);
  // A missing key and an explicit null are refused alike, before the result codec runs. A result
  // that is present but lacks some members is accepted: { name: 'x' } reads without error.
  if (json.result === undefined || json.result === null) throw new Error('place details without "result"');
  return { status: head.status, error_message: head.error_message, html_attributions: head.html_attributions ?? [], result: placeResultCodec.fromJson(json.result) };
}

type QueryValue = string | number | boolean | PlaceLatLng | readonly (string | number)[];

interface PlacesRequest {
  /** The operation's address up to the query, ending in "?". */
  readonly urlBase: string;
  /** The parameters in the order they are sent; an absent one is left out. */
  readonly parameters: readonly (readonly [string, QueryValue | undefined])[];
}

export type PlaceAutocompleteRequest = PlacesRequest;
export type PlaceDetailsRequest = PlacesRequest;

/** Letters, digits and - _ . ! ~ * ' ( ) stay; every other character is written as its UTF-8 bytes. */
function encodeInput(text: string): string {
  // Encoding works on bytes, not characters, so one letter can give several escapes: "è" is the
  // bytes C3 A8 and becomes %C3%A8.
  return Array.from(new TextEncoder().encode(text), (byte) => {
    const c = String.fromCharCode(byte);
    // The class holds ASCII characters only, so each byte of a multi-byte letter is escaped. The
    // padding matters for bytes below 16: a line feed must give %0A, not %A.
    return /[A-Za-z0-9\-_.!~*'()]/.test(c) ? c : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }).join('');
}

function valueText(value: QueryValue): string {
  // Lists are tested first because typeof calls them objects too. ['address'] gives "address", two
  // entries are joined by a comma, and an empty list gives an empty text, so its parameter is
  // still sent.
  if (Array.isArray(value)) return value.map(String).join(',');
  // Latitude comes before longitude: lat 45.5 and lng 9.25 give "45.5,9.25". The casts are needed
  // because Array.isArray does not rule out a readonly array for the compiler.
  if (typeof value === 'object') return `${String((value as PlaceLatLng).lat)},${String((value as PlaceLatLng).lng)}`;
  return String(value);
}

/**
 * Only undefined drops a parameter; 0, false and an empty text are sent. The choice of encoding
 * goes by name: "input" is percent-encoded, any other value is inserted as valueText gives it,
 * which keeps the colon of "country:it".
 */
export function placesQuery(request: PlacesRequest): string {
  return request.parameters
    .flatMap(([name, value]) => (value === undefined ? [] : [`${name}=${name === 'input' ? encodeInput(String(value)) : valueText(value)}`]))
    .join('&');
}

function urlBase(operation: string): string {
  // A configured address works with or without its final slash. The setting is read at each call,
  // so a change applies to the next request built, not to one already built.
  const base = settings.placesBase.endsWith('/') ? settings.placesBase : `${settings.placesBase}/`;
  return `${base}${operation}?`;
}

/**
 * Builds the request without sending it. The key is copied from the settings now, and the order of
 * the pairs is the order in the final query.
 */
export function placesAutocomplete(input: string, types: readonly string[]): PlaceAutocompleteRequest {
  return {
    urlBase: urlBase('autocomplete/json'),
    parameters: [
      ['key', settings.placesKey],
      ['input', input],
      ['language', 'it'],
      ['types', types],
      ['components', 'country:it'],
    ],
  };
}

export function buildPlaceDetailsRequest(placeId: string): PlaceDetailsRequest {
  return {
    urlBase: urlBase('details/json'),
    parameters: [
      ['key', settings.placesKey],
      ['place_id', placeId],
      ['language', 'it'],
    ],
  };
}

/** The answer's body as JSON, whatever its status; a body that is not a JSON object fails. */
async function getJson(request: PlacesRequest): Promise<JsonValue> {
  const response = await fetch(`${request.urlBase}${placesQuery(request)}`);
  // An empty body or a page of HTML makes the parse throw, and that error passes to the caller, as
  // does a rejected fetch.
  const body = JSON.parse(await response.text()) as JsonValue;
  // The text "null" is valid JSON and gets through the parse, so it is stopped here before a codec
  // receives it.
  if (body === null) throw new Error('empty place-search answer');
  return body;
}

/**
 * For answers a codec can decode alone. Place details go through their own reader instead, because
 * of the check on "result" and the default for the attributions.
 */
async function read<T>(request: PlacesRequest, codec: RecordCodec<T>): Promise<T> {
  return codec.fromJson(await getJson(request));
}

/**
 * An answer without predictions still decodes here; addressSuggestions is the one that refuses it.
 */
export function sendPlacesRequest(request: PlaceAutocompleteRequest): Promise<PlaceAutocompleteResponse> {
  return read(request, placeAutocompleteResponseCodec);
}

export async function fetchPlaceDetails(request: PlaceDetailsRequest): Promise<PlaceDetailsResponse> {
  return readPlaceDetailsResponse(await getJson(request));
}

/** The suggestions of an address search field; an answer without "predictions" fails. */
export async function addressSuggestions(text: string): Promise<readonly PlacePrediction[]> {
  const answer = await sendPlacesRequest(placesAutocomplete(text, ['address']));
  // An empty list passes this test, so a search with no match returns no suggestions. Absent or
  // null predictions raise an error carrying the body's status, for example REQUEST_DENIED.
  if (!answer.predictions) throw new Error(`place search without predictions: ${answer.status ?? ''}`);
  return answer.predictions;
}
