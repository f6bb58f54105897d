// The send-log dialog: sends the day's log at once, then shows the outcome until the agent
// closes it; the button that opens it opens one while it is open.
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { DialogSurface } from './DialogSurface';
import { MessageDialog } from './MessageDialog';
import { logger } from '../base/logger';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { SendLogAction } from '../service/logUploadMiddleware';
import type { SendDispatch } from '../service/requestMiddleware';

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

/** The tap of INVIA LOG: the send-log dialog over the current page; a tap while it is open opens nothing, as for every dialog. */
export function showSendLogDialog(dispatch: SendDispatch): void {
  showPlatformDialog<void>((close) => <SendLogDialog dispatch={dispatch} close={() => close()} />).catch((err: unknown) => logger.error('Send log dialog error', err));
}
