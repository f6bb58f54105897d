// The map's stand-in: a street and a terrain style over raster tiles, and one generated PNG
// tile answered for every z/x/y, so the app's maps draw without any tile provider.
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

export const MAP_STYLES = { street: '/map/style.json', terrain: '/map/terrain/style.json' } as const;
const TILE_PATH = '/map/tiles';
const TILE_SIZE = 256;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square RGB PNG of one colour with a darker one-pixel border, so tile edges show. */
export function tilePng(rgb: readonly [number, number, number], size = TILE_SIZE): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const edge = x === 0 || y === 0;
      for (let c = 0; c < 3; c += 1) rows[row + 1 + x * 3 + c] = edge ? Math.round(rgb[c]! * 0.8) : rgb[c]!;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

const TILES = { street: tilePng([236, 232, 224]), terrain: tilePng([214, 228, 200]) };

function style(request: FastifyRequest, kind: keyof typeof TILES): Record<string, unknown> {
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  return {
    version: 8,
    name: `stand-in ${kind}`,
    sources: { tiles: { type: 'raster', tiles: [`${origin}${TILE_PATH}/${kind}/{z}/{x}/{y}.png`], tileSize: TILE_SIZE, maxzoom: 19 } },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  };
}

export const mapRoutes: FastifyPluginAsync = async (app) => {
  app.get(MAP_STYLES.street, async (request) => style(request, 'street'));
  app.get(MAP_STYLES.terrain, async (request) => style(request, 'terrain'));
  app.get<{ Params: { kind: string; z: string; x: string; y: string } }>(`${TILE_PATH}/:kind/:z/:x/:y.png`, async (request, reply) => {
    const tile = TILES[request.params.kind as keyof typeof TILES] as Buffer | undefined;
    if (!tile) return reply.code(404).send();
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(tile);
  });
};
