import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { ServerFailure } from '../../base/failures';
import { getTradingCalendar, runGetTradingCalendar } from './calendar';
import { useStandinService } from '../../testing/serviceTesting';

const service = useStandinService();
const PATH = 'v1/calendar/selectTradingMonthAndWeek';
const lines = (log: ReturnType<typeof captureLog>) => log.lines.map((l) => [l.level, l.message]);

describe('the commercial week', () => {
  it('reads the current week off the UI thread and logs the answer at info level', async () => {
    const log = captureLog();
    const week = await runGetTradingCalendar(service.session('agente.demo'));
    log.stop();
    const { settimanaCommEntity, totNumberOfWeeksOfPeriod } = service.standin.state.tradingCalendar;
    expect(week).toEqual({
      settimanaCommEntity: {
        annoComm: settimanaCommEntity.annoComm,
        codSettComm: settimanaCommEntity.codSettComm,
        periodoComm: settimanaCommEntity.periodoComm,
      },
      totNumberOfWeeksOfPeriod,
    });
    const got = lines(log);
    const ok = got.findIndex(([, m]) => m === 'Get Calendar Controller Ok');
    expect(got[ok + 1]).toEqual(['info', expect.stringContaining('"settimanaCommEntity"')]);
    expect(service.requestsTo(PATH)[0].headers.authorization).toBe(`Bearer ${service.tokenOf('agente.demo')}`);
  });

  it('another success status logs the status line and the data, and gives no week', async () => {
    service.standin.fault({ path: PATH, status: 202, body: { pending: true } });
    const log = captureLog();
    expect(await runGetTradingCalendar(service.session('agente.demo'))).toBeUndefined();
    log.stop();
    expect(lines(log)).toEqual(
      expect.arrayContaining([
        ['info', 'Get Calendar Controller statusCode != 200'],
        ['info', '{"pending":true}'],
        ['error', `Calendar error Si è verificato un errore, riprovare piu' tardi`],
      ]),
    );
  });

  it('a 403 answer is a server failure after the error lines, the forced logout and "/"', async () => {
    service.standin.fault({ path: PATH, status: 403, body: { message: 'vietato', code: 'ACCESSDENIED' } });
    const log = captureLog();
    const result = await getTradingCalendar(service.tokenOf('agente.demo'));
    log.stop();
    expect(result.fold((f) => f, () => undefined)).toBeInstanceOf(ServerFailure);
    const errors = log.lines.filter((l) => l.level === 'error').map((l) => l.message);
    expect(errors.slice(0, 3)).toEqual(['Get Calendar ko exception', expect.stringContaining('"message":"vietato"'), 'status: 403']);
    expect(errors).toHaveLength(6);
    expect(service.logouts()).toBe(1);
    expect(service.pushed).toEqual(['/']);
  });

  it.each([
    ['without the week object', { totNumberOfWeeksOfPeriod: '1/4' }],
    ['with a kept key that is not a text', { settimanaCommEntity: { annoComm: 2026 }, totNumberOfWeeksOfPeriod: '1/4' }],
    ['with an unkept key that is not a text', { settimanaCommEntity: { progSettPeriodo: 4 }, totNumberOfWeeksOfPeriod: '1/4' }],
  ])('an answer %s fails the reading', async (_case, body) => {
    service.standin.fault({ path: PATH, status: 200, body });
    await expect(runGetTradingCalendar(service.session('agente.demo'))).rejects.toThrow();
  });
});
