// The notification list: reloaded at every opening; the list already loaded stays visible
// while it reloads. The close icon goes back to the home page without the portal notice.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RoutePageProps } from '../../base/navigation/navigator';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { homeNavigation } from '../../uikit/homeNavigation';
import { TrainingBanner } from '../../uikit/TrainingBanner';
import { VirtualList } from '../../uikit/VirtualList';
import { LoadNotificheAction } from '../../session/followUpActions';
import { SegnalazioneNotificaCard } from './SegnalazioneNotificaCard';

export const NO_NOTIFICATIONS = 'Nessuna notifica';
/** A card of one notification before it is measured, in px. */
const CARD_HEIGHT = 110;

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>{children}</Box>;
}

function NotificheBody() {
  const { notifiche, loading } = useAppSelector((state) => state.notifiche);
  const empty = !notifiche || notifiche.length === 0;
  if (loading && empty) {
    return (
      <Centred>
        <CircularProgress sx={{ color: OvColors.brandGreen }} aria-label="Caricamento notifiche" />
      </Centred>
    );
  }
  if (empty) {
    return (
      <Centred>
        <AppText text={NO_NOTIFICATIONS} size={16} color={OvColors.textDark} align="center" />
      </Centred>
    );
  }
  return (
    <VirtualList
      items={notifiche}
      itemKey={(notifica, index) => notifica.id ?? `i${index}`}
      renderItem={(notifica) => <SegnalazioneNotificaCard notifica={notifica} />}
      estimateSize={CARD_HEIGHT}
      gap={12}
      padding={16}
    />
  );
}

export function NotifichePage(_props: RoutePageProps) {
  const dispatch = useAppDispatch();
  const formazione = useAppSelector((state) => state.session.formazione);

  useEffect(() => {
    dispatch(LoadNotificheAction(undefined));
  }, [dispatch]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <AppText text="Notifiche" size={20} weight={700} color={OvColors.brandGreen} />
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={homeNavigation} label="Chiudi" tapPadding={8} />
        </Toolbar>
        <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
        {formazione && <TrainingBanner />}
      </AppBar>
      <NotificheBody />
    </Box>
  );
}
