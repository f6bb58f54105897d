// Each user's contacts: the paged and filtered list, the nearby contacts, a customer's card,
// activities in progress and done with their save and removal, tags, event types, models and
// the customer total. The contacts are generated from the user's count, the same each time.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import type { ContactsState, SampleActivity, SampleUser, StandinState } from '../state';

const NAMES = ['Anna', 'Marco', 'Giulia', 'Luca', 'Sara', 'Paolo', 'Elena', 'Franco', 'Chiara', 'Davide', 'Marta', 'Stefano'];
const SURNAMES = ['Rossi', 'Bianchi', 'Colombo', 'Ferrari', 'Esposito', 'Romano', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo', 'Conti', 'Costa'];
const CITIES = [
  ['Milano', '20121'],
  ['Monza', '20900'],
  ['Bergamo', '24121'],
  ['Como', '22100'],
  ['Lodi', '26900'],
];
const MODELS = ['TM6', 'TM5', 'TM31'];
const EVENTS = ['Demo', 'Cor Cuc', 'Visita', 'Post Vend'];
/** Where the generated contacts live: around a point of Milan, the first ones within a few hundred metres. */
const CENTRE = { latitude: 45.5, longitude: 9.25 };

export interface SampleContact {
  id: string;
  codiceCliente: string;
  name: string;
  surname: string;
  address: string;
  cap: string;
  city: string;
  telephone: string;
  mailAddress: string;
  lastModel: string;
  lastPurchase: string;
  lastEvent: string;
  lastContact: string;
  orphan: boolean;
  privacy: boolean;
  newCustomer: boolean;
  postSales: boolean;
  cookingClass: boolean;
  qzvRegistered: boolean;
  qzvPoint: number;
  latitude: number;
  longitude: number;
  /** Days since the last purchase and since the last contact, for filters and sorting. */
  purchaseDays: number;
  contactDays: number;
}

const DAY_MS = 86_400_000;
const TODAY = Date.UTC(2026, 11, 1);

function isoDay(daysAgo: number): string {
  return new Date(TODAY - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

/** The n-th contact (from 1) of a user. */
function sampleContact(n: number): SampleContact {
  const code = `C${String(n).padStart(4, '0')}`;
  const [city, cap] = CITIES[n % CITIES.length]!;
  const purchaseDays = (n * 37) % 900;
  const contactDays = (n * 13) % 400;
  // The first ten lie within about 600 m of the centre, the others further out.
  const spread = n <= 10 ? 0.0005 * n : 0.01 * (n % 30) + 0.02;
  return {
    id: code,
    codiceCliente: code,
    name: NAMES[n % NAMES.length]!.toUpperCase(),
    surname: SURNAMES[(n * 7) % SURNAMES.length]!.toUpperCase(),
    address: `VIA ROMA ${n}`,
    cap: cap!,
    city: city!.toUpperCase(),
    telephone: `+39 333 ${String(1000000 + n)}`,
    mailAddress: `cliente${n}@example.test`,
    lastModel: MODELS[n % MODELS.length]!,
    lastPurchase: isoDay(purchaseDays),
    lastEvent: EVENTS[n % EVENTS.length]!,
    lastContact: n % 11 === 0 ? '-1' : String(contactDays),
    orphan: n % 9 === 0,
    privacy: n % 4 !== 0,
    newCustomer: n % 8 === 0,
    postSales: n % 5 === 0,
    cookingClass: n % 6 === 0,
    qzvRegistered: n % 3 === 0,
    qzvPoint: (n * 11) % 500,
    latitude: CENTRE.latitude + spread * Math.cos(n),
    longitude: CENTRE.longitude + spread * Math.sin(n),
    purchaseDays,
    contactDays,
  };
}

export function contactsOf(state: StandinState, username: string): SampleContact[] {
  return Array.from({ length: state.contacts.counts[username] ?? 0 }, (_v, i) => sampleContact(i + 1));
}

function activitiesOf(contacts: ContactsState, username: string, customerCode?: string): SampleActivity[] {
  return contacts.activities.filter((a) => a.username === username && (customerCode === undefined || a.customerCode === customerCode));
}

function listEntry(state: StandinState, username: string, c: SampleContact): Record<string, unknown> {
  const { latitude: _lat, longitude: _lng, purchaseDays: _p, contactDays: _c, ...fields } = c;
  const toWork = activitiesOf(state.contacts, username, c.codiceCliente).some((a) => a.dataCompletamento === null);
  return { ...fields, oldContact: false, toWork, orphan: c.orphan, lastEventInitials: c.lastEvent.slice(0, 2).toUpperCase(), privacyFlag: c.privacy ? 1 : 0, userIcon: false, flagProfilazione: c.privacy, isProspect: false, flagPdc: false };
}

type Filter = Record<string, unknown>;
const within = (value: number, from: unknown, to: unknown) =>
  (typeof from !== 'number' || value >= from) && (typeof to !== 'number' || value <= to);
const contains = (text: string, wanted: unknown) => typeof wanted !== 'string' || text.toLowerCase().includes(wanted.toLowerCase());

function matches(state: StandinState, c: SampleContact, f: Filter): boolean {
  const tags = state.contacts.customerTags[c.codiceCliente] ?? [];
  return (
    contains(c.surname, f.surname) &&
    (typeof f.capOrCity !== 'string' || contains(c.city, f.capOrCity) || c.cap === f.capOrCity) &&
    (typeof f.lastModel !== 'string' || c.lastModel === f.lastModel) &&
    within(c.purchaseDays, f.lastPurchaseFrom, f.lastPurchaseTo) &&
    within(c.contactDays, f.lastActivityDateFrom, f.lastActivityDateTo) &&
    (typeof f.lastActivityType !== 'string' || c.lastEvent === f.lastActivityType) &&
    (typeof f.privacy !== 'boolean' || c.privacy === f.privacy) &&
    (typeof f.reassigned !== 'boolean' || c.orphan === f.reassigned) &&
    (typeof f.tag !== 'number' || tags.includes(f.tag))
  );
}

/** Sorting 1 and 2: last purchase date up and down; 3 and 4: last contact date up and down. */
const SORTINGS: Record<number, (a: SampleContact, b: SampleContact) => number> = {
  1: (a, b) => b.purchaseDays - a.purchaseDays,
  2: (a, b) => a.purchaseDays - b.purchaseDays,
  3: (a, b) => b.contactDays - a.contactDays,
  4: (a, b) => a.contactDays - b.contactDays,
};

const wholeNumber = (text: unknown): number | undefined => (typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined);
const decimal = (text: unknown): number | undefined => (typeof text === 'string' && /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined);

/** Distance in metres between two points. */
function distance(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** A text field of a multipart form. */
function formField(request: FastifyRequest, name: string): string | undefined {
  const field = (request.body as Record<string, { value?: unknown } | undefined> | undefined)?.[name];
  return typeof field?.value === 'string' ? field.value : undefined;
}

function assignment(request: FastifyRequest, reply: FastifyReply): { activity: number[]; customerCode: string[] } | undefined {
  const { activity, customerCode } = (request.body ?? {}) as Record<string, unknown>;
  const isList = <T>(v: unknown, ok: (x: unknown) => x is T): v is T[] => Array.isArray(v) && v.every(ok);
  if (!isList(activity, (x): x is number => typeof x === 'number') || !isList(customerCode, (x): x is string => typeof x === 'string')) {
    sendError(reply, 400, 'BADREQUEST');
    return undefined;
  }
  return { activity, customerCode };
}

function activityEntry(state: StandinState, a: SampleActivity): Record<string, unknown> {
  const tipo = state.contacts.tipiAttivita.find((t) => t.idAttivita === a.idAttivita);
  return { codiceCliente: a.customerCode, dataCompletamento: a.dataCompletamento, descrizione: tipo?.descrizione ?? null, idAttivita: a.idAttivita };
}

export const contactRoutes: FeaturePlugin = async (app, { state }) => {
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SampleUser | undefined => requireUser(state(), request, reply);

  app.post<{ Querystring: { pageNumber?: string; pageSize?: string } }>('/v1/customers/list', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const page = wholeNumber(request.query.pageNumber);
    const size = wholeNumber(request.query.pageSize);
    if (page === undefined || size === undefined || size === 0) return sendError(reply, 400, 'BADREQUEST');
    const filter = (request.body ?? {}) as Filter;
    const found = contactsOf(state(), user.username).filter((c) => matches(state(), c, filter));
    const sort = typeof filter.sorting === 'number' ? SORTINGS[filter.sorting] : undefined;
    if (sort) found.sort(sort);
    const content = found.slice(page * size, (page + 1) * size).map((c) => listEntry(state(), user.username, c));
    return { content, pageable: { pageNumber: page, pageSize: size }, totalElements: found.length };
  });

  app.post<{ Querystring: { latitude?: string; longitude?: string; radius?: string } }>('/v1/customers/getCustomersWithinRange', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const latitude = decimal(request.query.latitude);
    const longitude = decimal(request.query.longitude);
    const radius = wholeNumber(request.query.radius);
    if (latitude === undefined || longitude === undefined || radius === undefined) return sendError(reply, 400, 'BADREQUEST');
    const filter = (request.body ?? {}) as Filter;
    return contactsOf(state(), user.username)
      .filter((c) => matches(state(), c, filter) && distance(latitude, longitude, c.latitude, c.longitude) <= radius)
      .map((c) => ({ address: c.address, cap: c.cap, city: c.city, district: c.city, id: c.id, lastModel: c.lastModel, name: c.name, surname: c.surname, latitude: c.latitude, longitude: c.longitude, newCustomer: c.newCustomer }));
  });

  app.get('/v1/customers/totalCustomers', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    return reply.type('application/json').send(String(contactsOf(state(), user.username).length));
  });

  app.get('/v1/activity/getActivity', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return state().contacts.tipiAttivita;
  });

  app.get<{ Querystring: { activity?: string } }>('/v1/activity/listInProgress', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const wanted = request.query.activity === undefined ? undefined : wholeNumber(request.query.activity);
    if (request.query.activity !== undefined && wanted === undefined) return sendError(reply, 400, 'BADREQUEST');
    const contacts = new Map(contactsOf(state(), user.username).map((c) => [c.codiceCliente, c]));
    return activitiesOf(state().contacts, user.username)
      .filter((a) => a.dataCompletamento === null && (wanted === undefined || a.idAttivita === wanted))
      .flatMap((a) => {
        const c = contacts.get(a.customerCode);
        const tipo = state().contacts.tipiAttivita.find((t) => t.idAttivita === a.idAttivita);
        if (!c) return [];
        return [{ address: c.address, cap: c.cap, city: c.city, customerCode: c.codiceCliente, descActivity: tipo?.descrizione ?? null, id: c.id, idActivity: a.idAttivita, mailAddress: c.mailAddress, name: c.name, newCustomer: c.newCustomer, surname: c.surname, telephone: c.telephone }];
      });
  });

  for (const [path, done] of [['inprogress', false], ['completed', true]] as const) {
    app.get<{ Params: { code: string } }>(`/v1/activity/${path}/:code`, async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      return activitiesOf(state().contacts, user.username, request.params.code)
        .filter((a) => (a.dataCompletamento !== null) === done)
        .map((a) => activityEntry(state(), a));
    });
  }

  // A save assigns each activity to each customer; one already in progress is completed.
  app.post('/v1/activity/save', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = assignment(request, reply);
    if (!body) return reply;
    const contacts = state().contacts;
    const saved: Record<string, unknown>[] = [];
    for (const customerCode of body.customerCode) {
      for (const idAttivita of body.activity) {
        const open = activitiesOf(contacts, user.username, customerCode).find((a) => a.idAttivita === idAttivita && a.dataCompletamento === null);
        if (open) open.dataCompletamento = new Date().toISOString().slice(0, 19);
        else contacts.activities.push({ username: user.username, customerCode, idAttivita, dataCompletamento: null });
        saved.push({ activity: idAttivita, customerCode, dataCompletamento: open?.dataCompletamento ?? null, id: contacts.nextActivityId++, pvCode: user.codicePv });
      }
    }
    return saved;
  });

  // A removal without activities removes every activity in progress of the customers.
  app.delete('/v1/activity/delete', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = assignment(request, reply);
    if (!body) return reply;
    const contacts = state().contacts;
    contacts.activities = contacts.activities.filter(
      (a) =>
        a.username !== user.username ||
        a.dataCompletamento !== null ||
        !body.customerCode.includes(a.customerCode) ||
        (body.activity.length > 0 && !body.activity.includes(a.idAttivita)),
    );
    return true;
  });

  app.post('/v1/tag/list', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return state().contacts.tags;
  });

  app.post('/v1/customers/getTag', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const code = formField(request, 'codiceCliente');
    if (code === undefined) return sendError(reply, 400, 'BADREQUEST');
    const ids = state().contacts.customerTags[code] ?? [];
    return state().contacts.tags.filter((t) => ids.includes(Number(t.id)));
  });

  app.post('/v1/customers/deleteTag', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const code = formField(request, 'codiceCliente');
    const idTag = wholeNumber(formField(request, 'idTag'));
    if (code === undefined || idTag === undefined || formField(request, 'codicePv') === undefined) return sendError(reply, 400, 'BADREQUEST');
    const tags = state().contacts.customerTags;
    tags[code] = (tags[code] ?? []).filter((id) => id !== idTag);
    return true;
  });

  app.post('/v1/customers/addTags', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const { codiceCliente, idTagList } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof codiceCliente !== 'string' || !Array.isArray(idTagList) || !idTagList.every((id) => typeof id === 'number')) return sendError(reply, 400, 'BADREQUEST');
    const tags = state().contacts.customerTags;
    tags[codiceCliente] = [...new Set([...(tags[codiceCliente] ?? []), ...(idTagList as number[])])];
    return true;
  });

  app.get('/v1/customers/modelli', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return state().contacts.models;
  });
};
