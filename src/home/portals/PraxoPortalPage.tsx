// The PRAXO business portal at the address sent with the user; the portal's HTTP
// authentication is answered with the stored credentials (on the portal's own https host
// only), and the page closes when the portal reaches its logout address.
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../base/logger';
import type { RoutePageProps } from '../../base/navigation/navigator';
import type { User } from '../../service/records';
import { getCurrentUser } from '../../database/access/userAccess';
import { WEB_VIEW_ORIGINS } from '../../platform/webView';
import { originOf } from '../../platform/webViewPolicy';
import { WebView } from '../../platform/WebView';
import { portalWebHooks } from '../../platform/webViewAndroid';
import { isPortalLogout, portalAuthHost, praxoCredentials } from './praxoCredentials';
import { closePortalPage, PortalScaffold } from './PortalScaffold';

export const PRAXO_FRAME_TITLE = 'Portale PRAXO';

/** The stored user; undefined while it loads, null when there is none. */
function useStoredUser(): User | null | undefined {
  const [user, setUser] = useState<User | null>();
  useEffect(() => {
    let live = true;
    getCurrentUser()
      .then((found) => live && setUser(found ?? null))
      .catch((err: unknown) => {
        logger.error('PRAXO: user not read', err);
        if (live) setUser(null);
      });
    return () => {
      live = false;
    };
  }, []);
  return user;
}

export function PraxoPortalPage(_props: RoutePageProps) {
  const user = useStoredUser();
  const hooks = useMemo(portalWebHooks, []);
  const endpoint = user?.praxoEndpoint || undefined;
  const logoutHost = user?.praxoLogoutHost;
  const authHeader = user?.praxoAuthHeader;
  const closed = useRef(false);

  useEffect(() => {
    const host = portalAuthHost(endpoint);
    if (!host) return;
    const { username, password } = praxoCredentials(authHeader);
    void hooks.setHttpAuth(host, username, password);
    return () => void hooks.clearHttpAuth();
  }, [hooks, endpoint, authHeader]);

  const leaveOnLogout = useCallback(
    (url: string) => {
      if (closed.current || !isPortalLogout(url, logoutHost)) return;
      closed.current = true;
      closePortalPage();
    },
    [logoutHost],
  );
  useEffect(() => hooks.onVisited(leaveOnLogout), [hooks, leaveOnLogout]);

  const origins = useMemo(() => {
    const portal = portalAuthHost(endpoint) ? originOf(endpoint ?? '') : undefined;
    return portal ? [...WEB_VIEW_ORIGINS, portal] : WEB_VIEW_ORIGINS;
  }, [endpoint]);

  if (!endpoint) return <Box sx={{ height: '100dvh' }} />;
  return (
    <PortalScaffold>
      <WebView
        initialUrl={endpoint}
        title={PRAXO_FRAME_TITLE}
        allowedOrigins={origins}
        onPageStarted={leaveOnLogout}
        onPageFinished={leaveOnLogout}
      />
    </PortalScaffold>
  );
}
