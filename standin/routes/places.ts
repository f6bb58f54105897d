// The place search's two paths, served from the fixtures: a prediction list by the start of the
// typed text and the details of each listed place. Nothing is forwarded to the real service.
import type { FeaturePlugin } from './feature';
import { STANDIN_PLACES_KEY } from '../../scripts/appSettings.mjs';

/** The prefix of the two paths, as on the service's host. */
export const PLACES_PREFIX = '/maps/api/place';

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

type PlaceQuery = { key?: string; input?: string; place_id?: string };

export const placeRoutes: FeaturePlugin = async (app, { state }) => {
  app.get<{ Querystring: PlaceQuery }>('/autocomplete/json', async (request) => {
    if (request.query.key !== STANDIN_PLACES_KEY) return { ...DENIED, predictions: [] };
    const typed = (request.query.input ?? '').toLowerCase().trim();
    const predictions = state()
      .places.predictions.filter((p) => typed.startsWith(p.match) || (typed.length > 0 && p.match.startsWith(typed)))
      .map(({ description, place_id }) => ({
        description,
        place_id,
        structured_formatting: { main_text: description.split(',')[0], secondary_text: description.split(',').slice(1).join(',').trim() },
        types: ['route', 'geocode'],
      }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get<{ Querystring: PlaceQuery }>('/details/json', async (request) => {
    if (request.query.key !== STANDIN_PLACES_KEY) return DENIED;
    const result = state().places.details[request.query.place_id ?? ''];
    if (!result) return { status: 'NOT_FOUND', html_attributions: [] };
    return { status: 'OK', html_attributions: [], result: { ...result, place_id: request.query.place_id } };
  });
};
