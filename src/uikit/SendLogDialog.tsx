// The send-log dialog: finds the log folder, zips and uploads the day's log at once,
// then shows the outcome until the agent closes it.
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { FileUploadFailure } from '../base/failures';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { DialogSurface } from './DialogSurface';
import { MessageDialog } from './MessageDialog';
import { logsDir } from '../base/fileLog';
import { logger } from '../base/logger';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { sendDayLog, type SendLogDeps } from '../service/sendLog';

export const SENDING_LOG_TEXT = 'Invio dei log in corso...';
export const LOG_SENT_TEXT = 'Log inviati correttamente';

export interface SendLogDialogProps extends SendLogDeps {
  close: () => void;
}

interface Outcome {
  sent: boolean;
  message: string;
}

export function SendLogDialog({ close, files, config, getToken, now }: SendLogDialogProps) {
  const [outcome, setOutcome] = useState<Outcome>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logsDir(files)
      .then((dir) => sendDayLog({ files, config, getToken, now }, dir))
      .then(
        (result) =>
          result.fold(
            (failure) => ({ sent: false, message: failure.message }),
            () => ({ sent: true, message: LOG_SENT_TEXT }),
          ),
        (err: unknown) => {
          logger.error('Log upload: no log folder', err);
          return { sent: false, message: new FileUploadFailure().message };
        },
      )
      .then(setOutcome);
  }, [files, config, getToken, now]);

  if (!outcome) {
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
      icon={outcome.sent ? 'successo' : 'errore'}
      color={outcome.sent ? OvColors.brandGreen : OvColors.errorRed}
      message={outcome.message}
      buttons="continue"
    />
  );
}

/** Opens the send-log dialog over the current page; completes when it is closed. */
export async function showSendLogDialog(deps: Omit<SendLogDeps, 'files'> & { files?: SendLogDeps['files'] }): Promise<void> {
  const files = deps.files ?? platform.files;
  await showPlatformDialog<void>((close) => <SendLogDialog {...deps} files={files} close={() => close()} />);
}
