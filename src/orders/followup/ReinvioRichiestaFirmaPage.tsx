// The signature request sent again: the e-mail address and mobile number to send it to;
// changed contacts are updated on the service first. Closes with true after a resend.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { OvColors } from '../../base/colors';
import { EMAIL_PATTERN } from '../../base/textUtils';
import { AppBarTitle } from '../../uikit/AppBarTitle';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { LengthLimitFormatter } from '../../uikit/inputFormatters';
import { underLoadingOverlay } from '../../uikit/loadingDialog';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { useSendGuard } from '../../uikit/useSendGuard';
import { useAppDispatch } from '../../store/hooks';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { esitoRinvioText, RINVIO_FALLITO, type EsitoRinvio } from './cardEndpoints';
import { RinviaFirmaAction, type RigaRinvio } from './cardRequests';

/** A page shown as a dialog: as large as the dialog layer lets it be. */
export const DIALOG_PAGE = { width: 'calc(100vw - 32px)', height: 'calc(100vh - 32px)' } as const;
/**
 * The limit equals the length that prefissoError demands, so a prefix cannot fail by being too
 * long.
 */
const PREFISSO = [new LengthLimitFormatter(3)];
/**
 * Matches the upper bound in numeroError. The lower bound of 6 is left to the validator.
 */
const NUMERO = [new LengthLimitFormatter(8)];

// The fields always hold a text (empty at first), so the length and pattern messages show from the start.
const emailError = (text: string) => (EMAIL_PATTERN.test(text) ? undefined : 'Inserisci indirizzo mail valido');
/**
 * Counts characters only: "32" gives the message, "320" passes.
 */
const prefissoError = (text: string) => (text.length === 3 ? undefined : 'Lunghezza 3');
/**
 * Both ends are included: 5 characters fail, 6 and 8 pass.
 */
const numeroError = (text: string) => (text.length >= 6 && text.length <= 8 ? undefined : 'Lunghezza da 6 a 8');

/**
 * Built on the same functions that validate the fields, so the button is enabled exactly when none
 * of the three messages is due. An undefined result means the value is valid.
 */
export function isReinvioFirmaValid(email: string, prefisso: string, numero: string): boolean {
  return !emailError(email) && !prefissoError(prefisso) && !numeroError(numero);
}

/**
 * The fields report into local state, and valid contacts enable APPLICA. Its tap runs invia
 * through the send guard, and the action answers through mostra, which either closes the page with
 * true or shows a message and leaves the page open for another try.
 */
export function ReinvioRichiestaFirmaPage({ row, close }: { row: RigaRinvio; close: (sent?: boolean) => void }) {
  const layout = useLayoutInfo();
  const [email, setEmail] = useState('');
  const [prefisso, setPrefisso] = useState('');
  const [numero, setNumero] = useState('');
  // Turns true after an outcome that came back as a non-empty text, and is never reset. ANNULLA
  // hands it to close, so the caller can learn of it even when the resend did not succeed.
  const [changed, setChanged] = useState(false);
  // Worked out again on each render. The texts start empty, so the button starts disabled.
  const valid = isReinvioFirmaValid(email, prefisso, numero);
  const side = layout.isMobile ? 3 : 5;

  const invio = useSendGuard();
  const dispatch = useAppDispatch();

  // The outcome has three forms: true for a request sent, a string, or null. Only true closes the
  // page; the other two end in a dialog.
  const mostra = (esito: EsitoRinvio | null) => {
    // A request sent closes the page: nothing is sent again before it is gone.
    if (esito === true) invio.seal();
    // Closing and the dialog wait for the next timer turn, so neither happens inside the callback
    // of the action that is still running. The guard above is sealed before this delay and not
    // within it.
    setTimeout(() => {
      if (esito === true) {
        close(true);
        return;
      }
      // An outcome with no text of its own falls back to the general failure message, so the
      // dialog is not left empty.
      const text = esitoRinvioText(esito) ?? RINVIO_FALLITO;
      void showMessageDialog({ icon: 'errore', message: text }).then(() => {
        // Runs once the dialog has been dismissed. Null and the empty string leave the flag as it
        // was.
        if (typeof esito === 'string' && esito !== '') setChanged(true);
      });
    }, 0);
  };

  // The dispatch is passed as a function, so it is the overlay helper that starts it. The contacts
  // sent are those of the render in which the button was tapped.
  const invia = () => underLoadingOverlay(() => dispatch(RinviaFirmaAction(row, email, prefisso, numero, mostra)));

  return (
    <Box sx={{ ...DIALOG_PAGE, display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }} role="dialog" aria-label="Reinvio richiesta firma">
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white, borderBottom: `1px solid ${OvColors.brandGreen}` }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} label="Chiudi" onTap={() => close()} tapPadding={8} />
          <AppBarTitle text="Reinvio richiesta firma" />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflow: 'auto', px: side, py: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <AppText text="Inserisci email ed un numero di telefono a cui inviare il pre contratto per la firma" size={16} />
        <Box sx={{ display: 'flex', flexDirection: layout.isMobile ? 'column' : 'row', gap: 3 }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppText text="Indirizzo email" weight={700} size={16} />
            <AppTextField hint="Inserisci" keyboard="email" validator={emailError} validateMode="always" onChanged={setEmail} />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppText text="Numero di cellulare" weight={700} size={16} />
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Box sx={{ flex: layout.isMobile ? 4 : 3 }}>
                <AppTextField
                  hint={layout.isMobile ? '000' : '320'}
                  keyboard="number"
                  formatters={PREFISSO}
                  prefixIcon={<AppIcon icon="cellulare" color={OvColors.brandGreen} />}
                  validator={prefissoError}
                  validateMode="always"
                  onChanged={setPrefisso}
                />
              </Box>
              <Box sx={{ flex: 8 }}>
                <AppTextField hint="00000000" keyboard="number" formatters={NUMERO} validator={numeroError} validateMode="always" onChanged={setNumero} />
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ bgcolor: '#F2F2F2', m: 3, p: 2, display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <AppButton label="ANNULLA" width={216} radius={24} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={() => close(changed)} />
        <AppButton label="APPLICA" width={216} radius={24} state={valid ? OvButtons.enabled : OvButtons.disabled} onTap={() => valid && void invio.run(invia)} />
      </Box>
    </Box>
  );
}
