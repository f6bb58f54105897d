// One function tile of the dashboard: the icon box, the label and the counter row.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { OvColors } from '../base/colors';
import type { OvIcons } from '../uikit/ovIcons';

export interface DashboardTileProps {
  icon: OvIcons;
  label: string;
  counter?: string;
  secondLabel?: string;
  isMobile: boolean;
  iconGrey: boolean;
  labelGrey: boolean;
  /** Bottom padding of the icon box on a phone. */
  iconPaddingBottom: number;
  secondaryIcon?: OvIcons;
  maxLines: number;
  /** Absent: the tile does nothing when touched. */
  onTap?: () => void;
}

const ICON_BOX = 'rgba(130, 189, 145, 0.1)';
const ICON_BOX_GREYED = 'rgba(236, 236, 237, 0.041)';
const DIVIDER = '#DEDEDE';

export function DashboardTile(props: DashboardTileProps) {
  const { icon, label, counter, secondLabel, isMobile, iconGrey, labelGrey, iconPaddingBottom, secondaryIcon, maxLines, onTap } = props;
  const [boxWidth, boxHeight] = isMobile ? [65, 80] : [80, 90];
  const iconColor = iconGrey ? OvColors.disabledLabel : OvColors.brandGreen;
  const labelColor = labelGrey ? OvColors.disabledLabel : OvColors.brandGreen;
  return (
    <Paper
      elevation={7}
      data-tile={label}
      aria-disabled={onTap ? undefined : true}
      sx={{ flex: 1, minWidth: 0, m: isMobile ? '5.5px' : '15px', bgcolor: OvColors.background, borderRadius: '8px', overflow: 'hidden', display: 'flex' }}
    >
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        aria-label={label}
        sx={{ flex: 1, minWidth: 0, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between', textAlign: 'left' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box
            sx={{
              width: boxWidth,
              height: boxHeight,
              flexShrink: 0,
              boxSizing: 'border-box',
              bgcolor: iconGrey ? ICON_BOX_GREYED : ICON_BOX,
              borderBottomRightRadius: '80px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pb: isMobile ? `${iconPaddingBottom}px` : 0,
            }}
          >
            <AppIcon icon={icon} size={38} color={iconColor} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, pt: '10px', pr: '8px', display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
            <Box sx={{ minWidth: 0 }}>
              <AppText text={isMobile ? `${label}\n` : label} size={18} weight={700} color={labelColor} maxLines={maxLines} fit />
            </Box>
            {secondaryIcon && <AppIcon icon={secondaryIcon} size={16} color={iconColor} />}
          </Box>
        </Box>
        <Box>
          <Divider sx={{ mx: '8px', borderColor: DIVIDER }} />
          <Box sx={{ minHeight: 44, px: '12px', py: '4px', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center' }}>
            {counter !== undefined && <AppText text={counter} size={14} weight={700} />}
            {secondLabel !== undefined && <AppText text={secondLabel} size={14} />}
          </Box>
        </Box>
      </ButtonBase>
    </Paper>
  );
}
