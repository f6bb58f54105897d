// The foot of the voucher dialogs: a divider, then two text buttons split by a vertical divider.
import Box from '@mui/material/Box';
import { OvColors } from '../../../base/colors';
import { AppText } from '../../../uikit/AppText';

export interface TextButton {
  label: string;
  color?: string;
  onTap: () => void;
}

export function TextButtonsRow({ buttons: [first, second] }: { buttons: readonly [TextButton, TextButton] }) {
  return (
    <Box>
      <Box sx={{ borderTop: `1px solid ${OvColors.lightGrey}` }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', pt: 1 }}>
        <AppText text={first.label} size={16} weight={700} color={first.color ?? OvColors.brandGreen} onTap={first.onTap} />
        <Box sx={{ width: '1px', height: 30, bgcolor: OvColors.lightGrey }} />
        <AppText text={second.label} size={16} weight={700} color={second.color ?? OvColors.brandGreen} onTap={second.onTap} />
      </Box>
    </Box>
  );
}
