/*
 * Runs the write of a single draft field against a test database, from JSON key to stored column.
 * Drafts are seeded straight into the table, one field is written through updateActiveDraftField,
 * and the rows are read back in order-number order. The cases cover values that are converted,
 * keys and nulls that write nothing, and errors that must be both logged and raised.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { useTestDatabase } from '../../testing/testDatabase';
import { updateActiveDraftField } from './activeDraftField';

const database = useTestDatabase();

async function drafts(): Promise<Record<string, unknown>[]> {
  return database().db.all('SELECT numero_ordine, ordine_attivo, id_tipo_ordine, id_evento, data_nascita FROM bozze_ordini_table ORDER BY numero_ordine');
}

async function seed(...rows: [numero: string, attivo: boolean][]): Promise<void> {
  for (const [numero, attivo] of rows) {
    // The starting id_evento makes an ignored null visible: had the null been written, E0 would be
    // gone.
    await database().db.insert('bozze_ordini_table', { numero_ordine: numero, ordine_attivo: attivo, id_evento: 'E0' });
  }
}

describe('writing one field of the active draft by its JSON key', () => {
  // Keys are JSON names, so the SQL name id_tipo_ordine counts as unknown and writes nothing.
  // Date-times arrive in milliseconds and are stored in seconds: 326073600000 becomes 326073600.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['an integer field', 'idTipoOrdine', 3, { id_tipo_ordine: 3 }],
    ['a null value leaves the column', 'idEvento', null, { id_evento: 'E0' }],
    ['the SQL name is not a key', 'id_tipo_ordine', 3, { id_tipo_ordine: null }],
    ['an unknown key', 'nonEsiste', 'x', { id_tipo_ordine: null, id_evento: 'E0' }],
    ['a date-time as milliseconds', 'DataNascita', Date.UTC(1980, 4, 2), { data_nascita: Date.UTC(1980, 4, 2) / 1000 }],
  ])('%s', async (_case, key, value, expected) => {
    await seed(['2026001', true], ['2026000', false]);
    await updateActiveDraftField(key, value as number);
    // Sorted by number, 2026000 comes first although it was seeded second, so the inactive draft
    // is the first row.
    const [inactive, active] = await drafts();
    expect(active).toEqual(expect.objectContaining(expected));
    expect(inactive).toEqual(expect.objectContaining({ id_tipo_ordine: null, id_evento: 'E0' }));
  });

  it('with no active draft completes and changes nothing; with two active drafts both get the value', async () => {
    await seed(['A', false]);
    await updateActiveDraftField('idTipoOrdine', 2);
    expect((await drafts())[0].id_tipo_ordine).toBeNull();
    // The update selects by the active flag and not by a single row, so B and C both change while
    // the inactive A keeps its null.
    await seed(['B', true], ['C', true]);
    await updateActiveDraftField('idTipoOrdine', 2);
    expect((await drafts()).map((d) => d.id_tipo_ordine)).toEqual([null, 2, 2]);
  });

  it('a value of the wrong kind is logged and reaches the caller, and nothing is written', async () => {
    await seed(['2026001', true]);
    const log = captureLog();
    await expect(updateActiveDraftField('idTipoOrdine', 'tre')).rejects.toThrow('idTipoOrdine');
    log.stop();
    expect(log.lines.some((l) => l.level === 'error' && l.message.startsWith('updateActiveDraftField idTipoOrdine'))).toBe(true);
    expect((await drafts())[0].id_tipo_ordine).toBeNull();
  });

  it('a database error is logged once and reaches the caller', async () => {
    await seed(['2026001', true]);
    // Makes the database itself refuse the update, so the value passes conversion and the failure
    // comes from the write.
    await database().db.run("CREATE TRIGGER refuse BEFORE UPDATE ON bozze_ordini_table BEGIN SELECT RAISE(ABORT, 'rifiutato'); END");
    const log = captureLog();
    await expect(updateActiveDraftField('idTipoOrdine', 3)).rejects.toThrow('rifiutato');
    log.stop();
    // Counts the lines instead of looking for one: updateActiveDraftField logs only conversion
    // errors, and logging a database error there as well would report it twice.
    expect(log.lines.filter((l) => l.level === 'error' && l.message.includes('rifiutato'))).toHaveLength(1);
  });
});
