export * from './rowTypes';
export { rowClassOf, tableOfRow, ROW_TABLE, type Row, type RowClass, type RowInit, type RowObject } from './rowClass';
export { decodeRow, decodeJoinedRow } from './decodeRow';
export { rowToColumns, companionToColumns, type ColumnSet, type Companion } from './columnSets';
export { rowEquals, rowHash } from './rowEquality';
export { rowToJson, rowFromJson, type RowJson } from './rowJson';
export { RowValueError } from './rowValueError';
