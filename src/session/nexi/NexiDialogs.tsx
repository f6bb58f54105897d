// Nexi pay-by-link dialogs: the payment check with its confirmation code (VERIFICA PAGAMENTO)
// and the link sent again to an address typed by the agent (RINVIA LINK).
import { Esito } from '../../base/esito';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { OvColors } from '../../base/colors';
import { runLater } from '../../base/laterTurn';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { NexiPaymentFailure } from '../../base/failures';
import { logger } from '../../base/logger';
import { left, type Result } from '../../base/result';
import { EMAIL_PATTERN } from '../../base/textUtils';
import { updateActiveDraftColumn } from '../../database/access';
import { saveDraft } from '../draftSave';
import {
  checkNexiPaymentForDraft,
  erroreText,
  sendNexiPayMailForBozza,
  sendNexiPayMailForDraft,
  sendNexiPayMailForOrder,
  type PayMailResponseDto,
} from '../../service/endpoints/nexiPay';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { DialogSurface } from '../../uikit/DialogSurface';
import { underLoadingOverlay } from '../../uikit/loadingDialog';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { useSendGuard } from '../../uikit/useSendGuard';

export const LINK_FAILED = "Errore nell'invio della richiesta di pagamento Nexi.";
export const CHECK_FAILED = 'Errore nella richiesta di conferma pagamento Nexi.';
export const NOT_YET_CONFIRMED = 'Il pagamento con Nexi non è stato ancora confermato.';
export const LINK_RESENT = 'Link reinviato con successo.';
export const MAIL_NOT_VALID = 'Verificare indirizzo email';
const BOZZA = 'Bozza';

/** The order a card sends the link for: its number, state and down payment; `elenco` for a team-list row. */
export interface RigaNexi {
  readonly numeroOrdine: string | null;
  readonly stato: string | null;
  readonly importoAnticipo: number | null;
  readonly elenco: boolean;
}

/** The payment card drawn for the dialogs: our own mark, not the provider's. */
function NexiPayMark() {
  return (
    <svg width={60} height={60} viewBox="0 0 60 60" role="img" aria-label="Nexi Pay">
      <rect x={4} y={12} width={52} height={36} rx={6} fill={OvColors.brandGreen} />
      <rect x={4} y={20} width={52} height={7} fill={OvColors.darkGreen} />
      <rect x={10} y={34} width={18} height={5} rx={2} fill={OvColors.white} />
      <circle cx={44} cy={38} r={5} fill={OvColors.white} />
    </svg>
  );
}

const GreyLine = () => <Divider flexItem sx={{ borderColor: OvColors.lightGrey }} />;

/** The request under the loading overlay; an error on the way (the draft not read) is the Nexi failure, logged. */
function underOverlay<T>(request: () => Promise<Result<T>>): Promise<Result<T>> {
  return underLoadingOverlay(request).catch((err: unknown) => {
    logger.error('nexi request', err);
    return left(new NexiPaymentFailure());
  });
}

/** An error dialog; an absent text shows as the kit's placeholder. */
const error = (message: string | undefined, color?: string) => void showMessageDialog({ icon: 'errore', message, color });

function VerificaPagamentoNexiDialog({ close, onSaved }: { close: () => void; onSaved: () => void }) {
  const [codice, setCodice] = useState('');
  const [rinviaLinkAbilitato, setRinviaLinkAbilitato] = useState(false);
  const invio = useSendGuard();

  const verifica = async () => {
    const result = await invio.run(() => Esito.of(underOverlay(checkNexiPaymentForDraft)));
    if (!result) return;
    runLater(() =>
      result.fold(
        () => error(`${CHECK_FAILED}\n`),
        (answer) => {
          if (answer.esito === undefined) return;
          if (answer.esito === 'OK' && answer.codiceAutorizzazione) {
            setRinviaLinkAbilitato(false);
            setCodice(answer.codiceAutorizzazione);
            void saveDraft(() => updateActiveDraftColumn('cod_conferma_nexi', answer.codiceAutorizzazione));
            return;
          }
          setRinviaLinkAbilitato(true);
          if (answer.esito === 'OK') error(NOT_YET_CONFIRMED, OvColors.warning);
          else error(`${CHECK_FAILED}\n${erroreText(answer, 'message') ?? ''}`);
        },
      ),
    );
  };

  const salva = async () => {
    if (!(await invio.run(() => Esito.of(saveDraft(() => updateActiveDraftColumn('cod_conferma_nexi', codice)))))) return;
    onSaved();
    close();
  };

  return (
    <DialogSurface width={500}>
      <NexiPayMark />
      <GreyLine />
      <AppButton label="VERIFICA PAGAMENTO" state={codice === '' ? OvButtons.enabled : OvButtons.disabled} onTap={() => void verifica()} />
      {codice !== '' && <AppTextField label="Codice di conferma" initialValue={codice} onChanged={setCodice} />}
      <GreyLine />
      <AppButton label="SALVA" state={codice !== '' ? OvButtons.enabled : OvButtons.disabled} onTap={() => void salva()} />
      <AppButton label="RINVIA LINK" background={OvColors.darkGreen} state={rinviaLinkAbilitato ? OvButtons.enabled : OvButtons.disabled} onTap={() => void showRinviaLinkNexi()} />
      <AppButton label="CHIUDI" background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.white} onTap={close} />
    </DialogSurface>
  );
}

/**
 * Without a row the active draft; an own draft by its stored amount; any other row, a team
 * draft included (it is not stored on this device), by its own number and down payment.
 */
function requestFor(mail: string, riga: RigaNexi | undefined): Promise<Result<PayMailResponseDto>> {
  if (!riga) return sendNexiPayMailForDraft(mail);
  if (riga.stato === BOZZA && !riga.elenco) return sendNexiPayMailForBozza(mail, riga.numeroOrdine);
  return sendNexiPayMailForOrder(mail, riga.numeroOrdine ?? '', riga.importoAnticipo);
}

function RinviaLinkNexiDialog({ riga, close }: { riga?: RigaNexi; close: () => void }) {
  const [mail, setMail] = useState('');
  const [mailNonValida, setMailNonValida] = useState(false);
  const invio = useSendGuard();

  const invia = async () => {
    if (mail === '') return;
    const result = await invio.run(() => Esito.of(underOverlay(() => requestFor(mail, riga))));
    if (!result) return;
    runLater(() =>
      result.fold(
        () => error(LINK_FAILED),
        (answer) => {
          if (answer.esito === 'KO') return error(erroreText(answer, 'messaggio'));
          close();
          if (riga) void showMessageDialog({ icon: 'successo_outline', message: LINK_RESENT });
        },
      ),
    );
  };

  return (
    <DialogSurface width={450}>
      <NexiPayMark />
      <GreyLine />
      <AppText text="Inserisci nuovamente la mail a cui inviare il pagamento con Nexi." size={16} align="center" />
      <Box sx={{ width: '100%' }}>
        <AppTextField
          label="Indirizzo mail *"
          hint="Mail"
          keyboard="email"
          maxLength={70}
          errorText={mailNonValida ? MAIL_NOT_VALID : undefined}
          onChanged={(text) => {
            setMail(text);
            setMailNonValida(text === '' || !EMAIL_PATTERN.test(text));
          }}
        />
      </Box>
      <GreyLine />
      <AppButton label="INVIA" state={mail !== '' ? OvButtons.enabled : OvButtons.disabled} onTap={() => void invia()} />
      <AppButton label="ANNULLA" background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.white} onTap={close} />
    </DialogSurface>
  );
}

/** The resend dialog, for a card's order or, without one, for the active draft. */
export function showRinviaLinkNexi(riga?: RigaNexi): Promise<unknown> {
  return showPlatformDialog((close) => <RinviaLinkNexiDialog riga={riga} close={() => close()} />, { barrierDismissible: false });
}

/** The link of the active draft under the loading overlay; with `showOutcome`, its outcome dialog or the payment check. */
export async function sendNexiPayMailWithFeedback(mail: string | null, showOutcome: boolean, onSaved: () => void): Promise<void> {
  const result = await underOverlay(() => sendNexiPayMailForDraft(mail));
  if (!showOutcome) return;
  runLater(() =>
    result.fold(
      () => error(LINK_FAILED),
      (answer) => {
        if (answer.esito === 'KO') return error(erroreText(answer, 'messaggio'));
        void showPlatformDialog((close) => <VerificaPagamentoNexiDialog close={() => close()} onSaved={onSaved} />, { barrierDismissible: false });
      },
    ),
  );
}
