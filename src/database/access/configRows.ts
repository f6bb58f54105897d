// The local switches of config_table, each at its fixed row id.
import { eq } from 'drizzle-orm';
import { getAppDatabase } from '../schema/appDatabase';
import { configTable } from '../schema/tables';
import { mapConfigRow, type Config } from '../rows';
import { loggedWrite, rowIdOrMinusOne } from './writes';

/**
 * Rows are found by id alone; the description is only stored beside the value and quoted when a
 * required row is missing. Changing an id would strand the value already stored under the old one.
 */
export const configRows = {
  showPrice: { id: 1, description: 'showPrice' },
  formazione: { id: 2, description: 'formazione' },
  showRequisiti: { id: 3, description: 'showRequisiti' },
  showPrivacy: { id: 4, description: 'showPrivacy' },
  disabilitaAvatar: { id: 5, description: 'disabilitaAvatar' },
  neverShowPraxoAgain: { id: 6, description: 'neverShowPraxoAgain' },
} as const;

export type ConfigRowName = keyof typeof configRows;

/** Writes a switch with its description, over the row of the same id when there is one. */
async function setConfigRow(name: ConfigRowName, value: boolean): Promise<number> {
  const { id, description } = configRows[name];
  const db = await getAppDatabase();
  // The upsert lets a repeated write replace the row: setShowPrice(true) and then
  // setShowPrice(false) leave a single row 1 with value 0.
  return rowIdOrMinusOne(() => db.insert('config_table', { id, description, value }, { upsert: true }));
}

async function readConfigRow(name: ConfigRowName): Promise<Config | undefined> {
  const db = await getAppDatabase();
  // A missing row gives undefined, which is distinct from a stored false. Callers decide whether
  // to pass that on, default it or throw.
  const [row] = await db.all('SELECT * FROM config_table WHERE id = ? LIMIT 1', [configRows[name].id]);
  return row ? mapConfigRow(row) : undefined;
}

/** The row of a switch that must have been written already. */
async function requireConfigRow(name: ConfigRowName): Promise<Config> {
  const row = await readConfigRow(name);
  if (!row) throw new Error(`Configurazione "${configRows[name].description}" non presente (id ${configRows[name].id})`);
  return row;
}

export const setShowPrice = (value: boolean): Promise<number> => setConfigRow('showPrice', value);
export const setConfigFormazione = (value: boolean): Promise<number> => setConfigRow('formazione', value);
export const setShowRequisiti = (value: boolean): Promise<number> => setConfigRow('showRequisiti', value);
export const disableShowPrivacy = (): Promise<number> => setConfigRow('showPrivacy', false);
export const setNeverShowPraxoAgain = (value: boolean): Promise<number> => setConfigRow('neverShowPraxoAgain', value);

export const getConfigFormazione = (): Promise<Config | undefined> => readConfigRow('formazione');
/**
 * Rejects until row 3 has been written, so a caller on a fresh database must be ready for the
 * failure. getShowPrivacy does the same for row 4.
 */
export const getShowRequisiti = (): Promise<Config> => requireConfigRow('showRequisiti');
export const getShowPrivacy = (): Promise<Config> => requireConfigRow('showPrivacy');
export const getNeverShowPraxoAgain = (): Promise<Config | undefined> => readConfigRow('neverShowPraxoAgain');

export async function getDisabilitaAvatar(): Promise<boolean> {
  // Both a missing row and a row whose value is NULL end up as false, so the avatar stays enabled
  // unless true was stored.
  return (await readConfigRow('disabilitaAvatar'))?.value ?? false;
}

/** The training flag of the current mode: false when row 2 or its value is missing. */
export async function isTrainingMode(): Promise<boolean> {
  return (await getConfigFormazione())?.value ?? false;
}

/** Clears row 2 without creating it. */
export async function resetConfigFormazione(): Promise<void> {
  // setConfigRow would not do here: its upsert creates a missing row and writes the description
  // back.
  const db = await getAppDatabase();
  await loggedWrite('delete all users error', () =>
    db.update('config_table', { description: null, value: false }, eq(configTable.id, configRows.formazione.id)),
  );
}
