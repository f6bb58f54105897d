// The warning before an order is made in training mode.
import Box from '@mui/material/Box';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';

export const TRAINING_ORDER_WARNING = 'Attenzione stai facendo l’ordine in ambiente di formazione';

export interface AmbienteFormazioneDialogProps {
  message: string;
  /** Runs on "Continua"; without it "Continua" closes the dialog. */
  onContinue: (() => void) | null;
  close: () => void;
}

export function AmbienteFormazioneDialog({ message, onContinue, close }: AmbienteFormazioneDialogProps) {
  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '20px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, maxWidth: 420 }}>
      <AppIcon icon="errore" color={OvColors.brandGreen} size={32} />
      <AppText text={message} size={24} weight={700} color={OvColors.brandGreen} align="center" />
      <AppButton label="Continua" width={216} height={50} background={OvColors.brandGreen} textColor={OvColors.white} onTap={onContinue ?? close} />
    </Box>
  );
}

/** Shows the training warning (a tap outside closes it); "Continua" runs `onContinue` and leaves it open. */
export function showAmbienteFormazione(onContinue: ((close: () => void) => void) | null): Promise<unknown> {
  return showPlatformDialog(
    (close) => (
      <AmbienteFormazioneDialog message={TRAINING_ORDER_WARNING} onContinue={onContinue && (() => onContinue(() => close()))} close={() => close()} />
    ),
    { barrierDismissible: true },
  );
}
