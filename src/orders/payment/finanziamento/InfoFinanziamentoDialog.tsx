// "Informazioni finanziamento": the legal notes of the current quote.
import Box from '@mui/material/Box';
import { OvColors } from '../../../base/colors';
import { showPlatformDialog } from '../../../base/navigation/dialogs';
import type { PreventivoSantanderDto } from '../../../service/endpoints/santander';
import { AppButton } from '../../../uikit/AppButton';
import { AppText } from '../../../uikit/AppText';
import { DialogSurface } from '../../../uikit/DialogSurface';

export interface InfoFinanziamentoDialogProps {
  /**
   * A null quote still opens the dialog, which then shows just its title and the "CHIUDI" button.
   */
  readonly preventivo: PreventivoSantanderDto | null;
  /**
   * Decides only the height of the scrolling list: 50vh on a phone, 33vh otherwise, so that long
   * notes leave the button within reach.
   */
  readonly isMobile: boolean;
  readonly close: () => void;
}

export function InfoFinanziamentoDialog({ preventivo, isMobile, close }: InfoFinanziamentoDialogProps) {
  // Undefined for a null quote, and the list is then left out. An empty array is truthy, so it
  // would still render a list with no items.
  const note = preventivo?.noteLegali;
  return (
    <DialogSurface width="100vw">
      <AppText text="Informazioni finanziamento" weight={700} size={24} color={OvColors.brandGreen} align="center" />
      {note && (
        <Box role="list" sx={{ width: '100%', maxHeight: isMobile ? '50vh' : '33vh', overflowY: 'auto' }}>
          {note.map((nota, i) => (
            <Box role="listitem" key={i} sx={{ py: 1 }}>
              <AppText text={nota.nota} size={14} color={OvColors.textDark} />
            </Box>
          ))}
        </Box>
      )}
      <AppButton label="CHIUDI" width={216} height={50} background={OvColors.brandGreen} textColor={OvColors.white} onTap={close} />
    </DialogSurface>
  );
}

/** Opens the dialog; a tap outside closes it. */
export function showInfoFinanziamento(preventivo: PreventivoSantanderDto | null, isMobile: boolean): Promise<void | undefined> {
  // `close` is wrapped so that whatever the button passes to its tap handler never becomes the
  // dialog's result.
  return showPlatformDialog<void>((close) => <InfoFinanziamentoDialog preventivo={preventivo} isMobile={isMobile} close={() => close()} />, { barrierDismissible: true });
}
