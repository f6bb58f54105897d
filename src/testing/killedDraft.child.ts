// One draft operation in a process of its own, for the crash test: it kills itself (SIGKILL, no
// clean-up) right after the statement that KILL_AFTER names. OP "seed" writes the draft, cart,
// order list and cheque photo the other operations start from.
// Arguments come from the environment: DB_PATH, DB_KEY, FILES_ROOT, SERVICE_URL, OP, KILL_AFTER.
import type { Carrello, OrderForList } from '../service/records';
import { createRequestOptions, headerInterceptor } from '../base/config';
import { FilterListOrder } from '../base/enums';
import { Failure } from '../base/failures';
import { logger } from '../base/logger';
import { getActiveDraft, replaceCarrello, resumeDraft } from '../database/access';
import { draftPhotoFolder } from '../database/access/draftPhotos';
import type { TipiAnticipo } from '../database/rows';
import { openAppDatabase, type AppDatabase } from '../database/schema/appDatabase';
import { platform, usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { killingDriver, runAsChild } from './killingDriver.fixture';
import { openNodeDriver } from '../platform/sqliteNode';
import { configureApiClient } from '../service/apiClient';
import type { StateSource } from '../service/storeOperation';
import type { AppState } from '../app/state';
import { createNewOrder } from '../orders/entry/orderCreation';
import { changeTipoClienteDraft } from '../orders/entry/draftCliente';
import { eseguiCopia } from '../orders/followup/cardDrafts';
import { insertOrderForList } from '../orders/followup/orderList';
import { submitOrdine } from '../orders/payment/submission';
import { changeTipoAnticipoDraft } from '../orders/payment/anticipo/anticipoDraft';
import { clearAnticipoColumns, clearFinanziamentoColumns } from '../orders/payment/importi/importiColumns';

/**
 * The seed's active draft, which owns the cheque photo and two cart lines.
 */
const NUMERO = '20260000100';
/** The stored draft set aside, which the resume makes active again. */
const ACCANTONATA = '20260000090';
/**
 * Gives the order list the numbers 20250000000 to 20250000039; `copy` names 20250000001, which is
 * one of them.
 */
const OLD_ORDER_ROWS = 40;

/**
 * A fixed session and a `dispatch` that hands the action back without reducing it, so nothing an
 * operation dispatches changes what `getState` returns.
 */
const store = {
  getState: () => ({ session: { user: { accessToken: 'standin-token-agente-demo', pvCode: 'PV0001' }, formazione: false } }),
  dispatch: (action: unknown) => action,
} as unknown as StateSource & { dispatch(action: unknown): unknown };

/**
 * Needs the platform installed first, since it writes through `platform.files`.
 */
async function seed(db: AppDatabase): Promise<void> {
  const folder = await draftPhotoFolder();
  // The same path goes into the draft's `assegno_path`, so the row refers to a file that exists on
  // disk.
  const photo = `${folder}/assegno_${NUMERO}.jpg`;
  await platform.files.mkdir(folder);
  await platform.files.write(photo, new Uint8Array([0xff, 0xd8, 0xff]));
  // The customer, financing and cheque columns are all filled, so an operation that changes or
  // clears one group starts from real values and a half-done change can show as a mix.
  await db.insert('bozze_ordini_table', {
    numero_ordine: NUMERO, ordine_attivo: true, is_order_formazione: false, tipo_soggetto: '1', tipo_vendita: 'DP',
    nome_cliente: 'Ada', cognome_cliente: 'Neri', codice_fiscale: 'NRENDA80A41F205X', sesso: 'F', mail: 'ada@example.test',
    id_finanziaria: 1, tabella_finanziaria: 'T1', modalita_finanziaria: 'M', numero_rate: 12, importo_rata: 50, cod_preventivo: 'P1', tan: 5.5, taeg: 6.1, importo_dovuto: 600,
    id_tipo_anticipo: 'A', numero_assegno: '0012345678', data_assegno: new Date(Date.UTC(2026, 0, 5)), abi: '05428', cab: '11101', iban_assegno: 'IT60X0542811101000000123456',
    assegno_path: photo, flag_pago_subito: true, importo_anticipo: 100, importo_dilazione: 600, incasso_consegna: 299,
  });
  // Inserted with `ordine_attivo` false, so the seed leaves exactly one active draft and `resume`
  // has another one to switch to.
  await db.insert('bozze_ordini_table', { numero_ordine: ACCANTONATA, ordine_attivo: false, is_order_formazione: false, tipo_soggetto: '1', cognome_cliente: 'Blu' });
  await db.insert('carrello_table', { id_ordine: ACCANTONATA, codice_vendita: 'Y1', prezzo: 199 });
  // Its admitted types, '1,4', include 4, the type that `tipoCliente` changes the draft to.
  await db.insert('tbl_finanz_esterne', { id: '2', desc: 'Altra', codice_export: '2', config_presenza: 'DP', tipi_cliente_ammessi: '1,4' });
  await db.insert('carrello_table', { id_ordine: NUMERO, codice_vendita: 'X1', prezzo: 999, sconto: 0, qta: 1 });
  await db.insert('carrello_table', { id_ordine: NUMERO, codice_vendita: 'X3', prezzo: 499, sconto: 0, qta: 2 });
  // A cart line under order id '1', the id `createOrder` passes; neither seeded draft has that
  // number.
  await db.insert('carrello_table', { id_ordine: '1', codice_vendita: 'P1', prezzo: 499 });
  for (let i = 0; i < OLD_ORDER_ROWS; i += 1) await db.insert('order_table', { numero_ordine: String(20250000000 + i), stato: 'VECCHIO' });
}

/** The operations, each run the way the screens run it. */
const OPERATIONS: Record<string, () => Promise<unknown>> = {
  createOrder: () => createNewOrder({ idOrdine: '1' } as Carrello, store, null),
  // Starts from the two seeded lines, X1 and X3, of the same order.
  replaceCart: () => replaceCarrello(NUMERO, { idOrdine: NUMERO, codiceVendita: 'X2', prezzo: 1299 }, true),
  // The draft is read inside the operation, once the driver is armed; the `!` relies on the seed
  // having left an active one.
  tipoCliente: async () => changeTipoClienteDraft((await getActiveDraft())!, store, '4'),
  tipoAnticipo: () => changeTipoAnticipoDraft({ id: 'B' } as TipiAnticipo, () => undefined, () => undefined),
  clearAnticipo: clearAnticipoColumns,
  clearFinanziamento: clearFinanziamentoColumns,
  orderList: () => insertOrderForList(store as never, FilterListOrder.ALL),
  resume: () => resumeDraft(ACCANTONATA),
  copy: () => eseguiCopia(store as never, { numeroOrdine: '20250000001', tipoSoggetto: '1', cognomeCliente: 'Neri', nomeCliente: 'Ada' } as OrderForList),
  // The photo counts as uploaded without a request: the order goes in, its cart lines go and its draft stays.
  sendOrder: () =>
    submitOrdine(store.getState() as AppState, {
      // A message meant for the screen is thrown instead, as there is no screen to show it.
      error: async (message) => {
        throw new Error(message);
      },
      uploadPhotos: async () => true,
      whileSending: (send) => send(),
    }),
};

async function main(): Promise<void> {
  // Keeps the logger's output off the console, where the `statements:` and `sql:` lines are
  // printed.
  logger.consoleEnabled = false;
  const env = process.env;
  // The driver is wrapped before the database opens on it, so the database works through the
  // wrapper from the start; killing waits for `arm`.
  const killing = killingDriver(openNodeDriver({ path: env.DB_PATH!, hexKey: env.DB_KEY! }), env.KILL_AFTER ?? '');
  const db = await openAppDatabase({ driver: killing.driver });
  // Named with its extension: the loader would take a bare "files.node" for a native addon.
  const { createNodeFiles } = (await import(new URL('../platform/files.node.ts', import.meta.url).href)) as typeof import('../platform/files.node');
  // Real files under FILES_ROOT replace the fake's own, because files held in memory would vanish
  // with the killed process and leave nothing to compare with the database.
  usePlatform(createFakePlatform({ services: { files: createNodeFiles(env.FILES_ROOT!) } }));
  configureApiClient(createRequestOptions(env.SERVICE_URL!), headerInterceptor);
  // Returns before `arm`, so the seed runs unarmed and prints no report.
  if (env.OP === 'seed') return seed(db);
  const operation = OPERATIONS[env.OP!];
  if (!operation) throw new Error(`unknown operation ${env.OP}`);
  // Armed last, once the database is open and the files and API client are set, so that the kill
  // falls within the operation and not in this preparation.
  killing.arm();
  const outcome = await operation();
  // An operation can report failure by returning false or a `Failure` as well as by throwing; both
  // are turned into an error so they do not pass for a completed run. Null and undefined count as
  // success.
  if (outcome === false || outcome instanceof Failure) throw new Error(`${env.OP} failed`);
  // Reached only when the process outlives the operation, so a run that was killed prints neither
  // line.
  console.log(`statements: ${killing.seen()}`);
  console.log(`sql: ${JSON.stringify(killing.statements())}`);
}

runAsChild(main);
