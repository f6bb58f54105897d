// One immutable row class per table, made from the table's column list: fields in
// column order, null only in nullable columns, the text form
// "ClassName(field: value, …)" and the JSON form.
import type { ColumnOf, KindValue, RowOf, TableDef } from '../schema/columns';
import { jsonFields } from './jsonForm';
import { RowValueError } from './rowValueError';
import { valueText } from './textForm';

/** Key under which every row object exposes its table (on the prototype). */
export const ROW_TABLE: unique symbol = Symbol('rowTable');

/** Any row object of any table. */
export interface RowObject {
  readonly [ROW_TABLE]: TableDef;
}

/** The row object of table `T`. */
export type Row<T extends TableDef> = RowOf<T> & { readonly [ROW_TABLE]: T };

type RequiredFields<T extends TableDef> = {
  [C in ColumnOf<T> as C['nullable'] extends true ? never : C['field']]: KindValue[C['kind']];
};
type OptionalFields<T extends TableDef> = {
  [C in ColumnOf<T> as C['nullable'] extends true ? C['field'] : never]?: KindValue[C['kind']] | null;
};

/** Constructor argument: every NOT NULL field; a nullable field left out is null. */
export type RowInit<T extends TableDef> = RequiredFields<T> & OptionalFields<T>;

export interface RowClass<T extends TableDef> {
  new (init: RowInit<T>): Row<T>;
  readonly table: T;
}

const classes = new Map<string, RowClass<TableDef>>();

function makeRowClass<T extends TableDef>(table: T): RowClass<T> {
  const name = table.rowClass;
  const made = {
    [name]: class {
      constructor(init: Readonly<Record<string, unknown>>) {
        const self = this as Record<string, unknown>;
        for (const column of table.columns) {
          const value = init[column.field] ?? null;
          if (value === null && !column.nullable) {
            throw new RowValueError(table.name, column.sql, 'manca il valore di una colonna NOT NULL');
          }
          self[column.field] = value;
        }
        Object.freeze(this);
      }

      toString(): string {
        const self = this as Record<string, unknown>;
        const fields = table.columns.map((c) => `${c.field}: ${valueText(c.kind, self[c.field])}`);
        return `${name}(${fields.join(', ')})`;
      }

      /** `JSON.stringify` writes the row's JSON form. */
      toJSON(): Record<string, unknown> {
        return jsonFields(table, this as Record<string, unknown>);
      }
    },
  }[name];
  Object.defineProperty(made.prototype, ROW_TABLE, { value: table });
  Object.defineProperty(made, 'table', { value: table });
  return made as unknown as RowClass<T>;
}

/** The row class of `table` (one class per table). */
export function rowClassOf<T extends TableDef>(table: T): RowClass<T> {
  let made = classes.get(table.name);
  if (made === undefined) {
    made = makeRowClass(table);
    classes.set(table.name, made);
  }
  return made as unknown as RowClass<T>;
}

export function tableOfRow<T extends TableDef>(row: Row<T>): T;
export function tableOfRow(row: RowObject): TableDef;
export function tableOfRow(row: RowObject): TableDef {
  return row[ROW_TABLE];
}

/** Field values of a row, in column order. */
export function fieldValues(row: RowObject): unknown[] {
  const record = row as unknown as Record<string, unknown>;
  return tableOfRow(row).columns.map((c) => record[c.field]);
}
