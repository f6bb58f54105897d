/*
 * Checks which picture offerImageFile picks for an offer, comparing returned paths only. Before
 * each case a new fake platform is installed with one article picture and one model picture in its
 * external storage, so an address naming another file counts as not downloaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import type { ArticoloConModello } from '../../service/records';
import { offerImageFile } from './offerComponents';

let fake: FakePlatform;

beforeEach(async () => {
  fake = createFakePlatform();
  usePlatform(fake);
  await fake.files.mkdir('/external');
  await fake.files.mkdir('/external/Orvelta');
  for (const name of ['articolo-1.png', 'modello-7.png']) await fake.files.write(`/external/Orvelta/${name}`, new Uint8Array([1]));
});

/**
 * Only the two addresses that offerImageFile reads are filled in; the cast covers the rest of the
 * record.
 */
const offer = (articolo: string | null, modello: string | null) => ({ articolo: { urlImgPrincipale: articolo }, modello: { urlImgPrincipale: modello } }) as ArticoloConModello;
const media = (name: string) => `http://127.0.0.1:8787/ovappservice/api/media/${name}`;

describe('the picture of an offer', () => {
  it.each([
    ['the article picture on the device', media('articolo-1.png'), media('modello-7.png'), '/external/Orvelta/articolo-1.png'],
    ["the model's when the article's is not downloaded yet", media('articolo-2.png'), media('modello-7.png'), '/external/Orvelta/modello-7.png'],
    ["the model's when the article has no address", null, media('modello-7.png'), '/external/Orvelta/modello-7.png'],
    ['none (the sample picture) when neither is on the device', media('articolo-2.png'), media('modello-8.png'), null],
    ['none for a text that is not an address', 'articolo-1.png', null, null],
  ])('is %s', async (_what, articolo, modello, file) => {
    expect(await offerImageFile(offer(articolo, modello))).toBe(file);
  });

  it('is none without external storage', async () => {
    // The picture was already written by beforeEach, so the null comes from the absent storage
    // directory and not from an absent file.
    fake.state.externalStorageDir = undefined;
    expect(await offerImageFile(offer(media('articolo-1.png'), null))).toBeNull();
  });
});
