// The Lumora training portal; files the agent downloads there are saved in the app's
// documents folder.
import axios from 'axios';
import { useEffect, useMemo, useState } from 'react';
import type { RoutePageProps } from '../../base/navigation/navigator';
import { platform } from '../../platform';
import { originOf } from '../../platform/webViewPolicy';
import { WebView } from '../../platform/WebView';
import { portalWebHooks } from '../../platform/webViewAndroid';
import { logger } from '../../base/logger';
import { saveTrainingDownload } from './lumoraDownload';
import { PortalScaffold } from './PortalScaffold';
import { portalSettings } from './portalSettings';

export const LUMORA_FRAME_TITLE = 'Lumora Training';

/** The address the page was opened with; the configured portal when none was given. */
export function trainingUrlOf(args: unknown): string {
  const url = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).url : undefined;
  return typeof url === 'string' && url !== '' ? url : portalSettings.trainingPortalUrl;
}

export function LumoraTrainingPage({ args }: RoutePageProps) {
  const url = trainingUrlOf(args);
  const hooks = useMemo(portalWebHooks, []);
  // The page's own client: no base address, interceptors or bearer token.
  const [client] = useState(() => axios.create());

  useEffect(() => {
    const origin = originOf(url);
    if (!origin) return;
    return hooks.onDownload(origin, (download) => {
      saveTrainingDownload(download, { portalUrl: url, hooks, client, files: platform.files }).catch((err: unknown) =>
        logger.error('Training portal download error', err instanceof Error ? err.message : undefined),
      );
    });
  }, [hooks, client, url]);

  return (
    <PortalScaffold>
      <WebView initialUrl={url} title={LUMORA_FRAME_TITLE} />
    </PortalScaffold>
  );
}
