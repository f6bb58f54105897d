// The event detail: header, counts of invited and certified guests, one row per guest, the SMS
// to every guest and the way to add participants or change the event. What it shows is what the
// events and invitees slices hold.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { capitalizeWords } from '../base/textUtils';
import type { Evento } from '../service/endpoints/eventRecords';
import { LoadInvitatiAction } from '../session/followUpActions';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { secondaryButton } from '../uikit/DialogSurface';
import { PullToRefresh } from '../uikit/PullToRefresh';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { showAppToast } from '../uikit/toasts';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { useAdesso } from '../uikit/useAdesso';
import { useSendGuard } from '../uikit/useSendGuard';
import { LoadDettaglioEventoAction, SendSmsEventoAction } from './actions';
import { formatData } from './eventDates';
import { labelTipoEvento } from '../service/endpoints/eventLookups';
import { AGGIUNGI_PARTECIPANTI_ROUTE, EVENTI_ROUTE, NUOVO_EVENTO_ROUTE } from './eventRoutes';
import { haTelefono, invitoSms, isEventoChiuso, limiteLink, limitiChiusura } from './partecipanti';
import { PartecipanteEventoRow } from './PartecipanteEventoRow';

/**
 * Turns the route arguments into one event's screen: on opening it asks for the event and its
 * guests by id, then draws whatever the store slices hold, so the results arrive through selectors
 * and not as return values. One clock value decides whether the event is closed and is also handed
 * to each guest row, so the buttons and the rows judge time alike. Sending to everybody builds a
 * list from the loaded guests, passes through a send guard and, on success, loads the guests
 * again. The arguments also decide where the back arrow leads and which actions are offered.
 */
interface DettaglioArgs {
  readonly idEvento?: string;
  /**
   * Strictly true means the event came from the scheduled list. A missing value counts as false,
   * which hides the edit icon and the add button and sends the back arrow to the past tab.
   */
  readonly isProgrammati?: boolean;
  readonly isNewEvent?: boolean;
  readonly isFromContatti?: boolean;
  /**
   * Not drawn on this page. It is only passed on to the event editor as `eventsForDelete` when the
   * edit icon is tapped.
   */
  readonly events?: Evento;
}

/**
 * The green header block. Day and hour are two renderings of the same `dataEvento`, one with a
 * date pattern and one with a time pattern, so they can't drift apart. A missing description
 * becomes an empty string, which leaves the type label followed by the dash.
 */
function Intestazione({ evento }: { evento: Evento }) {
  return (
    <Box sx={{ bgcolor: OvColors.brandGreen, borderRadius: '0 0 16px 16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon icon="eventi" color={OvColors.white} size={28} />
        <AppText text={capitalizeWords(`${labelTipoEvento(evento.tipoEventoCliente)} - ${evento.descrizione ?? ''}`)} size={18} weight={700} color={OvColors.white} maxLines={2} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon icon="calendar_dettagliato" color={OvColors.white} size={22} />
        <AppText text={formatData(evento.dataEvento, 'dd/MM/yyyy')} size={16} color={OvColors.white} />
        <AppIcon icon="time" color={OvColors.white} size={22} />
        <AppText text={formatData(evento.dataEvento, 'HH:mm')} size={16} color={OvColors.white} />
      </Box>
    </Box>
  );
}

export function DettaglioEventoPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const layout = useLayoutInfo();
  // The arguments are frozen at the first render. The load effect depends on this object, so its
  // identity has to stay the same: reading `args ?? {}` directly would create a new object on each
  // render when no arguments are given.
  const [a] = useState<DettaglioArgs>(() => (args ?? {}) as DettaglioArgs);
  const isProgrammati = a.isProgrammati === true;
  const isFromContatti = a.isFromContatti === true;
  const formazione = useAppSelector((state) => state.session.formazione);
  const dettaglio = useAppSelector((state) => state.eventi.dettaglio);
  const loadingDettaglio = useAppSelector((state) => state.eventi.loadingDettaglio);
  const invitati = useAppSelector((state) => state.invitati.invitati);
  const loadingInvitati = useAppSelector((state) => state.invitati.loadingInvitati);
  // Drives the look of the SMS button, while `invio` below wraps the send itself. The flag takes
  // effect with the next render, so it can't replace the guard on its own.
  const [inInvio, setInInvio] = useState(false);
  const invio = useSendGuard();
  // Undefined as long as the slice has no detail. The title, the closing limits and the SMS
  // builder all read it with that in mind, since they run before the body has decided what to
  // show.
  const evento = dettaglio?.customerEventDto;
  const secAttivazioneLink = useAppSelector((state) => state.session.user?.secAttivazioneLink ?? 0);
  // Compared with true on purpose: a guest whose flag is null or missing is counted as invited but
  // not as certified. With three guests flagged true, false and null the header shows 3 and 1.
  const certificati = (invitati ?? []).filter((i) => i.flagCertificato === true);
  // Redrawn when the event closes and when a guest's link comes due, with no tap.
  const adesso = useAdesso([...limitiChiusura(evento), ...(invitati ?? []).map((i) => limiteLink(i, secAttivazioneLink))]);
  // Uses the same `adesso` that the rows receive. When the clock passes a closing limit this turns
  // true on the redraw, and the edit icon and the add button disappear together.
  const chiuso = isEventoChiuso(evento, adesso);

  // Event and guests are requested side by side, and neither waits for the other; each has its own
  // loading flag. Without an id nothing is requested and the body falls to the "Nessun dettaglio
  // disponibile" message.
  useEffect(() => {
    if (a.idEvento === undefined) return;
    dispatch(LoadDettaglioEventoAction(a.idEvento));
    dispatch(LoadInvitatiAction(a.idEvento));
  }, [a, dispatch]);

  // From the contacts the page below is the one to return to, so this one is popped. Otherwise the
  // events page is pushed anew with the matching tab: 0 for a scheduled event, 1 for a past one,
  // which `EventiPage` reads as its first tab.
  const indietro = () => {
    if (isFromContatti) navigatorKey.current?.pop();
    else void navigatorKey.current?.pushNamed(EVENTI_ROUTE, { tab: isProgrammati ? 0 : 1 });
  };
  const inviaATutti = () => {
    // A guest without a phone gets no SMS.
    const lista = (invitati ?? []).filter(haTelefono).map((i) => invitoSms(i, a.idEvento, evento?.tipoEventoCliente));
    // Checked before the guard is entered, so an empty list neither disables the button nor
    // dispatches a send; the user just gets the notice. Guests without a phone were already
    // dropped above, so five guests with no phone end here too.
    if (lista.length === 0) {
      showAppToast({ title: 'Nessun invitato con un numero di telefono', color: OvColors.errorOrange, position: 'top' });
      return;
    }
    // The dispatch result is returned to the guard, so the guard covers the send and not just the
    // tap. The busy flag is set inside the callback, so it changes only when the guard really runs
    // it; both outcome callbacks must clear it, or the button would stay disabled.
    void invio.run(() => {
      setInInvio(true);
      return dispatch(
        SendSmsEventoAction(
          lista,
          () => {
            // The guests are fetched again because the rows draw from the slice, and the send is
            // expected to change what the server reports about them.
            dispatch(LoadInvitatiAction(a.idEvento ?? ''));
            setInInvio(false);
            showAppToast({ title: 'SMS inviati correttamente', color: OvColors.successGreen, position: 'top' });
          },
          () => {
            // A failure leaves the loaded guests as they are and frees the button. The next tap
            // builds the list again from the slice.
            setInInvio(false);
            showAppToast({ title: 'Errore invio SMS', color: OvColors.errorOrange, position: 'top' });
          },
        ),
      );
    });
  };

  // The order of the branches matters: loading is tested first, so a detail already in the slice
  // is not drawn while a new one is on its way. Only the event's flag blocks the whole body; the
  // guests' flag replaces just the list further down.
  let corpo;
  if (loadingDettaglio) {
    corpo = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Caricamento evento" sx={{ color: OvColors.brandGreen }} />
      </Box>
    );
  } else if (a.idEvento === undefined || !evento) {
    // The id is tested along with the event because the slice outlives the page and can hold an
    // event even when this page was opened without an id.
    corpo = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText text="Nessun dettaglio disponibile" size={16} />
      </Box>
    );
  } else {
    // Pulling down reloads the guests and not the event itself. `refreshing` stays false because
    // the progress of that load is shown by the spinner in place of the list. Row keys combine the
    // SMS id with the index, so guests with no id still get distinct keys.
    corpo = (
      <PullToRefresh refreshing={false} onRefresh={() => dispatch(LoadInvitatiAction(a.idEvento ?? ''))} color={OvColors.brandGreen} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Intestazione evento={evento} />
        <Box sx={{ px: layout.isMobile ? 2 : 4, py: 2 }}>
          <AppText text="Partecipanti" size={18} weight={700} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
            <Box aria-label="Invitati" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <AppIcon icon="inviti" color={OvColors.brandGreen} size={24} />
              <AppText text={String(invitati?.length ?? 0)} size={16} weight={700} />
            </Box>
            <Box aria-label="Certificati" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <AppIcon icon="certified" color={OvColors.brandGreen} size={24} />
              <AppText text={String(certificati.length)} size={16} weight={700} />
            </Box>
          </Box>
          {loadingInvitati ? (
            <CircularProgress aria-label="Caricamento invitati" sx={{ color: OvColors.brandGreen }} />
          ) : !invitati || invitati.length === 0 ? (
            <AppText text="Nessun invitato" size={16} />
          ) : (
            <Box role="list" aria-label="Elenco invitati">
              {invitati.map((invitato, i) => (
                <PartecipanteEventoRow
                  key={`${invitato.idSmsClienteEvento ?? ''}-${i}`}
                  mobile={layout.isMobile}
                  invitato={invitato}
                  isProgrammati={isProgrammati}
                  idEvento={a.idEvento}
                  tipoEvento={evento.tipoEventoCliente}
                  adesso={adesso}
                />
              ))}
            </Box>
          )}
        </Box>
      </PullToRefresh>
    );
  }

  // The SMS button and the add button follow separate rules. A scheduled event opened from the
  // contacts has `isProgrammati` and `isFromContatti` both true, so it offers the SMS but not the
  // adding of guests. A newly created event offers the SMS even without `isProgrammati`.
  const conSms = a.isNewEvent === true || isProgrammati;
  // The same three conditions guard the edit icon in the toolbar, so a change to one belongs in
  // the other as well.
  const conAggiungi = isProgrammati && !isFromContatti && !chiuso;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} label="Indietro" tapPadding={6} onTap={indietro} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppBarTitle text={capitalizeWords(evento?.descrizione ?? '')} maxLines={2} />
          </Box>
          {!isFromContatti && !chiuso && isProgrammati && (
            <AppIcon
              icon="modifica_riunione"
              color={OvColors.brandGreen}
              size={28}
              label="Modifica evento"
              tapPadding={6}
              onTap={() => void navigatorKey.current?.pushReplacementNamed(NUOVO_EVENTO_ROUTE, { isFromModifica: true, dettaglioEvento: dettaglio, invitati, eventsForDelete: a.events })}
            />
          )}
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      {corpo}
      {(conSms || conAggiungi) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2, p: 2 }}>
          {conSms && <AppButton label="INVIA SMS A TUTTI" state={inInvio ? OvButtons.disabled : OvButtons.enabled} onTap={inviaATutti} />}
          {conAggiungi && (
            <AppButton
              label="AGGIUNGI PARTECIPANTI"
              {...secondaryButton}
              onTap={() => void navigatorKey.current?.pushReplacementNamed(AGGIUNGI_PARTECIPANTI_ROUTE, { idEvento: a.idEvento })}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
