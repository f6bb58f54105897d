// A rounded chip with a label, optionally led by a dot or an icon.
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import type { OvIcons } from './ovIcons';

export interface StatusChipProps {
  label: string;
  background: string;
  labelColor?: string;
  size?: number;
  weight?: CSSProperties['fontWeight'];
  maxLines?: number;
  dotColor?: string;
  icon?: OvIcons;
  iconColor?: string;
}

export function StatusChip({ label, background, labelColor = OvColors.white, size = 14, weight = 600, maxLines = 2, dotColor, icon, iconColor }: StatusChipProps) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', bgcolor: background, borderRadius: '16px', px: '12px', py: '4px', maxWidth: '100%' }}>
      {dotColor && <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: dotColor, flexShrink: 0 }} />}
      {icon && <AppIcon icon={icon} color={iconColor ?? labelColor} size={size + 2} />}
      <AppText text={label} size={size} weight={weight} color={labelColor} maxLines={maxLines} />
    </Box>
  );
}
