// The calendar middleware: loads the current commercial week into the calendar slice; every
// action is passed on at once.
import { logger } from '../../base/logger';
import type { AppMiddleware } from '../../app/store';
import { runGetTradingCalendar } from './calendar';
import { CalendarioErrorAction, CalendarioLoadedAction, LoadCalendarioAction } from './calendarActions';

export const CalendarMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (LoadCalendarioAction.match(action)) {
    // A failed request gives no week, stored as it comes; a raised error keeps the week there is.
    runGetTradingCalendar(store)
      .then((settimana) => store.dispatch(CalendarioLoadedAction(settimana ?? null)))
      .catch((err: unknown) => {
        logger.error('Calendar load error', err);
        store.dispatch(CalendarioErrorAction());
      });
  }
  return next(action);
};
