// The order lists of the follow-up: each point of sale's digital and paper orders, the
// team's orders of a part of the structure, and the actions of the order cards.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import { localDateTime } from './notifications';

/** The down payment of a team row travels as a JSON literal written with its fraction ("100.0"). */
function teamAnswer(rows: readonly Record<string, unknown>[]): string {
  // The amounts have to be text in the rows, because JSON.stringify would write the number 100.0
  // as 100 and lose the fraction.
  const text = JSON.stringify({ data: rows, rowsAffected: rows.length });
  // Takes the quotes off numeric amounts only: "importoAnticipo":"100.0" becomes
  // "importoAnticipo":100.0, while null or non-numeric text stays as it is. The same words inside
  // another text value do not match, since their quotes are escaped there.
  return text.replace(/"importoAnticipo":"(-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?)"/g, '"importoAnticipo":$1');
}

/**
 * An empty string counts as absent, so callers have one null case to handle instead of two.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Turns a missing or non-object part into an empty record, so that the reads of a document's
 * nested parts give undefined instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/**
 * A digital order the stand-in took, as the list gives a new one: "ORDINE A SISTEMA", dated
 * when it was sent, with the customer, contacts, down payment and order data of its document.
 */
function listedDigitalOrder(document: unknown, sentAt: Date): Record<string, unknown> {
  // Only the first order is read; the insert route accepts documents with exactly one.
  const ordine = recordOf((document as { ordini?: unknown[] } | null)?.ordini?.[0]);
  const generali = recordOf(ordine.datiGenerali);
  const cliente = recordOf(ordine.datiCliente);
  const importi = recordOf(ordine.importi);
  // A company name wins over the person's names. Absent or empty parts are filtered out before
  // joining, so a customer with only the surname "Rossi" is listed as "Rossi" without a leading
  // space, and one with no name at all as an empty text.
  const nominativo = textOf(cliente.ragioneSociale) ?? [cliente.nomeCliente, cliente.cognomeCliente].filter((part) => textOf(part)).join(' ');
  // Used for the day-first date: 5 March 2026 becomes "05/03/2026", beside the same moment written
  // by localDateTime in dataOrdine.
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    numeroOrdine: generali.numeroOrdine,
    idStato: 60,
    descStatoOrd: 'ORDINE A SISTEMA',
    dataOrdine: localDateTime(sentAt),
    dataInserimento: `${pad(sentAt.getDate())}/${pad(sentAt.getMonth() + 1)}/${sentAt.getFullYear()}`,
    nominativoCliente: nominativo,
    nomeCliente: cliente.nomeCliente ?? null,
    cognomeCliente: cliente.cognomeCliente ?? null,
    ragioneSociale: cliente.ragioneSociale ?? null,
    tipoSoggetto: cliente.tipoSoggetto ?? null,
    telPrefisso1: cliente.prefisso1 ?? null,
    telNumero1: cliente.numero1 ?? null,
    mail: cliente.mail ?? null,
    idTipoAnticipo: generali.idTipoAnticipo ?? null,
    importoAnticipo: importi.aniticipo ?? null,
    idTipoOrdine: generali.idTipoOrdine ?? null,
    idFinanziaria: generali.idFinanziaria == null ? null : String(generali.idFinanziaria),
    tipoVendita: generali.tipoVendita ?? null,
    numeroSeriale: generali.numeroSeriale ?? null,
    flagPagoSubitoPBL: recordOf(ordine.datiPBL).flagPagoSubito === true,
    linkPDF: null,
  };
}

export const orderListRoutes: FeaturePlugin = async (app, { state }) => {
  app.post('/v1/order/getOrderList', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    // The point of sale is the one named in the body, not the user's own as in the paper list
    // below.
    const pvCode = textOf((request.body as Record<string, unknown> | null)?.pvCode);
    if (!pvCode) return { data: [], rowsAffected: 0 };
    // Orders taken by the insert route are stored as sent and turned into list rows at each
    // request, so a new order shows up in the next list without a second copy to keep in step.
    const taken = state()
      .orders.inserted.filter((sent) => sent.pvCode === pvCode)
      .map((sent) => listedDigitalOrder(sent.order, sent.sentAt));
    // The new orders follow the prepared ones. rowsAffected stays 0 here whatever the number of
    // rows, unlike in the team answer, which counts them.
    return { data: [...(state().orderLists.digital[pvCode] ?? []), ...taken], rowsAffected: 0 };
  });

  app.get('/v1/order/paper/select', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    // The paper orders taken so far, limited to the point of sale of the token's user. An order
    // has a single date, which fills both insertDate and orderDate.
    const inserted = state()
      .orders.paperOrders.filter((order) => order.pvCode === user.codicePv)
      .map((order) => ({ customerName: order.nominativoCliente, insertDate: order.dataOrdine, orderDate: order.dataOrdine, orderNumber: order.numeroOrdine, pvCode: order.pvCode }));
    return { paperOrdersList: [...(state().orderLists.paper[user.codicePv] ?? []), ...inserted] };
  });

  app.post('/v1/order/getorders/bygroupAndCodicePv', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The narrowest part of the structure named: group, then division, then zone.
    const [key, code] = (
      [
        ['codGruppo', textOf(body.codGruppo)],
        ['codDistretto', textOf(body.codDistretto)],
        ['codZona', textOf(body.codZona)],
      ] as const
    ).find(([, value]) => value !== null) ?? ['', null];
    // Only one code filters: with codGruppo "G1" and codZona "Z1" both sent, rows are matched on
    // codGruppo alone. With no code at all the team's rows are all returned.
    const rows = state().orderLists.team.filter((row) => code === null || row[key] === code);
    // The body is already JSON text, so the type must be set by hand; Fastify would otherwise send
    // a string as plain text.
    return reply.type('application/json').send(teamAnswer(rows));
  });

  app.post<{ Params: { numero: string } }>('/v1/order/delete/:numero', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    // The number is recorded as the text from the path, in the order of the requests. The order is
    // not looked up, and the lists above are not changed by it.
    state().orderLists.deleted.push(request.params.numero);
    return true;
  });

  app.post<{ Params: { numero: string } }>('/v1/finance/santander/resendEmail/:numero', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    return true;
  });

  app.post('/v1/voucher/cancel', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const { numeroOrdine, voucherId } = (request.body ?? {}) as Record<string, unknown>;
    // The order number must arrive as a JSON number and the voucher as text; "123" for the order
    // is refused. Nothing is stored, so repeating the request gives the same answer.
    if (typeof numeroOrdine !== 'number' || typeof voucherId !== 'string') return sendError(reply, 400, 'BADREQUEST');
    return { numeroOrdine, voucherId, stato: 'SBLOCCATO' };
  });

  app.post('/v1/order/undo', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const { idPv, numeroOrdine, note } = (request.body ?? {}) as Record<string, unknown>;
    // All three must be present with the right type, but an empty note is accepted.
    if (typeof numeroOrdine !== 'number' || typeof idPv !== 'string' || typeof note !== 'string') return sendError(reply, 400, 'BADREQUEST');
    // The state lists the signed orders as numbers, which matches because the type was checked
    // just above. The refusal is sent directly, not through sendError, since its message carries
    // the order number.
    if (state().orderLists.signed.includes(numeroOrdine)) {
      return reply.code(400).send({ message: `L'ordine ${numeroOrdine} risulta già firmato. Impossibile annullarlo`, code: 'ORDERSIGNED' });
    }
    return { numeroOrdine, stato: 'ANNULLATO' };
  });

  app.post('/v1/order/updateOrderContact', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const { email, numeroOrdine, prefisso, telefono } = (request.body ?? {}) as Record<string, unknown>;
    // An empty text passes for the three contact fields, while null or a missing one is refused.
    if (typeof numeroOrdine !== 'number' || [email, prefisso, telefono].some((v) => typeof v !== 'string')) return sendError(reply, 400, 'BADREQUEST');
    return true;
  });

  app.post('/v1/order/resendEmail', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const { email, numeroOrdine, numeroTelefono, rigeneraPdf } = (request.body ?? {}) as Record<string, unknown>;
    // rigeneraPdf must be a real boolean: leaving it out is refused and not read as false.
    if (typeof numeroOrdine !== 'number' || typeof rigeneraPdf !== 'boolean' || [email, numeroTelefono].some((v) => typeof v !== 'string')) {
      return sendError(reply, 400, 'BADREQUEST');
    }
    return true;
  });
};
