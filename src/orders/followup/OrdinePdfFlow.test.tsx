// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { AperturaFile, OrdinePdfFlow, type PdfDelivery } from './OrdinePdfFlow';

/**
 * Replaced before each test, so files written by one test cannot appear in the next.
 */
let fake: FakePlatform;
/** Lets the writes through; until then each waits. */
let release: () => void;

beforeEach(async () => {
  fake = createFakePlatform();
  usePlatform(fake);
  await fake.files.mkdir(await fake.files.documentsDir());
  // The promise executor runs at once, so release is set before the test starts, and each test
  // gets a gate of its own.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The original is bound before the method is replaced; calling fake.files.write inside the
  // replacement would call itself.
  const write = fake.files.write.bind(fake.files);
  fake.files.write = async (path, data) => {
    await gate;
    await write(path, data);
  };
});
afterEach(cleanup);

const files = async () => (await fake.files.list(await fake.files.documentsDir())).map((e) => e.name);
/** The memory files answer within microtasks: after one timer turn every pending operation has ended. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens the page; `answer` then delivers the document as the service would. */
function openPage() {
  // Does nothing until the page's effect calls fetchPdf, which only keeps the callback. answer
  // reads the variable when called, so it reaches the page's callback.
  let deliver: PdfDelivery = () => undefined;
  const fetchPdf = (d: PdfDelivery) => void (deliver = d);
  const onUnavailable = vi.fn();
  const page = render(<OrdinePdfFlow orderNr="4500012345" fetchPdf={fetchPdf} onUnavailable={onUnavailable} placeholder={<AperturaFile />} />);
  return { page, onUnavailable, answer: (base64: string | null) => act(() => deliver(base64)) };
}

describe('the order PDF file of a page', () => {
  it('is written under the order number while the page is open and deleted when it closes', async () => {
    const { page, answer } = openPage();
    answer(btoa('%PDF-1'));
    release();
    await vi.waitFor(async () => expect(await files()).toEqual(['ordine_4500012345.pdf']));
    page.unmount();
    await vi.waitFor(async () => expect(await files()).toEqual([]));
  });

  it.each([
    ['a document that arrives after the page closed leaves no file', 'late', btoa('%PDF-1')],
    ['a write that ends after the page closed leaves no file', 'early', btoa('%PDF-1')],
    ['no document after the page closed is not reported over the page below', 'late', null],
  ] as const)('%s', async (_case, when, document) => {
    const { page, answer, onUnavailable } = openPage();
    // Early, the write is already waiting at the gate when the page closes; late, the closed page
    // gets the answer and must not begin one.
    if (when === 'early') answer(document);
    page.unmount();
    if (when === 'late') answer(document);
    release();
    // Waiting for an empty folder would succeed at once, before a wrong write had ended, so
    // everything pending is let finish first.
    await settle();
    expect(await files()).toEqual([]);
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it('a write that fails half-way is unavailable and leaves no file', async () => {
    const write = fake.files.write.bind(fake.files);
    // Stores the first three bytes, "%PD", and then fails, so the empty folder at the end shows
    // that the partial file was deleted. It wraps the gated write and therefore still waits for
    // release.
    fake.files.write = async (path, data) => {
      await write(path, (data as Uint8Array).slice(0, 3));
      throw new Error('disco pieno');
    };
    const { answer, onUnavailable } = openPage();
    answer(btoa('%PDF-1.7 documento'));
    release();
    await settle();
    expect(onUnavailable).toHaveBeenCalledOnce();
    expect(await files()).toEqual([]);
  });

  it('no document is unavailable and writes nothing', async () => {
    const { answer, onUnavailable } = openPage();
    answer(null);
    // Opened although no write is expected: one started by mistake would otherwise hang at the
    // gate and go unnoticed.
    release();
    await settle();
    expect(onUnavailable).toHaveBeenCalledOnce();
    expect(await files()).toEqual([]);
  });
});
