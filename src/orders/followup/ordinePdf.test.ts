/*
 * Runs the save, read and delete of an order PDF against a fake platform, made anew for each case,
 * and lists its documents folder to see which files remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { deleteOrdinePdf, OrdinePdfError, readOrdinePdf, saveOrdinePdf } from './ordinePdf';

let fake: FakePlatform;

beforeEach(async () => {
  fake = createFakePlatform();
  usePlatform(fake);
  // Created up front so that the refusal cases list an existing, empty folder.
  await fake.files.mkdir(await fake.files.documentsDir());
});

const files = async () => (await fake.files.list(await fake.files.documentsDir())).map((e) => e.name);

describe('the order PDF file', () => {
  it('is written under the order number in the private folder, replaced by a later one and deleted', async () => {
    const path = await saveOrdinePdf('20240100001', btoa('%PDF-1'));
    expect(path.endsWith('/ordine_20240100001.pdf')).toBe(true);
    // The same order number gives the same path, so reading the first `path` must yield the second
    // document.
    await saveOrdinePdf('20240100001', btoa('%PDF-2'));
    expect(new TextDecoder().decode(await readOrdinePdf(path))).toBe('%PDF-2');
    await deleteOrdinePdf(path);
    expect(await files()).toEqual([]);
  });

  it.each([
    ['a number that is not digits', '../x', btoa('%PDF')],
    ['no number', null, btoa('%PDF')],
    ['invalid Base64', '123', 'not base64!'],
    ['an empty text', '123', ''],
  ])('refuses %s and writes nothing', async (_name, orderNr, text) => {
    await expect(saveOrdinePdf(orderNr, text)).rejects.toBeInstanceOf(OrdinePdfError);
    expect(await files()).toEqual([]);
  });
});
