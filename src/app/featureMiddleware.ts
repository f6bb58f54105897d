// The feature middleware of this build, each in its store slot.
import { CarrelloMiddleware, EstensioneGaranziaMiddleware, OfferteMiddleware, OrdiniMiddleware } from '../orders/entry/middleware';
import { EventiMiddleware, InvitatiMiddleware } from '../events/middleware';
import { AttivitaTagMiddleware, ContattiMiddleware } from '../contacts/middleware';
import { OrdiniFollowupMiddleware } from '../orders/followup/middleware';
import { CalendarMiddleware } from '../home/calendar/calendarMiddleware';
import { SegnalazioniMiddleware } from '../leads/middleware';
import { OrderTrackingMiddleware } from '../orders/followup/orderTrackingMiddleware';
import { NotificationsMiddleware } from '../home/notifications/notificationsMiddleware';
import { SessionMiddleware } from '../session/sessionMiddleware';
import { StartupMiddleware } from '../session/startupMiddleware';
import { StrutturaVenditaMiddleware } from '../orders/followup/strutturaVenditaMiddleware';
import { ReportisticaMiddleware } from '../reports/middleware';
import { RiunioniMiddleware } from '../events/meetings/middleware';
import { PagamentoMiddleware } from '../orders/payment/middleware';
import { LogUploadMiddleware } from '../service/logUploadMiddleware';
import type { AppMiddleware, MiddlewareSlot } from './store';

/** Two middleware sharing one slot: the first passes every action on to the second. */
const inTurn =
  (first: AppMiddleware, second: AppMiddleware): AppMiddleware =>
  (store) =>
  (next) =>
    first(store)(second(store)(next));

/**
 * The type accepts known slot names only, and being partial it lets a slot stay empty. A slot
 * holds a single middleware, so the three for `ordini` are nested: an action meets
 * OrdiniMiddleware first, then OrdiniFollowupMiddleware, then PagamentoMiddleware, and after that
 * the next slot's middleware or the reducer. Each sees the action only if the one before calls its
 * `next`, so a middleware that swallows an action hides it from those behind it. Building this
 * object runs none of them, since `inTurn` just returns a function that waits for a store. A
 * caller can spread the object and override one slot, as the later key wins.
 */
export const featureMiddleware: Partial<Record<MiddlewareSlot, AppMiddleware>> = {
  startup: StartupMiddleware,
  session: SessionMiddleware,
  offerte: OfferteMiddleware,
  carrello: CarrelloMiddleware,
  ordini: inTurn(inTurn(OrdiniMiddleware, OrdiniFollowupMiddleware), PagamentoMiddleware),
  estensioneGaranzia: EstensioneGaranziaMiddleware,
  contatti: ContattiMiddleware,
  orderTracking: OrderTrackingMiddleware,
  attivitaTag: AttivitaTagMiddleware,
  segnalazioni: SegnalazioniMiddleware,
  notifications: NotificationsMiddleware,
  calendar: CalendarMiddleware,
  eventi: EventiMiddleware,
  invitati: InvitatiMiddleware,
  strutturaVendita: StrutturaVenditaMiddleware,
  reportistica: ReportisticaMiddleware,
  riunioni: RiunioniMiddleware,
  logUpload: LogUploadMiddleware,
};
