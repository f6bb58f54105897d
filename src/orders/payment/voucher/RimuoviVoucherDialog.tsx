// "Rimuovi voucher": the confirmation before the applied voucher is removed.
import Box from '@mui/material/Box';
import { OvColors } from '../../../base/colors';
import { showPlatformDialog } from '../../../base/navigation/dialogs';
import { AppText } from '../../../uikit/AppText';
import { TextButtonsRow } from './TextButtonsRow';

/**
 * Holds no state and writes nothing to the draft: both buttons just answer through `close`. The
 * removal itself is left to `rimuovi` in useVoucherSection, which acts on the answer.
 */
export function RimuoviVoucherDialog({ close }: { close: (confirmed: boolean) => void }) {
  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '10px', width: 296, height: 220, boxSizing: 'border-box', p: 2, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <AppText text="Rimuovi voucher" size={18} weight={700} align="center" />
      <AppText text="Confermi di voler rimuovere il voucher? Confermando la rimozione il voucher applicato verrà rimosso." size={16} maxLines={4} align="center" />
      <TextButtonsRow
        buttons={[
          { label: 'ANNULLA', onTap: () => close(false) },
          { label: 'CONFERMA', onTap: () => close(true) },
        ]}
      />
    </Box>
  );
}

/** True for CONFERMA; ANNULLA and a tap outside answer false. */
export async function showRimuoviVoucherDialog(): Promise<boolean> {
  // Comparing with `true` folds a dialog closed without an answer into the same `false` as
  // ANNULLA. The caller needs a single test, and a dismissal cannot count as consent to the
  // removal.
  return (await showPlatformDialog<boolean>((close) => <RimuoviVoucherDialog close={close} />, { barrierDismissible: true })) === true;
}
