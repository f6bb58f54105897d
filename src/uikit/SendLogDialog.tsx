// The send-log dialog: sends the day's log at once, then shows the outcome until the agent
// closes it; the button that opens it opens one while it is open.
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { Esito } from '../base/esito';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { DialogSurface } from './DialogSurface';
import { MessageDialog } from './MessageDialog';
import { logger } from '../base/logger';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { SendLogAction } from '../service/logUploadMiddleware';
import type { SendDispatch } from '../service/requestMiddleware';
import { useSendGuard } from './useSendGuard';

export const SENDING_LOG_TEXT = 'Invio dei log in corso...';
export const LOG_SENT_TEXT = 'Log inviati correttamente';

export interface SendLogDialogProps {
  dispatch: SendDispatch;
  close: () => void;
}

interface Shown {
  sent: boolean;
  message: string;
}

export function SendLogDialog({ close, dispatch }: SendLogDialogProps) {
  const [shown, setShown] = useState<Shown>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(
      SendLogAction(
        () => setShown({ sent: true, message: LOG_SENT_TEXT }),
        (failure) => setShown({ sent: false, message: failure.message }),
      ),
    );
  }, [dispatch]);

  if (!shown) {
    return (
      <DialogSurface>
        <CircularProgress sx={{ color: OvColors.brandGreen }} />
        <AppText text={SENDING_LOG_TEXT} size={16} align="center" />
      </DialogSurface>
    );
  }
  return (
    <MessageDialog
      close={close}
      icon={shown.sent ? 'successo' : 'errore'}
      color={shown.sent ? OvColors.brandGreen : OvColors.errorRed}
      message={shown.message}
      buttons="continue"
    />
  );
}

/** Opens the send-log dialog over the current page; its outcome is in when the dialog is closed. */
export function showSendLogDialog(dispatch: SendDispatch): Promise<Esito> {
  return Esito.of(showPlatformDialog<void>((close) => <SendLogDialog dispatch={dispatch} close={() => close()} />).then(() => undefined));
}

/** The tap of INVIA LOG: opens the send-log dialog; a tap while it is open opens nothing. */
export function useSendLogButton(dispatch: SendDispatch): () => void {
  const guard = useSendGuard();
  return () => {
    guard.run(() => showSendLogDialog(dispatch)).catch((err: unknown) => logger.error('Send log dialog error', err));
  };
}
