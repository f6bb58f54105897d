// The place-search client: address autocomplete and place details of the place web service,
// one plain GET each (no token, no interceptors, no logging of its own), the suggestion
// source of every address search field and the browser's geocoder.
import { parseJsonText, readArray, readObject, readText, type JsonValue } from '../../base/json';
import { listOf, recordCodec, type RecordCodec, type RecordOf } from '../../base/jsonRecord';
import { settings } from '../../base/settings';
import type { MapPoint } from '../../platform/mapPoint';
import { plainGetText } from '../../platform/plainHttp';

/** A reader and writer whose writer leaves out the given keys when they are absent. */
function omittingAbsent<T>(codec: RecordCodec<T>, keys: readonly string[]): RecordCodec<T> {
  return {
    keys: codec.keys,
    fromJson: codec.fromJson,
    toJson(record) {
      const json = codec.toJson(record);
      for (const key of keys) if (json[key] === null) delete json[key];
      return json;
    },
  };
}

const latLngFields = recordCodec({ lat: 'decimal', lng: 'decimal' });
export type PlaceLatLng = { readonly lat: number; readonly lng: number };

/** A point: both coordinates are required when the point is there. */
export const placeLatLngCodec: RecordCodec<PlaceLatLng> = {
  keys: latLngFields.keys,
  fromJson(value) {
    const { lat, lng } = latLngFields.fromJson(value);
    if (typeof lat !== 'number' || typeof lng !== 'number') throw new Error('PlaceLatLng: lat and lng are required');
    return { lat, lng };
  },
  toJson: (point) => latLngFields.toJson(point),
};

/** "45.46,9.19": the point's text form and what it contributes to a query. */
export const placeLatLngText = (point: PlaceLatLng): string => `${point.lat},${point.lng}`;

export const matchedSubstringCodec = recordCodec({ length: 'int', offset: 'int' });
export const predictionTermCodec = recordCodec({ offset: 'int', value: 'text' });
export const structuredFormattingCodec = omittingAbsent(
  recordCodec({
    main_text: 'text',
    main_text_matched_substrings: listOf(matchedSubstringCodec),
    secondary_text: 'text',
    secondary_text_matched_substrings: listOf(matchedSubstringCodec),
  }),
  ['secondary_text_matched_substrings'],
);
const placePredictionTable = {
  description: 'text',
  id: 'text',
  matched_substrings: listOf(matchedSubstringCodec),
  place_id: 'text',
  reference: 'text',
  structured_formatting: structuredFormattingCodec,
  terms: listOf(predictionTermCodec),
  types: 'texts',
  distance_meters: 'decimal',
} as const;
export const placePredictionCodec = omittingAbsent(recordCodec(placePredictionTable), ['distance_meters']);
export type PlacePrediction = RecordOf<typeof placePredictionTable>;

export const addressComponentCodec = recordCodec({ long_name: 'text', short_name: 'text', types: 'texts' });
export type AddressComponent = ReturnType<typeof addressComponentCodec.fromJson>;
export const placeViewportCodec = recordCodec({ northeast: placeLatLngCodec, southwest: placeLatLngCodec });
export const placeGeometryCodec = recordCodec({ location: placeLatLngCodec, viewport: placeViewportCodec });
export const plusCodeCodec = recordCodec({ compound_code: 'text', global_code: 'text' });

const placeResultTable = {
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
  plus_code: plusCodeCodec,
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
} as const;
export const placeResultCodec = omittingAbsent(recordCodec(placeResultTable), ['price_level']);
export type PlaceResult = RecordOf<typeof placeResultTable>;

export interface PlacesStatus {
  readonly status?: string | null;
  readonly error_message?: string | null;
}

export interface PlaceAutocompleteResponse extends PlacesStatus {
  readonly predictions?: readonly PlacePrediction[] | null;
}

export interface PlaceDetailsResponse extends PlacesStatus {
  readonly html_attributions: readonly string[];
  readonly result: PlaceResult;
}

function readStatus(json: Record<string, JsonValue>): PlacesStatus {
  return { status: readText(json.status, 'status'), error_message: readText(json.error_message, 'error_message') };
}

export function placeAutocompleteResponseFromJson(value: unknown): PlaceAutocompleteResponse {
  const json = readObject(value);
  const predictions = json.predictions === undefined || json.predictions === null ? null : readArray(json.predictions, 'predictions').map((p) => placePredictionCodec.fromJson(p));
  return { ...readStatus(json), predictions };
}

export function placeAutocompleteResponseToJson(answer: PlaceAutocompleteResponse): Record<string, unknown> {
  return {
    status: answer.status ?? null,
    ...(answer.error_message === undefined || answer.error_message === null ? {} : { error_message: answer.error_message }),
    predictions: answer.predictions ? answer.predictions.map((p) => placePredictionCodec.toJson(p)) : null,
  };
}

/** A details answer; without "result" the reading fails. */
export function placeDetailsResponseFromJson(value: unknown): PlaceDetailsResponse {
  const json = readObject(value);
  if (json.result === undefined || json.result === null) throw new Error('PlaceDetailsResponse: no "result"');
  const attributions = json.html_attributions === undefined || json.html_attributions === null ? [] : readArray(json.html_attributions, 'html_attributions');
  return {
    ...readStatus(json),
    html_attributions: attributions.map((a) => readText(a, 'html_attributions') ?? ''),
    result: placeResultCodec.fromJson(json.result),
  };
}

export function placeDetailsResponseToJson(answer: PlaceDetailsResponse): Record<string, unknown> {
  return {
    status: answer.status ?? null,
    error_message: answer.error_message ?? null,
    html_attributions: [...answer.html_attributions],
    result: placeResultCodec.toJson(answer.result),
  };
}

type QueryValue = string | number | boolean | PlaceLatLng | readonly string[] | null | undefined;

/** A request: its URL base and its parameters in the query's order. */
interface PlacesRequest {
  readonly urlBase: string;
  readonly parameters: readonly (readonly [string, QueryValue])[];
}

export interface PlaceAutocompleteRequest extends PlacesRequest {
  readonly key: string;
  readonly input: string;
  readonly types: readonly string[];
}

export interface PlaceDetailsRequest extends PlacesRequest {
  readonly key: string;
  readonly placeId: string;
}

/** Only these values come from outside and are percent-encoded; the others go as written. */
const ENCODED = new Set(['input', 'place_id']);

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  if (Array.isArray(value)) return value.join(',');
  if (typeof value === 'object') return placeLatLngText(value as PlaceLatLng);
  return String(value);
}

/** "name=value" pairs joined by "&", absent values left out. */
export function placesQuery(parameters: PlacesRequest['parameters']): string {
  return parameters
    .filter((entry): entry is readonly [string, Exclude<QueryValue, null | undefined>] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => {
      const text = valueText(value);
      // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes UTF-8 bytes in upper-case hex.
      return `${name}=${ENCODED.has(name) ? encodeURIComponent(text) : text}`;
    })
    .join('&');
}

const LANGUAGE = 'it';

/** The autocomplete request of a typed text; the app never sets the other optional parameters. */
export function placesAutocomplete(input: string, types: readonly string[]): PlaceAutocompleteRequest {
  const key = settings.placesKey;
  return {
    key,
    input,
    types,
    urlBase: `${settings.placesBase}autocomplete/json?`,
    parameters: [
      ['key', key],
      ['input', input],
      ['language', LANGUAGE],
      ['types', types],
      ['components', 'country:it'],
    ],
  };
}

export function buildPlaceDetailsRequest(placeId: string): PlaceDetailsRequest {
  const key = settings.placesKey;
  return {
    key,
    placeId,
    urlBase: `${settings.placesBase}details/json?`,
    parameters: [
      ['key', key],
      ['place_id', placeId],
      ['language', LANGUAGE],
    ],
  };
}

/** The answer's JSON, whatever the status; a body that is not JSON or is null fails. */
async function getJson(request: PlacesRequest): Promise<JsonValue> {
  const json = parseJsonText(await plainGetText(request.urlBase + placesQuery(request.parameters)));
  if (json === null) throw new Error('places: empty answer');
  return json;
}

export async function sendPlacesRequest(request: PlaceAutocompleteRequest): Promise<PlaceAutocompleteResponse> {
  return placeAutocompleteResponseFromJson(await getJson(request));
}

export async function fetchPlaceDetails(request: PlaceDetailsRequest): Promise<PlaceDetailsResponse> {
  return placeDetailsResponseFromJson(await getJson(request));
}

/** The suggestions of an address search field; an answer without "predictions" fails. */
export async function addressSuggestions(text: string): Promise<readonly PlacePrediction[]> {
  const answer = await sendPlacesRequest(placesAutocomplete(text, ['address']));
  if (!answer.predictions) throw new Error('places: no predictions');
  return answer.predictions;
}

/** The position of an address text: the details location of its first suggestion, or null when there is none. */
export async function placePosition(address: string): Promise<MapPoint | null> {
  const first = (await sendPlacesRequest(placesAutocomplete(address, ['address']))).predictions?.[0]?.place_id;
  if (!first) return null;
  const location = (await fetchPlaceDetails(buildPlaceDetailsRequest(first))).result.geometry?.location;
  return location ? { latitude: location.lat, longitude: location.lng } : null;
}

/** The first component whose first type is `type`. */
export function addressComponent(result: PlaceResult, type: string): AddressComponent | undefined {
  return result.address_components?.find((c) => c.types?.[0] === type);
}
