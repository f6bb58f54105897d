// The map's stand-in: a street and a terrain style over raster tiles, and one generated PNG
// tile answered for every z/x/y, so the app's maps draw without any tile provider.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { rgbPng, type Rgb } from '../png';

export const MAP_STYLES = { street: '/map/style.json', terrain: '/map/terrain/style.json' } as const;
const TILE_PATH = '/map/tiles';
const TILE_SIZE = 256;

/** A square RGB PNG of one colour with a darker one-pixel border, so tile edges show. */
export function tilePng(rgb: Rgb, size = TILE_SIZE): Buffer {
  const edge: Rgb = [Math.round(rgb[0] * 0.8), Math.round(rgb[1] * 0.8), Math.round(rgb[2] * 0.8)];
  return rgbPng(size, (x, y) => (x === 0 || y === 0 ? edge : rgb));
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
