/*
 * Checks in a real browser how the app's stored files behave when reads, writes and a shown
 * picture overlap. Both tests act through window.ovFiles on a test page and share one phone page,
 * which each loads anew.
 */
import { describe, expect, it } from 'vitest';
import { builtTestPage, POLL, sharedPhonePage } from './harness';

/** A PNG's signature and a few bytes more: what the image's data address starts with differs by the last bytes. */
const picture = (last: number) => [137, 80, 78, 71, 13, 10, 26, 10, last];

describe('the app files in the browser', () => {
  const url = builtTestPage('e2e/pages/files.html');
  const page = sharedPhonePage();

  it('a read asked while the file is rewritten waits for the write: it never fails and sees the new content whole', async () => {
    await page().goto(url());
    const seen = await page().evaluate(() => window.ovFiles!.readWhileRewriting('/external/Immagini/offerta.png', 10, 4_000_000));
    // One entry per round, 1 to 10 in order: a failed read or old content would break the
    // sequence.
    expect(seen).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  it('a picture shows the file written after it opened, and again once the file is rewritten', async () => {
    await page().goto(url());
    const path = '/external/Immagini/nuova.png';
    await page().evaluate((p) => window.ovFiles!.showImage(p), path);
    // The picture is opened before its file exists, so this text is awaited before the first
    // write.
    await page().getByText('immagine di esempio').waitFor();
    const src = () => page().locator('img').getAttribute('src');
    await page().evaluate(([p, bytes]) => window.ovFiles!.write(p, bytes), [path, picture(1)] as const);
    await expect.poll(src, POLL).toBe(`data:image/png;base64,${Buffer.from(picture(1)).toString('base64')}`);
    await page().evaluate(([p, bytes]) => window.ovFiles!.write(p, bytes), [path, picture(2)] as const);
    // Only the last byte changed, so the address now ends in "GgoC" instead of "GgoB".
    await expect.poll(src, POLL).toBe(`data:image/png;base64,${Buffer.from(picture(2)).toString('base64')}`);
  });
});
