/*
 * Runs the real startApp against a fake platform that records its calls, and checks the order of
 * the steps, the failures it survives, the files it removes and what a notification tap opens. The
 * start helper prepares the fake, clears its call list and then starts the app, noting how many
 * calls had been made when StartupAction passed and when the root view was shown. The tests
 * compare those counts and the recorded calls with the expected order. The root navigator and the
 * file log are shared by the whole module graph, so they are set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, type FakeState } from '../platform/fake';
import { StartupAction } from '../store/actions';
import { configureFileLog, flushFileLog, listLogFiles } from '../base/fileLog';
import { captureLog } from '../base/logger';
import { setRootNavigator, type AppNavigator } from '../base/navigation/navigator';
import { usePlatform } from '../platform';
import { useTestDatabase } from '../testing/testDatabase';
import { startApp } from './startup';
import type { AppMiddleware, AppStore } from './store';

/**
 * A fixed clock. The time has no zone and is read as local time, so the day in the log file name
 * is 2026-03-10 wherever the test runs.
 */
const now = () => new Date('2026-03-10T09:00:00');

interface Run {
  fake: FakePlatform;
  store: AppStore;
  /** Number of platform calls made when StartupAction was dispatched and when the root view was shown. */
  dispatchedAt: number;
  shownAt: number;
  /**
   * Stays undefined when showRootView is never called, so comparing it with the returned store
   * also proves the call.
   */
  shownStore: AppStore | undefined;
}

/**
 * The prepare step can write files, plan failures or fill the database before the app starts; its
 * effects stay, but its calls are not counted.
 */
async function start(state: Partial<FakeState> = {}, prepare: (fake: FakePlatform) => Promise<void> = async () => undefined): Promise<Run> {
  const fake = createFakePlatform(state);
  await prepare(fake);
  // Empties the array in place, so the counts below start at the first call made by startApp.
  fake.calls.splice(0);
  // No call count can be -1, so a step that never happened cannot pass for one that happened
  // before the first call.
  let dispatchedAt = -1;
  let shownAt = -1;
  let shownStore: AppStore | undefined;
  // Notes the count before passing the action on, so calls made further down the chain in answer
  // to it would come after dispatchedAt.
  const startup: AppMiddleware = () => (next) => (action) => {
    if (StartupAction.match(action)) dispatchedAt = fake.calls.length;
    return next(action);
  };
  const store = await startApp({
    platform: fake,
    middleware: { startup },
    now,
    showRootView(s) {
      shownAt = fake.calls.length;
      shownStore = s;
    },
  });
  return { fake, store, dispatchedAt, shownAt, shownStore };
}

/**
 * File calls are left out because the file log writes on its own time, which would make an exact
 * list unstable.
 */
function deviceCalls(fake: FakePlatform): string[] {
  return fake.calls.filter((c) => !c.call.startsWith('files.')).map((c) => c.call);
}

// Both settings outlive a test: a navigator left in place would answer the next test's early tap
// at once, and the file log would go on writing to an old fake.
afterEach(() => {
  setRootNavigator(null);
  configureFileLog({ files: createFakePlatform().files });
});

describe('startApp', () => {
  it('runs the steps in their fixed order, going on after a push messaging failure', async () => {
    const log = captureLog();
    // With storage denied the permission step runs to its end; the three requests expected below
    // are photos, videos and camera.
    const run = await start({ permissions: { storage: 'denied', photos: 'denied', videos: 'denied', camera: 'denied' } }, async (fake) => {
      fake.failOn('push.initialise', new Error('no FCM'));
      // Eight days older than the fixed clock, so the clean-up of old logs has a file to delete.
      await fake.files.write('/external/Logs/OV_2026-03-02_ND_ND.log', 'old\n');
    });
    log.stop();
    expect(log.lines).toContainEqual({ level: 'error', message: 'Push messaging init error Error: no FCM' });
    expect(deviceCalls(run.fake)).toEqual([
      'push.initialise',
      'systemBar.setStyle',
      'localNotifications.initialise',
      'permissions.status',
      'device.info',
      'permissions.request',
      'permissions.request',
      'permissions.request',
      'display.shortestSide',
      'orientation.allow',
      'downloads.initialise',
      'packageInfo',
    ]);
    const calls = run.fake.calls.map((c) => c.call);
    const firstFileCall = calls.findIndex((c) => c.startsWith('files.'));
    const lastFileCall = calls.findLastIndex((c) => c.startsWith('files.'));
    // Together with the next line this places the file work between the last permission request
    // and the first reading of the display.
    expect(firstFileCall).toBeGreaterThan(calls.lastIndexOf('permissions.request'));
    expect(lastFileCall).toBeLessThan(calls.indexOf('display.shortestSide'));
    // The count at dispatch equals the final count: packageInfo was the last platform call, and
    // neither the action nor the root view made another.
    expect(run.dispatchedAt).toBe(run.fake.calls.length);
    expect(run.shownAt).toBe(run.fake.calls.length);
    expect(run.shownStore).toBe(run.store);
    expect(run.store.getState().config.options.baseUrl).toMatch(/ovappservice\/api\/$/);

    // Log lines are written later than they are logged, so the file is read only after a flush.
    await flushFileLog();
    const logs = await listLogFiles(run.fake.files, '/external/Logs');
    expect(logs.map((f) => f.name.day)).toEqual(['2026-03-10']);
    expect(await run.fake.files.readText(logs[0].path)).toContain('File log ready from MAIN');
  });

  // Both permission calls give the same message, since they fail inside the one step
  // askMediaPermissions.
  it.each([
    { call: 'systemBar.setStyle', message: 'System bar style error' },
    { call: 'localNotifications.initialise', message: 'Local notifications init error' },
    { call: 'permissions.status', message: 'Media permissions error' },
    { call: 'permissions.request', message: 'Media permissions error' },
    { call: 'orientation.allow', message: 'Orientation error' },
    { call: 'downloads.initialise', message: 'Download manager init error' },
  ] as const)('a rejected $call is logged and the start goes on to the root view', async ({ call, message }) => {
    const log = captureLog();
    // Storage must be denied here too, or permissions.request would never be reached and its
    // planned failure never happen.
    const run = await start({ permissions: { storage: 'denied', photos: 'denied', videos: 'denied', camera: 'denied' } }, async (fake) => {
      fake.failOn(call, new Error('rifiutato'));
    });
    log.stop();
    expect(log.lines).toContainEqual({ level: 'error', message: `${message} Error: rifiutato` });
    expect(deviceCalls(run.fake).slice(-3)).toEqual(['orientation.allow', 'downloads.initialise', 'packageInfo']);
    expect(run.shownStore).toBe(run.store);
    // the file log writes the error line on its own time; nothing else follows the start action
    expect(run.fake.calls.slice(run.dispatchedAt).filter((c) => !c.call.startsWith('files.'))).toEqual([]);
  });

  // Granted and permanentlyDenied return before the SDK level is read. Level 32 is below 33, so
  // storage is asked; level 33 reaches the limit, so photos and videos are asked instead. Camera
  // comes last in both cases.
  it.each([
    { storage: 'granted', sdkLevel: 34, requested: [] },
    { storage: 'permanentlyDenied', sdkLevel: 30, requested: [] },
    { storage: 'denied', sdkLevel: 32, requested: ['storage', 'camera'] },
    { storage: 'restricted', sdkLevel: 33, requested: ['photos', 'videos', 'camera'] },
  ] as const)('with storage $storage on SDK $sdkLevel asks for $requested', async ({ storage, sdkLevel, requested }) => {
    const { fake } = await start({
      permissions: { storage, photos: 'denied', videos: 'denied', camera: 'denied' },
      deviceInfo: { model: 'x', osVersion: 'y', sdkLevel },
    });
    expect(fake.calls.filter((c) => c.call === 'permissions.request').map((c) => c.args[0])).toEqual(requested);
  });

  // The comparison is strict: 600 is not above 600 and stays portraitUp, 601 is.
  it.each([
    { shortestSide: 600, mode: 'portraitUp' },
    { shortestSide: 601, mode: 'portraitUpDown' },
  ])('allows $mode when the shortest side is $shortestSide', async ({ shortestSide, mode }) => {
    const { fake } = await start({ shortestSide });
    expect(fake.state.orientation).toBe(mode);
  });
});

describe('the files left by the last run', () => {
  const database = useTestDatabase();

  it('go at start-up: every order PDF, the photos no draft names and the temporary files of unfinished rewrites, nothing else; a whole rewrite whose old file went takes its name', async () => {
    const photos = '/documents/documento';
    const { fake } = await start({}, async (fake) => {
      // startApp hands no platform to the PDF and photo clean-ups, so the fake is made the current
      // one before they run.
      usePlatform(fake);
      // The partial files next to foto.png and listino.pdf must go; ovpartial.txt stays, because
      // it only begins with the word.
      for (const path of ['/documents/catalogo/foto.png', '/documents/catalogo/foto.png.k1.ovpartial', '/external/listino.pdf.k2.ovpartial', '/external/ovpartial.txt']) await fake.files.write(path, 'p');
      // foto.png still exists, so its ready file is dropped and the content stays "p". icona.png
      // is gone, so its ready file takes that name, with the content "nuova".
      for (const path of ['/documents/catalogo/foto.png.k3.ovready', '/documents/catalogo/icona.png.k4.ovready']) await fake.files.write(path, 'nuova');
      for (const path of [`${photos}/1_assegno.jpg`, `${photos}/2_assegno.jpg`, `${photos}/assegno.jpg`, `${photos}/vecchia/3_assegno.jpg`, `${photos}/tenuta/4_assegno.jpg`]) await fake.files.write(path, 'j');
      // The prefix with its underscore decides: ordine_.pdf goes even without a number, ordine.pdf
      // stays.
      for (const name of ['ordine_20260000001.pdf', 'ordine_.pdf', 'ordine.pdf', 'app.db']) await fake.files.write(`/documents/${name}`, 'x');
      await database().db.insert('bozze_ordini_table', { numero_ordine: '1', ordine_attivo: false, assegno_path: `${photos}/1_assegno.jpg` });
      // "caricato" names no file, so 2_assegno.jpg goes although draft 2 exists. Another column of
      // the same draft keeps 4_assegno.jpg in its subfolder.
      await database().db.insert('bozze_ordini_table', { numero_ordine: '2', ordine_attivo: true, assegno_path: 'caricato', doc_fronte_path: `${photos}/tenuta/4_assegno.jpg` });
    });
    const names = async (dir: string) => (await fake.files.list(dir)).map((e) => e.name).sort();
    // The folder vecchia goes along with its only photo.
    expect(await names(photos)).toEqual(['1_assegno.jpg', 'tenuta']);
    expect(await names(`${photos}/tenuta`)).toEqual(['4_assegno.jpg']);
    expect(await names('/documents')).toEqual(['app.db', 'catalogo', 'documento', 'ordine.pdf']);
    expect(await names('/documents/catalogo')).toEqual(['foto.png', 'icona.png']);
    expect([await fake.files.readText('/documents/catalogo/foto.png'), await fake.files.readText('/documents/catalogo/icona.png')]).toEqual(['p', 'nuova']);
    expect(await names('/external')).toEqual(['Logs', 'ovpartial.txt']);
  });
});

describe('local notification tap', () => {
  // Only pushNamed is provided, the one method a tap uses; the cast covers the rest.
  function recordingNavigator(pushed: string[]): AppNavigator {
    const navigator = {
      pushNamed: async (route: string) => {
        pushed.push(route);
        return undefined;
      },
    };
    return navigator as unknown as AppNavigator;
  }

  it('opens "/notifiche" for a payload, also when tapped before the root view exists, and nothing without one', async () => {
    const { fake } = await start();
    const pushed: string[] = [];
    // No navigator is set yet, so this tap waits. The two after it have no payload and are dropped
    // at once.
    fake.tapNotification('{"id":1}');
    fake.tapNotification('');
    fake.tapNotification(undefined);
    setRootNavigator(recordingNavigator(pushed));
    // Lets the waiting promise callbacks run, so the early tap is recorded before the next one.
    await Promise.resolve();
    fake.tapNotification('x');
    await Promise.resolve();
    // Two entries for four taps: the early one with a payload and the late one.
    expect(pushed).toEqual(['/notifiche', '/notifiche']);
  });
});
