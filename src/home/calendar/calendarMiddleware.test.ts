import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../../service/records';
import { SetUserAction } from '../../session/session';
import type { AppStore } from '../../app/store';
import { useStandinService } from '../../testing/serviceTesting';
import { CalendarioErrorAction, CalendarioLoadedAction, LoadCalendarioAction } from './calendarActions';
import { CalendarMiddleware } from './calendarMiddleware';
import { recordingMiddleware } from '../../testing/testConfig';

const service = useStandinService();
const PATH = 'v1/calendar/selectTradingMonthAndWeek';
let store: AppStore;
let types: string[];

beforeEach(() => {
  types = [];
  store = service.store({ notifications: recordingMiddleware((action) => types.push(action.type)), calendar: CalendarMiddleware });
  store.dispatch(SetUserAction({ accessToken: service.tokenOf('agente.demo'), pvCode: 'PV0001' } as User));
});

const week = () => store.getState().calendario.settimana;

async function loaded(count: number): Promise<void> {
  store.dispatch(LoadCalendarioAction());
  await expect.poll(() => types.filter((t) => t === CalendarioLoadedAction.type || t === CalendarioErrorAction.type).length).toBe(count);
}

describe('loading the commercial week', () => {
  it('stores the current week of the service', async () => {
    await loaded(1);
    const { settimanaCommEntity: entity, totNumberOfWeeksOfPeriod } = service.standin.state.tradingCalendar;
    expect(week()).toEqual({
      settimanaCommEntity: { annoComm: entity.annoComm, codSettComm: entity.codSettComm, periodoComm: entity.periodoComm },
      totNumberOfWeeksOfPeriod,
    });
  });

  it('a failed request leaves the slice without a week', async () => {
    await loaded(1);
    service.standin.fault({ path: PATH, status: 500, body: { message: 'guasto' } });
    await loaded(2);
    expect(types).toContain(CalendarioLoadedAction.type);
    expect(week()).toBeNull();
  });

  it('an answer that cannot be read ends in the error action and keeps the week there is', async () => {
    await loaded(1);
    const before = week();
    service.standin.fault({ path: PATH, status: 200, body: { totNumberOfWeeksOfPeriod: '1/4' } });
    await loaded(2);
    expect(types).toContain(CalendarioErrorAction.type);
    expect(week()).toBe(before);
  });
});
