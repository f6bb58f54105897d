// The warning dialog: icon, heading, message or content, and CHIUDI.
import type { ReactNode } from 'react';
import { showPlatformDialog, type DialogOptions } from '../base/navigation/dialogs';
import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { DialogSurface } from './DialogSurface';
import type { OvIcons } from './ovIcons';
import { useSendGuard } from './useSendGuard';

export interface AvvisoDialogOptions {
  icon?: OvIcons;
  iconColor?: string;
  title?: string;
  message?: string;
  content?: ReactNode;
  /** Runs after CHIUDI has closed the dialog, once however often it is tapped. */
  onClose?: () => void;
}

export interface AvvisoDialogProps extends AvvisoDialogOptions {
  close: (value?: boolean) => void;
}

export function AvvisoDialog({ close, icon = 'errore', iconColor = OvColors.warning, title = 'Avviso', message, content, onClose }: AvvisoDialogProps) {
  // Taken for good by the first tap: the dialog is closing, and what CHIUDI starts may send.
  const chiusura = useSendGuard();
  return (
    <DialogSurface>
      <AppIcon icon={icon} color={iconColor} size={48} />
      <AppText text={title} weight={700} size={18} color={OvColors.brandGreen} align="center" />
      {message !== undefined && <AppText text={message} size={16} align="center" maxLines={5} />}
      {content}
      <AppButton
        label="CHIUDI"
        width={130}
        onTap={() => {
          if (!chiusura.seal()) return;
          close(true);
          onClose?.();
        }}
      />
    </DialogSurface>
  );
}

/** Shows the warning dialog; answers true when CHIUDI closed it. */
export function showAvvisoDialog(options: AvvisoDialogOptions, dialog?: DialogOptions): Promise<boolean | undefined> {
  return showPlatformDialog<boolean>((close) => <AvvisoDialog {...options} close={close} />, dialog);
}
