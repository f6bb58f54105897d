// The role dashboard of the home page: the greeting header with the info carousel laid
// over its lower edge, then the pager of the role's function tiles.
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useAppSelector, useAppStore } from '../store/hooks';
import { AppText } from '../uikit/AppText';
import { OvColors } from '../base/colors';
import { greetingFontSize, greetingText, weekPartsOf } from './dashboardTexts';
import { startDashboardLoads } from './dashboardLoads';
import { DashboardTilePages } from './DashboardTilePages';
import { InfoCarousel } from './InfoCarousel';

export interface DashboardProps {
  isMobile: boolean;
  screenSize: { width: number; height: number };
}

/** Up to this width the tile pager takes its natural height and the home page scrolls. */
const NATURAL_HEIGHT_MAX_WIDTH = 375;
const GREEN_BOX_HEIGHT = 100;

function Greeting({ name, isMobile }: { name: string; isMobile: boolean }) {
  const dailyMessage = useAppSelector((state) => state.session.dailyMessage);
  const text = greetingText(name, dailyMessage);
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        minHeight: GREEN_BOX_HEIGHT,
        boxSizing: 'border-box',
        bgcolor: OvColors.brandGreen,
        borderRadius: '0 0 8px 8px',
        px: '24px',
        pt: isMobile ? '10px' : '25px',
        pb: isMobile ? 0 : '25px',
      }}
    >
      <AppText text={text} size={greetingFontSize(text)} weight={700} color={OvColors.white} align="center" maxLines={3} />
    </Box>
  );
}

export function Dashboard({ isMobile, screenSize }: DashboardProps) {
  const store = useAppStore();
  const user = useAppSelector((state) => state.session.user);
  const offerte = useAppSelector((state) => state.offerte.offertePrimoPiano.length + state.offerte.altreOfferte.length);
  const eventi = useAppSelector((state) => state.eventi.numeroEventi ?? 0);
  const clienti = useAppSelector((state) => state.contatti.numeroClienti);
  const contatori = useAppSelector((state) => state.segnalazioni.contatori);
  const settimana = useAppSelector((state) => state.calendario.settimana);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startDashboardLoads(store);
  }, [store]);

  if (user === null) return <Box sx={{ width: screenSize.width, height: '100%' }} />;
  const natural = screenSize.width <= NATURAL_HEIGHT_MAX_WIDTH;
  return (
    <Box sx={{ width: screenSize.width, maxWidth: '100%', height: natural ? undefined : '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flexShrink: 0, minHeight: isMobile ? 200 : 210, pt: `${GREEN_BOX_HEIGHT}px`, boxSizing: 'border-box' }}>
        <Greeting name={user.name} isMobile={isMobile} />
        <Box sx={{ position: 'relative' }}>
          <InfoCarousel isMobile={isMobile} settimana={settimana} weekParts={weekPartsOf(settimana)} ruoloApp={user.ruoloApp} contatori={contatori} />
        </Box>
      </Box>
      <DashboardTilePages user={user} isMobile={isMobile} counters={{ offerte, clienti, eventi }} naturalWidth={natural ? screenSize.width : undefined} />
    </Box>
  );
}
