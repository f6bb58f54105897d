// The dialogs on one guest of an event: the order number, the change or removal of the guest,
// and a certified guest's details. Each closes only through its own buttons; after a saved
// change the guest list is loaded again, and the dialog closes with its toast once that load
// has ended, whether or not it succeeded (the change itself was saved).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { AppDispatch } from '../app/store';
import { OvColors } from '../base/colors';
import { showPlatformDialog } from '../base/navigation/dialogs';
import type { Invitato, Prospect } from '../service/endpoints/eventRecords';
import { LoadInvitatiAction } from '../session/followUpActions';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { DialogButtons, DialogSurface, secondaryButton } from '../uikit/DialogSurface';
import { AllowPatternFormatter } from '../uikit/inputFormatters';
import { LabelValueRow } from '../uikit/LabelValueRow';
import { hideLoadingDialog, LoadingDialogController, showLoadingDialog } from '../uikit/loadingDialog';
import { showAppToast } from '../uikit/toasts';
import { useSendGuard, type SendGuard } from '../uikit/useSendGuard';
import { DeleteInvitatoAction, UpdateInvitatoAction } from './actions';
import { datiModificaIniziali, modificaAbilitata, modificaInvitato, modificaNumeroOrdine, type DatiModifica } from './partecipanti';

/**
 * Shared by the order number and the two phone fields. Their values stay text, so leading zeros
 * typed by the user are kept in the dialog's state: "007" is not turned into 7.
 */
const SOLO_CIFRE = [new AllowPatternFormatter(/[0-9]/)];

/**
 * `ok` picks the colour only; the wording has to match it and comes from the caller.
 */
const toast = (title: string, ok: boolean) => showAppToast({ title, color: ok ? OvColors.successGreen : OvColors.errorOrange, position: 'top' });

/**
 * Runs a guest change behind the loading dialog: on success the guest list is loaded again and
 * the dialog closes with the success toast once that load ended; on failure it closes with the error toast.
 * Either outcome closes the dialog, so the change takes the dialog's guard for good: a second tap sends nothing.
 */
function eseguiModifica(
  invio: SendGuard,
  dispatch: AppDispatch,
  close: () => void,
  idEvento: string,
  invia: (ok: () => void, ko: () => void) => void,
  successo: string,
  errore: string,
) {
  // Must stay the first step: a tap that finds the guard taken returns before a second loading
  // dialog is opened or a second request is sent.
  if (!invio.seal()) return;
  const loading = new LoadingDialogController();
  // Not awaited, because the request below has to start while the loading dialog is showing.
  void showLoadingDialog(loading);
  // The common end of both outcomes. The loading dialog was opened last, on top of the guest's
  // dialog, so it is hidden first; the toast comes after both are gone.
  const fine = (title: string, ok: boolean) => {
    hideLoadingDialog(loading);
    close();
    toast(title, ok);
  };
  // `invia` has to call one of its two callbacks, otherwise the loading dialog stays up. The
  // success callback does not finish by itself: it hands `fine` to the list load, which calls it
  // at its end. The failure callback skips the load and finishes at once.
  invia(
    () => dispatch(LoadInvitatiAction(idEvento, () => fine(successo, true))),
    () => fine(errore, false),
  );
}

function Titolo({ text, icon }: { text: string; icon?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'center' }}>
      {icon && <AppIcon icon="certified" color={OvColors.brandGreen} size={28} />}
      <AppText text={text} size={20} weight={700} color={OvColors.brandGreen} align="center" />
    </Box>
  );
}

function NumeroOrdineInvitatoDialog({ invitato, idEvento, dispatch, close }: { invitato: Invitato; idEvento: string; dispatch: AppDispatch; close: () => void }) {
  // A guest without an order number starts from an empty field. The typed text lives here until
  // CONFERMA, and `invitato` itself is left unchanged.
  const [numero, setNumero] = useState(invitato.numeroOrdine ?? '');
  const invio = useSendGuard();
  const conferma = () => {
    // Chosen by the number the guest had when the dialog opened, not by the typed one. With "12"
    // stored and "15" typed the toast says "modificato"; with null or an empty string stored it
    // says "aggiunto".
    const esito = invitato.numeroOrdine ? 'modificato' : 'aggiunto';
    eseguiModifica(
      invio,
      dispatch,
      close,
      idEvento,
      (ok, ko) => dispatch(UpdateInvitatoAction(modificaNumeroOrdine(invitato, idEvento, numero), ok, ko)),
      `Numero ordine ${esito} con successo!`,
      "Errore nell'aggiunta del numero ordine!",
    );
  };
  return (
    <DialogSurface>
      <Titolo text="Inserisci il numero ordine" />
      <AppTextField label="Numero ordine" initialValue={numero} keyboard="number" maxLength={9} formatters={SOLO_CIFRE} onChanged={setNumero} />
      <DialogButtons>
        <AppButton label="ANNULLA" width={120} {...secondaryButton} onTap={close} />
        <AppButton label="CONFERMA" width={120} onTap={conferma} />
      </DialogButtons>
    </DialogSurface>
  );
}

function ModificaInvitatoDialog({ invitato, idEvento, dispatch, close }: { invitato: Invitato; idEvento: string | null | undefined; dispatch: AppDispatch; close: () => void }) {
  // The initial values are computed on the first render only, so later renders do not overwrite
  // what was typed. `invitato` stays as it was, and `modificaAbilitata` is given both it and the
  // edited copy.
  const [dati, setDati] = useState<DatiModifica>(() => datiModificaIniziali(invitato));
  // Builds the change handler of one field: `set('nome')('Anna')` replaces `nome` and keeps the
  // other fields. It works from the latest state `d`, not from the `dati` of the render, so
  // successive changes do not undo each other.
  const set = (key: keyof DatiModifica) => (text: string) => setDati((d) => ({ ...d, [key]: text }));
  // The reload and the deletion need a string, so a missing event id becomes "" for them.
  // `modificaInvitato` receives the original `idEvento` instead, null or undefined included.
  const id = idEvento ?? '';
  // One guard serves both saving and deleting: once either has started, the other does nothing for
  // as long as this dialog lives. After a failure the dialog closes too, so a new attempt begins
  // by opening it again.
  const invio = useSendGuard();
  const aggiorna = () =>
    eseguiModifica(
      invio,
      dispatch,
      close,
      id,
      (ok, ko) => dispatch(UpdateInvitatoAction(modificaInvitato(invitato, idEvento, dati), ok, ko)),
      'Modifica avvenuta con successo!',
      'Errore nella modifica!',
    );
  // The guest is identified by `idSmsClienteEvento`, with "" sent when it is absent. The edited
  // fields play no part in a deletion.
  const cancella = () =>
    eseguiModifica(
      invio,
      dispatch,
      close,
      id,
      (ok, ko) => dispatch(DeleteInvitatoAction(id, invitato.idSmsClienteEvento ?? '', ok, ko)),
      'Eliminazione avvenuta con successo!',
      "Errore nell'eliminazione!",
    );
  // Only the middle box scrolls, at 60% of the viewport height, which keeps the title and the
  // buttons out of the scrolled area. "Cancella invitato" is left out only when `flagCertificato`
  // is exactly true, so a null or absent flag still offers it. CONTINUA follows
  // `modificaAbilitata` at each keystroke, while the deletion does not depend on it.
  return (
    <DialogSurface width={360}>
      <Titolo text="Modifica contatto" icon />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%', maxHeight: '60vh', overflowY: 'auto' }}>
        <AppText text="Nome*" size={16} weight={700} />
        <AppTextField hint="Inserisci nome" initialValue={dati.nome} onChanged={set('nome')} />
        <AppText text="Cognome*" size={16} weight={700} />
        <AppTextField hint="Inserisci cognome" initialValue={dati.cognome} onChanged={set('cognome')} />
        <AppText text="Numero di telefono*" size={16} weight={700} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <AppTextField hint="000" initialValue={dati.prefisso} keyboard="number" maxLength={3} formatters={SOLO_CIFRE} onChanged={set('prefisso')} />
          </Box>
          <Box sx={{ flex: 3 }}>
            <AppTextField hint="00000000" initialValue={dati.numero} keyboard="number" maxLength={8} formatters={SOLO_CIFRE} onChanged={set('numero')} />
          </Box>
        </Box>
        {invitato.flagCertificato !== true && (
          <ButtonBase onClick={cancella} sx={{ alignSelf: 'flex-start', gap: 1, py: 1 }}>
            <AppIcon icon="elimina" color={OvColors.errorRed} size={22} />
            <AppText text="Cancella invitato" size={16} color={OvColors.errorRed} />
          </ButtonBase>
        )}
      </Box>
      <DialogButtons>
        <AppButton label="ANNULLA" width={120} {...secondaryButton} onTap={close} />
        <AppButton label="CONTINUA" width={120} state={modificaAbilitata(invitato, dati) ? OvButtons.enabled : OvButtons.disabled} onTap={aggiorna} />
      </DialogButtons>
    </DialogSurface>
  );
}

/**
 * Only an explicit true counts as consent: false, null and undefined are all drawn as a red ✗. The
 * label spells the answer out in words, so an undefined marketing consent reads "Consenso
 * marketing: no".
 */
function Consenso({ dato, label }: { dato: boolean | null | undefined; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} aria-label={`${label}: ${dato === true ? 'sì' : 'no'}`}>
      <AppText text={dato === true ? '✓' : '✗'} size={18} weight={700} color={dato === true ? OvColors.brandGreen : OvColors.errorRed} />
      <AppText text={label} size={16} />
    </Box>
  );
}

/**
 * Displays data without sending any, hence no guard or dispatch. Without a prospect just the title
 * and CHIUDI remain. A missing field keeps its row with an empty value, and the labels double as
 * React keys, so they must stay distinct.
 */
function DettaglioInvitatoDialog({ prospect, close, mobile }: { prospect: Prospect | null | undefined; close: () => void; mobile: boolean }) {
  return (
    <DialogSurface width={mobile ? '100%' : '66%'}>
      <Titolo text="Certificazione" icon />
      {prospect && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
          {(
            [
              ['Nome', prospect.nome],
              ['Cognome', prospect.cognome],
              ['Codice fiscale', prospect.codiceFiscale],
              ['Email', prospect.mail],
              ['Comune', prospect.comune],
            ] as const
          ).map(([label, value]) => (
            <LabelValueRow key={label} label={label} value={value ?? ''} />
          ))}
          <Consenso dato={prospect.flagConsensoMarketing} label="Consenso marketing" />
          <Consenso dato={prospect.flagConsensoProfilazione} label="Consenso profilazione" />
        </Box>
      )}
      <AppButton label="CHIUDI" width={160} onTap={close} />
    </DialogSurface>
  );
}

/**
 * Shared by the three openers below, so that a stray tap outside cannot discard typed text.
 */
const fisso = { barrierDismissible: false };

/**
 * Returns at once, without a result: the outcome shows as a toast and through the reloaded guest
 * list. The wrapper calls `close` with no argument, whatever a button passes to its handler.
 */
export function apriNumeroOrdine(dispatch: AppDispatch, invitato: Invitato, idEvento: string): void {
  void showPlatformDialog<void>((close) => <NumeroOrdineInvitatoDialog invitato={invitato} idEvento={idEvento} dispatch={dispatch} close={() => close()} />, fisso);
}

/**
 * Unlike the order number dialog, this one accepts a missing event id and passes it on untouched;
 * the dialog decides where "" takes its place.
 */
export function apriModificaInvitato(dispatch: AppDispatch, invitato: Invitato, idEvento: string | null | undefined): void {
  void showPlatformDialog<void>((close) => <ModificaInvitatoDialog invitato={invitato} idEvento={idEvento} dispatch={dispatch} close={() => close()} />, fisso);
}

export function apriDettaglioInvitato(prospect: Prospect, mobile: boolean): void {
  void showPlatformDialog<void>((close) => <DettaglioInvitatoDialog prospect={prospect} mobile={mobile} close={() => close()} />, fisso);
}
