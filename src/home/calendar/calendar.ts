// The current commercial week of the trading calendar.
import { formA } from '../../service/endpoint';
import { runOffThread } from '../../service/offThread';
import { storeOperation } from '../../service/storeOperation';

export const getTradingCalendar = formA({
  name: 'getTradingCalendar',
  method: 'GET',
  path: 'v1/calendar/selectTradingMonthAndWeek',
  read: (data) => runOffThread('settimanaCommerciale', data),
  errorsAsServerFailure: true,
  logs: {
    ok: 'Get Calendar Controller Ok',
    okData: 'info',
    ko: 'Get Calendar Controller statusCode != 200',
    koData: true,
    exception: 'Get Calendar ko exception',
  },
});

/** The week, or no value after logging the failure. */
export const runGetTradingCalendar = storeOperation(getTradingCalendar, 'session', { logs: 'Calendar error ' });
