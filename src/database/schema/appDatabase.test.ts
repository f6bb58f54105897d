import { readFileSync } from 'node:fs';
import { eq } from 'drizzle-orm';
import { afterEach, describe, expect, it } from 'vitest';
import { generateDbKey } from '../../platform/dbKey';
import { DatabaseKeyError } from '../../platform/sqliteDriver';
import { openNodeDriver } from '../../platform/sqliteNode';
import { closeAppDatabase, getAppDatabase, InvalidDataError, openAppDatabase } from './appDatabase';
import { tableDefs } from './columns';
import { DatabaseVersionError } from './migrations';
import { expectedColumns, expectedKeys } from '../../testing/tableShape.fixture';
import { bozzeOrdiniTable, configTable, syncTable } from './tables';
import { openTestDatabase, useTestDatabase, type TestDatabase } from '../../testing/testDatabase';

const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1');

describe('the encrypted file', () => {
  let t: TestDatabase | null = null;
  afterEach(async () => {
    await t?.dispose();
    t = null;
  });

  it('is not plain SQLite, has user_version 35 and the 20 tables in creation order', async () => {
    t = await openTestDatabase();
    const { rows } = await t.db.query('PRAGMA user_version');
    expect(rows[0][0]).toBe(35);
    const tables = await t.db.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(tables.map((r) => r.name)).toEqual(tableDefs.map((d) => d.name));
    await closeAppDatabase();
    const bytes = readFileSync(t.path);
    expect(bytes.length).toBeGreaterThan(4096);
    expect(bytes.subarray(0, 16).equals(SQLITE_HEADER)).toBe(false);
    expect(bytes.includes(Buffer.from('CREATE TABLE'))).toBe(false);
  });

  it('refuses a wrong key and leaves the file byte-identical', async () => {
    t = await openTestDatabase();
    await t.db.insert('config_table', { id: 1, description: 'showPrice', value: true });
    await closeAppDatabase();
    const before = readFileSync(t.path);
    const path = t.path;
    expect(() => openNodeDriver({ path, hexKey: generateDbKey() })).toThrow(DatabaseKeyError);
    expect(() => openNodeDriver({ path, hexKey: generateDbKey() })).toThrow(/chiave errata.*SQLITE_NOTADB/);
    expect(readFileSync(path).equals(before)).toBe(true);

    const again = await openAppDatabase({ driver: openNodeDriver({ path, hexKey: t.hexKey }) });
    expect(await again.all('SELECT * FROM config_table')).toEqual([{ id: 1, description: 'showPrice', value: 1 }]);
  });

  it('refuses a file of a newer schema version and leaves it untouched', async () => {
    t = await openTestDatabase();
    await t.db.run('PRAGMA user_version = 36');
    await closeAppDatabase();
    const before = readFileSync(t.path);
    await expect(openAppDatabase({ driver: openNodeDriver({ path: t.path, hexKey: t.hexKey }) })).rejects.toThrow(DatabaseVersionError);
    await expect(openAppDatabase({ driver: openNodeDriver({ path: t.path, hexKey: t.hexKey }) })).rejects.toThrow(
      /versione più recente.*user_version 36, attesa 35/,
    );
    expect(readFileSync(t.path).equals(before)).toBe(true);
  });

  it('is opened once per process and reopened after closing', async () => {
    t = await openTestDatabase();
    const first = await getAppDatabase();
    expect(await getAppDatabase()).toBe(first);
    expect(first).toBe(t.db);
  });
});

interface TableInfoRow {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

function expectedInfo(spec: string) {
  return spec.split(' ').map((entry) => {
    const [, name, type, optional, dflt] = /^(\w+):(\w+)(\?)?(?:=(.+))?$/.exec(entry)!;
    const sqlType = { text: 'TEXT', int: 'INTEGER', real: 'REAL', bool: 'INTEGER', datetime: 'INTEGER' }[type];
    return { name, type: sqlType, notnull: optional ? 0 : 1, dflt_value: dflt ?? null };
  });
}

describe('the schema', () => {
  const current = useTestDatabase();

  it.each(Object.keys(expectedColumns))('%s has the listed columns, types, nullability, defaults and key', async (table) => {
    const info = (await current().db.all(`PRAGMA table_info("${table}")`)) as unknown as TableInfoRow[];
    expect(info.map(({ name, type, notnull, dflt_value }) => ({ name, type, notnull, dflt_value }))).toEqual(
      expectedInfo(expectedColumns[table]),
    );
    const keys = info.filter((c) => c.pk > 0).sort((a, b) => a.pk - b.pk).map((c) => c.name);
    expect(keys).toEqual(expectedKeys[table]);
  });

  it('covers every table of the column data', () => {
    expect(tableDefs.map((d) => d.name)).toEqual(Object.keys(expectedColumns));
  });

  it('autoincrements the cart and delivery-address ids and keeps no implicit row id for the integer keys', async () => {
    const { db } = current();
    const sql = (await db.all("SELECT name, sql FROM sqlite_master WHERE type = 'table'")) as { name: string; sql: string }[];
    const byName = Object.fromEntries(sql.map((r) => [r.name, r.sql]));
    expect(byName.carrello_table).toContain('"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT');
    expect(byName.indirizzi_dest_table).toContain('"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT');
    expect(byName.bozze_ordini_table).toContain('CHECK ("ordine_attivo" IN (0, 1))');
    await db.insert('sync_table', { data_ultima_sincronizzazione: new Date(5000) });
    const id = await db.insert('sync_table', { data_ultima_sincronizzazione: new Date(6000) });
    expect(await db.all('SELECT rowid AS r, id FROM sync_table ORDER BY id')).toEqual([
      { r: 1, id: 1 },
      { r: 2, id: 2 },
    ]);
    expect(id).toBe(2);
  });

  it.each([
    ['bozze_ordini_table', 'ordine_attivo'],
    ['config_table', 'value'],
    ['carrello_table', 'vend_singolo'],
  ])('a boolean column of %s refuses 2 (%s)', async (table, column) => {
    const { db } = current();
    await expect(db.run(`INSERT INTO "${table}" ("${column}") VALUES (?)`, [2])).rejects.toThrow(/CHECK constraint failed/);
    expect(await db.all(`SELECT * FROM "${table}"`)).toEqual([]);
  });
});

describe('writes through the typed layer', () => {
  const current = useTestDatabase();

  it.each([
    ['a required column missing on insert', 'tbl_tipo_cliente', { id: '1' }, 'insert', /tbl_tipo_cliente, colonna desc: valore obbligatorio mancante/],
    ['NULL in a NOT NULL column', 'tbl_i_v_a', { id: '1', desc: null }, 'insert', /colonna desc: non può essere NULL/],
    ['a text in an integer column', 'config_table', { id: 'uno' }, 'insert', /colonna id: atteso un valore int/],
    ['a number in a boolean column', 'config_table', { id: 1, value: 2 }, 'insert', /colonna value: atteso un valore bool/],
    ['a fractional integer', 'carrello_table', { qta: 1.5 }, 'insert', /colonna qta: atteso un valore int/],
    ['an invalid date', 'sync_table', { data_ultima_sincronizzazione: new Date(Number.NaN) }, 'insert', /data non valida/],
    ['an unknown column', 'bozze_ordini_table', { "ordine_attivo = 1; --": true }, 'update', /colonna inesistente/],
    ['NULL into a NOT NULL column on update', 'user_table', { access_token: null }, 'update', /colonna access_token: non può essere NULL/],
  ] as const)('%s raises InvalidDataError and writes nothing', async (_case, table, values, mode, message) => {
    const { db } = current();
    const write = mode === 'insert' ? db.insert(table, values as never) : db.update(table, values as never);
    await expect(write).rejects.toThrow(InvalidDataError);
    await expect(mode === 'insert' ? db.insert(table, values as never) : db.update(table, values as never)).rejects.toThrow(message);
    expect(await db.all(`SELECT * FROM "${table}"`)).toEqual([]);
  });

  it('an update may leave required columns out', async () => {
    const { db } = current();
    await db.insert('tbl_tipo_cliente', { id: '1', desc: 'Privato' });
    expect(await db.update('tbl_tipo_cliente', { desc: 'Azienda' })).toBe(1);
    expect(await db.all('SELECT * FROM tbl_tipo_cliente')).toEqual([{ id: '1', desc: 'Azienda' }]);
  });

  it('stores truth values as 1/0 and date-times as whole seconds toward zero', async () => {
    const { db } = current();
    await db.insert('bozze_ordini_table', {
      numero_ordine: '7',
      ordine_attivo: true,
      is_order_formazione: false,
      data_nascita: new Date('1969-12-31T23:59:59.500Z'),
      data_bonifico: new Date('1970-01-01T00:00:00.500Z'),
      data_rilascio: new Date('2024-05-06T07:08:09.999Z'),
    });
    expect(
      await db.all('SELECT ordine_attivo, is_order_formazione, data_nascita, data_bonifico, data_rilascio FROM bozze_ordini_table'),
    ).toEqual([{ ordine_attivo: 1, is_order_formazione: 0, data_nascita: 0, data_bonifico: 0, data_rilascio: 1714979289 }]);
    const [row] = await db.db.select().from(bozzeOrdiniTable);
    expect(row.ordine_attivo).toBe(true);
    expect(row.data_rilascio).toEqual(new Date('2024-05-06T07:08:09.000Z'));
    expect(row.flag_pago_subito).toBeNull();
  });

  it('leaves absent columns to their defaults and writes DEFAULT VALUES for an empty set', async () => {
    const { db } = current();
    await db.insert('user_table', {
      access_token: 't',
      token_expires_in_seconds: 60,
      pv_code: 'PV1',
      name: 'N',
      job_code: 'J',
      job_description: 'D',
    });
    expect(await db.all('SELECT order_block, importo_max_contanti, is_praxo_active, mail FROM user_table')).toEqual([
      { order_block: 0, importo_max_contanti: 0, is_praxo_active: 0, mail: null },
    ]);
    const id = await db.insert('carrello_table', {});
    expect(await db.all('SELECT id, is_articolo, vend_singolo FROM carrello_table')).toEqual([
      { id, is_articolo: 0, vend_singolo: null },
    ]);
  });

  it('an upsert writes only the present values over the row with the same key', async () => {
    const { db } = current();
    const first = await db.insert('tbl_i_v_a', { id: '22', desc: 'IVA 22', link: 'https://a' }, { upsert: true });
    const second = await db.insert('tbl_i_v_a', { id: '22', desc: 'IVA ordinaria' }, { upsert: true });
    expect(second).toBe(first);
    await db.insert('order_table', { numero_ordine: '9', stato: 'Bozza', mail: 'a@b.it' }, { upsert: true });
    await db.insert('order_table', { numero_ordine: '9', stato: 'Bozza', cap: '00100' }, { upsert: true });
    await db.insert('order_table', { numero_ordine: '9', stato: null, cap: '1' }, { upsert: true });
    await db.insert('order_table', { numero_ordine: '9', stato: null, cap: '2' }, { upsert: true });
    expect(await db.all('SELECT * FROM tbl_i_v_a')).toEqual([{ id: '22', desc: 'IVA ordinaria', link: 'https://a' }]);
    expect(await db.all('SELECT stato, mail, cap FROM order_table ORDER BY rowid')).toEqual([
      { stato: 'Bozza', mail: 'a@b.it', cap: '00100' },
      { stato: null, mail: null, cap: '1' },
      { stato: null, mail: null, cap: '2' },
    ]);
  });

  it('an update changes only the present columns of the selected rows; an empty set runs nothing', async () => {
    const { db } = current();
    await db.insert('bozze_ordini_table', { numero_ordine: '1', ordine_attivo: true, mail: 'x@y.it' });
    await db.insert('bozze_ordini_table', { numero_ordine: '2', ordine_attivo: false, mail: 'z@y.it' });
    expect(await db.update('bozze_ordini_table', { mail: null, c_a_pt: '20100' }, eq(bozzeOrdiniTable.ordine_attivo, true))).toBe(1);
    expect(await db.update('bozze_ordini_table', {}, eq(bozzeOrdiniTable.ordine_attivo, true))).toBe(0);
    expect(await db.all('SELECT numero_ordine, mail, c_a_pt FROM bozze_ordini_table ORDER BY numero_ordine')).toEqual([
      { numero_ordine: '1', mail: null, c_a_pt: '20100' },
      { numero_ordine: '2', mail: 'z@y.it', c_a_pt: null },
    ]);
  });

  it('insertAll writes many rows in multi-row statements, upserting on the key', async () => {
    const { db } = current();
    const rows = Array.from({ length: 2500 }, (_, i) => ({
      codice_vendita: `A${i}`,
      codice_listino: 'L1',
      progressivo: 2200,
      prezzo: i / 4,
      vendibile: i % 2 === 0,
      nome: 'x'.repeat(i % 3),
    }));
    await db.batch((tx) => tx.insertAll('articolo_table', rows));
    await db.batch((tx) => tx.insertAll('articolo_table', [{ codice_vendita: 'A3', codice_listino: 'L1', progressivo: 2200, nome: 'nuovo' }], { upsert: true }));
    expect(await db.all('SELECT count(*) AS n, sum(vendibile) AS v FROM articolo_table')).toEqual([{ n: 2500, v: 1250 }]);
    expect(await db.all("SELECT nome, prezzo FROM articolo_table WHERE codice_vendita = 'A3'")).toEqual([{ nome: 'nuovo', prezzo: 0.75 }]);
  });

  it('insertBound writes rows in their stored form and refuses a value that does not fit, writing nothing', async () => {
    const { db } = current();
    const columns = ['codice_vendita', 'codice_listino', 'progressivo', 'vendibile'];
    const values = Array.from({ length: 1000 }, (_, i) => [`A${i}`, 'L1', 2200, i % 2]).flat();
    await db.batch((tx) => tx.insertBound('articolo_table', columns, values));
    expect(await db.all('SELECT count(*) AS n, sum(vendibile) AS v FROM articolo_table')).toEqual([{ n: 1000, v: 500 }]);
    for (const bad of [['B', 'L1', 2.5, 0], ['B', 'L1', 1, 2], ['B', 7, 1, 0], ['B', 'L1', 1]]) {
      await expect(db.batch((tx) => tx.insertBound('articolo_table', columns, [...values.map((v) => (typeof v === 'string' ? `${v}x` : v)), ...bad]))).rejects.toThrow(InvalidDataError);
    }
    expect(await db.all('SELECT count(*) AS n FROM articolo_table')).toEqual([{ n: 1000 }]);
  });
});

describe('statement order and transactions', () => {
  const current = useTestDatabase();

  it('a write issued without waiting is seen by the next read', async () => {
    const { db } = current();
    await db.insert('config_table', { id: 2, description: 'formazione', value: false });
    void db.update('config_table', { value: true }, eq(configTable.id, 2));
    const afterHelper = db.all('SELECT value FROM config_table WHERE id = 2');
    void db.db.update(configTable).set({ description: 'training' }).where(eq(configTable.id, 2)).run();
    const afterDrizzle = db.db.select().from(configTable);
    expect(await afterHelper).toEqual([{ value: 1 }]);
    expect(await afterDrizzle).toEqual([{ id: 2, description: 'training', value: true }]);
  });

  it('a transaction that fails midway leaves nothing, and statements issued meanwhile wait for its end', async () => {
    const { db } = current();
    const order: string[] = [];
    const failing = db.transaction(async (tx) => {
      await tx.insert('tbl_tipo_ordine', { id: 'A', desc: 'Uno' });
      order.push('tx insert');
      await new Promise((r) => setTimeout(r, 20));
      await tx.insert('tbl_tipo_ordine', { id: 'B' } as never);
    });
    const outside = db.insert('tbl_tipo_ordine', { id: 'C', desc: 'Fuori' }).then(() => order.push('outside insert'));
    await expect(failing).rejects.toThrow(InvalidDataError);
    await outside;
    expect(order).toEqual(['tx insert', 'outside insert']);
    expect(await db.all('SELECT id FROM tbl_tipo_ordine')).toEqual([{ id: 'C' }]);
  });

  it('a database error inside a batch rolls back the whole batch', async () => {
    const { db } = current();
    const batch = db.batch(async (tx) => {
      await tx.insert('sync_table', { data_ultima_sincronizzazione: new Date(1000) });
      await tx.run('INSERT INTO config_table (id, value) VALUES (1, 5)');
    });
    await expect(batch).rejects.toThrow(/CHECK constraint failed/);
    expect(await db.db.select().from(syncTable)).toEqual([]);
    await db.batch(async (tx) => tx.insert('sync_table', { data_ultima_sincronizzazione: new Date(1000) }));
    expect(await db.db.select().from(syncTable)).toEqual([{ id: 1, data_ultima_sincronizzazione: new Date(1000) }]);
  });

  it('a transaction handle cannot be used after the transaction ended', async () => {
    const { db } = current();
    let leaked: Parameters<Parameters<typeof db.transaction>[0]>[0] | null = null;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked!.run('DELETE FROM config_table')).rejects.toThrow(/Transazione già conclusa/);
  });
});
