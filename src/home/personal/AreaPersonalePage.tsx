// The personal area: the agent's data and sales structure, the payroll links, the version,
// and the actions to update the catalogue, send the log and log out.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useRef, useState } from 'react';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { logger } from '../../base/logger';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { showSendLogDialog } from '../../uikit/SendLogDialog';
import { AppBarTitle } from '../../uikit/AppBarTitle';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { BottomNavBar } from '../BottomNavBar';
import { OvColors } from '../../base/colors';
import { homeNavigation } from '../../uikit/homeNavigation';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { TrainingBanner } from '../../uikit/TrainingBanner';
import { showCatalogueUpdateDialog } from '../catalogue/CatalogueUpdateDialog';
import { SideMenuDrawer } from '../SideMenuDrawer';
import { AgentDetails } from './AgentDetails';
import { endSession, leaveAfterLogoutPage } from './logout';
import { LogoutFrame } from './LogoutFrame';
import { PersonalActions } from './PersonalActions';
import { versionLine } from './versionLine';

export { PERSONAL_AREA_ROUTE } from './personalRoutes';
export const PERSONAL_AREA_TITLE = 'Area personale';
export const USER_NOT_FOUND = 'Utente non trovato';

/** The blanks of the version line are kept as they are. */
function VersionBand({ text }: { text: string }) {
  return (
    <Box sx={{ bgcolor: OvColors.lightGrey, px: 2, py: 1.5, textAlign: 'center', whiteSpace: 'pre-wrap', fontSize: 14, color: OvColors.textDark }}>
      {text}
    </Box>
  );
}

type LogoutStep = 'idle' | 'ending' | 'loggingOut';

export function AreaPersonalePage(_props: RoutePageProps) {
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { isMobile } = layout;
  const user = useAppSelector((state) => state.session.user);
  const formazione = useAppSelector((state) => state.session.formazione);
  const packageInfo = useAppSelector((state) => state.config.packageInfo);
  const [logoutStep, setLogoutStep] = useState<LogoutStep>('idle');
  const left = useRef(false);

  const updateCatalogue = () => {
    showCatalogueUpdateDialog(store).catch((err: unknown) => logger.error('Catalogue update dialog error', err));
  };

  const sendLog = () => showSendLogDialog(store.dispatch);

  const logout = () => {
    if (logoutStep !== 'idle') return;
    setLogoutStep('ending');
    endSession(store)
      .catch((err: unknown) => logger.error('Logout error', err))
      .finally(() => setLogoutStep('loggingOut'));
  };

  const logoutPageLoaded = () => {
    if (left.current) return;
    left.current = true;
    leaveAfterLogoutPage(store, navigatorKey.current);
  };

  const version = <VersionBand text={versionLine(packageInfo)} />;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={24} onTap={homeNavigation} label="Indietro" tapPadding={8} />
          <AppBarTitle text={PERSONAL_AREA_TITLE} />
        </Toolbar>
        <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
        {formazione ? <TrainingBanner /> : <Box sx={{ height: 10 }} />}
      </AppBar>
      {user ? (
        <>
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ px: 2, pb: 2 }}>
              <AgentDetails user={user} />
              <PersonalActions
                isMobile={isMobile}
                formazione={user.formazione ?? false}
                onUpdateCatalogue={updateCatalogue}
                onLogout={logout}
                onSendLog={sendLog}
              />
            </Box>
            {isMobile && version}
          </Box>
          {!isMobile && version}
        </>
      ) : (
        <Box component="main" sx={{ flex: 1, p: 2 }}>
          <AppText text={USER_NOT_FOUND} size={16} />
        </Box>
      )}
      <BottomNavBar layout={layout} />
      <SideMenuDrawer />
      {logoutStep === 'loggingOut' && <LogoutFrame onLoaded={logoutPageLoaded} />}
    </Box>
  );
}
