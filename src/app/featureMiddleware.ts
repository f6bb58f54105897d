// The feature middleware of this build, each in its store slot.
import { CarrelloMiddleware, EstensioneGaranziaMiddleware, OfferteMiddleware, OrdiniMiddleware } from '../orders/entry/middleware';
import { CalendarMiddleware } from '../session/calendar/calendarMiddleware';
import { LeadCountersMiddleware } from '../session/home/leadCountersMiddleware';
import { NotificationsMiddleware } from '../session/notifications/notificationsMiddleware';
import { SessionMiddleware } from '../session/sessionMiddleware';
import { StartupMiddleware } from '../session/startupMiddleware';
import type { AppMiddleware, MiddlewareSlot } from './store';

export const featureMiddleware: Partial<Record<MiddlewareSlot, AppMiddleware>> = {
  startup: StartupMiddleware,
  session: SessionMiddleware,
  offerte: OfferteMiddleware,
  carrello: CarrelloMiddleware,
  ordini: OrdiniMiddleware,
  estensioneGaranzia: EstensioneGaranziaMiddleware,
  segnalazioni: LeadCountersMiddleware,
  notifications: NotificationsMiddleware,
  calendar: CalendarMiddleware,
};
