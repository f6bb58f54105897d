// CREATE TABLE statements derived from the column lists.

import type { ColumnDef, TableDef } from './columns';

/** SQL type of each column kind. */
export const SQL_TYPE = { text: 'TEXT', int: 'INTEGER', real: 'REAL', bool: 'INTEGER', datetime: 'INTEGER' } as const;

export const quoteIdent = (name: string): string => `"${name.replaceAll('"', '""')}"`;

function columnSql(column: ColumnDef): string {
  const parts = [quoteIdent(column.sql), SQL_TYPE[column.kind], column.nullable ? 'NULL' : 'NOT NULL'];
  if (column.autoincrement) parts.push('PRIMARY KEY AUTOINCREMENT');
  if (column.default !== undefined) parts.push(`DEFAULT ${column.default}`);
  if (column.kind === 'bool') parts.push(`CHECK (${quoteIdent(column.sql)} IN (0, 1))`);
  return parts.join(' ');
}

export function createTableSql(table: TableDef): string {
  const parts = table.columns.map(columnSql);
  if (!table.columns.some((c) => c.autoincrement)) {
    parts.push(`PRIMARY KEY (${table.primaryKey.map(quoteIdent).join(', ')})`);
  }
  return `CREATE TABLE IF NOT EXISTS ${quoteIdent(table.name)} (${parts.join(', ')});`;
}
