// The order-tracking service: generated tracked orders of each user and hierarchy code,
// searched by the first-page filter and paged under the search's transaction number.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import type { OrderTrackingState } from '../state';

/** Every status code the app knows, and one it does not. */
export const TRACKING_STATUSES = ['GUC', 'DAF', 'DAE', 'DAC', 'INB', 'INS', 'LAV', 'ACB', 'AC1', 'AC2', 'INC', 'RIC', 'CON', 'COF', 'COA', 'ANN', 'RIF', 'XYZ'];
/**
 * Ten surnames and ten names are combined by trackedOrder, so a customer's full name first repeats
 * after a hundred orders.
 */
const SURNAMES = ['Rossi', 'Bianchi', 'Esposito', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo'];
const NAMES = ['Maria', 'Luca', 'Anna', 'Marco', 'Giulia', 'Paolo', 'Elena', 'Franco', 'Sara', 'Davide'];
const ORIGINS = ['Negozio', 'Telefono'];

type Order = Record<string, string | null>;

/** The i-th order (from 1) of an owner: every fifth from the showcase site, every fourth with a RAEE pick-up. */
function trackedOrder(owner: number, i: number): Order {
  // Order 1 is dated 31 January 2024 and each following one a day earlier. Date.UTC rolls over a
  // day of 0 or less, so order 31 falls on 1 January and order 32 on 31 December 2023.
  const day = new Date(Date.UTC(2024, 0, 31 - (i - 1)));
  // Orders from the showcase site have no order type, and they are the ones with product rows in
  // the products route.
  const folvia = i % 5 === 0;
  // Everything follows from the owner and i, so the same pair gives the same order each time. For
  // owner 2 and i = 12 the number is "20240200012", the customer code "C020012", the status 'RIC'
  // (index 11) and the customer Luca Bianchi: the name turns with each order, the surname after
  // every ten.
  return {
    advisor: i % 7 === 0 ? null : 'Ferri Giulia',
    areaManager: 'Luca Moretti',
    branchManager: 'Sara Colombo',
    contactKeyDescription: i % 3 === 0 ? 'Fiera di primavera' : null,
    customerAddress: `Via Roma ${i}`,
    customerCAP: '20100',
    customerCity: 'Milano',
    customerCodeAs400: `C${String(owner).padStart(2, '0')}${String(i).padStart(4, '0')}`,
    customerName: NAMES[(i - 1) % NAMES.length],
    customerProvince: 'MI',
    customerSurname: SURNAMES[Math.floor((i - 1) / NAMES.length) % SURNAMES.length],
    deferredDelivery: i % 2 === 0 ? 'Consegna differita' : 'Consegna immediata',
    myOrderOrigin: folvia ? 'Folvia' : ORIGINS[i % ORIGINS.length],
    myOrderStatus: TRACKING_STATUSES[(i - 1) % TRACKING_STATUSES.length],
    myOrderType: folvia ? null : `VK${200 + (i % 3) * 10}`,
    orderDate: day.toISOString().slice(0, 10).replaceAll('-', ''),
    orderNr: `2024${String(owner).padStart(2, '0')}${String(i).padStart(5, '0')}`,
    paymentType: i % 2 === 0 ? 'Finanziamento' : 'Contanti',
    phoneNumber: i % 6 === 0 ? null : `02${String(1000000 + i)}`,
    postVenditaRequest: i % 8 === 0 ? 'S' : 'N',
    raee: i % 4 === 0 ? 'S' : 'N',
    recipientAddress: `Via Milano ${i}`,
    recipientCAP: '20900',
    recipientCity: 'Monza',
    recipientName: NAMES[i % NAMES.length],
    recipientProvince: 'MB',
    recipientSurname: SURNAMES[i % SURNAMES.length],
    regionManager: 'Luca Moretti',
    teamLeader: 'Marco Bellini',
  };
}

/** The orders of every owner: "own:<user>" and "team:<code>", numbered by the owner's position. */
function allOrders(tracking: OrderTrackingState): Map<string, Order[]> {
  // The position in this list becomes part of the order numbers. The own entries come first, so
  // adding a user there renumbers the orders of all teams.
  const owners = [
    ...Object.entries(tracking.own).map(([user, n]) => [`own:${user}`, n] as const),
    ...Object.entries(tracking.team).map(([code, n]) => [`team:${code}`, n] as const),
  ];
  // The state holds only a count for each owner; the orders are built anew on each call. Both
  // numbers start from 1, hence the two additions.
  return new Map(owners.map(([key, n], index) => [key, Array.from({ length: n }, (_, i) => trackedOrder(index + 1, i + 1))]));
}

function findOrder(tracking: OrderTrackingState, orderNr: string): Order | undefined {
  // Searches across all owners, not just the asking user's orders. This works because the owner's
  // position inside orderNr keeps the numbers of different owners apart.
  for (const orders of allOrders(tracking).values()) {
    const found = orders.find((o) => o.orderNr === orderNr);
    if (found) return found;
  }
  return undefined;
}

/**
 * An empty or non-text filter field becomes null, which the search treats as "do not filter on
 * this".
 */
const text = (filter: Record<string, unknown>, key: string): string | null => (typeof filter[key] === 'string' && filter[key] !== '' ? (filter[key] as string) : null);

/** The orders a first-page filter finds. */
function search(tracking: OrderTrackingState, username: string, filter: Record<string, unknown>): Order[] {
  const orders = allOrders(tracking);
  // Only the first filled code counts, in this order: with both codicePV and codiceTL given,
  // codiceTL is ignored.
  const teamKey = ['codicePV', 'codiceTL', 'codiceBM', 'codiceAM'].map((k) => text(filter, k)).find((c) => c !== null);
  // 'T' asks for the team's orders, and other values for the user's own. An owner without an entry
  // gives an empty result, not an error.
  const found = filter.tipoOrdine === 'T' ? (orders.get(`team:${teamKey}`) ?? []) : (orders.get(`own:${username}`) ?? []);
  const nominativo = text(filter, 'nominativo')?.toLowerCase();
  const stato = text(filter, 'statoOrdine');
  // The order number is accepted as a JSON number only and compared as text; sent as a string it
  // does not filter.
  const numero = typeof filter.numeroOrdine === 'number' ? String(filter.numeroOrdine) : null;
  // The filter carries a source's id while the orders hold its value, so it is translated first.
  // An id that is not among the sources leaves the origin unfiltered.
  const fonte = tracking.sources.find((s) => s.id === text(filter, 'fonte'))?.value;
  // The conditions must all hold. The name is matched as a part of "surname name" without regard
  // to case: "rossi ma" finds Rossi Maria, "maria rossi" does not.
  return found.filter(
    (o) =>
      (!nominativo || `${o.customerSurname} ${o.customerName}`.toLowerCase().includes(nominativo)) &&
      (!stato || o.myOrderStatus === stato) &&
      (numero === null || o.orderNr === numero) &&
      (fonte === undefined || o.myOrderOrigin === fonte),
  );
}

function pageOf(tracking: OrderTrackingState, transactionNr: number, numbers: string[], page: number) {
  const size = tracking.pageSize;
  // An empty result still counts as one page. With a page size of 10 and 23 orders there are 3
  // pages.
  const pageTotal = Math.max(1, Math.ceil(numbers.length / size));
  // Pages count from 1: page 3 of those 23 orders takes positions 20 to 22. A page past the end
  // gives an empty list. The saved numbers are turned back into full orders here.
  const list = numbers.slice((page - 1) * size, page * size).map((nr) => findOrder(tracking, nr));
  return {
    returnCode: 'OK',
    myOrderList: list,
    myOrderReturn: [{ elementTotal: numbers.length, errorCode: null, page, pageTotal, totOrderTL: null, totOrderTeam: null, transactionNr }],
  };
}

export const orderTrackingRoutes: FeaturePlugin = async (app, { state }) => {
  app.get('/v1/order-tracking/sources', async (request, reply) => (requireUser(state(), request, reply) ? state().orderTracking.sources : reply));

  app.post('/v1/order-tracking/track1', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const tracking = state().orderTracking;
    const filter = (request.body ?? {}) as Record<string, unknown>;
    // The number is read before the counter moves on, so each search gets its own and earlier ones
    // stay readable.
    const transactionNr = tracking.nextTransaction;
    tracking.nextTransaction += 1;
    // Saves the order numbers found, not the filter, so later pages come from the same result
    // without searching again.
    tracking.searches[String(transactionNr)] = search(tracking, user.username, filter).map((o) => o.orderNr ?? '');
    return pageOf(tracking, transactionNr, tracking.searches[String(transactionNr)], 1);
  });

  app.get<{ Params: { transactionNr: string; page: string } }>('/v1/order-tracking/track2/:transactionNr/:page', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const tracking = state().orderTracking;
    const numbers = tracking.searches[request.params.transactionNr];
    const page = Number(request.params.page);
    // Number() gives NaN for a page such as "abc", which fails the integer test, as "1.5" does. An
    // unknown transaction gets the same 404.
    if (!numbers || !Number.isInteger(page) || page < 1) return sendError(reply, 404, 'NOTFOUND');
    return pageOf(tracking, Number(request.params.transactionNr), numbers, page);
  });

  app.get<{ Params: { orderNr: string } }>('/v1/order-tracking/products/:orderNr', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const tracking = state().orderTracking;
    const order = findOrder(tracking, request.params.orderNr);
    if (!order) return sendError(reply, 404, 'NOTFOUND');
    // Orders of other origins exist but have no rows: they answer OK with an empty list, not 404.
    const rows = order.myOrderOrigin === 'Folvia' ? tracking.products : [];
    return { myRowsList: rows, myRowsReturn: [{ errorCode: null, rowsTotal: rows.length }], returnCode: 'OK' };
  });

  /** An order of a customer card's history, which the order PDF also serves. */
  const historyOrder = (number: string): { orderNr: string } | undefined =>
    Object.values(state().customerCards.orderHistory)
      .flat()
      .map((row) => ({ orderNr: String(row.orderNr) }))
      .find((row) => row.orderNr === number);

  app.post('/v1/order-tracking/getPdf', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const tracking = state().orderTracking;
    const number = ((request.body ?? {}) as Record<string, unknown>).documentNumber;
    // Generated orders are tried first, then the customer cards' history. A documentNumber that is
    // not text finds nothing.
    const order = typeof number === 'string' ? findOrder(tracking, number) ?? historyOrder(number) : undefined;
    // A missing document is reported in the body with execStatus 'KO' while the HTTP status stays
    // 200.
    if (!order) return { execError: 'Documento non trovato', execStatus: 'KO', result: null, updateDate: null, fileName: null };
    return { execError: null, execStatus: 'OK', result: tracking.pdfBase64, updateDate: '2024-02-01T10:00:00', fileName: `ordine_${order.orderNr}.pdf` };
  });

  app.get<{ Params: { customerId: string } }>('/v1/order-tracking/orderHistory/:customerId', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    // A customer card's own history, else the generated rows under the asked customer.
    const own = state().customerCards.orderHistory[request.params.customerId];
    // A customer whose own history is an empty list keeps it, since ?? falls back only when there
    // is no entry. The generated rows are copied before the customer's fields are set, so the
    // shared rows in the state do not change.
    const rows = own ?? state().orderTracking.history.map((row) => ({ ...row, customerCodeAs400: request.params.customerId, customerName: 'Maria', customerSurname: 'Rossi' }));
    return { orderList: rows, returnCode: 'OK' };
  });
};
