// The warning shown when the training mode is switched on.
import { AppButton } from '../../uikit/AppButton';
import { AppText } from '../../uikit/AppText';
import { DialogSurface } from '../../uikit/DialogSurface';
import { showPlatformDialog } from '../../base/navigation/dialogs';

export const TRAINING_WARNING_TITLE = 'Attenzione';
export const TRAINING_WARNING_TEXT = 'Abilitando la modalità formazione tutte le funzioni saranno fittizie.';

export function AttivaFormazioneDialog({ close }: { close: () => void }) {
  return (
    <DialogSurface onCloseTap={close}>
      <AppText text={TRAINING_WARNING_TITLE} weight={700} size={18} align="center" />
      <AppText text={TRAINING_WARNING_TEXT} size={16} align="center" />
      <AppButton label="Conferma" width={160} onTap={close} />
    </DialogSurface>
  );
}

export function showAttivaFormazioneDialog(): Promise<void> {
  return showPlatformDialog<void>((close) => <AttivaFormazioneDialog close={() => close()} />);
}
