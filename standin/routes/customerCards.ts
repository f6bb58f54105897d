// A customer's card: the detail (the generated contact with what the sample data adds), its
// note, its events of one type, its questionnaire photos with their upload, its order history
// and order PDFs, and the place search that finds an address's position.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import { contactsOf } from './contacts';
import type { StandinState } from '../state';

function detailOf(state: StandinState, username: string, code: string): Record<string, unknown> | undefined {
  const c = contactsOf(state, username).find((contact) => contact.codiceCliente === code);
  if (!c) return undefined;
  const extra = state.customerCards.details[code] ?? {};
  return {
    id: c.id,
    name: c.name,
    surname: c.surname,
    address: c.address,
    cap: c.cap,
    city: c.city,
    district: c.city,
    telephone: c.telephone,
    mailAddress: c.mailAddress,
    privacy: c.privacy,
    postSales: c.postSales,
    cookingClass: c.cookingClass,
    qzvRegistered: c.qzvRegistered,
    lastContact: c.lastContact,
    lastEvent: c.lastEvent,
    flagProfilazione: 0,
    events: [],
    surveys: [],
    orders: { lastPurchase: c.lastPurchase },
    activities: {},
    ...extra,
  };
}

/** The card's own record of a customer, made on its first change. */
function cardOf(state: StandinState, code: string): Record<string, unknown> {
  state.customerCards.details[code] ??= {};
  return state.customerCards.details[code];
}

function surveysOf(card: Record<string, unknown>): Record<string, unknown>[] {
  card.surveys ??= [];
  return card.surveys as Record<string, unknown>[];
}

export const customerCardRoutes: FeaturePlugin = async (app, { state }) => {
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireUser(state(), request, reply);

  app.get<{ Params: { code: string } }>('/v1/customers/:code', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    return detailOf(state(), user.username, request.params.code) ?? sendError(reply, 404, 'NOTFOUND');
  });

  app.post<{ Params: { code: string } }>('/v1/customers/:code/note', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const { note } = (request.body ?? {}) as Record<string, unknown>;
    if (!detailOf(state(), user.username, request.params.code) || (note !== null && typeof note !== 'string')) return sendError(reply, 400, 'BADREQUEST');
    cardOf(state(), request.params.code).note = note;
    return true;
  });

  app.get<{ Params: { code: string }; Querystring: { eventType?: string } }>('/v1/customers/eventsByType/:code', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const events = (detailOf(state(), user.username, request.params.code)?.events ?? []) as Record<string, unknown>[];
    return events.filter((e) => e.tipoEventoCliente === request.query.eventType);
  });

  app.post<{ Params: { name: string } }>('/v1/resource/upload/survey/:name', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const file = (request.body as Record<string, unknown> | undefined)?.file as MultipartFile | undefined;
    if (file?.type !== 'file') return sendError(reply, 400, 'BADREQUEST');
    const { name } = request.params;
    state().customerCards.uploads[name] = { contentType: file.mimetype, base64: (await file.toBuffer()).toString('base64') };
    const base = request.url.slice(0, request.url.indexOf('/v1/resource/upload/survey/'));
    return { resourceUrl: `http://${request.headers.host ?? ''}${base}/v1/resource/survey/${encodeURIComponent(name)}.jpg` };
  });

  app.get<{ Params: { file: string } }>('/v1/resource/survey/:file', async (request, reply) => {
    const upload = state().customerCards.uploads[request.params.file.replace(/\.jpg$/, '')];
    if (!upload) return sendError(reply, 404, 'NOTFOUND');
    return reply.type(upload.contentType).send(Buffer.from(upload.base64, 'base64'));
  });

  app.post('/v1/survey/add', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const { idEventoCliente, imgUrl, utenteSurvey, compilazione } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof utenteSurvey !== 'string' || typeof idEventoCliente !== 'string' || !Array.isArray(compilazione)) return sendError(reply, 400, 'BADREQUEST');
    const cards = state().customerCards;
    surveysOf(cardOf(state(), utenteSurvey)).push({ idQuestionario: cards.nextSurveyId++, idEventoCliente, utenteSurvey, imgUrl, domande: [], compilazione });
    return true;
  });

  app.post('/v1/survey/saveImage', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const { idQuestionario, imgUrl } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof idQuestionario !== 'number' || (imgUrl !== null && typeof imgUrl !== 'string')) return sendError(reply, 400, 'BADREQUEST');
    const survey = Object.values(state().customerCards.details)
      .flatMap((card) => surveysOf(card))
      .find((s) => s.idQuestionario === idQuestionario);
    if (!survey) return sendError(reply, 404, 'NOTFOUND');
    survey.imgUrl = imgUrl;
    return true;
  });
};
