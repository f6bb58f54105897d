// DATI CLIENTE: step 1 (sale type, customer data, privacy) and step 2 (address and contacts);
// CONTINUA follows the draft as stored.
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { OvColors } from '../../base/colors';
import { navigatorKey } from '../../base/navigation/navigator';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { showAvvisoDialog } from '../../uikit/AvvisoDialog';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { ConsensiPrivacyForm } from './ConsensiPrivacyForm';
import type { CustomerSearchRow } from './customerSearch';
import { DatiAnagraficiForm } from './DatiAnagraficiForm';
import { isCodiceFiscaleConfermato, isDatiIndirizzoCompleti, isStep1Completo } from './datiCliente';
import { IndirizzoForm } from './IndirizzoForm';
import { SetOrdineWizardStepAction } from './ordini';
import { TipoVenditaSelector } from './TipoVenditaSelector';

/**
 * The forms below edit from the draft prop, while the checks behind CONTINUA read the store's
 * bozzaAttiva, so an edit counts only once it has reached the store. The step shown also comes
 * from the store (wizardStep); none is kept in local state.
 */
export function DatiClienteTab({ draft, cliente }: { draft: BozzeOrdini; cliente?: CustomerSearchRow }) {
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.ordini.wizardStep);
  const stored = useAppSelector((state) => state.ordini.bozzaAttiva);
  const { isMobile } = useLayoutInfo();
  const top = useRef<HTMLDivElement>(null);
  // Both steps render inside the same Box, so without this the next step could open scrolled down
  // to the buttons. It does nothing while the box is not mounted.
  const toTop = () => top.current?.scrollIntoView();
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  // Drops focus first, then opens step 2 only when a stored draft exists and its codice fiscale is
  // confirmed; a null draft ends in the same dialog as an unconfirmed code. This check comes on
  // top of isStep1Completo, which only sets the button's state.
  const validateDatiCliente = () => {
    blur();
    if (stored && isCodiceFiscaleConfermato(stored)) {
      toTop();
      dispatch(SetOrdineWizardStepAction(0, 2));
    } else void showAvvisoDialog({ message: 'Errore Codice Fiscale' });
  };

  // Handlers and button state are chosen together so they always belong to the same step; anything
  // other than 1 takes the second branch. There INDIETRO dispatches (0, 1) and stays on the page,
  // while CONTINUA dispatches (1, 1).
  const [indietro, continua, enabled] =
    step === 1
      ? [() => {
          // The wizard position lives in the store and outlives this page, so it is put back to
          // the start before the page closes.
          dispatch(SetOrdineWizardStepAction(0, 1));
          navigatorKey.current?.pop();
        }, validateDatiCliente, isStep1Completo(stored)]
      : [() => {
          toTop();
          dispatch(SetOrdineWizardStepAction(0, 1));
        }, () => {
          blur();
          dispatch(SetOrdineWizardStepAction(1, 1));
        }, isDatiIndirizzoCompleti(stored)];

  return (
    <Box ref={top} sx={{ px: isMobile ? 3 : 5, py: 2 }}>
      <Box sx={{ position: 'relative', height: 8, bgcolor: OvColors.divider, mb: 3 }} role="progressbar" aria-valuenow={step} aria-valuemin={1} aria-valuemax={2}>
        <Box sx={{ position: 'absolute', inset: 0, width: step === 1 ? 'calc(50% - 24px)' : '100%', bgcolor: OvColors.brandGreen, opacity: 0.3 }} />
      </Box>
      {step === 1 && (
        <>
          <TipoVenditaSelector draft={draft} />
          <DatiAnagraficiForm draft={draft} cliente={cliente} />
          <ConsensiPrivacyForm draft={draft} />
        </>
      )}
      {step === 2 && <IndirizzoForm draft={draft} />}
      <Box sx={{ display: 'flex', gap: '26px', justifyContent: 'center', flexWrap: 'wrap', mt: 4 }}>
        <AppButton label="INDIETRO" width={216} height={50} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={indietro} />
        <AppButton label="CONTINUA" width={216} height={50} state={enabled ? OvButtons.enabled : OvButtons.disabled} onTap={continua} />
      </Box>
    </Box>
  );
}
