// The small white carousel over the dashboard header: the lead counters card and the
// commercial-week card, with their dots.
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useState, type ReactNode } from 'react';
import type { SettimanaCommerciale } from '../service/records';
import { AppText } from '../uikit/AppText';
import { OvColors } from '../base/colors';
import { weekSliderOf } from './dashboardTexts';
import { PageDots, SwipePages, type PageTransition } from './DashboardTilePager';
import { LeadCountersCard } from './LeadCountersCard';

export const INFO_CAROUSEL_LABEL = 'Informazioni';

const SWIPE: PageTransition = { ms: 300, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' };
const DOT_TAP: PageTransition = { ms: 350, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' };
const FRAME_SHADOW = '0 3px 7px 3px rgba(158, 158, 158, 0.2)';

export interface InfoCarouselProps {
  isMobile: boolean;
  settimana: SettimanaCommerciale | null;
  weekParts: readonly string[];
  ruoloApp: string | null | undefined;
  contatori: object | null;
}

function WeekValue({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <AppText text={caption} size={14} color={OvColors.labelGrey} maxLines={2} />
      {children}
    </Box>
  );
}

const weekValue = (text: string) => <AppText text={text} size={16} weight={700} color={OvColors.darkGreen} maxLines={2} />;

export function SettimanaCommercialeCard({ settimana, weekParts }: { settimana: SettimanaCommerciale; weekParts: readonly string[] }) {
  const entity = settimana.settimanaCommEntity;
  const slider = weekSliderOf(weekParts);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <HourglassBottom aria-hidden sx={{ fontSize: 36, color: OvColors.orange }} />
        <WeekValue caption="Settimana">{weekValue(entity?.codSettComm ?? '')}</WeekValue>
        <WeekValue caption="Anno">{weekValue(entity?.annoComm ?? '')}</WeekValue>
        <WeekValue caption="Mese">{weekValue(entity?.periodoComm ?? '')}</WeekValue>
        <Box sx={{ textAlign: 'right' }}>
          <AppText text="Sett. mese" size={14} color={OvColors.labelGrey} maxLines={2} align="right" />
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', color: OvColors.darkGreen }}>
            <AppText text={weekParts[0] ?? '00'} size={16} weight={700} color={OvColors.orange} />
            <AppText text={`/${weekParts[1] ?? '00'}`} size={14} weight={700} color={OvColors.darkGreen} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ mt: '7px', height: 16, display: 'flex', alignItems: 'center', px: '8px' }}>
        {slider && (
          <Slider
            disabled
            aria-label="Settimana del mese"
            min={0}
            max={slider.max}
            step={1}
            marks
            value={slider.value}
            sx={{ height: 4, p: 0, '&.Mui-disabled': { color: OvColors.orange }, '& .MuiSlider-thumb': { width: 12, height: 12 } }}
          />
        )}
      </Box>
    </Box>
  );
}

export function InfoCarousel({ isMobile, settimana, weekParts, ruoloApp, contatori }: InfoCarouselProps) {
  const [position, setPosition] = useState({ index: 0, transition: SWIPE });
  const cards: ReactNode[] = [];
  if (contatori !== null) cards.push(<LeadCountersCard key="contatori" ruoloApp={ruoloApp} contatori={contatori} isMobile={isMobile} />);
  if (settimana !== null && settimana.totNumberOfWeeksOfPeriod !== '')
    cards.push(<SettimanaCommercialeCard key="settimana" settimana={settimana} weekParts={weekParts} />);
  const index = Math.max(0, Math.min(position.index, cards.length - 1));
  return (
    <Box sx={{ mx: isMobile ? '24px' : '140px' }}>
      <Box
        sx={{
          height: isMobile ? 110 : 150,
          boxSizing: 'border-box',
          bgcolor: OvColors.white,
          borderRadius: '8px',
          boxShadow: FRAME_SHADOW,
          p: isMobile ? '8px 8px 5px 16px' : '16px',
          overflow: 'hidden',
        }}
      >
        <SwipePages
          label={INFO_CAROUSEL_LABEL}
          pages={cards}
          index={index}
          onSwipe={(i) => setPosition({ index: i, transition: SWIPE })}
          transition={position.transition}
        />
      </Box>
      <PageDots
        count={cards.length}
        index={index}
        dotLabel={(card) => `Scheda ${card}`}
        verticalMargin={12}
        invisible={cards.length < 2}
        onTap={(i) => setPosition({ index: i, transition: DOT_TAP })}
      />
    </Box>
  );
}
