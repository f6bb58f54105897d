// The foot of the voucher dialogs: a divider, then two text buttons split by a vertical divider.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { OvColors } from '../../../base/colors';
import { AppText } from '../../../uikit/AppText';

export interface TextButton {
  label: string;
  /**
   * Brand green when left out.
   */
  color?: string;
  /**
   * Has to close the dialog itself where that is wanted, since the row does nothing beyond calling
   * it.
   */
  onTap: () => void;
}

/**
 * The tuple type fixes the row at exactly two buttons, the first on the left, so a missing or
 * third button is a type error.
 */
export function TextButtonsRow({ buttons: [first, second] }: { buttons: readonly [TextButton, TextButton] }) {
  return (
    <Box>
      <Box sx={{ borderTop: `1px solid ${OvColors.lightGrey}` }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', pt: 1 }}>
        <TextButtonView button={first} />
        <Box sx={{ width: '1px', height: 30, bgcolor: OvColors.lightGrey }} />
        <TextButtonView button={second} />
      </Box>
    </Box>
  );
}

/**
 * `flex: 1` gives both buttons an equal share of the row, so the tap area reaches well beyond the
 * label.
 */
function TextButtonView({ button }: { button: TextButton }) {
  return (
    <ButtonBase onClick={button.onTap} sx={{ flex: 1, py: 1 }}>
      <AppText text={button.label} size={16} weight={700} color={button.color ?? OvColors.brandGreen} />
    </ButtonBase>
  );
}
