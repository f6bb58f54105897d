// What every feature plugin of the stand-in receives.
import type { FastifyPluginAsync } from 'fastify';
import type { StandinState } from '../state';

export interface FeatureOptions {
  /** The current sample data; a reset replaces it, so read it on each request. */
  state(): StandinState;
}

export type FeaturePlugin = FastifyPluginAsync<FeatureOptions>;
