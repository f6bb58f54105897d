// The new guest page: first name, surname and telephone of somebody who is not yet a customer;
// CONFERMA creates the guest as a prospect and adds it, chosen, to the opener's guests.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { Contatto } from '../service/records';
import { OvColors } from '../base/colors';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AddFullProspectAction } from '../session/followUpActions';
import { BackAppBar } from '../uikit/BackAppBar';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { AllowPatternFormatter } from '../uikit/inputFormatters';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { showAppToast } from '../uikit/toasts';
import { useSendGuard } from '../uikit/useSendGuard';
import { LoadProspectAction, SetInvitatiSelezionatiAction } from './actions';
import { applicaInvitatoAbilitato, contattoDiProspect, nuovoInvitatoDi, type CampiInvitato } from './editorEvento';
import { AGGIUNGI_PARTECIPANTI_ROUTE, NUOVO_EVENTO_ROUTE } from './eventRoutes';
import { DialogoPersona, PulsantiConferma } from './guestDialogs';

/**
 * What the opener hands over. The fields are optional, so the page has to stand without them: no
 * list counts as no guests chosen, no event id becomes an empty string, and a missing flag means
 * the new-event page opened it.
 */
interface NuovoInvitatoArgs {
  readonly idEvento?: string;
  readonly selectedInvitati?: readonly Contatto[];
  readonly isFromAggiungiPartecipanti?: boolean;
}

/**
 * Built once outside the component, so both telephone fields get the same array on every render.
 * The pattern lets through the digits 0 to 9.
 */
const SOLO_CIFRE = [new AllowPatternFormatter(/[0-9]/)];

/**
 * Asks for a yes before the guest is created, showing the telephone as it reads when joined:
 * prefix '123' and number '45678' show as '12345678'. With at most 3 and 8 digits in the two
 * fields, it never exceeds 11.
 */
function ConfermaNuovoInvitatoDialog({ campi, close, onConferma, affiancati }: { campi: CampiInvitato; close: () => void; onConferma: () => void; affiancati: boolean }) {
  return (
    <DialogoPersona
      titolo="Conferma contatto"
      messaggio="Confermi di voler aggiungere il contatto?"
      dati={{ nome: campi.nome, cognome: campi.cognome, telefono: `${campi.prefisso}${campi.numero}` }}
      affiancati={affiancati}
      conferma={<PulsantiConferma affiancati={affiancati} onConferma={onConferma} onAnnulla={close} />}
    />
  );
}

/**
 * Keeps the typed text in one local record and sends nothing until the dialog opened by APPLICA is
 * confirmed. Leaving by ANNULLA drops the record with the page, and the store's chosen guests stay
 * as they were.
 */
export function NuovoInvitatoPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const layout = useLayoutInfo();
  // Read once at mount and kept, so a later render with other args changes neither the list nor
  // the page to return to.
  const [a] = useState<NuovoInvitatoArgs>(() => (args ?? {}) as NuovoInvitatoArgs);
  const formazione = useAppSelector((state) => state.session.formazione);
  const pvCode = useAppSelector((state) => state.session.user?.pvCode);
  const [campi, setCampi] = useState<CampiInvitato>({ nome: '', cognome: '', prefisso: '', numero: '' });
  const invio = useSendGuard();
  // The route that the back arrow and a successful save both return to. Only a strict true selects
  // the add-participants page. ANNULLA does not use it: it pops a single page.
  const chiamante = a.isFromAggiungiPartecipanti === true ? AGGIUNGI_PARTECIPANTI_ROUTE : NUOVO_EVENTO_ROUTE;
  // Makes the change handler for one field: set('prefisso')('123') replaces prefisso and keeps the
  // other three. The updater form starts from the latest record, so two changes before a render do
  // not undo each other.
  const set = (key: keyof CampiInvitato) => (text: string) => setCampi((c) => ({ ...c, [key]: text }));

  const applica = () => {
    // Takes the focus off the field being typed in before the dialog opens over the page.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A copy of the guests the opener passed, since the array is readonly and may be absent. It
    // comes from the args and not from the store, so the opener has to pass its full current
    // choice.
    const scelti = [...(a.selectedInvitati ?? [])];
    const idEvento = a.idEvento ?? '';
    // The dialog holds the record as it stood at the tap, so what the agent reads is what is sent.
    // A tap outside does not dismiss it, and the promise is not awaited because the two callbacks
    // below handle the outcome.
    void showPlatformDialog<void>(
      (close) => (
        <ConfermaNuovoInvitatoDialog
          campi={campi}
          affiancati={!layout.isMobile}
          close={() => close()}
          onConferma={() =>
            void invio.run(() =>
              dispatch(
                AddFullProspectAction(
                  nuovoInvitatoDi(campi, pvCode),
                  (creato) => {
                    navigatorKey.current?.popUntil(chiamante);
                    // Replaces the chosen guests as a whole, the new one last: two passed in give
                    // three. The customer code exists only once the prospect is created, which is
                    // why this waits for the success callback.
                    dispatch(SetInvitatiSelezionatiAction([...scelti, contattoDiProspect(campi, creato.codiceCliente)], false));
                    dispatch(LoadProspectAction(idEvento));
                    showAppToast({ title: 'Contatto aggiunto', color: '#0C6D2F', position: 'top' });
                  },
                  () => {
                    // Only the dialog goes. The page stays with its text, so the agent can press
                    // APPLICA again without retyping.
                    close();
                    showAppToast({ title: "Errore nell'inserimento del nuovo invitato.", color: OvColors.errorOrange, position: 'top' });
                  },
                ),
              ),
            )
          }
        />
      ),
      { barrierDismissible: false },
    );
  };
  const margin = layout.isMobile ? 3 : 5;

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <BackAppBar title="Aggiungi nuovo invitato" onBack={() => navigatorKey.current?.popUntil(chiamante)} formazione={formazione} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: margin, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppText text="Nome*" size={16} weight={700} />
        <AppTextField hint="Inserisci nome" onChanged={set('nome')} />
        <AppText text="Cognome*" size={16} weight={700} />
        <AppTextField hint="Inserisci cognome" onChanged={set('cognome')} />
        <AppText text="Numero di telefono *" size={16} weight={700} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <AppTextField hint="000" keyboard="number" maxLength={3} formatters={SOLO_CIFRE} onChanged={set('prefisso')} />
          </Box>
          <Box sx={{ flex: 3 }}>
            <AppTextField hint="00000000" keyboard="number" maxLength={8} formatters={SOLO_CIFRE} onChanged={set('numero')} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 3, p: 3, bgcolor: OvColors.lightGrey }}>
        <AppButton label="ANNULLA" width="100%" radius={24} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={() => navigatorKey.current?.pop()} />
        <AppButton label="APPLICA" width="100%" radius={24} state={applicaInvitatoAbilitato(campi) ? OvButtons.enabled : OvButtons.disabled} onTap={applica} />
      </Box>
    </Box>
  );
}
