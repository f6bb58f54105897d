// drizzle table objects of the 20 tables, built from the column lists. Column keys
// are the SQL names, so a column set (SQL name → value) is also a drizzle value map.

import { sql, type BuildColumns, type ColumnBuilderBase, type HasDefault, type NotNull } from 'drizzle-orm';
import {
  check,
  customType,
  primaryKey,
  sqliteTable,
  type SQLiteCustomColumnBuilder,
  type SQLiteTableWithColumns,
} from 'drizzle-orm/sqlite-core';
import type { SqlValue } from '../../platform/sqliteDriver';
import { tableDefs, type ColumnDef, type ColumnKind, type ColumnOf, type KindValue, type TableDef, type TableName, type TableDefOf } from './columns';
import { quoteIdent, SQL_TYPE } from './createSql';
import { bindValue, readValue } from './sqlValues';

function kindType<K extends ColumnKind>(kind: K) {
  return customType<{ data: KindValue[K]; driverData: SqlValue }>({
    dataType: () => SQL_TYPE[kind],
    toDriver: (value) => bindValue(kind, value),
    fromDriver: (value) => readValue(kind, value) as KindValue[K],
  });
}

type AnyKindType = (name: string) => SQLiteCustomColumnBuilder<{
  name: string;
  dataType: 'custom';
  columnType: 'SQLiteCustomColumn';
  data: unknown;
  driverParam: SqlValue;
  enumValues: undefined;
}>;

const kindTypes: Record<ColumnKind, AnyKindType> = {
  text: kindType('text') as AnyKindType,
  int: kindType('int') as AnyKindType,
  real: kindType('real') as AnyKindType,
  bool: kindType('bool') as AnyKindType,
  datetime: kindType('datetime') as AnyKindType,
};

type BaseBuilder<C extends ColumnDef> = SQLiteCustomColumnBuilder<{
  name: C['sql'];
  dataType: 'custom';
  columnType: 'SQLiteCustomColumn';
  data: KindValue[C['kind']];
  driverParam: SqlValue;
  enumValues: undefined;
}>;

/** The integer key that is the row id itself (sync, config, cart, delivery addresses). */
type RowidKey<T extends TableDef> = T['implicitRowid'] extends false ? T['primaryKey'][number] : never;

type WithNotNull<B extends ColumnBuilderBase, C extends ColumnDef> = C['nullable'] extends false ? NotNull<B> : B;

type Builder<T extends TableDef, C extends ColumnDef> = C extends { default: string } | { sql: RowidKey<T> }
  ? HasDefault<WithNotNull<BaseBuilder<C>, C>>
  : WithNotNull<BaseBuilder<C>, C>;

export type ColumnsMapOf<T extends TableDef> = { [C in ColumnOf<T> as C['sql']]: Builder<T, C> };

export type DrizzleTableOf<T extends TableDef> = SQLiteTableWithColumns<{
  name: T['name'];
  schema: undefined;
  columns: BuildColumns<T['name'], ColumnsMapOf<T>, 'sqlite'>;
  dialect: 'sqlite';
}>;

function buildTable<T extends TableDef>(def: T): DrizzleTableOf<T> {
  const columns: Record<string, ReturnType<AnyKindType>> = {};
  for (const c of def.columns) {
    let builder = kindTypes[c.kind](c.sql);
    if (!c.nullable) builder = builder.notNull();
    if (c.default !== undefined) builder = builder.default(sql.raw(c.default));
    if (c.autoincrement) builder = builder.primaryKey();
    columns[c.sql] = builder;
  }
  return sqliteTable(def.name, columns, (t) => [
    ...(def.columns.some((c) => c.autoincrement) ? [] : [primaryKey({ columns: def.primaryKey.map((k) => t[k]) as [never] })]),
    ...def.columns
      .filter((c) => c.kind === 'bool')
      .map((c) => check(`${def.name}_${c.sql}_bool`, sql.raw(`${quoteIdent(c.sql)} IN (0, 1)`))),
  ]) as unknown as DrizzleTableOf<T>;
}

export type AppTables = { readonly [N in TableName]: DrizzleTableOf<TableDefOf<N>> };

export const appTables = Object.fromEntries(tableDefs.map((def) => [def.name, buildTable(def)])) as unknown as AppTables;

export const userTable = appTables.user_table;
export const listinoTable = appTables.listino_table;
export const articoloTable = appTables.articolo_table;
export const syncTable = appTables.sync_table;
export const modelloTable = appTables.modello_table;
export const indisponibilitaTable = appTables.indisponibilita_table;
export const carrelloTable = appTables.carrello_table;
export const bozzeOrdiniTable = appTables.bozze_ordini_table;
export const tblFinanzEsterne = appTables.tbl_finanz_esterne;
export const tblTipiAnticipo = appTables.tbl_tipi_anticipo;
export const tblTipoOrdine = appTables.tbl_tipo_ordine;
export const tblTipoCliente = appTables.tbl_tipo_cliente;
export const tblTipoFiera = appTables.tbl_tipo_fiera;
export const indirizziDestTable = appTables.indirizzi_dest_table;
export const configTable = appTables.config_table;
export const orderTable = appTables.order_table;
export const anticipiMinimiTable = appTables.anticipi_minimi_table;
export const tblIVA = appTables.tbl_i_v_a;
export const tblMeetingType = appTables.tbl_meeting_type;
export const tblRitiroRaee = appTables.tbl_ritiro_raee;
