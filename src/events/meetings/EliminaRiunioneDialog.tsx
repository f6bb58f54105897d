// The question before a meeting is deleted; a confirmed deletion leads to a fresh meetings page.
// CONFERMA sends once until the service has answered.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AppStore } from '../../app/store';
import { OvColors } from '../../base/colors';
import { navigatorKey } from '../../base/navigation/navigator';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { useSendGuard } from '../../uikit/useSendGuard';
import { DeleteRiunioneAction } from './actions';
import { riapriRiunioni, VERDE_SUCCESSO } from './meetingRoutes';

/**
 * Asks for confirmation in a modal dialog and, on CONFERMA, dispatches the deletion through the
 * store it was given. chiediEliminazione is the way in: it opens the dialog on the navigator and
 * supplies the id, the store and the closing function. ANNULLA just closes, whereas after a
 * deletion the callback handed to the action reopens the meetings page with a success message.
 */
const DOMANDA = 'Confermi di voler eliminare la riunione?';
/**
 * Shared by both buttons so that they keep equal widths and the same outline; each adds its own
 * text and background colour after the spread.
 */
const pill = { flex: 1, borderRadius: '999px', fontWeight: 700, border: `1px solid ${OvColors.brandGreen}` } as const;

export interface EliminaRiunioneDialogProps {
  readonly idRiunione: number;
  /**
   * Passed in as a prop, so the dialog dispatches without a store hook of its own.
   */
  readonly store: AppStore;
  readonly close: () => void;
}

export function EliminaRiunioneDialog({ idRiunione, store, close }: EliminaRiunioneDialogProps) {
  const invio = useSendGuard();
  // The dispatch sits inside the function given to run, so the guard decides whether it starts;
  // dispatching first and passing the result would send on each tap. Nothing here calls close:
  // leaving the dialog is left to riapriRiunioni in the action's callback.
  const conferma = () =>
    void invio.run(() => store.dispatch(DeleteRiunioneAction(idRiunione, () => riapriRiunioni({ title: 'Riunione eliminata con successo!', color: VERDE_SUCCESSO }))));
  return (
    <Box role="dialog" aria-label={DOMANDA} sx={{ bgcolor: OvColors.white, borderRadius: '16px', width: 340, maxWidth: '100%', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box sx={{ width: 50, height: 50, borderRadius: '25px', bgcolor: '#F0F7F2', display: 'grid', placeItems: 'center' }}>
        <AppIcon icon="errore_outlined" size={32} />
      </Box>
      <AppText text={DOMANDA} weight={700} size={24} color={OvColors.brandGreen} align="center" maxLines={2} />
      <Box sx={{ display: 'flex', gap: 1, alignSelf: 'stretch' }}>
        <Button onClick={close} sx={{ ...pill, color: OvColors.brandGreen, bgcolor: OvColors.white }}>
          ANNULLA
        </Button>
        <Button onClick={conferma} sx={{ ...pill, color: OvColors.white, bgcolor: OvColors.brandGreen, '&:hover': { bgcolor: OvColors.brandGreen } }}>
          CONFERMA
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the question; a tap outside closes it. */
export function chiediEliminazione(store: AppStore, idRiunione: number | null | undefined): void {
  // The arrow around close drops the click event that the ANNULLA button would otherwise pass on
  // as an argument. With no navigator mounted the optional call does nothing, and no dialog opens.
  void navigatorKey.current?.showDialog((close) => <EliminaRiunioneDialog idRiunione={idRiunione ?? 0} store={store} close={() => close()} />, {
    barrierDismissible: true,
  });
}
