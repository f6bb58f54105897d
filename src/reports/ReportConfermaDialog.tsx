// The question before a report is deleted or downloaded, and what the answer starts.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { AppStore } from '../app/store';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { downloadFolder } from '../platform/deviceDownloadFolder';
import { AppText } from '../uikit/AppText';
import { underLoadingOverlay } from '../uikit/loadingDialog';
import { useSendGuard } from '../uikit/useSendGuard';
import { EliminaReportAction } from './actions';
import { downloadReport } from './documents';
import { riapriReportistica, ROSSO_ERRORE, toast, VERDE_SUCCESSO } from './reportToasts';

/**
 * Selects the question, the right-hand button and the work that button starts.
 */
export type ModoConferma = 'elimina' | 'scarica';

/**
 * Deletion uses only the id and download only the address, but the caller supplies both whatever
 * the mode.
 */
export interface ReportConfermaDialogProps {
  id: number;
  resourceUrl: string;
  store: AppStore;
  modo: ModoConferma;
  close: () => void;
}

/**
 * Typed as a full record, so adding a mode without its question does not compile. The text also
 * serves as the dialog's accessible name.
 */
const DOMANDA: Record<ModoConferma, string> = {
  elimina: 'Sei sicuro di voler eliminare il report?',
  scarica: 'Sei sicuro di voler scaricare il report?',
};

/**
 * Both cells flex equally, so the two answers stay the same width whatever their labels.
 */
function Cell({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, py: 1.5 }}>
      <AppText text={label} size={16} weight={700} color={OvColors.brandGreen} align="center" />
    </ButtonBase>
  );
}

export function ReportConfermaDialog({ id, resourceUrl, store, modo, close }: ReportConfermaDialogProps) {
  const invio = useSendGuard();
  // Runs inside the send guard and under the loading overlay. Unlike the download it does not call
  // close: success reopens the list page, while failure only shows a toast.
  const elimina = () => {
    void invio.run(() =>
      underLoadingOverlay(() =>
        store.dispatch(
          EliminaReportAction(
            id,
            () => {
              // The list is reopened before the toast is shown, in the same order as after a new
              // request.
              riapriReportistica();
              toast('Report eliminato con successo!', VERDE_SUCCESSO);
            },
            () => {
              toast("Errore nell'eliminazione del report!", ROSSO_ERRORE);
            },
          ),
        ),
      ),
    );
  };
  // The dialog stays open while the download runs and closes once it has succeeded or failed, in
  // both cases before the toast. The base address is read from the store at the tap, not when the
  // dialog was opened.
  const scarica = async () => {
    try {
      await downloadReport(resourceUrl, store.getState().config.options.baseUrl, downloadFolder());
      close();
      toast('Report scaricato con successo!', VERDE_SUCCESSO);
    } catch (error) {
      // The cause goes to the log only; the user sees a fixed message. A thrown value that is not
      // an Error is logged as text.
      logger.error(`report download error ${error instanceof Error ? error.message : String(error)}`);
      close();
      toast('Errore nello scaricamento del report!', ROSSO_ERRORE);
    }
  };
  // The right-hand cell depends on the mode, while ANNULLA just closes and starts nothing.
  return (
    <Box role="dialog" aria-label={DOMANDA[modo]} sx={{ bgcolor: OvColors.white, borderRadius: '10px', width: 320, maxWidth: '100%', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 3 }}>
        <Box sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: 'rgba(242, 201, 76, 0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <WarningAmberRounded sx={{ color: '#EBB40E' }} />
        </Box>
        <AppText text={DOMANDA[modo]} size={18} weight={700} color={OvColors.black} align="center" />
      </Box>
      <Box sx={{ display: 'flex', borderTop: '1px solid #D9D9D9' }}>
        <Cell label="ANNULLA" onTap={close} />
        <Box sx={{ width: '1px', bgcolor: '#D9D9D9' }} />
        {modo === 'elimina' ? <Cell label="ELIMINA" onTap={elimina} /> : <Cell label="SCARICA" onTap={() => void scarica()} />}
      </Box>
    </Box>
  );
}
