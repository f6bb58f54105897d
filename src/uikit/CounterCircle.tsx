// A count in a coloured circle with its label under it; and the titled pair of the lead counters.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';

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
    <ButtonBase onClick={onTap} disabled={!onTap} sx={{ flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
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
      <AppText text={label} size={14} weight={600} color={OvColors.labelGrey} align="center" />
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
