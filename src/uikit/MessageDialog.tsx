// The message dialog: icon, bold message, optional content, answer buttons and a close cross.
import type { ReactNode } from 'react';
import { showPlatformDialog, type DialogBuilder, type DialogOptions } from '../base/navigation/dialogs';
import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { DialogButtons, DialogSurface, secondaryButton } from './DialogSurface';
import type { OvIcons } from './ovIcons';

/**
 * Answer buttons: 'continue' CONTINUA (true); 'proceed' PROCEDI (true); 'confirm' PROCEDI (true)
 * and ANNULLA (false); 'retry' Riprova (true) and ANNULLA (false). Without buttons only the
 * close cross, which answers nothing.
 */
export type MessageDialogButtons = 'none' | 'continue' | 'proceed' | 'confirm' | 'retry';

const buttonTable: Record<MessageDialogButtons, { yes?: string; no?: string }> = {
  none: {},
  continue: { yes: 'CONTINUA' },
  proceed: { yes: 'PROCEDI' },
  confirm: { yes: 'PROCEDI', no: 'ANNULLA' },
  retry: { yes: 'Riprova', no: 'ANNULLA' },
};

export interface MessageDialogOptions {
  icon?: OvIcons;
  /** A bold line above the message. */
  title?: string;
  message: string | null | undefined;
  align?: 'center' | 'left';
  color?: string;
  width?: number | string;
  height?: number | string;
  fontSize?: number;
  maxLines?: number;
  content?: ReactNode;
  buttons?: MessageDialogButtons;
  /** Runs after the close cross has closed the dialog. */
  onClose?: () => void;
}

export interface MessageDialogProps extends MessageDialogOptions {
  close: (value?: boolean) => void;
}

export function MessageDialog({
  close,
  icon = 'errore',
  title,
  message,
  align = 'center',
  color = OvColors.brandGreen,
  width,
  height,
  fontSize = 16,
  maxLines = 20,
  content,
  buttons = 'none',
  onClose,
}: MessageDialogProps) {
  const { yes, no } = buttonTable[buttons];
  return (
    <DialogSurface
      width={width}
      height={height}
      onCloseTap={() => {
        close();
        onClose?.();
      }}
    >
      <AppIcon icon={icon} color={color} size={48} />
      {title && <AppText text={title} weight={700} size={18} align="center" />}
      <AppText text={message} weight={700} size={fontSize} align={align} maxLines={maxLines} />
      {content}
      {(yes || no) && (
        <DialogButtons>
          {no && <AppButton label={no} width={130} {...secondaryButton} onTap={() => close(false)} />}
          {yes && <AppButton label={yes} width={130} background={color} onTap={() => close(true)} />}
        </DialogButtons>
      )}
    </DialogSurface>
  );
}

export function createMessageDialog(options: MessageDialogOptions): DialogBuilder<boolean> {
  return (close) => <MessageDialog {...options} close={close} />;
}

export function showMessageDialog(options: MessageDialogOptions, dialog?: DialogOptions): Promise<boolean | undefined> {
  return showPlatformDialog(createMessageDialog(options), dialog);
}
