// The catalogue download, in full or by difference since the last sync, and its writes.
import { AxiosError } from 'axios';
import { format } from 'date-fns';
import type { AppConfig } from '../base/config';
import { logger } from '../base/logger';
import { authorizationHeader, configureApiClient, getApiClient, logHttpError } from './apiClient';
import { EmptyMessage, Failure, ServerFailure } from '../base/failures';
import { handleForbidden } from './forbidden';
import { left, right, type Result } from '../base/result';
import { streamOffThread } from './offThread';
import { buildPath, isServiceAnswer } from './endpoint';
import { getAppDatabase, type AppExecutor } from '../database/schema/appDatabase';
import { parseIsoDateTime } from '../database/rows/isoDateTime';
import type { UserTableCompanion } from '../database/rows';
import { getCurrentUser } from '../database/access/userAccess';
import { getLastSync } from '../database/access/catalogueAccess';
import { catalogoRows, immaginiCatalogo, type CatalogoRows } from '../database/sync/catalogueRows';
import type { StoredRows } from '../database/schema/storedRows';
import { downloadCatalogMedia, getMediaDaAggiornare } from '../database/sync/catalogMedia';

/** What the sync reads of the application state: only the configuration record. */
export interface SyncState {
  config: AppConfig;
}

export interface RunCatalogSyncOptions {
  user?: UserTableCompanion;
  lastSync?: Date;
  force?: boolean;
}

/** The last sync date as the service wants it back: local time, six fraction digits. */
export function deltaDateText(date: Date): string {
  return `${format(date, "yyyy-MM-dd'T'HH:mm:ss")}.${String(date.getMilliseconds()).padStart(3, '0')}000`;
}

function asBytes(data: ArrayBuffer | Uint8Array | undefined): Uint8Array {
  if (!data) return new Uint8Array(0);
  return data instanceof Uint8Array ? data : new Uint8Array(data);
}

/**
 * The answer's rows, decoded on the worker: answers with the head, while the batches follow as
 * the worker packs them. The whole text is parsed before the head, so a body that is not JSON
 * (a portal's page, a broken text) is known here and is no answer of the service; the bytes are
 * then on the worker, and the parser's message stands for them.
 */
async function decodedRows(bytes: Uint8Array): Promise<CatalogoRows | { notJson: string }> {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
  try {
    return await catalogoRows(streamOffThread('catalogo', bytes, whole ? [bytes.buffer as ArrayBuffer] : []));
  } catch (err) {
    if (err instanceof Error && err.name === 'SyntaxError') return { notJson: err.message };
    throw err;
  }
}

export async function syncCatalog(state: SyncState, pvCode: string, token: string, delta?: string): Promise<Result<CatalogoRows>> {
  configureApiClient(state.config.options, state.config.interceptor);
  const headers: Record<string, string> = { ...authorizationHeader(token) };
  let body: string | undefined;
  if (delta) {
    logger.info(`Data ultima sync:${delta}`);
    body = `{"dataUltimaSincronizzazione": ${JSON.stringify(delta)}}`;
    headers['Content-Type'] = 'application/json';
  }
  try {
    // The body arrives as bytes and is handed to the worker whole: its text is never built here.
    const response = await getApiClient().post<ArrayBuffer | Uint8Array | undefined>(buildPath('v1/catalog', { pathValues: [pvCode] }), body, {
      headers,
      rawText: true,
      responseType: 'arraybuffer',
    });
    const bytes = asBytes(response.data);
    const rows = isServiceAnswer(response) ? await decodedRows(bytes) : undefined;
    if (!rows || 'notJson' in rows) {
      logger.info('Get Catalog statusCode != 200');
      logger.info(rows ? rows.notJson : new TextDecoder().decode(bytes));
      return left(new ServerFailure());
    }
    logger.info('Sync Catalog Ok');
    return right(rows);
  } catch (err) {
    if (!(err instanceof AxiosError)) throw err;
    logger.info('Get Catalog ko exception');
    const data: unknown = err.response?.data;
    if (err.response && (data instanceof ArrayBuffer || ArrayBuffer.isView(data))) err.response.data = new TextDecoder().decode(data);
    logHttpError(err);
    if (err.response?.status === 403) await handleForbidden(err);
    return left(new ServerFailure());
  }
}

export async function savePriceLists(tx: AppExecutor, listini: StoredRows): Promise<void> {
  await tx.run('DELETE FROM listino_table');
  await tx.insertStoredRows(listini, { upsert: true });
}

/** True when the catalogue was written, false when it had nothing new. */
export async function saveCatalogue(tx: AppExecutor, catalogo: CatalogoRows['catalogo']): Promise<boolean> {
  if (!catalogo) throw new Error('catalogo mancante nella risposta');
  if (catalogo.nothingNew) return false;
  const { articoli, modelli, indisponibilita, anticipiMinimi } = catalogo;
  if (!articoli || !modelli || !indisponibilita || !anticipiMinimi) throw new Error('lista del catalogo mancante nella risposta');
  await tx.insertStoredRows(articoli, { upsert: true });
  await tx.insertStoredRows(modelli, { upsert: true });
  await tx.run('DELETE FROM indisponibilita_table');
  await tx.insertStoredRows(indisponibilita);
  await tx.insertStoredRows(anticipiMinimi, { upsert: true });
  return true;
}

export async function purgeDeletedCatalogueRows(tx: AppExecutor): Promise<void> {
  for (const table of ['articolo_table', 'indisponibilita_table', 'modello_table', 'anticipi_minimi_table']) {
    await tx.run(`DELETE FROM ${table} WHERE flag_eliminato IS NOT NULL AND flag_eliminato <> 0`);
  }
}

export async function purgeListiniOrfani(tx: AppExecutor): Promise<void> {
  const codes = (await tx.all('SELECT codice_listino FROM listino_table')).map((r) => String(r.codice_listino));
  // The codes travel as one bound JSON array, however many there are.
  const list = JSON.stringify(codes);
  await tx.run('DELETE FROM articolo_table WHERE codice_listino IS NULL OR codice_listino NOT IN (SELECT value FROM json_each(?))', [list]);
  await tx.run('DELETE FROM anticipi_minimi_table WHERE cod_listino IS NULL OR cod_listino NOT IN (SELECT value FROM json_each(?))', [list]);
}

export async function saveSyncDate(tx: AppExecutor, date: Date): Promise<number> {
  logger.info('Save sync date');
  await tx.insert('sync_table', { data_ultima_sincronizzazione: date });
  return 1;
}

function parseSyncDate(text: string | undefined): Date {
  const date = text === undefined ? null : parseIsoDateTime(text);
  if (!date) throw new Error(`dataUltimaSincronizzazione non valida: ${text ?? 'assente'}`);
  return date;
}

async function credentials(user: UserTableCompanion | undefined): Promise<{ pvCode: string; token: string }> {
  if (user) {
    if (!user.pvCode || !user.accessToken) throw new Error('utente senza codice PV o token');
    return { pvCode: user.pvCode, token: user.accessToken };
  }
  const stored = await getCurrentUser();
  if (!stored) throw new Error('nessun utente memorizzato');
  return { pvCode: stored.pvCode, token: stored.accessToken };
}

async function runOnce(state: SyncState, options: RunCatalogSyncOptions): Promise<EmptyMessage | Failure> {
  const { pvCode, token } = await credentials(options.user);
  let lastSync = options.lastSync;
  if (!lastSync) {
    const row = await getLastSync();
    if (!row || options.force) logger.info('Sync non presente scarico tutto');
    else lastSync = row.dataUltimaSincronizzazione;
  }
  let delta: string | undefined;
  if (lastSync) {
    logger.info('Sync presente scarico delta');
    delta = deltaDateText(lastSync);
  }
  const result = await syncCatalog(state, pvCode, token, delta);
  const answer = result.fold<CatalogoRows | Failure>(
    (f) => f,
    (v) => v,
  );
  // A failed download answers its failure, so callers can tell it from a sync that ran.
  if (answer instanceof Failure) {
    logger.info(`Catalog sync failed: ${answer.message}`);
    await (await getAppDatabase()).transaction(purgeListiniOrfani);
    return answer;
  }
  // All writes of one answer, its date and the purges are one transaction: a failing step, a
  // row of the answer that fails to decode or a killed process leaves the previous catalogue whole.
  const db = await getAppDatabase();
  let immagini: string[] = [];
  const saved = await db.transaction(async (tx) => {
    if (answer.listini) await savePriceLists(tx, answer.listini);
    const written = answer.listini ? await saveCatalogue(tx, answer.catalogo) : false;
    immagini = await immaginiCatalogo(answer);
    if (written) {
      logger.info('Save last sync and download new media');
      await purgeDeletedCatalogueRows(tx);
    }
    await saveSyncDate(tx, parseSyncDate(answer.dataUltimaSincronizzazione));
    if (!written) logger.info('Nothing new in catalogo.');
    await purgeListiniOrfani(tx);
    return written;
  }).catch((err: unknown) => {
    // The sync fails with `err`; a decoding failure it ended before reaching is logged here, once.
    void answer.immagini.then((outcome) => {
      if ('error' in outcome && outcome.error !== err) logger.error('Catalog answer decode error', outcome.error);
    });
    throw err;
  });
  if (saved) {
    mediaQueued = downloadCatalogMedia(getMediaDaAggiornare(immagini)).catch((err) => logger.error('media download error', err));
  }
  return new EmptyMessage();
}

let running: Promise<unknown> = Promise.resolve();
let mediaQueued: Promise<void> = Promise.resolve();

/** Resolves once the images of the last saved sync are handed to the download manager (tests and tools). */
export function whenMediaQueued(): Promise<void> {
  return mediaQueued;
}

/** Runs one sync; a sync started while another runs waits for it to end. */
export function runCatalogSync(state: SyncState, options: RunCatalogSyncOptions = {}): Promise<EmptyMessage | Failure> {
  const next = running.then(() => runOnce(state, options));
  running = next.catch(() => undefined);
  return next;
}

/** True when the sync ended with a catalogue up to date. */
export async function requestCatalogSync(force: boolean, state: SyncState): Promise<boolean> {
  const last = force ? undefined : await getLastSync();
  if (!last) {
    logger.info(force ? 'Richiesta Sync full scarico tutto' : 'Sync non presente scarico tutto');
    return (await runCatalogSync(state, { force })) instanceof EmptyMessage;
  }
  return (await runCatalogSync(state, { lastSync: last.dataUltimaSincronizzazione })) instanceof EmptyMessage;
}
