// Each change of several draft columns is one transaction: a statement refused half-way (a
// trigger raising on the last column it writes) leaves the draft, its cart and its photo as
// before; a committed change that drops the cheque photo deletes its file, and only that one.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearActiveDraftColumns, deleteDraftAndPhoto, getActiveDraft, resetActiveDraftAndCarrello, switchCarrelloListino, updateActiveDraftColumn, updateActiveDraftField } from '../database/access';
import { draftPhotoFolder } from '../database/access/draftPhotos';
import { replaceOrdiniLocali } from '../database/access/orderListAccess';
import type { TipiAnticipo } from '../database/rows';
import { useTestDatabase } from '../testing/testDatabase';
import { platform, usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { changeTipoClienteDraft, checkFinanziariaAmmessa, resetDatiClienteDraft } from './entry/draftCliente';
import { INDIRIZZO_COLUMNS } from './entry/indirizzo';
import { changeTipoAnticipoDraft } from './payment/anticipo/anticipoDraft';
import { clearAnticipoColumns, clearFinanziamentoColumns, IMPORTI_COLUMNS } from './payment/importi/importiColumns';

const database = useTestDatabase();
const NUMERO = '20260000100';
const noStore = { dispatch: () => undefined };
let photo: string;

beforeEach(async () => {
  usePlatform(createFakePlatform());
  photo = `${await draftPhotoFolder()}/assegno.jpg`;
  await platform.files.write(photo, new Uint8Array([1]));
  const { db } = database();
  await db.insert('bozze_ordini_table', {
    numero_ordine: NUMERO, ordine_attivo: true, tipo_soggetto: '1', tipo_vendita: 'DP', nome_cliente: 'Ada', cognome_cliente: 'Neri', pec: 'ada@pec.it',
    indirizzo: 'Via Po', numero_civico: '1', localita: 'Torino', comune: 'Torino', prov: 'TO', c_a_pt: '10100', esponente: 'A', colore: 'R', edificio: 'E', quartiere: 'Q',
    id_finanziaria: 1, tabella_finanziaria: 'T1', modalita_finanziaria: 'M', numero_rate: 12, importo_rata: 50, cod_preventivo: 'P1', tan: 5.5, taeg: 6.1, importo_dovuto: 600,
    id_tipo_anticipo: 'A', numero_assegno: '0012345678', abi: '05428', cab: '11101', assegno_path: photo, flag_pago_subito: true,
    importo_anticipo: 100, importo_dilazione: 600, incasso_consegna: 299, iva: '1', ritiro_raee: 'S',
  });
  await db.insert('tbl_finanz_esterne', { id: '2', desc: 'Altra', codice_export: '2', config_presenza: 'DP', tipi_cliente_ammessi: '1,4' });
  await db.insert('carrello_table', { id_ordine: NUMERO, codice_vendita: 'X1', prezzo: 999, codice_listino: 'L1', progressivo: 1 });
  await db.insert('carrello_table', { id_ordine: '1', codice_vendita: 'P1', prezzo: 499 });
  await db.insert('order_table', { numero_ordine: '20250000001', stato: 'VECCHIO' });
});

async function snapshot(): Promise<string> {
  const { db } = database();
  const tables = ['bozze_ordini_table', 'carrello_table', 'order_table'];
  return JSON.stringify(await Promise.all(tables.map((t) => db.all(`SELECT * FROM ${t} ORDER BY rowid`))));
}

const draft = async () => (await getActiveDraft())!;

describe('a change of several draft columns refused half-way', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['the address clear icon', 'UPDATE OF quartiere ON bozze_ordini_table', () => clearActiveDraftColumns(INDIRIZZO_COLUMNS)],
    ['the payment amounts clear', 'UPDATE OF incasso_consegna ON bozze_ordini_table', () => clearActiveDraftColumns(IMPORTI_COLUMNS)],
    ['the down-payment clear', 'UPDATE OF flag_pago_subito ON bozze_ordini_table', clearAnticipoColumns],
    ['the financing clear', 'UPDATE OF importo_dovuto ON bozze_ordini_table', clearFinanziamentoColumns],
    ['the customer-type change', 'UPDATE OF modalita_finanziaria ON bozze_ordini_table', async () => changeTipoClienteDraft(await draft(), noStore, '4')],
    ['a picked customer', 'UPDATE OF modalita_finanziaria ON bozze_ordini_table', async () => resetDatiClienteDraft(await draft(), noStore, '4')],
    ['the finance check', 'UPDATE OF modalita_finanziaria ON bozze_ordini_table', async () => checkFinanziariaAmmessa('DP', '4', await draft(), noStore)],
    ['the price-list switch', 'UPDATE OF ritiro_raee ON bozze_ordini_table', () => switchCarrelloListino(2, 'L2', 80.5)],
    ['the delete of a sent order', 'DELETE ON bozze_ordini_table', () => deleteDraftAndPhoto(NUMERO)],
    ['the order-list refresh', 'INSERT ON order_table', () => replaceOrdiniLocali([{ numeroOrdine: '20260000300' }, { numeroOrdine: '20260000301' }])],
  ])('%s: fails and leaves the draft, cart and list as before', async (_case, trigger, change) => {
    const before = await snapshot();
    await database().db.run(`CREATE TRIGGER refuse BEFORE ${trigger} BEGIN SELECT RAISE(ABORT, 'rifiutato'); END`);
    await expect(change()).rejects.toThrow('rifiutato');
    expect(await snapshot()).toBe(before);
    expect(await platform.files.stat(photo)).toBeDefined();
  });

  it.each<[string, string, () => Promise<boolean>]>([
    ['the payment-mode change', 'UPDATE OF id_tipo_anticipo ON bozze_ordini_table', async () => changeTipoAnticipoDraft({ id: 'B' } as TipiAnticipo, () => undefined, () => undefined)],
    ['the draft reset', 'DELETE ON carrello_table', resetActiveDraftAndCarrello],
  ])('%s: answers false and leaves the draft, cart and cheque photo as before', async (_case, trigger, change) => {
    const before = await snapshot();
    await database().db.run(`CREATE TRIGGER refuse BEFORE ${trigger} BEGIN SELECT RAISE(ABORT, 'rifiutato'); END`);
    expect(await change()).toBe(false);
    expect(await snapshot()).toBe(before);
    expect(await platform.files.stat(photo)).toBeDefined();
  });
});

describe('a committed change of the draft and its cheque photo', () => {
  const other = async () => `${await draftPhotoFolder()}/altra.jpg`;

  beforeEach(async () => {
    await platform.files.write(await other(), new Uint8Array([2]));
    await database().db.insert('bozze_ordini_table', { numero_ordine: '20260000101', ordine_attivo: false, assegno_path: await other() });
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the down-payment clear', clearAnticipoColumns, true],
    ['the customer-type change', async () => changeTipoClienteDraft(await draft(), noStore, '4'), true],
    ['a picked customer', async () => resetDatiClienteDraft(await draft(), noStore, '4'), true],
    ['the payment-mode change', () => changeTipoAnticipoDraft({ id: 'B' } as TipiAnticipo, () => undefined, () => undefined), true],
    ['the photo deleted in the preview', () => updateActiveDraftColumn('assegno_path', null), true],
    ['a new photo', () => updateActiveDraftField('assegnoPath', `${photo}.nuova.jpg`), true],
    ['the delete of a sent order', () => deleteDraftAndPhoto(NUMERO), true],
    ['the financing clear', clearFinanziamentoColumns, false],
    ['a field written alone', () => updateActiveDraftField('NumeroAssegno', '0099'), false],
  ])('%s: the dropped photo file goes after the commit, every other stays', async (_case, change, dropped) => {
    await change();
    const { rows } = await database().db.query('SELECT assegno_path FROM bozze_ordini_table WHERE assegno_path = ?', [photo]);
    expect(rows.length).toBe(dropped ? 0 : 1);
    expect(await platform.files.stat(photo)).toEqual(dropped ? undefined : expect.anything());
    expect(await platform.files.stat(await other())).toBeDefined();
  });
});
