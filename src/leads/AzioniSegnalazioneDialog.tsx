// The further actions on an open lead: the call for managers, driving to the customer,
// handing the lead back up the structure, certifying an after-sales lead.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { navigatorKey } from '../base/navigation/navigator';
import { geocoder } from '../platform/geocoder';
import { openNavigation } from '../platform/mapsLauncher';
import { AppButton } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { showAvvisoDialog } from '../uikit/AvvisoDialog';
import { ConfirmDialog } from '../uikit/ConfirmDialog';
import { callPhoneNumber } from '../uikit/contactShortcuts';
import { DialogSurface } from '../uikit/DialogSurface';
import { EventoCreatoDialog } from '../uikit/EventoCreatoDialog';
import { showAppToast } from '../uikit/toasts';
import { useSendGuard } from '../uikit/useSendGuard';
import { OperazioneSegnalazioneAction } from './actions';
import { certifica, nuoviPassi, TIPO_POST_VENDITA, type EsitiCertificazione } from './certificazione';
import { DETTAGLIO_EVENTI_ROUTE, DETTAGLIO_SEGNALAZIONE_ROUTE, RIMANDA_SUPERIORE_ROUTE } from './leadRoutes';
import { joinPresent, RUOLO_INCARICATA } from './leadRules';
import type { DettaglioSegnalazione } from './records';

export interface AzioniSegnalazioneProps {
  ruolo: string;
  dettaglio: DettaglioSegnalazione;
  /** The detail's progress panel while a call runs. */
  onChiamataInCorso: (inCorso: boolean) => void;
}

const errore = (message: string) => void showAvvisoDialog({ title: 'Errore', message }, { barrierDismissible: true });
const toastErrore = (title: string) => showAppToast({ title, color: OvColors.errorOrange, position: 'top' });

const TESTO_CERTIFICA = "È necessario allegare una certificazione. Vuoi procedere con la creazione dell'evento e l'invio dell'sms verso l'utente?";

function CreazioneEventoDialog() {
  return (
    <DialogSurface>
      <AppText text="Creazione evento in corso" size={16} color={OvColors.brandGreen} align="center" />
      <CircularProgress sx={{ color: OvColors.brandGreen }} />
    </DialogSurface>
  );
}

/** The saved event over the lead detail; its button opens the event's detail. */
function showEventoCreato(idEvento: string): void {
  navigatorKey.current?.popUntil(DETTAGLIO_SEGNALAZIONE_ROUTE);
  const vai = (id: string) =>
    navigatorKey.current?.pushNamed(DETTAGLIO_EVENTI_ROUTE, { idEvento: id, isNewEvent: true, isProgrammati: true }).catch((err: unknown) => logger.info(`${DETTAGLIO_EVENTI_ROUTE} not opened: ${String(err)}`));
  void showPlatformDialog(() => <EventoCreatoDialog modificato={false} idEvento={idEvento} onVai={(id) => void vai(id)} />, { barrierDismissible: false });
}

/** The customer's address found by the geocoder, shown in the first navigation app. */
export async function vaiAlCliente(d: DettaglioSegnalazione): Promise<void> {
  const indirizzo = joinPresent([d.indirizzo, d.cap, d.localita], ', ');
  const posizioni = await geocoder()
    .locationsFromAddress(indirizzo)
    .catch((err: unknown) => {
      logger.error('geocoder error', err);
      return [];
    });
  const p = posizioni[0];
  if (!p) {
    errore('Non sono presenti latitudine e longitudine per il cliente selezionato.');
    return;
  }
  await openNavigation(joinPresent([d.nome, d.cognome], ' '), p.latitude, p.longitude, () => errore("Non è stata trovata un'app di navigazione supportata"));
}

export function AzioniSegnalazioneDialog({ ruolo, dettaglio: d, onChiamataInCorso, close }: AzioniSegnalazioneProps & { close: () => void }) {
  const dispatch = useAppDispatch();
  const pvCode = useAppSelector((state) => state.session.user?.pvCode);
  const invio = useSendGuard();
  // The steps already made stay while the dialog lives, so a new CONFERMA makes no second event.
  const passi = useRef(nuoviPassi());
  const id = d.idSegnalazione ?? 0;

  const chiama = () => {
    void invio.run(() => {
      onChiamataInCorso(true);
      close();
      const fine = () => onChiamataInCorso(false);
      return dispatch(
        OperazioneSegnalazioneAction(
          { idSegnalazione: id, tipoOperazione: 'CALL' },
          () => {
            fine();
            void callPhoneNumber(d.telefono);
          },
          fine,
        ),
      );
    });
  };

  // The outcome is the last step's send, so a CONFERMA after a failure goes on from the steps made.
  const esiti: EsitiCertificazione = {
    erroreEvento: () => toastErrore("Errore nella creazione dell'evento"),
    erroreProspect: () => toastErrore("Errore nell'inserimento del nuovo invitato."),
    erroreInvitati: () => errore('Evento non creato'),
    riuscita: showEventoCreato,
  };
  const conferma = () => {
    void showPlatformDialog(() => <CreazioneEventoDialog />, { barrierDismissible: true });
    return certifica(dispatch, d, pvCode, passi.current, esiti);
  };
  // CONFERMA leaves the confirmation open beneath the progress; only ANNULLA closes it.
  const certificaSegnalazione = () =>
    void showPlatformDialog<boolean>(
      (close) => <ConfirmDialog title="Attenzione" content={TESTO_CERTIFICA} onConfirm={conferma} keepsOpen close={close} />,
      { barrierDismissible: false },
    );

  return (
    <DialogSurface width="100%" maxWidth={450}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, width: '100%', p: 1 }}>
        {ruolo !== RUOLO_INCARICATA && <AppButton label="CHIAMA" width="100%" height={50} onTap={chiama} />}
        <AppButton label="VAI" width="100%" height={50} onTap={() => void vaiAlCliente(d)} />
        <AppButton label="RIMANDA A SUPERIORE" width="100%" height={50} onTap={() => void navigatorKey.current?.pushNamed(RIMANDA_SUPERIORE_ROUTE, { idSegnalazione: id })} />
        {d.tipoSegnalazione === TIPO_POST_VENDITA && <AppButton label="CERTIFICA" width="100%" height={50} onTap={certificaSegnalazione} />}
      </Box>
    </DialogSurface>
  );
}

export function showAzioniSegnalazioneDialog(props: AzioniSegnalazioneProps): Promise<unknown> {
  return showPlatformDialog((close) => <AzioniSegnalazioneDialog {...props} close={() => close()} />, { barrierDismissible: true });
}
