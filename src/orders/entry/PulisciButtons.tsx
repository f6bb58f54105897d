// The pair under the search lists: PULISCI (outlined) and the step forward.
import Box from '@mui/material/Box';
import { OvColors } from '../../base/colors';
import { AppButton, OvButtons } from '../../uikit/AppButton';

/**
 * Draws two buttons side by side whose enabled flag and tap handler belong to the caller; the pair
 * keeps no state of its own.
 */
interface ButtonState {
  readonly enabled: boolean;
  readonly onTap: () => void;
}

const state = (enabled: boolean) => (enabled ? OvButtons.enabled : OvButtons.disabled);

/**
 * Only the second label varies, for example CONTINUA on the participants page; PULISCI is fixed,
 * and each button is enabled independently.
 */
export function PulisciButtons({ pulisci, avanti, label }: { pulisci: ButtonState; avanti: ButtonState; label: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', pt: 1 }}>
      <AppButton label="PULISCI" width={140} height={44} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} state={state(pulisci.enabled)} onTap={pulisci.onTap} />
      <AppButton label={label} width={140} height={44} state={state(avanti.enabled)} onTap={avanti.onTap} />
    </Box>
  );
}
