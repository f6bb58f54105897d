import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { NotSignedInError } from '../../service/storeOperation';
import { getNotificheList, runGetNotificheList, runSaveDeviceInfo, runUpdateNotifiche } from './notifications';
import { useStandinService } from '../../testing/serviceTesting';

const service = useStandinService();
const LIST = 'v1/notification/list';

beforeEach(() => usePlatform(createFakePlatform({ deviceId: 'android-id-1' })));

const lines = (log: ReturnType<typeof captureLog>) => log.lines.map((l) => [l.level, l.message]);

describe('the notification list', () => {
  it("reads the session user's list in the service's order, every key of each notification", async () => {
    const list = await runGetNotificheList(service.session('agente.demo'), undefined);
    const sample = service.standin.state.notifications['agente.demo'];
    expect(list?.map((n) => n.id)).toEqual(sample.map((n) => n.id));
    const { viewed: _v, creationDate: _c, updateDate: _u, ...first } = sample[0];
    expect(list?.[0]).toEqual(first);
    const [request] = service.requestsTo(LIST);
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(`Bearer ${service.tokenOf('agente.demo')}`);
  });

  it('keeps decimal numbers as whole numbers and reads absent members as none', async () => {
    service.standin.fault({ path: LIST, status: 200, body: [{ id: 12.0, new_segnalazione: 1.0, id_segnalazione: 7 }] });
    const list = await runGetNotificheList(service.session('agente.demo'), undefined);
    expect(list).toEqual([
      expect.objectContaining({ id: 12, new_segnalazione: 1, id_segnalazione: 7, nome: null, stato_segnalazione: null }),
    ]);
  });

  it('uses the given token while nobody is signed in, and sends nothing without either', async () => {
    const list = await runGetNotificheList(service.session(), service.tokenOf('teamleader.demo'));
    expect(list?.map((n) => n.id)).toEqual(service.standin.state.notifications['teamleader.demo'].map((n) => n.id));
    await expect(runGetNotificheList(service.session(), undefined)).rejects.toBeInstanceOf(NotSignedInError);
    await expect(getNotificheList('')).rejects.toThrow();
    expect(service.requestsTo(LIST)).toHaveLength(1);
  });

  it.each([
    ['an error answer', { status: 500, body: { message: 'guasto' } }, 'notifiche list error guasto'],
    ['a 204 answer', { status: 204 }, `notifiche list error Si è verificato un errore, riprovare piu' tardi`],
  ])('%s logs the failure and gives no list', async (_case, rule, line) => {
    service.standin.fault({ path: LIST, ...rule });
    const log = captureLog();
    const list = await runGetNotificheList(service.session('agente.demo'), undefined);
    log.stop();
    expect(list).toBeUndefined();
    expect(lines(log)).toContainEqual(['error', line]);
    expect(service.pushed).toEqual([]);
  });

  it('a 403 answer ends the session and returns to "/"', async () => {
    service.standin.fault({ path: LIST, status: 403, body: { message: 'vietato', code: 'ACCESSDENIED' } });
    const log = captureLog();
    expect(await runGetNotificheList(service.session('agente.demo'), undefined)).toBeUndefined();
    log.stop();
    expect(service.logouts()).toBe(1);
    expect(service.pushed).toEqual(['/']);
    expect(lines(log)).toContainEqual(['error', 'getNotificheList ko exception']);
    expect(lines(log)).toContainEqual(['error', 'notifiche list error Utenza o password errate.']);
  });
});

describe('the viewed mark', () => {
  it('marks the notification viewed and answers its new state; the list then shows it seen', async () => {
    const [first] = service.standin.state.notifications['agente.demo'];
    expect(first.new_segnalazione).toBe(1);
    const log = captureLog();
    const stato = await runUpdateNotifiche(service.session('agente.demo'), first.id);
    log.stop();
    expect(stato).toEqual(expect.objectContaining({ notificationId: first.id, pvCode: 'PV0001', viewed: true }));
    expect(service.requestsTo(`v1/notification/update/${first.id}`).map((r) => r.method)).toEqual(['PUT']);
    expect(lines(log)).toContainEqual(['info', 'updateNotifiche ok']);
    const list = await runGetNotificheList(service.session('agente.demo'), undefined);
    expect(list?.[0]).toEqual(expect.objectContaining({ id: first.id, new_segnalazione: 0 }));
  });

  it("another user's notification is refused: logged, no value", async () => {
    const [theirs] = service.standin.state.notifications['teamleader.demo'];
    const log = captureLog();
    expect(await runUpdateNotifiche(service.session('agente.demo'), theirs.id)).toBeUndefined();
    log.stop();
    expect(lines(log)).toContainEqual(['error', 'notifiche list error Richiesta non valida']);
    expect(service.standin.state.notifications['teamleader.demo'][0].viewed).toBe(false);
  });
});

describe('the device registration', () => {
  it("sends the platform's device id and the push token", async () => {
    const log = captureLog();
    await runSaveDeviceInfo(service.session('agente.demo'), 'push-token-1');
    log.stop();
    const [request] = service.requestsTo('v1/notification/saveDeviceInfo');
    expect(request.rawBody).toBe('{"deviceId":"android-id-1","pushId":"push-token-1"}');
    expect(service.standin.state.deviceRegistrations).toEqual([{ username: 'agente.demo', deviceId: 'android-id-1', pushId: 'push-token-1' }]);
    expect(log.lines.filter((l) => l.message.startsWith('saveDeviceInfo'))).toEqual([]);
  });

  it('sends an empty device id when the platform has none', async () => {
    usePlatform(createFakePlatform({ deviceId: undefined }));
    await runSaveDeviceInfo(service.session('agente.demo'), 'push-token-2');
    expect(service.standin.state.deviceRegistrations[0].deviceId).toBe('');
  });

  it.each([
    ['a 500 answer logs the error text at info level, with no forced logout', { status: 500, body: { message: 'guasto' } }, [
      ['info', 'saveDeviceInfo ko exception AxiosError: Request failed with status code 500'],
    ]],
    ['a 403 answer goes the same way', { status: 403, body: { message: 'vietato', code: 'ACCESSDENIED' } }, [
      ['info', 'saveDeviceInfo ko exception AxiosError: Request failed with status code 403'],
    ]],
    ['a 204 answer logs the status line and the data', { status: 204 }, [
      ['info', 'saveDeviceInfo statusCode != 200'],
      ['info', ''],
    ]],
  ])('%s', async (_case, rule, expected) => {
    service.standin.fault({ path: 'v1/notification/saveDeviceInfo', ...rule });
    const log = captureLog();
    await expect(runSaveDeviceInfo(service.session('agente.demo'), 'push-token-3')).resolves.toBeUndefined();
    log.stop();
    expect(lines(log).filter(([, m]) => m.startsWith('saveDeviceInfo') || m === '')).toEqual(expected);
    expect(service.logouts()).toBe(0);
    expect(service.pushed).toEqual([]);
  });

  it('with nobody signed in raises and sends nothing', async () => {
    await expect(runSaveDeviceInfo(service.session(), 'push-token-4')).rejects.toBeInstanceOf(NotSignedInError);
    expect(service.requestsTo('v1/notification/saveDeviceInfo')).toEqual([]);
  });
});
