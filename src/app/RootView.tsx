// The root view: store, theme and Italian date localisation around the navigator's stack,
// with the shared loading overlay above it, all inside the root's boundary; it restores the
// system bar style on resume.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { it } from 'date-fns/locale/it';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { platform as devicePlatform } from '../platform';
import type { Platform } from '../platform/types';
import { BarItemAccessProvider } from '../home/BarItemAccess';
import { PageShellProvider } from '../home/PageShellProvider';
import { DatiOrdinePagesProvider } from '../orders/payment/DatiOrdinePagesProvider';
import { LoadingOverlayHost } from '../uikit/LoadingOverlayHost';
import { PageFailureFrame } from '../uikit/PageFailureFrame';
import { theme } from '../uikit/theme';
import { NavigatorView } from '../base/navigation/NavigatorView';
import { PageBoundary, PageFailureMessage } from '../base/navigation/PageBoundary';
import type { RouteTable } from '../base/navigation/navigator';
import { logger } from '../base/logger';
import { routeTable } from './routes';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { SYSTEM_BAR_STYLE } from './startup';
import type { AppStore } from './store';

/**
 * Wraps the navigator in the providers its pages read from and ties the view to the document's
 * visibility. The caller supplies the store; routes and platform fall back to the app's own, which
 * lets a test pass fakes. A throw in the providers reaches the outer boundary, while page failures
 * have their own frame inside the navigator.
 */
export interface RootViewProps {
  store: AppStore;
  routes?: RouteTable;
  platform?: Platform;
}

/** Back in the foreground, the system bars get the start-up style again. */
function useResumeHandler(platform: Platform): void {
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      // A rejected call is only logged, so a device that refuses the style neither breaks the view
      // nor leaves an unhandled rejection.
      platform.systemBar.setStyle(SYSTEM_BAR_STYLE).catch((err: unknown) => logger.error('System bar style error', err));
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Removal needs the same function object that was added. Without it a change of platform would
    // leave the old listener running beside the new one.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [platform]);
}

/**
 * The resume handler is called outside the boundary, so it keeps working while the failure message
 * is shown. The boundary encloses the store provider because it can only catch throws from below
 * itself. The overlay host sits beside the page providers, not within them, but still under the
 * store and theme.
 */
export function RootView({ store, routes = routeTable, platform = devicePlatform }: RootViewProps) {
  useResumeHandler(platform);
  return (
    <PageBoundary logLine="Root view error" failure={PageFailureMessage}>
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={it}>
            <BarItemAccessProvider>
              <PageShellProvider>
                <DatiOrdinePagesProvider>
                  <NavigatorView routes={routes} initialRoute={HOME_ROUTE} pageFailure={PageFailureFrame} />
                </DatiOrdinePagesProvider>
              </PageShellProvider>
            </BarItemAccessProvider>
            <LoadingOverlayHost />
          </LocalizationProvider>
        </ThemeProvider>
      </Provider>
    </PageBoundary>
  );
}
