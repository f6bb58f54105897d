// The feature middleware of this build, each in its store slot.
import { CarrelloMiddleware, EstensioneGaranziaMiddleware, OfferteMiddleware, OrdiniMiddleware } from '../orders/entry/middleware';
import { EventiMiddleware, InvitatiMiddleware } from '../events/middleware';
import { AttivitaTagMiddleware, ContattiMiddleware } from '../contacts/middleware';
import { CalendarMiddleware } from '../home/calendar/calendarMiddleware';
import { SegnalazioniMiddleware } from '../leads/middleware';
import { NotificationsMiddleware } from '../home/notifications/notificationsMiddleware';
import { SessionMiddleware } from '../session/sessionMiddleware';
import { StartupMiddleware } from '../session/startupMiddleware';
import { StrutturaVenditaMiddleware } from '../orders/followup/strutturaVenditaMiddleware';
import { OrderTrackingMiddleware } from '../orders/followup/orderTrackingMiddleware';
import type { AppMiddleware, MiddlewareSlot } from './store';

export const featureMiddleware: Partial<Record<MiddlewareSlot, AppMiddleware>> = {
  startup: StartupMiddleware,
  session: SessionMiddleware,
  offerte: OfferteMiddleware,
  carrello: CarrelloMiddleware,
  ordini: OrdiniMiddleware,
  estensioneGaranzia: EstensioneGaranziaMiddleware,
  contatti: ContattiMiddleware,
  attivitaTag: AttivitaTagMiddleware,
  segnalazioni: SegnalazioniMiddleware,
  notifications: NotificationsMiddleware,
  calendar: CalendarMiddleware,
  eventi: EventiMiddleware,
  invitati: InvitatiMiddleware,
  strutturaVendita: StrutturaVenditaMiddleware,
  orderTracking: OrderTrackingMiddleware,
};
