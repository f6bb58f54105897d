// The preview of the cheque photo, with its delete button; without a photo it asks for one.
// The photo leaves the preview only once its deletion is done.
import Box from '@mui/material/Box';
import ImageIcon from '@mui/icons-material/Image';
import { useState } from 'react';
import { OvColors } from '../../../base/colors';
import { showPlatformDialog } from '../../../base/navigation/dialogs';
import { AppIcon } from '../../../uikit/AppIcon';
import { AppText } from '../../../uikit/AppText';
import { DiskImage } from '../../../uikit/DiskImage';

const NESSUNA_FOTO_TEXT = "Carica immagine dell'assegno";

/** Deletes the photo at `path`; answers whether it is gone (a refused deletion keeps it). */
export type DeleteAssegno = (path: string) => Promise<boolean>;

export interface PreviewAssegnoDialogProps {
  path: string | null;
  onDelete: DeleteAssegno;
  close: () => void;
}

export function PreviewAssegnoDialog({ path: initialPath, onDelete, close }: PreviewAssegnoDialogProps) {
  const [path, setPath] = useState(initialPath);
  const elimina = async (shown: string) => {
    if (await onDelete(shown)) setPath(null);
  };
  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '10px', p: '10px', width: 480, maxWidth: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <ImageIcon sx={{ color: OvColors.brandGreen, fontSize: 36 }} />
        <AppIcon icon="chiudi" color={OvColors.black} onTap={close} label="Chiudi" tapPadding={6} />
      </Box>
      <AppText text="Preview assegno" size={18} weight={700} color={OvColors.brandGreen} align="center" />
      {path ? (
        <>
          <Box sx={{ mt: 1 }}>
            <DiskImage path={path} width="100%" />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <AppIcon icon="elimina" size={32} onTap={() => void elimina(path)} label="Elimina foto" tapPadding={4} />
          </Box>
        </>
      ) : (
        <Box sx={{ py: 2 }}>
          <AppText text={NESSUNA_FOTO_TEXT} size={16} color={OvColors.black} align="center" />
        </Box>
      )}
    </Box>
  );
}

/** Shows the dialog; a tap outside closes it. */
export function showPreviewAssegnoDialog(path: string | null, onDelete: DeleteAssegno): Promise<unknown> {
  return showPlatformDialog((close) => <PreviewAssegnoDialog path={path} onDelete={onDelete} close={() => close()} />, { barrierDismissible: true });
}
