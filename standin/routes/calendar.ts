// The current commercial week of the trading calendar.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';

export const calendarRoutes: FeaturePlugin = async (app, { state }) => {
  app.get('/v1/calendar/selectTradingMonthAndWeek', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    return state().tradingCalendar;
  });
};
