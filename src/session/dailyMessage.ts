// The message of the day shown on the home page.
import type { DailyMessage } from '../service/records';
import { formA } from '../service/endpoint';
import { readText } from '../base/json';
import { storeOperation, type StateSource } from '../service/storeOperation';

export const DAILY_MESSAGE_PATH = 'v1/message/home/daily';

export const getDailyMessage = formA({
  name: 'getDailyMessage',
  method: 'GET',
  path: DAILY_MESSAGE_PATH,
  read: (data): DailyMessage => ({ msg: readText(data.msg, 'msg') }),
  errorsAsServerFailure: true,
  logs: {
    ok: 'Get Daily Message Ok',
    okData: 'info',
    ko: 'Get Daily Message statusCode != 200',
    koData: true,
    exception: 'Get Daily Message ko exception',
  },
});

const dailyMessageOperation = storeOperation(getDailyMessage, 'session', { logs: 'Message error ' });

/** The session user's message of the day, or none after a failure (logged). */
export async function runGetDailyMessage(store: StateSource): Promise<DailyMessage | null> {
  return (await dailyMessageOperation(store)) ?? null;
}
