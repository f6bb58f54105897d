// The stand-in's in-memory sample data: each fixture file `fixtures/<key>.json`
// seeds one top-level key, read afresh at start and on every reset.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface AppVersionAnswer {
  newVersionAvailable: boolean;
  mustUpdate: boolean;
}

/** Keys of the sign-in answer that differ per user; the sign-in route fills in the others. */
export interface SampleProfile {
  name: string;
  jobCode: string;
  jobDescription: string;
  /** "INC", "TL", "CD", "AM", or a role the app does not serve. */
  ruoloApp: string;
  codiceSospensione?: string;
  [key: string]: unknown;
}

export interface SampleUser {
  username: string;
  codicePv: string;
  /** The token the service routes accept; every sign-in replaces it with a fresh one. */
  accessToken: string;
  /** The tokens later sign-ins replaced: a session that is no longer valid. */
  endedTokens?: string[];
  /** Users without a profile cannot sign in on the sign-in page. */
  profile?: SampleProfile;
}

export interface LogUpload {
  username: string;
  fileName: string;
  size: number;
  contentBase64: string;
}

export interface CatalogState {
  /** Size of the generated full catalogue. */
  articles: number;
  priceLists: number;
  perModel: number;
  /** The sync date every catalogue answer carries. */
  dataUltimaSincronizzazione: string;
  /** The answer to a delta request; a repriced first article when null. */
  delta: unknown;
  /** The full answer is the small order-entry catalogue instead of the generated one. */
  orderEntry: boolean;
}

/** A lead notification of a user's list, as the list answers it, with its viewed state. */
export interface SampleNotification {
  id: number;
  nome: string | null;
  /** Arrival date-time of the lead, "yyyy-MM-ddTHH:mm:ss". */
  data: string | null;
  identificativo: string | null;
  messaggio: string | null;
  stato_segnalazione: string | null;
  tipo_segnalazione: string | null;
  titolo: string | null;
  /** 1 new (highlighted), 0 seen (the card ignores taps), null a plain card. */
  new_segnalazione: number | null;
  id_segnalazione: number | null;
  viewed: boolean;
  creationDate: string;
  updateDate: string | null;
}

/** A registration of a device for push messages. */
export interface DeviceRegistration {
  username: string;
  deviceId: string;
  pushId: string;
}

/** The lead counters a user's counter request answers. */
export interface SampleLeadCounters {
  daAttribuire: number;
  inAttesa: number;
  inLavorazione: number;
  mieInLavorazione: number;
  mieInAttesa: number;
  teamInLavorazione: number;
  teamInAttesa: number;
}

/** The current commercial week, as the trading calendar answers it. */
export interface SampleTradingCalendar {
  settimanaCommEntity: {
    annoComm: string;
    codSettComm: string;
    periodoComm: string;
    dataInizioComm: string;
    dataFineComm: string;
    dataInizioProt: string;
    dataFineProt: string;
    progSettPeriodo: string;
  };
  totNumberOfWeeksOfPeriod: string;
}

/** Serial numbers of the appliances that may get a warranty extension. */
export interface WarrantyState {
  eligibleSerials: string[];
}

/** The balance of a voucher, as the voucher check answers it. */
export interface SampleVoucher {
  balance: number;
  currency: string;
  validDate: string;
}

/** A paper order the service took, with the point of sale of its sender. */
export interface SamplePaperOrder {
  dataOrdine: string;
  nominativoCliente: string;
  numeroOrdine: number;
  pvCode: string;
}

/** The order numbers the service issues and the paper orders it holds. */
export interface OrdersState {
  /** The next order number issued: 11 digits starting "20", growing by one per request. */
  nextNumber: number;
  paperOrders: SamplePaperOrder[];
  /** The order documents received, by the sending user's point of sale, with when they came. */
  inserted: { pvCode: string; order: unknown; sentAt: Date }[];
  /** The photos received for orders, by upload path. */
  images: { path: string; fileName: string; contentType: string; size: number }[];
  /** Nexi: the links sent; the orders whose link the provider refuses (with its "messaggio"); the paid orders (authorization code) and the refused checks (with "message"). */
  nexiLinks: { order: string; amount: string; mail: string | null }[];
  nexiRefusedLinks: Record<string, string>;
  nexiPaid: Record<string, string>;
  nexiRefusedChecks: Record<string, string>;
}

/** An outcome option of a lead status. */
export interface SampleLeadOption {
  id: number;
  statusDescription: string;
  sigla: string;
}

export interface SampleLeadStatus extends SampleLeadOption {
  options: SampleLeadOption[];
}

/** A lead of a user's lists: its detail keys, the view that lists it, its history and notes. */
export interface SampleLead {
  idSegnalazione: number;
  idLead: string;
  /** "P" the user's own list, "T" the team's (for an agent, the leads with an outcome). */
  view: 'P' | 'T';
  idStatoSegnalazione: number;
  descStatoSegnalazione: string | null;
  dettaglioStatoSegnalazione?: string | null;
  noteEsito?: string | null;
  tipoSegnalazione: string;
  nome: string;
  cognome: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  dataCreazione: string;
  codiceIncaricata: string;
  nomeIncaricata: string;
  notificaLettura: boolean;
  /** Codes of the structure above the holder, for the structure filters. */
  tlCode?: string;
  cdCode?: string;
  amCode?: string;
  history: Record<string, unknown>[];
  notes: Record<string, unknown>[];
  [key: string]: unknown;
}

export interface LeadsState {
  /** By user name, in list order. */
  byUser: Record<string, SampleLead[]>;
  statuses: { completed: SampleLeadStatus[]; all: SampleLeadStatus[] };
  match: Record<string, unknown>[];
  /** The assignment suggestions, best first; "INC0" marks an agent of level 0. */
  suggestions: (Record<string, unknown> & { codicePv: string; nominativo: string; mansione: string })[];
}

/** A customer of the network's database, as the order-start search answers it. */
export interface SampleCustomer {
  customerType: number;
  fiscalCode?: string | null;
  surname?: string | null;
  [key: string]: unknown;
}

/** A customer event, as the event list answers it. */
export interface SampleEvent {
  idEventoCliente: string;
  /** "yyyy-MM-ddTHH:mm:ss.SSSZ". */
  dataEvento: string;
  tipoEventoCliente: string;
  flagProgrammati: boolean;
  [key: string]: unknown;
}

/** A guest created as a prospect. */
export interface SampleProspect {
  codiceCliente: string;
  nome?: string | null;
  cognome?: string | null;
  prefissoTelefono?: string | null;
  numeroTelefono?: string | null;
  [key: string]: unknown;
}

/**
 * The event types and location types, the months offered, the events (those listed, then as
 * many generated scheduled and past ones as asked), each event's invitees by its id, the
 * prospects created, the next id of a created event or prospect and the deleted events' ids.
 */
export interface EventsState {
  tipi: unknown[];
  location: unknown[];
  mesi: { meseAnno: string; nomeMeseAnno: string }[];
  eventi: SampleEvent[];
  generati: { programmati: number; passati: number };
  invitati: Record<string, Record<string, unknown>[]>;
  prospect: SampleProspect[];
  nextId: number;
  eliminati: string[];
}

/** An activity of a customer: in progress until it has a completion date. */
export interface SampleActivity {
  username: string;
  customerCode: string;
  idAttivita: number;
  dataCompletamento: string | null;
}

/** The contacts of each user are generated from their number; what changes is kept here. */
export interface ContactsState {
  /** Contacts per user name; a user without an entry has none. */
  counts: Record<string, number>;
  tipiAttivita: { descrizione: string; idAttivita: number }[];
  tags: { id: string; value: string }[];
  /** Tag ids by customer code. */
  customerTags: Record<string, number[]>;
  activities: SampleActivity[];
  nextActivityId: number;
  models: { id: string; value: string }[];
}

/** The place search: predictions found by the start of the typed text, and each place's details by id. */
export interface PlacesState {
  predictions: { match: string; description: string; place_id: string }[];
  details: Record<string, Record<string, unknown>>;
}

/** An entry of a sales-structure list. */
export interface SampleVoceCombo {
  id?: string | null;
  value?: string | null;
  pvCode?: string | null;
}

/** The sales-structure lists, keyed by the codes of the request that asks for them. */
export interface SalesStructureState {
  areas: SampleVoceCombo[];
  /** By area code; the list without a code joins them all. */
  districts: Record<string, SampleVoceCombo[]>;
  /** By "area/division". */
  groups: Record<string, SampleVoceCombo[]>;
  /** By "area/division/team". */
  salesStaff: Record<string, SampleVoceCombo[]>;
  /** The agents of the structure with their referents, in the order answered. */
  advisors: Record<string, string>[];
}

/** The requested reports: `count` generated reports (ids 1 to count) less the deleted ones. */
export interface ReportsState {
  types: Record<string, unknown>[];
  /** The user's structure; the history route adds the user's own fields and the period. */
  structure: Record<string, unknown>;
  count: number;
  deleted: number[];
  /** The deletion of this id is refused. */
  refusedDeleteId: number;
  /** This ready report's document lies on another host, over plain http. */
  foreignHostId: number;
  /** This ready report's address names a folder, no file: it ends with "/". */
  folderAddressId: number;
  /** Requests of this report type are refused with an error code. */
  refusedReportCode: string;
  nextReportId: number;
}

/** One team meeting as the service keeps it. */
export interface SampleMeeting {
  idRiunione: number;
  codicePv: string;
  dataRiunione: string;
  descrizione: string;
  idTipoRiunione: number;
  indirizzo: string;
}

/** The meetings; a meeting is current until 12 hours after its start on the stand-in's clock. */
export interface MeetingsState {
  meetings: SampleMeeting[];
  /** The presences by meeting id, each with the user who registered it. */
  presences: Record<string, { cognome: string; dataRegistrazione: string; idRiunione: number; nome: string; username: string }[]>;
  nextId: number;
  /** The stand-in's wall-clock time ("yyyy-MM-ddTHH:mm"); null is this machine's. */
  now: string | null;
  /** The deletion of this id is refused. */
  refusedDeleteId: number;
}

/** The order lists of the follow-up: digital and paper orders by point of sale, the team's orders. */
export interface OrderListsState {
  digital: Record<string, Record<string, unknown>[]>;
  paper: Record<string, Record<string, unknown>[]>;
  /** Each with "codGruppo", "codDistretto" and "codZona"; "importoAnticipo" as the text of its literal. */
  team: Record<string, unknown>[];
  /** Order numbers already signed: cancelling them is refused. */
  signed: number[];
  /** The draft numbers deleted, in order. */
  deleted: string[];
}

/** What a customer's card adds to the generated contact, and what the card's requests change. */
export interface CustomerCardsState {
  /** Detail keys by customer code, laid over the generated contact. */
  details: Record<string, Record<string, unknown>>;
  /** Order-history rows by customer code. */
  orderHistory: Record<string, Record<string, unknown>[]>;
  /** Uploaded photos by upload name: content type and Base64 bytes. */
  uploads: Record<string, { contentType: string; base64: string }>;
  nextSurveyId: number;
}

/** The tracked orders: how many each user and each hierarchy code holds, the searches run. */
export interface OrderTrackingState {
  pageSize: number;
  nextTransaction: number;
  /** Order numbers found, by transaction number. */
  searches: Record<string, string[]>;
  /** Own orders by user name. */
  own: Record<string, number>;
  /** Team orders by the most specific code of the filter: agent, team leader, division head, area manager. */
  team: Record<string, number>;
  sources: SampleVoceCombo[];
  /** The products of every showcase-site order. */
  products: { itemCode: string; itemDescription: string; itemQuantity: number }[];
  pdfBase64: string;
  /** The rows of every customer's order history. */
  history: Record<string, unknown>[];
}

export interface StandinState {
  appVersion: AppVersionAnswer;
  users: SampleUser[];
  logUploads: LogUpload[];
  catalog: CatalogState;
  /** Each user's notification list, by user name, in the order the list answers it. */
  notifications: Record<string, SampleNotification[]>;
  deviceRegistrations: DeviceRegistration[];
  /** By user name; a user without an entry has every counter at 0. */
  leadCounters: Record<string, SampleLeadCounters>;
  tradingCalendar: SampleTradingCalendar;
  warranty: WarrantyState;
  /** By voucher code. */
  vouchers: Record<string, SampleVoucher>;
  orders: OrdersState;
  leads: LeadsState;
  customers: SampleCustomer[];
  events: EventsState;
  contacts: ContactsState;
  salesStructure: SalesStructureState;
  reports: ReportsState;
  meetings: MeetingsState;
  places: PlacesState;
  orderLists: OrderListsState;
  customerCards: CustomerCardsState;
  orderTracking: OrderTrackingState;
  santander: SantanderState;
}

/** Santander financing: the tables with their rates and instalment counts, and the next quote number. */
export interface SantanderState {
  tabelle: { descrizione: string; tabellaFinanziaria: string; maxirata?: Record<string, boolean | null> | null }[];
  /** By table code. */
  durate: Record<string, number[]>;
  /** Yearly rates in percent by table code. */
  tassi: Record<string, { tan: number; taeg: number }>;
  noteLegali: string[];
  prossimoPreventivo: number;
}

export type StatePatch = { [K in keyof StandinState]?: DeepPartial<StandinState[K]> };

type DeepPartial<T> = T extends unknown[] ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

// A path, not a URL: the stand-in also starts inside tests whose global URL is the DOM's.
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export class StatePatchError extends Error {}

function readFixtures(): Record<string, unknown> {
  const files = readdirSync(FIXTURES).filter((name) => name.endsWith('.json'));
  return Object.fromEntries(
    files.map((name) => [name.slice(0, -'.json'.length), JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'))]),
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) mergeInto(current, value);
    else target[key] = structuredClone(value);
  }
}

/** Writes a patch over the state: objects are merged key by key, everything else replaced. */
export function patchState(state: StandinState, patch: unknown): void {
  if (!isPlainObject(patch)) throw new StatePatchError('the state patch must be a JSON object');
  const unknownKeys = Object.keys(patch).filter((key) => !Object.hasOwn(state, key));
  if (unknownKeys.length > 0) throw new StatePatchError(`unknown state keys: ${unknownKeys.join(', ')}`);
  mergeInto(state as unknown as Record<string, unknown>, patch);
}

export function seedState(seed: StatePatch = {}): StandinState {
  const state = readFixtures() as unknown as StandinState;
  patchState(state, seed);
  return state;
}
