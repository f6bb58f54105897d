// A round icon button: a disc inside a brand-green ring; the icon is white on a green disc, green otherwise.
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon } from './AppIcon';
import { OvColors } from '../base/colors';
import type { OvIcons } from './ovIcons';

export interface RoundIconButtonProps {
  icon: OvIcons;
  onTap?: () => void;
  fill?: string;
  outerRadius?: number;
  innerRadius?: number;
  iconSize?: number;
  label?: string;
}

export function RoundIconButton({ icon, onTap, fill = OvColors.white, outerRadius = 24, innerRadius = 22, iconSize = 24, label }: RoundIconButtonProps) {
  const isGreen = fill.toUpperCase() === OvColors.brandGreen;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label ?? icon}
      aria-pressed={isGreen}
      sx={{
        width: outerRadius * 2,
        height: outerRadius * 2,
        borderRadius: '50%',
        bgcolor: fill,
        border: `${Math.max(outerRadius - innerRadius, 0)}px solid ${OvColors.brandGreen}`,
        boxSizing: 'border-box',
      }}
    >
      <AppIcon icon={icon} color={isGreen ? OvColors.white : OvColors.brandGreen} size={iconSize} />
    </ButtonBase>
  );
}
