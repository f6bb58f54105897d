// The requirements page before a new order is numbered: the customer has an e-mail
// address and a mobile phone; "Non visualizzare più" switches the page off for the future.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { runLater } from '../../base/laterTurn';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { SetShowRequisitiAction } from '../../session/actions';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { LabeledCheckbox } from '../../uikit/LabeledCheckbox';
import { hideLoadingDialog, LoadingDialogController, showLoadingDialog } from '../../uikit/loadingDialog';
import { showAmbienteFormazione } from './AmbienteFormazioneDialog';
import { openOrdine } from './entryRoutes';
import { requestNewOrder } from './orderFlow';

/**
 * Asks the user to confirm two customer requirements, then starts a new order and opens the
 * wizard. An optional serial number comes in as a route argument and is passed on to the order
 * request; a value that is not a string counts as none. Proceeding runs as a chain: loading
 * dialog, stored preference, order request, then the wizard, with an extra warning in training
 * mode.
 */
function serialOf(args: unknown): string | null {
  const value = (args as { numeroSeriale?: unknown } | null | undefined)?.numeroSeriale;
  return typeof value === 'string' ? value : null;
}

export function RequisitiOrdinePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [mail, setMail] = useState(false);
  const [cellulare, setCellulare] = useState(false);
  const [nonMostrare, setNonMostrare] = useState(false);
  // The initializer function creates the controller once, so the dialog shown in one render is
  // hidden through the same object in a later one.
  const [loading] = useState(() => new LoadingDialogController());
  const numeroSeriale = serialOf(args);

  const procedi = async () => {
    // Both boxes must be ticked: with mail true and cellulare false the tap ends here, before the
    // loading dialog appears.
    if (!mail || !cellulare) return;
    await showLoadingDialog(loading);
    // The stored flag means "show the page", hence the negation: a ticked "Non visualizzare più"
    // sends false. The order is requested from this action's callback, so it follows the
    // preference.
    dispatch(
      SetShowRequisitiAction(!nonMostrare, () => {
        void requestNewOrder(
          { dispatch, getState: store.getState },
          numeroSeriale,
          () => {
            // Training mode is read from the store when the order has succeeded, not from the
            // render in which PROCEDI was tapped.
            if (store.getState().session.formazione) {
              // In training the loading dialog stays up until the user continues from the warning;
              // it is then hidden, the warning closed and the wizard opened.
              void showAmbienteFormazione((closeWarning) => {
                hideLoadingDialog(loading);
                closeWarning();
                runLater(openOrdine);
              });
              return;
            }
            // The loading dialog goes before the pop, and the wizard is opened through runLater so
            // that this page has been popped first.
            hideLoadingDialog(loading);
            navigatorKey.current?.pop();
            runLater(openOrdine);
          },
          loading,
        );
      }),
    );
  };

  // ANNULLA only pops the page: a ticked "Non visualizzare più" is stored by PROCEDI alone.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: OvColors.background, p: 2 }}>
      <Box sx={{ bgcolor: OvColors.white, borderRadius: '12px', p: 3, maxWidth: 480, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
        <AppIcon icon="errore" color={OvColors.brandGreen} size={32} />
        <AppText text="Prima di iniziare" size={24} weight={700} color={OvColors.brandGreen} />
        <Box sx={{ border: `2px solid ${OvColors.divider}`, borderRadius: '8px', p: 2, alignSelf: 'stretch' }}>
          <AppText text="Assicurati che i seguenti requisiti siano soddisfatti:" size={16} weight={700} color={OvColors.textDark} />
          <LabeledCheckbox value={mail} onChanged={setMail} label="Il cliente dispone di un indirizzo di posta elettronica" />
          <LabeledCheckbox value={cellulare} onChanged={setCellulare} label="Il cliente dispone di un cellulare" />
        </Box>
        <Box sx={{ alignSelf: 'stretch' }}>
          <LabeledCheckbox value={nonMostrare} onChanged={setNonMostrare} label="Non visualizzare più" />
        </Box>
        <AppButton label="PROCEDI" width={216} height={50} onTap={() => void procedi()} />
        <AppText text="ANNULLA" size={16} weight={700} color={OvColors.brandGreen} underline onTap={() => navigatorKey.current?.pop()} />
      </Box>
    </Box>
  );
}
