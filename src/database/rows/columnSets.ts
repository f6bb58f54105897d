// Column sets: the map from SQL column name to field value, in column order, that a
// write names (the database layer binds booleans as 1/0 and date-times as seconds).
// A row leaves its null fields out; a companion holds three states per column:
// absent (left out), a value, or an explicit null (written as NULL).
import type { ColumnOf, FieldValue, KindValue, TableDef } from '../schema/columns';
import { tableOfRow, type Row } from './rowClass';

/** Keys in column order; a missing key is not written, null writes NULL; never holds `rowid`. */
export type ColumnSet<T extends TableDef> = {
  readonly [C in ColumnOf<T> as C['sql']]?: KindValue[C['kind']] | null;
};

/**
 * Write record of a table: a field left out (or undefined) is absent, null writes
 * NULL (nullable columns only); `rowid` where the table keeps an implicit row id.
 */
export type Companion<T extends TableDef> = {
  readonly [C in ColumnOf<T> as C['field']]?: FieldValue<C>;
} & (T['implicitRowid'] extends true ? { readonly rowid?: number } : unknown);

function columnSet(table: TableDef, record: Readonly<Record<string, unknown>>, keepNull: boolean): Record<string, unknown> {
  const set: Record<string, unknown> = {};
  for (const column of table.columns) {
    const value = record[column.field];
    if (value === undefined || (value === null && !keepNull)) continue;
    set[column.sql] = value;
  }
  return set;
}

/** The column set of a whole row: every non-null field, so a write never clears a column. */
export function rowToColumns<T extends TableDef>(row: Row<T>): ColumnSet<T> {
  return columnSet(tableOfRow(row), row as unknown as Record<string, unknown>, false) as ColumnSet<T>;
}

/** The column set of a companion: its present values, an explicit null as NULL. */
export function companionToColumns<T extends TableDef>(table: T, companion: Companion<T>): ColumnSet<T> {
  return columnSet(table, companion as Readonly<Record<string, unknown>>, true) as ColumnSet<T>;
}
