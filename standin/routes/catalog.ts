// The catalogue: a generated catalogue of the configured size in full, or the delta the
// state holds (by default a repriced first article), and the image files (drawn pictures).
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { catalogueImage } from '../catalogueImages';
import { catalogJson, generateCatalog, orderEntryCatalog, SAMPLE_PDF, type CatalogShape, type GeneratedCatalog } from '../catalogGenerator';

const cache = new Map<string, GeneratedCatalog>();
/** The last full answer's text: a large catalogue is written once, not on every request. */
let fullText: { key: string; text: string } | undefined;

function catalogFor(shape: CatalogShape, imageBase: string): GeneratedCatalog {
  const key = `${shape.articles}/${shape.priceLists}/${shape.perModel}/${imageBase}`;
  let made = cache.get(key);
  if (!made) {
    cache.clear();
    made = generateCatalog(shape, imageBase);
    cache.set(key, made);
  }
  return made;
}

function defaultDelta(full: GeneratedCatalog): unknown {
  const [first] = full.catalogo.articoli;
  return {
    listini: full.listini,
    catalogo: { articoli: first ? [{ ...first, prezzo: Number(first.prezzo) + 100 }] : [], modelli: [], indisponibilita: [], anticipiMinimi: [] },
  };
}

export const catalogRoutes: FeaturePlugin = async (app, { state }) => {
  app.post<{ Params: { pvCode: string } }>('/v1/catalog/:pvCode', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const catalog = state().catalog;
    const prefix = request.url.slice(0, request.url.indexOf('v1/catalog/'));
    const imageBase = `${request.protocol}://${request.headers.host}${prefix}media/`;
    const full = catalog.orderEntry ? orderEntryCatalog(imageBase) : catalogFor(catalog, imageBase);
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    const dated = (answer: unknown) => catalogJson({ ...(answer as object), dataUltimaSincronizzazione: catalog.dataUltimaSincronizzazione });
    if (body.dataUltimaSincronizzazione) return reply.type('application/json; charset=utf-8').send(dated(catalog.delta ?? defaultDelta(full)));
    const key = `${catalog.orderEntry ? 'orderEntry' : `${catalog.articles}/${catalog.priceLists}/${catalog.perModel}`}/${imageBase}/${catalog.dataUltimaSincronizzazione}`;
    if (fullText?.key !== key) fullText = { key, text: dated(full) };
    return reply.type('application/json; charset=utf-8').send(fullText.text);
  });

  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) =>
    request.params.name.endsWith('.pdf') ? reply.type('application/pdf').send(SAMPLE_PDF) : reply.type('image/png').send(catalogueImage(request.params.name)),
  );
};
