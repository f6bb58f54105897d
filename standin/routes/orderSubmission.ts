// The order road: the order document, the photos of an order and the Nexi payment links.
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FeaturePlugin } from './feature';
import type { StandinState } from '../state';
import { requireUser } from '../auth';
import { sendError } from '../errors';

/**
 * Arrays are excluded by name because typeof gives "object" for them too, as it does for null.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A document of one order with its general data and its order number. */
function orderOf(body: unknown): unknown {
  // Exactly one order is accepted: an empty list and a list of two are both refused.
  if (!isObject(body) || !Array.isArray(body.ordini) || body.ordini.length !== 1) return undefined;
  const [ordine] = body.ordini as unknown[];
  // On success the whole document is returned, not just its order, because the order list later
  // reads its other parts as well.
  if (!isObject(ordine) || !isObject(ordine.datiGenerali) || typeof ordine.datiGenerali.numeroOrdine !== 'number') return undefined;
  return body;
}

/**
 * A false result means the 400 answer has already been sent, so the caller must return the reply
 * and send nothing more.
 */
async function storeImage(state: StandinState, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const file = (request.body as Record<string, unknown> | undefined)?.file as MultipartFile | undefined;
  // Covers a missing body, a missing part and a plain form field called "file", whose type is not
  // 'file'.
  if (file?.type !== 'file') {
    sendError(reply, 400, 'BADREQUEST');
    return false;
  }
  // The content is read to the end only to learn its length; the state keeps the size and not the
  // bytes.
  const size = (await file.toBuffer()).length;
  // The base address serves only to parse the relative request.url, and pathname then drops a
  // query: "/a/1/front?x=1" is stored as "/a/1/front".
  state.orders.images.push({ path: new URL(request.url, 'http://standin').pathname, fileName: file.filename, contentType: file.mimetype, size });
  return true;
}

export const orderSubmissionRoutes: FeaturePlugin = async (app, { state }) => {
  app.post('/v1/order/insert', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const order = orderOf(request.body);
    if (!order) return sendError(reply, 400, 'WRONGINPUTORDER');
    // The pvCode of the token's user is stored beside the document, because the digital order list
    // selects on it and dates its row with sentAt.
    state().orders.inserted.push({ pvCode: user.codicePv, order, sentAt: new Date() });
    return { message: 'Ordine inserito' };
  });

  app.post<{ Params: { numero: string; kind: string } }>('/v1/resource/upload/imgord/:numero/:kind', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    if (!(await storeImage(state(), request, reply))) return reply;
    return {};
  });

  app.post<{ Params: { kind: string } }>('/v1/resource/upload/imgpredis/:kind', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    if (!(await storeImage(state(), request, reply))) return reply;
    // Named after the kind in the path, whatever the uploaded file was called: kind "front" gives
    // "front.jpg".
    const name = `${request.params.kind}.jpg`;
    return { resourceFolder: 'imgpredis', resourceName: name, resourceOriginalName: name, resourceUrl: `https://standin.test/imgpredis/${name}` };
  });

  app.post('/v1/payments/paymail', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const { order, amount, mail } = isObject(request.body) ? request.body : {};
    // The amount is text made of digits only: "15000" passes, while "150.00", "-1" and an empty
    // text do not. mail may be null but must be there, since undefined is refused.
    if (typeof order !== 'string' || typeof amount !== 'string' || !/^\d+$/.test(amount) || (mail !== null && typeof mail !== 'string')) {
      return sendError(reply, 400, 'WRONGINPUTORDER');
    }
    const { orders } = state();
    // Recorded before the refusal is looked up, so refused requests appear in the list too.
    orders.nexiLinks.push({ order, amount, mail });
    const refused = orders.nexiRefusedLinks[order];
    // A refusal is an ordinary 200 answer with esito 'KO'. Its error keys are codice and
    // messaggio, whereas the situation route below uses code and message.
    if (refused !== undefined) return { esito: 'KO', idOperazione: `OP${order}`, errore: { codice: 'PBL01', messaggio: refused } };
    return { esito: 'OK', idOperazione: `OP${order}`, timeStamp: '1767225600000', mac: 'standin-mac', payMailUrl: `https://standin.test/pay/${order}` };
  });

  app.post('/v1/payments/orderSituation', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const { order } = isObject(request.body) ? request.body : {};
    if (typeof order !== 'string') return sendError(reply, 400, 'WRONGINPUTORDER');
    const { orders } = state();
    // Checked before the payment, so an order with a refused check answers KO even when it is also
    // marked as paid.
    const refused = orders.nexiRefusedChecks[order];
    if (refused !== undefined) return { esito: 'KO', idOperazione: `OP${order}`, errore: { code: 'PS01', message: refused } };
    const code = orders.nexiPaid[order];
    // The authorisation code doubles as the paid mark: with one the order is PAGATO and both codes
    // are added, without it the answer is IN_ATTESA and those keys are absent.
    return { esito: 'OK', idOperazione: `OP${order}`, stato: code ? 'PAGATO' : 'IN_ATTESA', ...(code ? { codiceTransazione: `T${order}`, codiceAutorizzazione: code } : {}) };
  });
};
