import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { type AppConfig } from '../base/config';
import { captureLog } from '../base/logger';
import { navigatorKey, type AppNavigator } from '../base/navigation/navigator';
import { usePlatform } from '../platform';
import { createNodePlatform } from '../platform/platform.node';
import { installForceLogout } from './forbidden';
import { useTestDatabase } from '../testing/testDatabase';
import { getAppDatabase } from '../database/schema/appDatabase';
import { replaceUser } from '../database/access/userAccess';
import { requestCatalogSync, runCatalogSync, whenMediaQueued } from './catalogSync';
import { testAppConfig } from '../testing/testConfig';

useTestDatabase();
let standin: Standin;
let config: AppConfig;
let root: string;
let platform: ReturnType<typeof createNodePlatform>;
/**
 * Routes the fake navigator was sent to. The navigator keeps pushing to this same array, so it is
 * emptied in place between tests.
 */
const pushed: string[] = [];

const counts = async () => {
  const db = await getAppDatabase();
  const out: Record<string, number> = {};
  for (const t of ['listino_table', 'articolo_table', 'modello_table', 'indisponibilita_table', 'anticipi_minimi_table', 'sync_table']) {
    out[t] = Number((await db.all(`SELECT count(*) AS n FROM ${t}`))[0].n);
  }
  return out;
};
const fullCounts = { listino_table: 2, articolo_table: 40, modello_table: 5, indisponibilita_table: 1, anticipi_minimi_table: 4, sync_table: 1 };
/**
 * Requests to other paths are left out, so the first entry is the first catalogue request since
 * the list was last cleared.
 */
const catalogRequests = () => standin.requests().filter((r) => r.path.includes('v1/catalog/'));
const messages = (lines: { level: string; message: string }[]) => lines.filter((l) => l.level === 'info').map((l) => l.message);

beforeAll(async () => {
  standin = await startStandin();
  config = testAppConfig(`${standin.url}ovappservice/api/`);
  // Only the one method the logout path calls is provided; the cast covers the rest of the
  // navigator type.
  navigatorKey.current = { pushNamedAndRemoveUntil: async (route: string) => void pushed.push(route) } as unknown as AppNavigator;
  // The logout action does nothing here, so the 403 test observes just the route that is pushed.
  installForceLogout(async () => undefined);
});

afterAll(async () => {
  navigatorKey.current = null;
  await standin.close();
});

beforeEach(async () => {
  // Tests set faults and answers without undoing them, so each one relies on this reset.
  standin.reset();
  pushed.length = 0;
  root = mkdtempSync(join(tmpdir(), 'ov-sync-'));
  mkdirSync(join(root, 'external'), { recursive: true });
  platform = createNodePlatform(root);
  // The platform has to be in place before any sync, because the image downloads write below its
  // root.
  usePlatform(platform);
  // The syncs are started without a user, so they read this row; its pvCode becomes the last
  // segment of the request path.
  await replaceUser({ accessToken: 'standin-token-agente-demo', tokenExpiresInSeconds: 2_000_000_000, pvCode: 'PV0001', name: 'Anna', jobCode: 'J', jobDescription: 'Agente' });
  // Vitest runs a function returned from beforeEach as cleanup after the test. Downloads must end
  // first, or they could still write into the directory while it is being removed.
  return async () => {
    await mediaDone();
    rmSync(root, { recursive: true, force: true });
  };
});

/**
 * The order matters: the sync answers before its images are queued, so waiting on the downloads
 * first could find nothing to wait for.
 */
async function mediaDone() {
  await whenMediaQueued();
  await (platform.downloads as unknown as { idle(): Promise<void> }).idle();
}

/**
 * The sync is not forced; it is a full one only because no sync date is stored yet, so this has to
 * be the first sync of a test.
 */
async function fullSync() {
  expect(await requestCatalogSync(false, { config })).toBe(true);
  await mediaDone();
}

describe('catalogue sync against the stand-in', () => {
  it('a full sync fills the catalogue, stores the date and fetches each image once', async () => {
    const log = captureLog();
    await fullSync();
    log.stop();
    expect(await counts()).toEqual(fullCounts);
    const [request] = catalogRequests();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/ovappservice/api/v1/catalog/PV0001');
    expect(request.rawBody ?? '').toBe('');
    const info = messages(log.lines);
    // The message comes twice because requestCatalogSync logs it on finding no last date, and
    // runOnce logs it again after looking for itself.
    expect(info.filter((m) => m === 'Sync non presente scarico tutto')).toHaveLength(2);
    expect(info).toEqual(expect.arrayContaining(['Sync Catalog Ok', 'Save last sync and download new media', 'Save sync date', 'media da aggiornare 25']));
    // The purge of deleted rows follows the first message and comes before the date is stored.
    expect(info.indexOf('Save last sync and download new media')).toBeLessThan(info.indexOf('Save sync date'));
    const media = readdirSync(join(root, 'external', 'Orvelta')).sort();
    expect(media).toContain('.nomedia');
    expect(media.filter((f) => f.endsWith('.png'))).toHaveLength(25);
    const db = await getAppDatabase();
    const [sync] = await db.all('SELECT data_ultima_sincronizzazione AS d FROM sync_table');
    // The column keeps whole seconds, so the 750 milliseconds are cut off. Month 11 is December,
    // and the answer's date is read as local time.
    expect(Number(sync.d)).toBe(Math.trunc(new Date(2026, 11, 30, 14, 7, 9, 750).getTime() / 1000));
  });

  it('a delta sync sends the last date back without its fraction and updates the article', async () => {
    await fullSync();
    standin.clearRequests();
    const log = captureLog();
    expect(await requestCatalogSync(false, { config })).toBe(true);
    log.stop();
    const [request] = catalogRequests();
    // The fraction was lost when the date was stored, so deltaDateText writes 000 milliseconds and
    // pads them to six digits. The text is compared exactly, including the space after the colon.
    expect(request.rawBody).toBe('{"dataUltimaSincronizzazione": "2026-12-30T14:07:09.000000"}');
    expect(messages(log.lines)).toEqual(expect.arrayContaining(['Sync presente scarico delta', 'Data ultima sync:2026-12-30T14:07:09.000000']));
    // The delta's empty unavailability list replaces the old one.
    expect(await counts()).toEqual({ ...fullCounts, indisponibilita_table: 0, sync_table: 2 });
    const db = await getAppDatabase();
    const [row] = await db.all("SELECT prezzo FROM articolo_table WHERE codice_vendita = 'A00001' AND codice_listino = 'L001'");
    // The full sync stored 1000 for this article, so 1100 can only come from the delta.
    expect(row.prezzo).toBe(1100);
  });

  it('a failing write in the middle keeps the previous catalogue whole', async () => {
    await fullSync();
    const before = await counts();
    // The catalogue holds articles but none of its other lists. savePriceLists has already
    // replaced both price lists with NUOVO when saveCatalogue throws, so only the rollback can
    // bring them back.
    standin.setState({ catalog: { delta: { listini: [{ codiceListino: 'NUOVO', progressivo: 2200 }], catalogo: { articoli: [{ codiceVendita: 'X' }] } } } });
    await expect(requestCatalogSync(false, { config })).rejects.toThrow();
    expect(await counts()).toEqual(before);
    const db = await getAppDatabase();
    expect((await db.all('SELECT codice_listino FROM listino_table ORDER BY 1')).map((r) => r.codice_listino)).toEqual(['L001', 'L002']);
  });

  it('an article that fails to decode behind two full batches keeps the previous catalogue whole', async () => {
    await fullSync();
    const before = await counts();
    const articoli = Array.from({ length: 4_500 }, (_, i) => ({ codiceVendita: `N${i}`, codiceListino: 'L001', progressivo: 2200 }));
    // A number where text is expected makes this row fail to decode. It stands last so that
    // earlier batches can be inserted before the failure is reached.
    articoli.push({ codiceVendita: 'BAD', codiceListino: 12 as unknown as string, progressivo: 2200 });
    // All four lists are given; otherwise saveCatalogue would refuse the answer before reading any
    // article, as in the next test.
    standin.setState({ catalog: { delta: { listini: [{ codiceListino: 'L001', progressivo: 2200 }], catalogo: { articoli, modelli: [], indisponibilita: [], anticipiMinimi: [] } } } });
    await expect(requestCatalogSync(false, { config })).rejects.toThrow(/codiceListino/);
    expect(await counts()).toEqual(before);
  });

  it('a decoding failure after the sync failed on its own is logged once, beside that failure', async () => {
    await fullSync();
    const before = await counts();
    const articoli = Array.from({ length: 4_500 }, (_, i) => ({ codiceVendita: `N${i}`, codiceListino: 'L001', progressivo: 2200 }));
    articoli.push({ codiceVendita: 'BAD', codiceListino: 12 as unknown as string, progressivo: 2200 });
    // Without its other lists the catalogue is refused before its articles are read.
    standin.setState({ catalog: { delta: { listini: [{ codiceListino: 'L001', progressivo: 2200 }], catalogo: { articoli } } } });
    const log = captureLog();
    await expect(requestCatalogSync(false, { config })).rejects.toThrow('lista del catalogo mancante nella risposta');
    const decodeErrors = () => log.lines.filter((l) => l.level === 'error' && l.message.startsWith('Catalog answer decode error'));
    // The decoding failure is logged from a promise the sync does not await, so it may arrive
    // after the rejection. The capture has to stay open until then.
    await expect.poll(() => decodeErrors().length).toBe(1);
    log.stop();
    expect(await counts()).toEqual(before);
  });

  it('a delta with an empty price-list list empties the price lists, and the purge then every article and minimum down payment', async () => {
    await fullSync();
    // An empty array is still truthy, so the price lists are deleted. With all catalogue lists
    // empty saveCatalogue returns false before its own delete, which is why the unavailability row
    // survives here, unlike in the delta test above.
    standin.setState({ catalog: { delta: { listini: [], catalogo: { articoli: [], modelli: [], indisponibilita: [], anticipiMinimi: [] } } } });
    const log = captureLog();
    expect(await requestCatalogSync(false, { config })).toBe(true);
    log.stop();
    // With no price lists left the purge gets an empty JSON array, and NOT IN over an empty set is
    // true for every row. Models have no such purge and stay.
    expect(await counts()).toEqual({ ...fullCounts, listino_table: 0, articolo_table: 0, anticipi_minimi_table: 0, sync_table: 2 });
    expect(messages(log.lines)).toContain('Nothing new in catalogo.');
  });

  it('a delta without price lists writes nothing of the catalogue but stores the date', async () => {
    await fullSync();
    // The article is present with price 1, but runOnce skips saveCatalogue when the answer has no
    // price lists.
    standin.setState({ catalog: { delta: { catalogo: { articoli: [{ codiceVendita: 'A00001', codiceListino: 'L001', progressivo: 2200, prezzo: 1 }] } } } });
    const log = captureLog();
    expect(await requestCatalogSync(false, { config })).toBe(true);
    log.stop();
    expect(await counts()).toEqual({ ...fullCounts, sync_table: 2 });
    const db = await getAppDatabase();
    expect(await db.all("SELECT prezzo FROM articolo_table WHERE codice_vendita = 'A00001' AND codice_listino = 'L001'")).toEqual([{ prezzo: 1000 }]);
    expect(messages(log.lines)).toContain('Nothing new in catalogo.');
  });

  it('an article flagged as deleted is written and then purged in the same sync', async () => {
    await fullSync();
    // Both price lists are sent because the table is replaced as a whole. With L001 alone, the
    // orphan purge would also remove every article of L002.
    const listini = ['L001', 'L002'].map((codiceListino) => ({ codiceListino, progressivo: 2200 }));
    const gone = { codiceVendita: 'A00001', codiceListino: 'L001', progressivo: 2200, flagEliminato: true };
    standin.setState({ catalog: { delta: { listini, catalogo: { articoli: [gone], modelli: [], indisponibilita: [], anticipiMinimi: [] } } } });
    expect(await requestCatalogSync(false, { config })).toBe(true);
    await mediaDone();
    // The flagged row overwrote the existing article and was then purged, giving 40 - 1 = 39. Had
    // it been inserted as a new row, 40 would remain.
    expect(await counts()).toEqual({ ...fullCounts, articolo_table: 39, indisponibilita_table: 0, sync_table: 2 });
    const db = await getAppDatabase();
    expect(await db.all("SELECT 1 FROM articolo_table WHERE codice_vendita = 'A00001' AND codice_listino = 'L001'")).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'guasto' } }],
    ['a dropped connection', { status: 0 }],
  ])('%s answers false and stores no date', async (_what, rule) => {
    standin.fault({ path: /v1\/catalog\//, ...rule });
    const log = captureLog();
    // A failed download is answered as a Failure and not thrown, so the caller gets false instead
    // of a rejection.
    expect(await requestCatalogSync(false, { config })).toBe(false);
    log.stop();
    expect((await counts()).sync_table).toBe(0);
    // The answer's body, asked for as bytes, is logged as its text.
    if ('body' in rule) expect(log.lines.map((l) => l.message)).toContain('{"message":"guasto"}');
  });

  it('a 403 logs out, returns to "/" and stores nothing', async () => {
    standin.fault({ path: /v1\/catalog\//, status: 403, body: { message: 'no', code: 'ACCESSDENIED' } });
    expect(await requestCatalogSync(false, { config })).toBe(false);
    // The 403 handling is awaited before the sync answers, so the route is already there without
    // polling.
    expect(pushed).toEqual(['/']);
    expect((await counts()).sync_table).toBe(0);
  });

  it('two syncs started together run one after the other', async () => {
    // runOnce looks up the last date only when its turn comes. The second sync therefore finds the
    // date stored by the first and sends a delta, though neither existed when both were started.
    const [a, b] = await Promise.all([runCatalogSync({ config }), runCatalogSync({ config })]);
    expect([a.message, b.message]).toEqual(['', '']);
    const bodies = catalogRequests().map((r) => r.rawBody ?? '');
    expect(bodies[0]).toBe('');
    expect(bodies[1]).toContain('dataUltimaSincronizzazione');
    expect((await counts()).sync_table).toBe(2);
  });

  it('a forced sync asks for everything even with sync rows present', async () => {
    await fullSync();
    // Clearing drops the request of the first sync, so index 0 below is the forced one.
    standin.clearRequests();
    const log = captureLog();
    expect(await requestCatalogSync(true, { config })).toBe(true);
    log.stop();
    expect(catalogRequests()[0].rawBody ?? '').toBe('');
    const info = messages(log.lines);
    // requestCatalogSync logs the first message without reading the last date; runOnce then finds
    // the stored row, ignores it because of force, and logs the second.
    expect(info.indexOf('Richiesta Sync full scarico tutto')).toBeLessThan(info.indexOf('Sync non presente scarico tutto'));
  });
});
