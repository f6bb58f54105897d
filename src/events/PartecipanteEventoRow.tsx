// One guest of an event on its detail page: who, the phone, the order number, whether certified,
// and the actions: order number, SMS invitation, certification link; slid, call and edit. A tap
// on a certified guest's card shows the certification.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { runLater } from '../base/laterTurn';
import { capitalizeWords } from '../base/textUtils';
import { clipboard } from '../platform/clipboard';
import type { Invitato } from '../service/endpoints/eventRecords';
import { LoadInvitatiAction } from '../session/followUpActions';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { callPhoneNumber } from '../uikit/contactShortcuts';
import { hideLoadingDialog, LoadingDialogController, showLoadingDialog } from '../uikit/loadingDialog';
import { showSiNoDialog } from '../uikit/SiNoDialog';
import { SlideToReveal } from '../uikit/SlideToReveal';
import { showAppToast } from '../uikit/toasts';
import { LoadDettaglioInvitatoAction, SendSmsEventoAction } from './actions';
import { POST_VEND } from './eventLabels';
import { apriDettaglioInvitato, apriModificaInvitato, apriNumeroOrdine } from './invitatoDialogs';
import { haTelefono, invitoSms, isProspect, linkAbilitato, linkCertificazione, nomeInvitato, telefonoInvitato } from './partecipanti';

/**
 * The guest and the event may be null or undefined, so each action below either checks the guest
 * or falls back to an empty id.
 */
export interface PartecipanteEventoRowProps {
  readonly mobile: boolean;
  readonly invitato: Invitato | null | undefined;
  readonly isProgrammati: boolean;
  readonly idEvento: string | null | undefined;
  readonly tipoEvento: string | null | undefined;
  /** The time the page answers for (the link's delay is measured to it). */
  readonly adesso: Date;
}

/**
 * The one place that ties active to green and inactive to grey, shared by the buttons, the round
 * actions and the certified mark.
 */
const colore = (attivo: boolean) => (attivo ? OvColors.brandGreen : OvColors.unavailable);

/**
 * A white button in the strip under the card. Its text colour comes from the same flag as its
 * state, and greyWhenDisabled is off so that this colour is the one meant to show the difference.
 */
function Pulsante({ label, icon, attivo, onTap }: { label: string; icon: 'inviti' | 'messaggio' | 'condividi'; attivo: boolean; onTap: () => void }) {
  return (
    <AppButton
      label={label}
      icon={icon}
      width="100%"
      height={40}
      fontSize={14}
      background={OvColors.white}
      borderColor={OvColors.white}
      textColor={colore(attivo)}
      greyWhenDisabled={false}
      state={attivo ? OvButtons.enabled : OvButtons.disabled}
      onTap={onTap}
    />
  );
}

/** A round action; an inactive one is only its grey icon, with nothing to tap. */
function AzioneTonda({ icon, label, attivo, onTap }: { icon: 'telefono' | 'edit'; label: string; attivo: boolean; onTap: () => void }) {
  return (
    <Box sx={{ width: 44, height: 44, borderRadius: '50%', border: `2px solid ${colore(attivo)}`, bgcolor: OvColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon icon={icon} color={colore(attivo)} size={22} label={label} onTap={attivo ? onTap : undefined} />
    </Box>
  );
}

/**
 * Works out from the guest and the event which actions are open, then draws them. The row keeps no
 * state of its own: a change shows only when the parent passes a new guest, as after the reload
 * that follows an SMS.
 */
export function PartecipanteEventoRow({ mobile, invitato, isProgrammati, idEvento, tipoEvento, adesso }: PartecipanteEventoRowProps) {
  const dispatch = useAppDispatch();
  // Without a user, or without the setting, the delay handed to the link check is 0.
  const secAttivazioneLink = useAppSelector((state) => state.session.user?.secAttivazioneLink ?? 0);
  const prospect = isProspect(invitato);
  const certificato = invitato?.flagCertificato === true;
  // Only changes the button's label to "Reinvia Sms". It does not enter into smsAttivo, so a guest
  // already invited can be sent the message again.
  const smsInviato = invitato?.flagSmsInviato === true;
  const nome = capitalizeWords(nomeInvitato(invitato));
  // For event types other than POST_VEND the order button is always on, even with no guest, and
  // its handler then does nothing. For POST_VEND it needs a guest whose idSegnalazione is null or
  // undefined; a value such as 0 counts as present and turns it off.
  const ordineAttivo = tipoEvento !== POST_VEND || (!!invitato && invitato.idSegnalazione == null);
  const conTelefono = haTelefono(invitato);
  // All three must hold: a programmed event, a guest not yet certified and a telephone. A
  // certified guest with a number therefore has this button off while the call action stays on.
  const smsAttivo = isProgrammati && !certificato && conTelefono;
  // The time comes from the props and not from the clock, so rows given the same adesso are judged
  // at the same moment.
  const linkAttivo = linkAbilitato(invitato, { isProgrammati, secAttivazioneLink, now: adesso });

  // Nothing is sent before the agent says yes. The handler hands the dispatch's result back to the
  // dialog and leaves closing to the two callbacks, so the dialog is not closed from here while
  // the send is under way.
  const chiediSms = () => {
    if (!invitato) return;
    void showSiNoDialog({
      title: 'Conferma invio',
      message: 'Confermi di voler inviare l’invito?',
      onYes: (close) =>
        dispatch(
          SendSmsEventoAction(
            [invitoSms(invitato, idEvento, tipoEvento)],
            () => {
              // Nothing here marks the guest as invited. The list is asked for again, and the
              // label can change once a guest with the flag set comes back.
              dispatch(LoadInvitatiAction(idEvento ?? ''));
              close();
              showAppToast({ title: 'SMS inviato correttamente', color: OvColors.successGreen, position: 'top' });
            },
            () => {
              // No reload on failure, since the guest's data has not been changed by this row. The
              // dialog closes and the agent can start again from the button.
              close();
              showAppToast({ title: 'Errore invio SMS', color: OvColors.errorOrange, position: 'top' });
            },
          ),
        ),
    });
  };
  const apriCertificazione = () => {
    // The card is a button for every guest, so this check is what makes a tap on an uncertified
    // one do nothing; its ripple is switched off to match.
    if (!certificato) return;
    // One controller per tap. Both callbacks below use it to close the very dialog this tap
    // opened, so each outcome has to call hideLoadingDialog or the dialog would stay up.
    const loading = new LoadingDialogController();
    void showLoadingDialog(loading);
    dispatch(
      LoadDettaglioInvitatoAction(
        idEvento ?? '',
        invitato?.codiceCliente ?? '',
        (p) => {
          // The loading dialog is told to close first, and the detail opens in a later turn, so
          // the closing and the opening do not fall in the same step. The failure toast follows
          // the same order.
          hideLoadingDialog(loading);
          runLater(() => apriDettaglioInvitato(p, mobile));
        },
        () => {
          hideLoadingDialog(loading);
          runLater(() => showAppToast({ title: 'Errore nel caricamento dei dati!', color: OvColors.errorOrange, position: 'top' }));
        },
      ),
    );
  };
  const chiama = () => {
    if (conTelefono) void callPhoneNumber(telefonoInvitato(invitato, ''));
  };

  // The pair revealed by sliding the card. Calling depends on the telephone alone, whatever the
  // event's state; editing depends on the event being programmed.
  const azioni = (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <AzioneTonda icon="telefono" label={`Chiama ${nome}`} attivo={conTelefono} onTap={chiama} />
      <AzioneTonda
        icon="edit"
        label={`Modifica ${nome}`}
        attivo={isProgrammati}
        onTap={() => {
          // The active flag looks only at the event, so a missing guest has to be caught here.
          if (invitato) apriModificaInvitato(dispatch, invitato, idEvento);
        }}
      />
    </Box>
  );

  // The strip of three buttons sits beside the card's ButtonBase and not inside it, so a tap on
  // Ordine, Sms or Link does not also open the certification.
  return (
    <Box role="listitem" aria-label={nome} sx={{ my: 1 }}>
      <SlideToReveal actions={azioni} extentRatio={mobile ? 0.25 : 0.14} label={`Invitato ${nome}`}>
        <Box sx={{ bgcolor: OvColors.white, borderRadius: 2, boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}>
          <ButtonBase onClick={apriCertificazione} disableRipple={!certificato} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, textAlign: 'left' }}>
            {invitato?.flagPdc === true ? (
              <Box sx={{ bgcolor: OvColors.lightGrey, borderRadius: '50%', p: 0.5, display: 'flex' }}>
                <AppIcon icon="home" color={OvColors.brandGreen} size={24} />
              </Box>
            ) : (
              <AppIcon icon="utente" color={prospect ? OvColors.unavailable : OvColors.brandGreen} size={28} />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppText text={nome} size={16} weight={700} maxLines={2} />
              <AppText text={`Telefono: ${telefonoInvitato(invitato, ' ')}`} size={14} />
              {invitato && !conTelefono && <AppText text="Nessun numero di telefono: SMS non inviabile" size={14} color={OvColors.errorOrange} />}
              {invitato?.numeroOrdine && <AppText text={`Ordine: ${invitato.numeroOrdine}`} size={14} />}
            </Box>
            <Box aria-label={certificato ? 'Certificato' : 'Non certificato'} sx={{ display: 'flex' }}>
              <AppIcon icon="certified" color={colore(certificato)} size={28} />
            </Box>
          </ButtonBase>
          <Box sx={{ borderTop: `1px solid ${OvColors.divider}`, display: 'flex' }}>
            <Pulsante label="Ordine" icon="inviti" attivo={ordineAttivo} onTap={() => invitato && apriNumeroOrdine(dispatch, invitato, idEvento ?? '')} />
            <Pulsante label={smsInviato ? 'Reinvia Sms' : 'Invia Sms'} icon="messaggio" attivo={smsAttivo} onTap={chiediSms} />
            <Pulsante label="Link" icon="condividi" attivo={linkAttivo} onTap={() => void clipboard().copyText(linkCertificazione(invitato, true)).catch(() => undefined)} />
          </Box>
        </Box>
      </SlideToReveal>
    </Box>
  );
}
