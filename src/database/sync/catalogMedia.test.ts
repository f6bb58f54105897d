import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { usePlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { parseJsonText } from '../../base/json';
import { downloadCatalogMedia, getMediaDaAggiornare } from './catalogMedia';
import { catalogoParts } from './catalogueRows';

let fake: FakePlatform;

beforeEach(async () => {
  fake = createFakePlatform();
  usePlatform(fake);
  await fake.files.mkdir('/external');
});

/** The image addresses the decode worker collects from an answer with these articles and models. */
function answer(articles: (string | null)[], models: (string | null)[]): string[] {
  const item = (urlImgPrincipale: string | null) => ({ urlImgPrincipale });
  const parts = [...catalogoParts(parseJsonText(JSON.stringify({ catalogo: { articoli: articles.map(item), modelli: models.map(item) } })))];
  const last = parts.at(-1)!;
  if (!('immagini' in last)) throw new Error('the parts end without the image addresses');
  return last.immagini;
}

describe('catalogue images', () => {
  it.each([
    ['no addresses at all', answer([null, 'null'], ['null']), []],
    ['an address on an article and on a model', answer(['a.png', 'b.png', 'a.png'], ['c.png', 'b.png']), ['a.png', 'b.png', 'c.png']],
    ['an empty address', answer([''], []), ['']],
  ])('lists %s in first-seen order', (_what, response, urls) => {
    const log = captureLog();
    expect(getMediaDaAggiornare(response)).toEqual(urls);
    log.stop();
    expect(log.lines.map((l) => l.message)).toContain(`media da aggiornare ${urls.length}`);
  });

  it('prepares the folder with its marker even with nothing to fetch, and leaves an existing marker as it is', async () => {
    await downloadCatalogMedia([]);
    expect(await fake.files.stat('/external/Orvelta')).toMatchObject({ isDirectory: true });
    expect(await fake.files.readText('/external/Orvelta/.nomedia')).toBe('');
    await fake.files.write('/external/Orvelta/.nomedia', 'segno');
    await downloadCatalogMedia([]);
    expect(await fake.files.readText('/external/Orvelta/.nomedia')).toBe('segno');
    expect(fake.state.enqueuedDownloads).toEqual([]);
  });

  it('asks one private, silent download per address and skips an address the manager refuses', async () => {
    fake.failOn('downloads.enqueue', new Error('rifiutato'), 1);
    await downloadCatalogMedia(['https://x/1.png', 'https://x/2.png']);
    expect(fake.state.enqueuedDownloads).toEqual([
      {
        url: 'https://x/2.png',
        directory: '/external/Orvelta',
        showNotification: false,
        openFromNotification: false,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeoutMs: 15000,
        allowCellular: true,
      },
    ]);
  });

  it.each([
    ['no external storage', () => void (fake.state.externalStorageDir = undefined)],
    ['no parent folder', () => fake.files.delete('/external')],
  ])('fails with %s', async (_what, arrange) => {
    await arrange();
    await expect(downloadCatalogMedia(['https://x/1.png'])).rejects.toThrow();
    expect(fake.state.enqueuedDownloads).toEqual([]);
  });
});
