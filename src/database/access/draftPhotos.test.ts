import { beforeEach, describe, expect, it } from 'vitest';
import { platform, usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { useTestDatabase } from '../../testing/testDatabase';
import { deleteDraftAndPhoto } from './draftAccess';
import { deleteDraftPhotoFile, draftPhotoFolder } from './draftPhotos';
import { getRedeemedVoucher, recordRedeemedVoucher } from './redeemedVoucher';

const database = useTestDatabase();

beforeEach(() => {
  usePlatform(createFakePlatform());
});

describe('cheque photo files', () => {
  it('live in the private documents folder', async () => {
    expect(await draftPhotoFolder()).toBe(`${await platform.files.documentsDir()}/documento`);
  });

  it('a deleted draft takes its photo file and its redeemed-voucher record, and only its own, with it', async () => {
    const folder = await draftPhotoFolder();
    await platform.files.write(`${folder}/1_assegno.jpg`, 'a');
    await platform.files.write(`${folder}/2_assegno.jpg`, 'b');
    await database().db.insert('bozze_ordini_table', { numero_ordine: '1', assegno_path: `${folder}/1_assegno.jpg` });
    await database().db.insert('bozze_ordini_table', { numero_ordine: '2', assegno_path: `${folder}/2_assegno.jpg` });
    await database().db.insert('carrello_table', { id_ordine: '1', codice_vendita: 'A1', qta: 1 });
    await recordRedeemedVoucher('1', { voucherId: 'BUONO120', amount: 100 });
    await recordRedeemedVoucher('2', { voucherId: 'VOUCHER50', amount: 50 });

    expect(await deleteDraftAndPhoto('1')).toBe(1);
    expect(await database().db.all('SELECT numero_ordine FROM bozze_ordini_table')).toEqual([{ numero_ordine: '2' }]);
    expect(await database().db.all('SELECT id_ordine FROM carrello_table')).toEqual([]);
    expect((await platform.files.list(folder)).map((e) => e.name)).toEqual(['2_assegno.jpg']);
    expect([await getRedeemedVoucher('1'), await getRedeemedVoucher('2')]).toEqual([undefined, { voucherId: 'VOUCHER50', amount: 50 }]);
  });

  it.each<[string, (folder: string) => string]>([
    ['an uploaded photo', () => 'caricato'],
    ['the folder itself', (folder) => folder],
    ['a file outside the folder', () => '/documents/app.db'],
    ['a path that climbs out', (folder) => `${folder}/../app.db`],
  ])('%s is not deleted', async (_name, pathIn) => {
    const folder = await draftPhotoFolder();
    const path = pathIn(folder);
    await platform.files.write('/documents/app.db', 'x');
    await platform.files.write(`${folder}/resta.jpg`, 'y');
    expect(await deleteDraftPhotoFile(path)).toBe(false);
    expect(await platform.files.stat('/documents/app.db')).toBeDefined();
    expect(await platform.files.stat(`${folder}/resta.jpg`)).toBeDefined();
  });
});
