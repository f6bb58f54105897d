// An icon of the app's set, drawn at a size and colour, optionally tappable.
import ButtonBase from '@mui/material/ButtonBase';
import { OvColors } from '../base/colors';
import { iconComponent, type OvIcons } from './ovIcons';

export interface AppIconProps {
  icon: OvIcons;
  color?: string;
  size?: number;
  onTap?: () => void;
  /** Extra touch area around the icon, on every side. */
  tapPadding?: number;
  label?: string;
}

export function AppIcon({ icon, color = OvColors.brandGreen, size = 24, onTap, tapPadding = 0, label }: AppIconProps) {
  const Icon = iconComponent(icon);
  const glyph = <Icon sx={{ fontSize: size, color, display: 'block' }} titleAccess={onTap ? undefined : label} />;
  if (!onTap) return glyph;
  return (
    <ButtonBase aria-label={label ?? icon} onClick={onTap} sx={{ p: `${tapPadding}px`, borderRadius: '50%' }}>
      {glyph}
    </ButtonBase>
  );
}
