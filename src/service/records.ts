// Shapes of the records the slices hold. The slices only store these records; each
// feature's own records module gives their full form. Only the fields a reducer reads
// are spelled out here; the records named below the features come from their modules.

/** A record the slices keep as it comes (a row, a service answer, a request body). */
export type StoredRecord = object;

// Local database rows.
export type { BozzeOrdini, Carrello, OrderForList, User } from '../database/rows';
export type { ArticoloConModello } from '../database/access/catalogueAccess';

// Session.
export interface DailyMessage {
  readonly msg?: string | null;
}
export interface UserHierarchyEntry {
  readonly code?: string | null;
  readonly fullName?: string | null;
  readonly pvCode?: string | null;
  readonly role?: string | null;
}

// Orders and order tracking.
export type { ElencoOrdiniRow } from './endpoints/orderListRecords';
export type CustomerSearchRow = StoredRecord;
export type {
  FiltroStatoOrdini,
  MyOrder,
  MyOrderReturn,
  MyOrderTrackResponse,
  OrderHistoryResponse,
  OrderProductsResponse,
  OrderTrackingPdfResponse,
} from './endpoints/orderTracking';

// Sales structure.
export type {
  ComboDistrictRequest,
  ComboSalesStaffRequest,
  IncaricataLead,
  ListaCombo,
  VoceCombo,
} from './endpoints/strutturaVendita';

// Contacts, activities and tags.
export type { Contatto, PaginaContatti } from './endpoints/contactRecords';
/** Same person for the guest pickers: name, customer code and surname. */
export { contattoEquals } from './endpoints/contactRecords';
export interface InvioQuestionario extends StoredRecord {
  readonly compilazione: readonly StoredRecord[];
  readonly idEventoCliente?: string | null;
  readonly imgUrl?: string | null;
  readonly utenteSurvey?: string | null;
}

// Leads: the records the session's follow-up actions carry.
export type { DettaglioSegnalazione, FiltroSegnalazioni } from './endpoints/leadRecords';
export type { ContatoriSegnalazioni } from './endpoints/contatoriSegnalazioni';

// Events, invitees, meetings and reports.
export interface FiltroEventi extends StoredRecord {
  readonly flagProgrammati?: boolean | null;
  readonly pageNum?: number | null;
  readonly pageSize?: number | null;
}
export type { DettaglioEvento, Evento, EventoDraft, Invitato, Prospect, RispostaEventoCliente } from './endpoints/eventRecords';

// Home: offers, notifications and the commercial calendar.
/** One entry of the notification list; every member may be absent. */
export interface Notifica {
  readonly id?: number | null;
  readonly nome?: string | null;
  readonly data?: string | null;
  readonly identificativo?: string | null;
  readonly messaggio?: string | null;
  readonly stato_segnalazione?: string | null;
  readonly tipo_segnalazione?: string | null;
  readonly titolo?: string | null;
  /** 1: new, highlighted; 0: the card ignores taps; absent or other: plain card. */
  readonly new_segnalazione?: number | null;
  readonly id_segnalazione?: number | null;
}
/** The service's answer when a notification is marked viewed. */
export interface NotificaStato {
  readonly creationDate?: string | null;
  readonly notificationId?: number | null;
  readonly pvCode?: string | null;
  readonly updateDate?: string | null;
  readonly viewed?: boolean | null;
}
export type { SettimanaCommEntity, SettimanaCommerciale } from './commercialWeek';
