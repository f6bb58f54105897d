// The home page of a signed-in user: the start-up chain once per page, the app bar with
// the notification bell, the role dashboard, the bottom bar and the side-menu drawer; in
// place of all that, the PRAXO profile notice while the session asks for it.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState } from 'react';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { Notifica } from '../service/records';
import { NOTIFICATIONS_ROUTE } from '../uikit/sharedRoutes';
import { AppIcon } from '../uikit/AppIcon';
import { AppLogo } from '../uikit/AppLogo';
import { AppText } from '../uikit/AppText';
import { BottomNavBar } from './BottomNavBar';
import { OvColors } from '../base/colors';
import type { LayoutInfo } from '../uikit/layoutSize';
import { ResponsiveLayout, useScreenSize } from '../uikit/ResponsiveLayout';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { Dashboard } from './Dashboard';
import { runHomeStartup } from './homeStartup';
import { ProfiloFolviaDialog } from './ProfiloFolviaDialog';
import { openAboveHome } from './routeNavigation';
import { SideMenuDrawer } from './SideMenuDrawer';

export interface HomePageProps {
  /** False after start-up and login; true from the pages that return here; unset otherwise. Only false offers the portal popup. */
  notShowPraxo?: boolean;
}

/** Up to this screen width the dashboard scrolls vertically. */
export const SCROLLING_MAX_WIDTH = 375;
export const BELL_LABEL = 'Notifiche';
export const UNVIEWED_DOT_LABEL = 'Nuove segnalazioni';
export const PRAXO_LOADING_TEXT = 'Caricamento praxo in corso';

const BELL_DOT_RED = '#F44336';

/** The lead notifications not yet viewed, in list order; none without a list. */
export function unviewedLeadNotifications(notifiche: readonly Notifica[] | null): readonly Notifica[] {
  return (notifiche ?? []).filter((n) => n.new_segnalazione === 1);
}

function NotificationBell({ isMobile }: { isMobile: boolean }) {
  const notifiche = useAppSelector((state) => state.notifiche.notifiche);
  const unviewed = unviewedLeadNotifications(notifiche).length > 0;
  return (
    <Box sx={{ pt: '12px', pr: isMobile ? '24px' : '88px', position: 'relative' }}>
      <Box sx={{ position: 'relative', display: 'inline-flex' }}>
        <AppIcon icon="campanella" size={32} color={OvColors.brandGreen} label={BELL_LABEL} onTap={() => openAboveHome(NOTIFICATIONS_ROUTE)} />
        {unviewed && (
          <Box
            role="img"
            aria-label={UNVIEWED_DOT_LABEL}
            sx={{ position: 'absolute', top: 0, right: 0, width: 14, height: 14, borderRadius: '50%', bgcolor: BELL_DOT_RED, pointerEvents: 'none' }}
          />
        )}
      </Box>
    </Box>
  );
}

/** The dashboard in a box of the screen's size; on narrow screens it scrolls from the top. */
function HomeBody({ info }: { info: LayoutInfo }) {
  const scrolls = info.width <= SCROLLING_MAX_WIDTH;
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0 }} style={{ overflowY: scrolls ? 'auto' : 'hidden' }}>
      <Box sx={scrolls ? { width: info.width, height: info.height } : { width: '100%', height: '100%' }}>
        <Dashboard isMobile={info.isMobile} screenSize={{ width: info.width, height: info.height }} />
      </Box>
    </Box>
  );
}

function MainView({ info }: { info: LayoutInfo }) {
  const formazione = useAppSelector((state) => state.session.formazione);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar disableGutters sx={{ justifyContent: 'space-between', alignItems: 'center', pl: 2 }}>
          <AppLogo isMobile={info.isMobile} />
          <NotificationBell isMobile={info.isMobile} />
        </Toolbar>
      </AppBar>
      {formazione ? <TrainingBanner /> : <Box sx={{ height: 0 }} />}
      <HomeBody info={info} />
      <BottomNavBar layout={info} />
      <SideMenuDrawer />
    </Box>
  );
}

function PraxoLoadingLayer() {
  const { width } = useScreenSize();
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: OvColors.progressLayer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Paper
        elevation={8}
        role="status"
        sx={{ width: width / 1.5, height: 150, borderRadius: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress sx={{ color: OvColors.brandGreen }} />
        <Box sx={{ mt: '8px' }}>
          <AppText text={PRAXO_LOADING_TEXT} size={16} color={OvColors.brandGreen} />
        </Box>
      </Paper>
    </Box>
  );
}

function NoticeView() {
  const [praxoLoading, setPraxoLoading] = useState(false);
  return (
    <Box sx={{ position: 'relative', minHeight: '100vh' }}>
      <ResponsiveLayout
        builder={() => (
          <Box sx={{ minHeight: '100vh', bgcolor: OvColors.darkGreen }}>
            <ProfiloFolviaDialog setPraxoLoading={setPraxoLoading} />
          </Box>
        )}
      />
      {praxoLoading && <PraxoLoadingLayer />}
    </Box>
  );
}

export function HomePage({ notShowPraxo }: HomePageProps) {
  const store = useAppStore();
  // Taken once, when the page is set up; "/" opened without arguments offers the notice.
  const [noticeSuppressed] = useState(() => notShowPraxo);
  const showPraxoNotice = useAppSelector((state) => state.session.showPraxoNotice);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runHomeStartup(store);
  }, [store]);

  if (showPraxoNotice && noticeSuppressed === false) return <NoticeView />;
  return <ResponsiveLayout builder={(info) => <MainView info={info} />} />;
}
