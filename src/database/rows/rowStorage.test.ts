import { describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../testing/testDatabase';
import {
  BozzeOrdini,
  Carrello,
  Sync,
  User,
  companionToColumns,
  mapBozzeOrdiniRow,
  mapCarrelloRow,
  mapSyncRow,
  mapUserRow,
  rowEquals,
  rowHash,
  rowToColumns,
  type CarrelloTableCompanion,
} from './index';

describe('rows through the encrypted database', () => {
  const database = useTestDatabase();

  it.each([
    [1, 0],
    [-1, 0],
    [999, 0],
    [-999, 0],
    [1000, 1],
    [-1000, -1],
    [1001, 1],
    [-1001, -1],
    [1900, 1],
    [-1500, -1],
    [-1999, -1],
    [1_715_594_400_999, 1_715_594_400],
  ])('stores an instant of %d ms as %d whole seconds, cut toward zero', async (ms, seconds) => {
    const { db } = database();
    await db.insert('sync_table', companionToColumns(Sync.table, { dataUltimaSincronizzazione: new Date(ms) }));
    const [stored] = await db.all('SELECT data_ultima_sincronizzazione AS s, typeof(data_ultima_sincronizzazione) AS t FROM sync_table');
    expect(stored).toEqual({ s: seconds, t: 'integer' });
    const [raw] = await db.all('SELECT * FROM sync_table');
    expect(mapSyncRow(raw).dataUltimaSincronizzazione.getTime()).toBe(seconds * 1000);
  });

  it('reads a whole-second row back equal, and a row with a fraction of a second not', async () => {
    const { db } = database();
    const whole = new Sync({ id: 1, dataUltimaSincronizzazione: new Date(1_715_594_400_000) });
    const fraction = new Sync({ id: 2, dataUltimaSincronizzazione: new Date(1_715_594_400_500) });
    for (const row of [whole, fraction]) await db.insert('sync_table', rowToColumns(row));
    const [first, second] = (await db.all('SELECT * FROM sync_table ORDER BY id')).map((r) => mapSyncRow(r));
    expect(rowEquals(first, whole)).toBe(true);
    expect(rowHash(first)).toBe(rowHash(whole));
    expect(rowEquals(second, fraction)).toBe(false);
  });

  it('gives left-out flags their default and keeps an explicit NULL', async () => {
    const { db } = database();
    const offerLine: CarrelloTableCompanion = { idOrdine: '1', isArticolo: true, isCombinazione: false, vendSingolo: null };
    await db.insert('carrello_table', companionToColumns(Carrello.table, offerLine));
    const line = mapCarrelloRow((await db.all('SELECT * FROM carrello_table'))[0]);
    expect([line.id, line.isArticolo, line.isCombinazione, line.isAccessorio, line.vendSingolo]).toEqual([1, true, false, false, null]);

    const user = new User({ accessToken: 't', tokenExpiresInSeconds: 3600, pvCode: 'PV1', name: 'Anna', jobCode: 'INC', jobDescription: 'Incaricata' });
    await db.insert('user_table', rowToColumns(user));
    const stored = mapUserRow((await db.all('SELECT * FROM user_table'))[0]);
    expect([stored.importoMaxContanti, stored.formazione, stored.orderBlock, stored.mail]).toEqual([0, false, false, null]);
  });

  it('updates a draft with a one-field row without touching the other columns, and clears one through a companion', async () => {
    const { db } = database();
    await db.insert('bozze_ordini_table', rowToColumns(new BozzeOrdini({ numeroOrdine: '7', ordineAttivo: true, CAPt: '20100', Mail: 'a@b.it' })));
    await db.update('bozze_ordini_table', rowToColumns(new BozzeOrdini({ Mail: null, CAPt: '00100' })));
    await db.update('bozze_ordini_table', companionToColumns(BozzeOrdini.table, { Mail: null }));
    const draft = mapBozzeOrdiniRow((await db.all('SELECT * FROM bozze_ordini_table'))[0]);
    expect([draft.numeroOrdine, draft.ordineAttivo, draft.CAPt, draft.Mail, draft.isOrderFormazione]).toEqual(['7', true, '00100', null, false]);
  });
});
