// The yes/no question: "Sì" hands the closing to its handler, "No" closes and then runs its own.
import type { ReactNode } from 'react';
import { showPlatformDialog, type DialogOptions } from '../base/navigation/dialogs';
import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { DialogButtons, DialogSurface, secondaryButton } from './DialogSurface';
import { useSendGuard } from './useSendGuard';
import type { Esito } from '../base/esito';

export interface SiNoDialogOptions {
  title?: string;
  message: ReactNode;
  /**
   * Receives the dialog's close; the question stays open until the handler closes it. The
   * handler hands back the outcome of what it sends: a tap before it does nothing, and so
   * does a tap once the dialog is closing.
   */
  onYes: (close: (value?: boolean) => void) => Promise<Esito<unknown>>;
  onNo?: () => void;
  yesLabel?: string;
  noLabel?: string;
}

export interface SiNoDialogProps extends SiNoDialogOptions {
  close: (value?: boolean) => void;
}

export function SiNoDialog({ close, title, message, onYes, onNo, yesLabel = 'Sì', noLabel = 'No' }: SiNoDialogProps) {
  const invio = useSendGuard();
  const chiudi = invio.closing(close);
  return (
    <DialogSurface>
      <AppIcon icon="errore" color={OvColors.brandGreen} size={48} />
      {title !== undefined && <AppText text={title} weight={700} size={18} color={OvColors.brandGreen} align="center" />}
      {typeof message === 'string' ? <AppText text={message} size={16} align="center" /> : message}
      <DialogButtons>
        <AppButton
          label={noLabel}
          width={130}
          {...secondaryButton}
          onTap={invio.closing(() => {
            close(false);
            onNo?.();
          })}
        />
        <AppButton label={yesLabel} width={130} onTap={() => void invio.run(() => onYes(chiudi))} />
      </DialogButtons>
    </DialogSurface>
  );
}

/** Shows the question (none when the same one is open: a second tap asks nothing); a tap outside closes it unless told otherwise. */
export function showSiNoDialog(options: SiNoDialogOptions, dialog: DialogOptions = { barrierDismissible: true }): Promise<boolean | undefined> {
  return showPlatformDialog<boolean>((close) => <SiNoDialog {...options} close={close} />, dialog);
}
