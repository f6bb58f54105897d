/** A value that cannot be read into, or written from, a row field. */
export class RowValueError extends Error {
  override name = 'RowValueError';

  constructor(
    readonly table: string,
    /** The SQL column, or the JSON key of a JSON form. */
    readonly column: string,
    problem: string,
  ) {
    super(`${column === '' ? table : `${table}.${column}`}: ${problem}`);
  }
}
