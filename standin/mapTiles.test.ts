import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

describe("the map's stand-in", () => {
  it('serves both styles over its own tiles, and a 256-pixel PNG for any tile', async () => {
    for (const [path, kind] of [['map/style.json', 'street'], ['map/terrain/style.json', 'terrain']]) {
      const style = (await (await fetch(`${standin.url}${path}`)).json()) as { sources: { tiles: { tiles: string[] } } };
      expect(style.sources.tiles.tiles).toEqual([`${standin.url}map/tiles/${kind}/{z}/{x}/{y}.png`]);
    }
    const tile = await fetch(`${standin.url}map/tiles/terrain/12/2153/1458.png`);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await tile.arrayBuffer());
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    expect((await fetch(`${standin.url}map/tiles/moon/1/0/0.png`)).status).toBe(404);
  });
});
