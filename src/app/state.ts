// The application state: the configuration record and the feature slices.
import type { AppConfig } from '../base/config';
import { initialAttivitaTagState, type AttivitaTagState } from '../contacts/attivitaTag';
import { initialCalendarioState, type CalendarioState } from '../home/calendar/calendario';
import { initialCallbackState, type CallbackState } from '../store/callback';
import { initialCarrelloState, type CarrelloState } from '../orders/entry/carrello';
import { initialContattiState, type ContattiState } from '../contacts/contatti';
import { initialDrawerState, type DrawerState } from '../home/drawer';
import { initialEventiState, type EventiState } from '../events/eventi';
import { initialInvitatiState, type InvitatiState } from '../events/invitati';
import { initialNotificheState, type NotificheState } from '../home/notifications/notifiche';
import { initialOfferteState, type OfferteState } from '../orders/entry/offerte';
import { initialOrdiniState, type OrdiniState } from '../orders/entry/ordini';
import { initialReportisticaState, type ReportisticaState } from '../reports/reportistica';
import { initialRiunioniState, type RiunioniState } from '../events/meetings/riunioni';
import { initialSegnalazioniState, type SegnalazioniState } from '../leads/segnalazioni';
import { initialSessionState, type SessionState } from '../session/session';
import { initialStatoOrdiniState, type StatoOrdiniState } from '../orders/followup/statoOrdini';
import { initialStrutturaVenditaState, type StrutturaVenditaState } from '../store/strutturaVendita';

export type { AttivitaTagState } from '../contacts/attivitaTag';
export type { CalendarioState } from '../home/calendar/calendario';
export type { CallbackState } from '../store/callback';
export type { CarrelloState } from '../orders/entry/carrello';
export type { ContattiState } from '../contacts/contatti';
export type { DrawerState } from '../home/drawer';
export type { EventiState } from '../events/eventi';
export type { InvitatiState } from '../events/invitati';
export type { NotificheState } from '../home/notifications/notifiche';
export type { OfferteState } from '../orders/entry/offerte';
export type { OrdiniState } from '../orders/entry/ordini';
export type { ReportisticaState } from '../reports/reportistica';
export type { RiunioniState } from '../events/meetings/riunioni';
export type { SegnalazioniState } from '../leads/segnalazioni';
export type { LoginState, LoginStateKind, SessionState } from '../session/session';
export type { StatoOrdiniState } from '../orders/followup/statoOrdini';
export type { StrutturaVenditaState } from '../store/strutturaVendita';

/**
 * The keys here drive the rest: initialAppState and sliceReducers both stop compiling when a
 * required slice is missing from them. resetSlices does not, since it spreads the old state; a new
 * slice with per-user data has to be added there by hand.
 */
export interface AppState {
  /**
   * Has no initial constant: startApp builds it from the package information. The API client holds
   * the same options object by reference, so a copy of the options in this slice would no longer
   * be the client's.
   */
  readonly config: AppConfig;
  /**
   * Not named in resetSlices, so the reset before a login leaves it as it is.
   */
  readonly session: SessionState;
  /**
   * Left out of RecordSlice, like config.
   */
  readonly drawer: DrawerState;
  readonly offerte: OfferteState;
  readonly carrello: CarrelloState;
  readonly ordini: OrdiniState;
  /**
   * Its personal and team lists each have their own page, total and paging record, and the reset
   * handles both sets.
   */
  readonly statoOrdini: StatoOrdiniState;
  readonly strutturaVendita: StrutturaVenditaState;
  readonly contatti: ContattiState;
  /**
   * The one slice the reset replaces whole, so a field added to it must be given an empty value
   * there too.
   */
  readonly attivitaTag: AttivitaTagState;
  readonly segnalazioni: SegnalazioniState;
  /**
   * Its initial filters and lists serve twice, at the start and again at each reset.
   */
  readonly eventi: EventiState;
  readonly invitati: InvitatiState;
  readonly riunioni: RiunioniState;
  readonly reportistica: ReportisticaState;
  readonly notifiche: NotificheState;
  readonly calendario: CalendarioState;
  readonly callback: CallbackState;
}

/** The feature slices whose value is a record of fields. */
export type RecordSlice = Exclude<keyof AppState, 'config' | 'drawer'>;

/**
 * Gives the complete state a store must be built with, because appReducer throws on an undefined
 * state instead of filling in defaults.
 */
export function initialAppState(config: AppConfig): AppState {
  // The slices are the shared constants themselves, not copies. Reducers must return new objects:
  // a change made in place would show in the next store built in the same process, and for eventi
  // also in the values the reset puts back.
  return {
    config,
    session: initialSessionState,
    drawer: initialDrawerState,
    offerte: initialOfferteState,
    carrello: initialCarrelloState,
    ordini: initialOrdiniState,
    statoOrdini: initialStatoOrdiniState,
    strutturaVendita: initialStrutturaVenditaState,
    contatti: initialContattiState,
    attivitaTag: initialAttivitaTagState,
    segnalazioni: initialSegnalazioniState,
    eventi: initialEventiState,
    invitati: initialInvitatiState,
    riunioni: initialRiunioniState,
    reportistica: initialReportisticaState,
    notifiche: initialNotificheState,
    calendario: initialCalendarioState,
    callback: initialCallbackState,
  };
}
