// The serial-number dialog of a warranty extension: 17 digits, typed or scanned, checked
// by the caller's service check; it answers the number only once the check has accepted exactly it.
import Box from '@mui/material/Box';
import { useState, useSyncExternalStore } from 'react';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { scan, SCAN_CANCELLED } from '../platform/barcodeScanner';
import { AppButton, OvButtons } from './AppButton';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { AppTextField } from './AppTextField';
import { useTextController } from './textController';
import { OvColors } from '../base/colors';
import { AllowPatternFormatter, LengthLimitFormatter } from './inputFormatters';
import { DEFAULT_LOADING_MESSAGE, hideLoadingDialog, LoadingDialogController, showLoadingDialog } from './loadingDialog';
import { useSendGuard } from './useSendGuard';
import type { Esito } from '../base/esito';

export const SERIAL_LENGTH = 17;
export const SCAN_LINE_COLOR = '#ff6666';
export const SCAN_CANCEL_TEXT = 'Annulla';
const FORMATTERS = [new AllowPatternFormatter('[0-9]'), new LengthLimitFormatter(SERIAL_LENGTH)];

export interface SerialeDialogProps {
  /** The serial number known so far ("" or none for a new order). */
  given: string | null;
  /** Asks the service about a number; exactly one of the callbacks runs before its outcome. */
  verifica: (numeroSeriale: string, onValid: () => void, onInvalid: () => void) => Promise<Esito>;
  close: (serial?: string) => void;
}

export function SerialeDialog({ given, verifica, close }: SerialeDialogProps) {
  const [loading] = useState(() => new LoadingDialogController());
  const field = useTextController();
  const text = useSyncExternalStore(
    (listener) => field.subscribe(listener),
    () => field.text,
  );
  const [checked, setChecked] = useState('');
  const [valid, setValid] = useState(false);
  const [failed, setFailed] = useState(false);
  const invio = useSendGuard();

  const edit = (next: string) => {
    field.text = next;
    setFailed(false);
  };
  const sameAsChecked = text === checked;
  const label = valid && sameAsChecked ? 'CONTINUA' : checked === '' && !given ? 'INSERISCI' : 'RIVERIFICA';
  const enabled = text.length >= SERIAL_LENGTH && !failed;

  const verify = () =>
    invio.run(async () => {
      loading.message = 'Verifico numero seriale...';
      await showLoadingDialog(loading);
      setChecked(text);
      const settle = (ok: boolean) => {
        hideLoadingDialog(loading);
        loading.message = DEFAULT_LOADING_MESSAGE;
        setValid(ok);
        setFailed(!ok);
      };
      return verifica(text, () => settle(true), () => settle(false));
    });

  const scanSerial = async () => {
    const result = await scan({ mode: 'qr', lineColor: SCAN_LINE_COLOR, cancelText: SCAN_CANCEL_TEXT, showFlash: false });
    if (result !== SCAN_CANCELLED) edit(result);
  };

  const error = text.length > 0 && text.length < SERIAL_LENGTH ? 'Inserisci 17 cifre' : undefined;
  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '8px', p: 3, width: 'min(420px, calc(100vw - 64px))', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppText text="Aggiungi numero seriale" size={24} weight={700} color={OvColors.brandGreen} />
      <AppTextField
        hint="Inserisci numero seriale"
        label="Numero seriale"
        keyboard="number"
        formatters={FORMATTERS}
        controller={field}
        onChanged={() => setFailed(false)}
        errorText={error}
        suffixIcon={<AppIcon icon="scanner" color={OvColors.brandGreen} size={20} onTap={() => void scanSerial()} label="Scansiona" tapPadding={4} />}
      />
      {valid && sameAsChecked && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AppIcon icon="certified" color={OvColors.brandGreen} size={20} />
          <AppText text="Il numero di serie inserito è corretto" size={14} color={OvColors.brandGreen} />
        </Box>
      )}
      {failed && sameAsChecked && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AppIcon icon="errore_outlined" color={OvColors.errorOrange} size={20} />
          <AppText text="Il numero di serie inserito non è valido" size={14} color={OvColors.errorOrange} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppText text="ANNULLA" size={16} weight={700} color={OvColors.brandGreen} onTap={() => close()} />
        <AppButton
          label={label}
          width={130}
          height={50}
          state={enabled ? OvButtons.enabled : OvButtons.disabled}
          onTap={() => (label === 'CONTINUA' ? close(text) : void verify())}
        />
      </Box>
    </Box>
  );
}

/** Shows the dialog; answers the accepted number, or nothing when it was closed without one. */
export function showSerialeDialog(given: string | null, verifica: SerialeDialogProps['verifica']): Promise<string | undefined> {
  return showPlatformDialog<string>((close) => <SerialeDialog given={given} verifica={verifica} close={close} />, { barrierDismissible: true });
}
