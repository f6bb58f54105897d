// Decoding of result rows (maps from column key to raw value) into row objects.
import type { ResultRow } from '../schema/appDatabase';
import type { TableDef } from '../schema/columns';
import { readValue } from '../schema/sqlValues';
import { rowClassOf, type Row, type RowInit } from './rowClass';
import { RowValueError } from './rowValueError';

const keyPrefix = (prefix: string | undefined): string => (prefix === undefined ? '' : `${prefix}.`);

/**
 * The row of `table` held in the result row `raw` (column key to raw value), its columns looked up under "prefix." when a
 * prefix is given; an absent key counts as NULL, and a NULL in a NOT NULL column fails.
 */
export function decodeRow<T extends TableDef>(table: T, raw: ResultRow, prefix?: string): Row<T> {
  const at = keyPrefix(prefix);
  const init: Record<string, unknown> = {};
  for (const column of table.columns) {
    const value = raw[at + column.sql] ?? null;
    if (value === null) {
      if (!column.nullable) throw new RowValueError(table.name, column.sql, 'valore NULL in una colonna NOT NULL');
      init[column.field] = null;
      continue;
    }
    try {
      init[column.field] = readValue(column.kind, value);
    } catch (err) {
      throw new RowValueError(table.name, column.sql, err instanceof Error ? err.message : String(err));
    }
  }
  return new (rowClassOf(table))(init as RowInit<T>);
}

/** As `decodeRow`, or null when the joined row holds no value of the table (an outer join without match). */
export function decodeJoinedRow<T extends TableDef>(table: T, raw: ResultRow, prefix?: string): Row<T> | null {
  const at = keyPrefix(prefix);
  const present = table.columns.some((c) => (raw[at + c.sql] ?? null) !== null);
  return present ? decodeRow(table, raw, prefix) : null;
}
