// The confirmation dialog: title, content, CONFERMA and ANNULLA (or one button alone). The
// first tap closes it, so a second tap before it is gone runs nothing; a dialog that CONFERMA
// leaves open runs its handler once per press, under the guard.
import type { ReactNode } from 'react';
import { showPlatformDialog, type DialogOptions } from '../base/navigation/dialogs';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { DialogButtons, DialogSurface, secondaryButton } from './DialogSurface';
import { useSendGuard } from './useSendGuard';
import type { Esito } from '../base/esito';

export interface ConfirmDialogOptions {
  title: string;
  content: ReactNode;
  /** Hands back the outcome of what it sends. */
  onConfirm?: () => Promise<Esito<unknown>>;
  onCancel?: () => void;
  confirmLabel?: string;
  /** null leaves only the confirm button (the single-button form). */
  cancelLabel?: string | null;
  /** CONFERMA leaves the dialog open beneath what its handler shows; only ANNULLA closes it. */
  keepsOpen?: boolean;
}

export interface ConfirmDialogProps extends ConfirmDialogOptions {
  close: (value?: boolean) => void;
}

export function ConfirmDialog({ close, title, content, onConfirm, onCancel, confirmLabel = 'CONFERMA', cancelLabel = 'ANNULLA', keepsOpen = false }: ConfirmDialogProps) {
  const chiusura = useSendGuard();
  return (
    <DialogSurface width="100%" maxWidth={450}>
      <AppText text={title} weight={700} size={20} color={OvColors.brandGreen} align="center" />
      {typeof content === 'string' ? <AppText text={content} size={16} align="center" /> : content}
      <DialogButtons>
        {cancelLabel !== null && (
          <AppButton
            label={cancelLabel}
            width={130}
            {...secondaryButton}
            onTap={() => {
              if (!chiusura.seal()) return;
              onCancel?.();
              close(false);
            }}
          />
        )}
        <AppButton
          label={confirmLabel}
          width={130}
          onTap={() => {
            if (keepsOpen) {
              if (onConfirm) void chiusura.run(onConfirm);
              return;
            }
            if (!chiusura.seal()) return;
            void onConfirm?.();
            close(true);
          }}
        />
      </DialogButtons>
    </DialogSurface>
  );
}

export function showConfirmDialog(options: ConfirmDialogOptions, dialog?: DialogOptions): Promise<boolean | undefined> {
  return showPlatformDialog<boolean>((close) => <ConfirmDialog {...options} close={close} />, dialog);
}
