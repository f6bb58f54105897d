// Adds the customer seen on its detail to one of the agent's scheduled events: the agent picks
// the event, CONTINUA loads that event's invitees and saves them with the customer at the end.
// A customer invited already, or invitees that could not be loaded, save nothing.
import { useSendGuard } from '../uikit/useSendGuard';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { OvColors } from '../base/colors';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { LoadEventiProgrammatiAction, LoadInvitatiAction, SaveInvitatiAction } from '../session/followUpActions';
import { BackAppBar } from '../uikit/BackAppBar';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { showAvvisoDialog } from '../uikit/AvvisoDialog';
import { DialogSurface, secondaryButton } from '../uikit/DialogSurface';
import { CONTATTI_ROUTE, DETTAGLIO_CLIENTE_ROUTE } from './eventRoutes';
import { EventoCard } from './EventoCard';
import { invitatiConCliente } from './partecipanti';

/**
 * Only draws the confirmation; closing it and moving on are left to onTorna, which the page
 * supplies.
 */
function ContattoAggiuntoEventoDialog({ onTorna }: { onTorna: () => void }) {
  return (
    <DialogSurface>
      <AppIcon icon="certified" color={OvColors.brandGreen} size={32} />
      <AppText text="Contatto aggiunto all’evento" size={20} weight={700} color={OvColors.brandGreen} align="center" maxLines={3} />
      <AppText text="Il nuovo invitato riceverà un SMS con le informazioni necessarie per partecipare all’evento." size={16} align="center" maxLines={4} />
      <AppButton label="TORNA ALLA SCHEDA CLIENTE" width="100%" onTap={onTorna} />
    </DialogSurface>
  );
}

/**
 * Nothing awaits the notice, so the caller goes on and returns while it is still open.
 */
const avviso = (message: string) => void showAvvisoDialog({ icon: 'errore', title: 'Errore', message }, { barrierDismissible: false });

export function AggiungiClienteEventoPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read once, when the page is first rendered; later changes of args do not alter the customer
  // being added.
  const [idCliente] = useState(() => (args as { idCliente?: string } | undefined)?.idCliente);
  const formazione = useAppSelector((state) => state.session.formazione);
  // The fallback stands outside the selector, which would otherwise hand back a new array at each
  // read and look changed every time.
  const eventi = useAppSelector((state) => state.eventi.eventiProgrammati) ?? [];
  const loading = useAppSelector((state) => state.eventi.loadingProgrammati);
  // Position in eventi, or -1 for no choice.
  const [scelto, setScelto] = useState(-1);
  const invio = useSendGuard();
  // Empty when nothing is picked, when the position is past the end of the list, or when the event
  // has no id. With scelto 2 and a list of one event, eventi[2] is undefined and the result is '',
  // which disables CONTINUA.
  const idScelto = scelto >= 0 ? (eventi[scelto]?.idEventoCliente ?? '') : '';

  // Takes the filter from the store at this moment instead of subscribing to it, so a later change
  // of the filter does not start another load from here.
  useEffect(() => {
    dispatch(LoadEventiProgrammatiAction({ filtro: store.getState().eventi.filtroProgrammati }));
  }, [dispatch, store]);

  // The guests are read again, then the list with the customer is saved: the guard holds until the save's outcome.
  const continua = () => {
    if (!idScelto) return;
    // The id of the moment of the tap serves both the load and the save, even if another card is
    // picked in between.
    const idEvento = idScelto;
    void invio.run(async () => {
      const caricati = await dispatch(LoadInvitatiAction(idEvento));
      // Read from the store after the await: values selected during render would still be those
      // from before the load.
      const stato = store.getState().invitati;
      // Must come before the fallback to an empty list below. A failed load would otherwise pass
      // for an event without guests, and the save would carry the customer alone.
      if (stato.invitatiNonCaricati) {
        avviso('Partecipante non aggiunti');
        return caricati;
      }
      // No list means the customer is among the invitees already. An array goes on to the save,
      // and an event with no guests yet simply starts from [].
      const lista = invitatiConCliente(stato.invitati ?? [], idCliente);
      if (!lista) {
        avviso("Partecipante già invitato all'evento");
        return caricati;
      }
      // The promise is returned so that the guard covers the save as well as the load. The success
      // dialog can be dismissed by tapping outside it, which does not call onTorna and leaves the
      // agent on this page.
      return dispatch(
        SaveInvitatiAction(
          { data: lista, idEventoCliente: idEvento },
          () =>
            void showPlatformDialog<void>(
              (close) => (
                <ContattoAggiuntoEventoDialog
                  onTorna={() => {
                    // The dialog is closed before the navigation, which then opens the detail of
                    // the same customer.
                    close();
                    void navigatorKey.current?.pushNamedAndRemoveUntil(DETTAGLIO_CLIENTE_ROUTE, CONTATTI_ROUTE, { idCliente: idCliente ?? '' });
                  }}
                />
              ),
              { barrierDismissible: true },
            ),
          () => avviso('Partecipante non aggiunti'),
        ),
      );
    });
  };

  // The loading state is tested first, so "Nessun evento" appears only when no load is running. A
  // card's key includes its position because ids can be missing, and a second tap on the chosen
  // card clears the choice. CONTINUA depends on the id and not on the position, so a selected
  // event without id leaves it disabled.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <BackAppBar title="Aggiungi ad un evento" onBack={() => navigatorKey.current?.pop()} formazione={formazione} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Caricamento eventi" sx={{ color: OvColors.brandGreen }} />
          </Box>
        ) : eventi.length === 0 ? (
          <AppText text="Nessun evento" size={16} align="center" />
        ) : (
          <Box role="list" aria-label="Eventi programmati" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {eventi.map((evento, i) => (
              <Box role="listitem" key={`${evento.idEventoCliente ?? ''}-${i}`}>
                <EventoCard evento={evento} programmato selectable selected={i === scelto} onTap={() => setScelto((s) => (s === i ? -1 : i))} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 3, p: 3, bgcolor: OvColors.lightGrey }}>
        <AppButton label="ANNULLA" width="100%" radius={24} {...secondaryButton} onTap={() => navigatorKey.current?.pop()} />
        <AppButton label="CONTINUA" width="100%" radius={24} state={idScelto ? OvButtons.enabled : OvButtons.disabled} onTap={continua} />
      </Box>
    </Box>
  );
}
