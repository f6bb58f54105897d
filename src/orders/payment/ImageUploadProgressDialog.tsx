// The progress of the order's photo upload: one file after the other, then CHIUDI with the outcome.
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { DialogSurface } from '../../uikit/DialogSurface';
import { uploadOrderImageForDraft } from './submission';

type UploadStatus = 'inProgress' | 'done' | 'error';

interface ImageUploadProgressDialogProps {
  files: readonly string[];
  close: (succeeded: boolean) => void;
}

/**
 * Starts uploading as soon as it is mounted and reports through close only when the user taps
 * CHIUDI.
 */
export function ImageUploadProgressDialog({ files, close }: ImageUploadProgressDialogProps) {
  const [status, setStatus] = useState<UploadStatus>('inProgress');
  const [message, setMessage] = useState('');
  const [succeeded, setSucceeded] = useState(false);
  // A ref, not state: it survives a repeated effect run, from a new files array or React's strict
  // mode, which would otherwise send the photos twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Each upload is awaited before the next starts. With three files and a failure on the
      // second, the text reaches 2/3, the error replaces it and the third is never tried. An empty
      // list skips the loop and counts as success.
      for (const [i, file] of files.entries()) {
        setStatus('inProgress');
        setMessage(`Invio in corso di ${i + 1}/${files.length} immagini`);
        logger.info(`calling upload image for ${file}`);
        // A rejected upload becomes undefined, so it meets a Left result in the one error branch
        // below.
        const result = await uploadOrderImageForDraft(file).catch((error: unknown) => {
          logger.error(`upload image error ${String(error)}`);
          return undefined;
        });
        if (!result || result.isLeft()) {
          setStatus('error');
          setMessage('Errore nel caricamento delle immagini');
          // Leaves succeeded at false, which is what CHIUDI then hands to close.
          return;
        }
      }
      setStatus('done');
      setMessage('Upload immagini terminato correttamente');
      setSucceeded(true);
    })();
  }, [files]);

  // The button is drawn only once the status has left inProgress, so the dialog offers no way to
  // close it while files are still going up.
  return (
    <DialogSurface width={260}>
      {status === 'inProgress' && <CircularProgress sx={{ color: OvColors.brandGreen }} />}
      {status === 'error' && <AppIcon icon="errore" color={OvColors.errorOrange} size={48} />}
      {status === 'done' && <AppIcon icon="convalida" color={OvColors.brandGreen} size={48} />}
      <AppText text={message} weight={700} size={20} align="center" maxLines={4} color={status === 'error' ? OvColors.errorOrange : OvColors.brandGreen} />
      {status !== 'inProgress' && (
        <AppButton label="CHIUDI" width={130} background={succeeded ? OvColors.brandGreen : OvColors.darkGreen} onTap={() => close(succeeded)} />
      )}
    </DialogSurface>
  );
}

/** Uploads the files under the dialog; whether every one went up. */
export async function showImageUploadProgress(files: readonly string[]): Promise<boolean> {
  // A tap outside must not dismiss the dialog during the upload; should it end without an answer,
  // the result counts as not succeeded.
  const succeeded = await showPlatformDialog<boolean>((close) => <ImageUploadProgressDialog files={files} close={close} />, { barrierDismissible: false });
  return succeeded ?? false;
}
