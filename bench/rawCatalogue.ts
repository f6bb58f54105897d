// The floors' side of a catalogue sync: the answer's lists with their tables, and as plain
// statements with their parameter rows, with no checks and no typed layer in between; and
// the app's decoded answer read to its end without writing it; and a new OPFS pool per run.
import { tableDefByName } from '../src/database/schema/columns';
import { catalogueLists } from '../src/database/sync/catalogoFormat';
import { immaginiCatalogo, type CatalogoRows } from '../src/database/sync/catalogueRows';

type Item = Record<string, unknown>;
export type ParsedCatalogue = { listini: Item[]; catalogo: Record<string, Item[]> };

/** Per list: one INSERT OR REPLACE and a function giving an item's parameters (truth values as 1/0). */
export function rawStatements(body: ParsedCatalogue): { sql: string; items: Item[]; params(item: Item): (string | number | null)[] }[] {
  return catalogueLists.map(([key, table]) => {
    const columns = tableDefByName[table].columns;
    return {
      sql: `INSERT OR REPLACE INTO ${table} (${columns.map((c) => c.sql).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      items: key === 'listini' ? body.listini : body.catalogo[key],
      params: (item) =>
        columns.map((c) => {
          const v = item[c.field];
          return typeof v === 'boolean' ? Number(v) : v === undefined ? null : (v as string | number | null);
        }),
    };
  });
}

/** Reads every batch of a decoded answer as the sync would, writing nothing: answers their number. */
export async function drainCatalogo(rows: CatalogoRows): Promise<number> {
  let batches = 0;
  for (const list of [rows.listini, rows.catalogo?.articoli, rows.catalogo?.modelli, rows.catalogo?.indisponibilita, rows.catalogo?.anticipiMinimi]) {
    for await (const batch of list?.batches ?? []) if (batch.length > 0) batches += 1;
  }
  await immaginiCatalogo(rows);
  return batches;
}

/** Removes an OPFS pool directory, so that a run starts from a new one (in a warm profile the last run's is still there). */
export async function removePool(name: string): Promise<void> {
  await (await navigator.storage.getDirectory()).removeEntry(name, { recursive: true }).catch((err: unknown) => {
    if (!(err instanceof DOMException && err.name === 'NotFoundError')) throw err;
  });
}
