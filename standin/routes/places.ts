// The place-search web service's stand-in: address suggestions for a typed text and the
// details of a suggested place, from a small table of addresses.
import type { FastifyPluginAsync } from 'fastify';

export const PLACES_PATH = '/maps/api/place';

interface SamplePlace {
  placeId: string;
  street: string;
  number: string;
  city: string;
  cap: string;
  district: string;
  lat: number;
  lng: number;
}

export const SAMPLE_PLACES: readonly SamplePlace[] = [
  { placeId: 'place-roma-1', street: 'Via Roma', number: '1', city: 'Milano', cap: '20121', district: 'MI', lat: 45.4642, lng: 9.19 },
  { placeId: 'place-roma-10', street: 'Via Roma', number: '10', city: 'Monza', cap: '20900', district: 'MB', lat: 45.5845, lng: 9.2744 },
  { placeId: 'place-garibaldi-5', street: 'Corso Garibaldi', number: '5', city: 'Bergamo', cap: '24121', district: 'BG', lat: 45.6983, lng: 9.6773 },
];

const description = (p: SamplePlace) => `${p.street}, ${p.number}, ${p.city}, ${p.district}, Italia`;

function component(long: string, short: string, type: string) {
  return { long_name: long, short_name: short, types: [type] };
}

export const placeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { input?: string } }>(`${PLACES_PATH}/autocomplete/json`, async (request) => {
    const input = (request.query.input ?? '').trim().toLowerCase();
    const found = input === '' ? [] : SAMPLE_PLACES.filter((p) => description(p).toLowerCase().includes(input));
    return {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        description: description(p),
        place_id: p.placeId,
        reference: p.placeId,
        structured_formatting: { main_text: `${p.street}, ${p.number}`, secondary_text: `${p.city}, ${p.district}, Italia` },
        types: ['street_address'],
      })),
    };
  });

  app.get<{ Querystring: { place_id?: string } }>(`${PLACES_PATH}/details/json`, async (request) => {
    const place = SAMPLE_PLACES.find((p) => p.placeId === request.query.place_id);
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return {
      status: 'OK',
      html_attributions: [],
      result: {
        place_id: place.placeId,
        formatted_address: `${place.street}, ${place.number}, ${place.cap} ${place.city} ${place.district}, Italia`,
        adr_address: `<span class="street-address">${place.street}, ${place.number}</span>, <span class="postal-code">${place.cap}</span> <span class="locality">${place.city}</span>`,
        address_components: [
          component(place.number, place.number, 'street_number'),
          component(place.street, place.street, 'route'),
          component(place.city, place.city, 'locality'),
          component(place.district, place.district, 'administrative_area_level_2'),
          component('Italia', 'IT', 'country'),
          component(place.cap, place.cap, 'postal_code'),
        ],
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    };
  });
};
