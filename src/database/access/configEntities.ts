// The configuration download stored into the lookup tables, the RAEE pick-up options
// and the avatar switch.
import { logger } from '../../base/logger';
import type { StatusMessage } from '../../base/failures';
import { tableDefByName } from '../schema/columns';
import { getAppDatabase, type AppExecutor, type ColumnSetOf } from '../schema/appDatabase';
import type { RitiroRaee } from '../rows';
import { configRows } from './configRows';
import { deleteAllAnswer, rowIdOrMinusOne, rowValues } from './writes';

type LookupTable =
  | 'tbl_finanz_esterne'
  | 'tbl_i_v_a'
  | 'tbl_tipi_anticipo'
  | 'tbl_tipo_ordine'
  | 'tbl_tipo_cliente'
  | 'tbl_meeting_type'
  | 'tbl_ritiro_raee';

/** Entity names of the download and the tables they fill; each "entityData" key is a column's field name. */
const entityTables: Readonly<Record<string, LookupTable | 'config_table'>> = {
  tblFinanzEsterne: 'tbl_finanz_esterne',
  tblIva: 'tbl_i_v_a',
  tblTipiAnticipo: 'tbl_tipi_anticipo',
  tblTipoOrdine: 'tbl_tipo_ordine',
  tblTipoCliente: 'tbl_tipo_cliente',
  tblMeetingType: 'tbl_meeting_type',
  tblRitiroRaee: 'tbl_ritiro_raee',
  avatar: 'config_table',
};

/** Emptied by every download, in this order; tbl_ritiro_raee and config_table are not. */
const replacedTables: readonly LookupTable[] = [
  'tbl_finanz_esterne',
  'tbl_tipi_anticipo',
  'tbl_tipo_ordine',
  'tbl_tipo_cliente',
  'tbl_i_v_a',
  'tbl_meeting_type',
];

/** The decoded answer of the configuration download: its JSON array, or none when it failed. */
export interface ConfigurationData {
  readonly data: unknown;
}

class ConfigEntityError extends Error {
  override name = 'ConfigEntityError';
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The column set of one element: every column from the key of the same (field) name;
 * a null or missing optional value is left out, a required one is passed on for the
 * integrity check to refuse.
 */
function elementValues<N extends LookupTable>(table: N, element: unknown): ColumnSetOf<N> {
  if (!isObject(element)) throw new ConfigEntityError(`Elemento di ${table} non valido: atteso un oggetto`);
  const values: Record<string, unknown> = {};
  for (const column of tableDefByName[table].columns) {
    const value = element[column.field];
    if (column.nullable && (value === null || value === undefined)) continue;
    values[column.sql] = value;
  }
  return values as ColumnSetOf<N>;
}

function avatarValues(first: unknown): ColumnSetOf<'config_table'> {
  if (!isObject(first)) throw new ConfigEntityError('Elemento di avatar non valido: atteso un oggetto');
  const { id, description } = configRows.disabilitaAvatar;
  const value = first.disabilitaAvatar;
  return value === null || value === undefined ? { id, description } : { id, description, value: value as boolean };
}

/** Saves one entity of the download inside the running batch. */
export async function saveConfigEntity(batch: AppExecutor, entityName: unknown, entityData: unknown): Promise<void> {
  const table = typeof entityName === 'string' && Object.hasOwn(entityTables, entityName) ? entityTables[entityName] : undefined;
  if (table === undefined) {
    logger.info(`Null ${String(entityName)}`);
    return;
  }
  if (!Array.isArray(entityData)) throw new ConfigEntityError(`Dati mancanti per l'entità ${String(entityName)}`);
  if (table === 'config_table') {
    const avatar = entityData.length > 0 ? avatarValues(entityData[0]) : undefined;
    logger.info(`Saving ${String(entityName)}`);
    if (avatar) await batch.insert('config_table', avatar, { upsert: true });
    return;
  }
  const rows = entityData.map((element) => elementValues(table, element));
  logger.info(`Saving ${String(entityName)}`);
  if (rows.length > 0) await batch.insertAll(table, rows, { upsert: true });
}

/**
 * Replaces the lookup tables with the downloaded configuration. The tables are emptied
 * in the same transaction as the new rows are written, so a failed save keeps the old ones.
 */
export async function saveConfigEntities(configuration: ConfigurationData | null | undefined): Promise<void> {
  if (configuration === null || configuration === undefined) return;
  const { data } = configuration;
  if (!Array.isArray(data)) throw new ConfigEntityError('Dati di configurazione non validi: attesa una lista');
  const db = await getAppDatabase();
  await db.transaction(async (tx) => {
    for (const table of replacedTables) await tx.run(`DELETE FROM ${table}`);
    for (const element of data) {
      if (!isObject(element)) throw new ConfigEntityError('Entità di configurazione non valida: atteso un oggetto');
      await saveConfigEntity(tx, element.entityName ?? null, element.entityData ?? null);
    }
  });
}

export async function deleteRitiriRaee(): Promise<StatusMessage> {
  const db = await getAppDatabase();
  return deleteAllAnswer('delete all users error', () => db.run('DELETE FROM tbl_ritiro_raee'));
}

export async function insertRitiroRaee(ritiro: RitiroRaee): Promise<number> {
  logger.info('Insert raee in table');
  const db = await getAppDatabase();
  return rowIdOrMinusOne(() => db.insert('tbl_ritiro_raee', rowValues('tbl_ritiro_raee', ritiro)));
}

