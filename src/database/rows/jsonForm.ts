import type { TableDef } from '../schema/columns';

/** The JSON object of a row's fields: every field in column order, date-times as milliseconds since the epoch. */
export function jsonFields(table: TableDef, record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const column of table.columns) {
    const value = record[column.field];
    json[column.field] = value instanceof Date ? value.getTime() : value;
  }
  return json;
}
