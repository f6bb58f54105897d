// A count in a coloured circle with its label under it; and the titled pair of the lead counters.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';

/** Tight lines, so that a title and a row of counters fit the carousel's card on a phone. */
export const COUNTER_LINE_HEIGHT = 1.2;

export interface CounterCircleProps {
  value: number;
  color: string;
  label: string;
  onTap?: () => void;
  isMobile: boolean;
}

export function CounterCircle({ value, color, label, onTap, isMobile }: CounterCircleProps) {
  const diameter = isMobile ? 40 : 50;
  return (
    <ButtonBase data-counter onClick={onTap} disabled={!onTap} sx={{ width: '100%', minWidth: 0, flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', gap: '6px' }}>
      <Box
        sx={{
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          bgcolor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={value} size={16} weight={700} color={OvColors.white} />
      </Box>
      <Box sx={{ width: '100%', minWidth: 0 }}>
        <AppText text={label} size={14} weight={600} color={OvColors.labelGrey} align="center" maxLines={1} lineHeight={COUNTER_LINE_HEIGHT} fit />
      </Box>
    </ButtonBase>
  );
}

export interface CounterValue {
  value: number;
  color: string;
  onTap?: () => void;
}

export interface CounterCirclePairProps {
  title: string;
  inAttesa: CounterValue;
  inLavorazione: CounterValue;
  isMobile: boolean;
}

export function CounterCirclePair({ title, inAttesa, inLavorazione, isMobile }: CounterCirclePairProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: isMobile ? '8px' : '16px' }}>
      <AppText text={title} size={18} weight={700} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <CounterCircle {...inAttesa} label="In attesa" isMobile={isMobile} />
        <CounterCircle {...inLavorazione} label="In lavorazione" isMobile={isMobile} />
      </Box>
    </Box>
  );
}
