// The app's button: a state decides whether taps run, a disabled button is drawn grey unless its
// caller gives the disabled colours itself.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import type { OvIcons } from './ovIcons';

export const OvButtons = {
  enabled: 'enabled',
  disabled: 'disabled',
} as const;
export type OvButtons = (typeof OvButtons)[keyof typeof OvButtons];

export interface AppButtonProps {
  label: string;
  state?: OvButtons;
  onTap?: () => void;
  /** A number is in logical pixels; '100%' fills the row. */
  width?: number | string;
  height?: number;
  background?: string;
  textColor?: string;
  /** Takes the background colour when not given. */
  borderColor?: string;
  radius?: number;
  icon?: OvIcons;
  fontSize?: number;
  /** False: a disabled button keeps the colours given, which then draw its disabled look. */
  greyWhenDisabled?: boolean;
}

export function AppButton({
  label,
  state = OvButtons.enabled,
  onTap,
  width = 216,
  height = 50,
  background = OvColors.brandGreen,
  textColor = OvColors.white,
  borderColor,
  radius = 8,
  icon,
  fontSize = 16,
  greyWhenDisabled = true,
}: AppButtonProps) {
  const enabled = state === OvButtons.enabled;
  const asGiven = enabled || !greyWhenDisabled;
  const fill = asGiven ? background : OvColors.unavailable;
  const ink = asGiven ? textColor : OvColors.white;
  const border = asGiven ? (borderColor ?? background) : OvColors.unavailable;
  return (
    <ButtonBase
      disabled={!enabled}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      sx={{
        width,
        maxWidth: '100%',
        height,
        bgcolor: fill,
        color: ink,
        border: `1px solid ${border}`,
        borderRadius: `${radius}px`,
        fontSize,
        fontWeight: 700,
        gap: 1,
        px: 1,
      }}
    >
      {icon && <AppIcon icon={icon} color={ink} size={fontSize + 4} />}
      {/* One line: a label too long for the button shrinks. */}
      <Box component="span" sx={{ minWidth: 0, overflow: 'hidden' }}>
        <AppText text={label} size={fontSize} weight={700} color={ink} maxLines={1} fit />
      </Box>
    </ButtonBase>
  );
}
