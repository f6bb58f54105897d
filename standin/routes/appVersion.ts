// App-version service: tells the app whether a new version exists and must be installed.
import type { FeaturePlugin } from './feature';
import { sendError } from '../errors';

interface VersionCheckBody {
  appCode?: unknown;
  appVersion?: unknown;
}

export const appVersionRoutes: FeaturePlugin = async (app, { state }) => {
  app.post<{ Body: VersionCheckBody | undefined }>('/v1/appVersion/check', async (request, reply) => {
    const { appCode, appVersion } = request.body ?? {};
    if (typeof appCode !== 'string' || typeof appVersion !== 'string') return sendError(reply, 400, 'BADREQUEST');
    const { newVersionAvailable, mustUpdate } = state().appVersion;
    return { newVersionAvailable, mustUpdate };
  });
};
