// The CARTACEO tab: an order written on paper, sent to the service at once.
import Box from '@mui/material/Box';
import { format } from 'date-fns';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { User } from '../../service/records';
import { scan, SCAN_CANCELLED } from '../../platform/barcodeScanner';
import { isAccessRestricted, isSuspended } from '../../session/suspension';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { OvColors } from '../../base/colors';
import { showAppDatePicker } from '../../uikit/datePickers';
import { useTextController, type TextController } from '../../uikit/textController';
import { showAppToast } from '../../uikit/toasts';
import { InsertOrdineCartaceoAction } from './actions';
import { SCAN_CANCEL_TEXT, SCAN_LINE_COLOR } from '../../uikit/SerialeDialog';
import { useSendGuard } from '../../uikit/useSendGuard';

/**
 * Collects the date, customer name and number of a paper order and dispatches them for insertion.
 * The three texts live in controllers, and useText redraws the form whenever one changes, whether
 * by typing, the date picker or the scanner. Sending first looks for empty fields, then checks the
 * number, and only then dispatches through the send guard. Success empties and remounts the form;
 * failure shows a message and leaves the texts in place for another try.
 */
export const PAPER_ORDER_SENT = 'Ordine inserito con successo!';
export const PAPER_ORDER_FAILED =
  "L'invio dell'ordine è fallito per problemi di comunicazione con il server, si prega di contattare l'Help Desk Orvelta.";
export const INVALID_ORDER_NUMBER = 'Numero ordine non valido';
const REQUIRED = 'campo obbligatorio';
const TOAST_MS = 5000;
const FIRST_DATE = new Date(1950, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);

/** The order number typed or scanned: digits only, within the exact integer range; else none. */
export function parseNumeroOrdine(text: string): number | null {
  // The pattern has to come before the conversion, since Number('') is 0 and Number('1e3') is
  // 1000. Spaces, signs and decimal points are refused as well. Leading zeros pass but are lost:
  // '0012' becomes 12.
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  // Above 9007199254740991 a number can be rounded silently: '9007199254740993' would turn into a
  // neighbouring value, so it gives null instead of a wrong order number.
  return Number.isSafeInteger(value) ? value : null;
}

/** Whether the user may send paper orders: not blocked, not restricted, not suspended. */
function maySend(user: User | null): boolean {
  // With no user in the session the answer is true, unlike mayOrder in the order panel, and no
  // role is looked at.
  return !user || (user.orderBlock !== true && !isAccessRestricted(user) && !isSuspended(user));
}

function useText(controller: TextController): string {
  // The text is kept in the controller, outside React state, so without this subscription a change
  // made in code, such as a scan, would not update the button or the error texts.
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

function Label({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
      <AppText text={text} size={16} weight={700} color={OvColors.textDark} />
      {trailing}
    </Box>
  );
}

export function OrdineCartaceoForm({ isMobile }: { isMobile: boolean }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  const data = useTextController();
  const nome = useTextController();
  const numero = useTextController();
  // The order is date, name, number; the error texts below pick their entry by this position.
  const texts = [useText(data), useText(nome), useText(numero)];
  const [submitted, setSubmitted] = useState(false);
  const [numberError, setNumberError] = useState<string | undefined>();
  // Used as the key of the form element: raising it makes React build the fields anew, while the
  // controllers, held by this component, survive.
  const [formKey, setFormKey] = useState(0);
  const guard = useSendGuard();
  // Asks only that the fields are filled, so a number such as '12a' leaves the button on and is
  // reported when sending.
  const enabled = texts.every((t) => t !== '') && maySend(user);
  // An empty field is marked only after a first attempt to send, not while the form is still
  // untouched.
  const required = (text: string) => (submitted && text === '' ? REQUIRED : undefined);

  const pickDate = async () => {
    const picked = await showAppDatePicker({ firstDate: FIRST_DATE, initialDate: new Date(), lastDate: LAST_DATE });
    // A dismissed picker leaves the earlier date alone. The text written here is also what is sent
    // as dataOrdine, so its format matters beyond the display.
    if (picked) data.text = format(picked, 'yyyy-MM-dd');
  };
  const scanNumber = async () => {
    const result = await scan({ mode: 'barcode', lineColor: SCAN_LINE_COLOR, cancelText: SCAN_CANCEL_TEXT, showFlash: false });
    // A cancelled scan returns a marker instead of a code, which must not land in the field. Any
    // other result is stored as read and checked when sending.
    if (result !== SCAN_CANCELLED) numero.text = result;
  };
  const send = () => {
    // Set before the checks, so that the early return for an empty field still shows which one is
    // missing.
    setSubmitted(true);
    if (texts.some((t) => t === '')) return;
    const numeroOrdine = parseNumeroOrdine(numero.text);
    // Set on both outcomes, so a valid number also removes the error of an earlier attempt.
    setNumberError(numeroOrdine === null ? INVALID_ORDER_NUMBER : undefined);
    if (numeroOrdine === null) return;
    // The values are read before the send starts, so typing while it runs does not alter the
    // request.
    const request = { dataOrdine: data.text, nominativoCliente: nome.text, numeroOrdine };
    void guard.run(() =>
      dispatch(
        InsertOrdineCartaceoAction(
          request,
          () => {
            showAppToast({ title: PAPER_ORDER_SENT, text: 'Lo troverai nella tua area “Ordini da completare”.', icon: 'successo', color: OvColors.brandGreen, durationMs: TOAST_MS, position: 'top' });
            for (const field of [data, nome, numero]) field.clear();
            // Needed together with the clearing: with submitted still true, the three emptied
            // fields would all show the required error.
            setSubmitted(false);
            setFormKey((k) => k + 1);
            // Takes the focus away from whatever element holds it, if there is one.
            (document.activeElement as HTMLElement | null)?.blur();
          },
          () => {
            // Nothing is reset here, so the user can press Conferma again without retyping.
            showAppToast({ title: PAPER_ORDER_FAILED, text: '', icon: 'errore', color: OvColors.errorOrange, durationMs: TOAST_MS, position: 'top' });
          },
        ),
      ),
    );
  };

  // The line break on mobile shows because the form sets whiteSpace to pre-line; with normal white
  // space it would collapse into a blank.
  const intro = 'Inserisci i dati dei tuoi ordini cartacei.' + (isMobile ? ' \n' : ' ') + 'Scansiona il barcode per recuperare il numero di ordine.';
  // Preventing the submit event stops the browser from reloading the page when Enter is pressed in
  // a field; sending goes through Conferma. For the number, the required error takes precedence
  // over the invalid one.
  return (
    <Box key={formKey} component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, whiteSpace: 'pre-line' }}>
      <AppText text={intro} size={16} color={OvColors.textDark} />
      <Label text="Data ordine*" />
      <AppTextField hint="GG/MM/AAAA" label="Data ordine" controller={data} readOnly onTap={() => void pickDate()} errorText={required(texts[0])} />
      <Label text="Nominativo*" />
      <AppTextField hint="Inserisci nominativo" label="Nominativo" controller={nome} keyboard="name" errorText={required(texts[1])} />
      <Label
        text="Numero ordine*"
        trailing={<AppIcon icon="scanner" color={OvColors.brandGreen} size={28} onTap={() => void scanNumber()} label="Scansiona numero ordine" tapPadding={4} />}
      />
      <AppTextField
        hint="es. 1245423454"
        label="Numero ordine"
        controller={numero}
        keyboard="number"
        onChanged={() => setNumberError(undefined)}
        errorText={required(texts[2]) ?? numberError}
      />
      <Box sx={{ display: 'flex', justifyContent: isMobile ? 'center' : 'flex-end', mt: 2 }}>
        <AppButton label="Conferma" width={216} height={50} state={enabled ? OvButtons.enabled : OvButtons.disabled} onTap={send} />
      </Box>
    </Box>
  );
}
