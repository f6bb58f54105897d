// Changes the guests of an existing event: its invitees start chosen, the agent ticks more of the
// own customers, unticks (after a question) or adds a new guest, and CONTINUA saves the whole
// list. When the invitees could not be loaded nothing is saved, so none is dropped unseen.
import { useSendGuard } from '../uikit/useSendGuard';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { Contatto } from '../service/records';
import { OvColors } from '../base/colors';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import type { Invitato } from '../service/endpoints/eventRecords';
import { LoadInvitatiAction, SaveInvitatiAction } from '../session/followUpActions';
import { BackAppBar } from '../uikit/BackAppBar';
import { AppButton } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { showAvvisoDialog } from '../uikit/AvvisoDialog';
import { DialogSurface, secondaryButton } from '../uikit/DialogSurface';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { LoadProspectAction, SetInvitatiSelezionatiAction } from './actions';
import { DETTAGLIO_EVENTI_ROUTE, NUOVO_CONTATTO_ROUTE } from './eventRoutes';
import { contattoDaInvitato, invitatiScelti } from './partecipanti';
import { cambiaScelta, ContattiScelti, RicercaInvitati, useContattiEvento } from './RicercaContatti';

/**
 * The side padding sets the button's width: 25% on each side leaves half of the row on mobile,
 * 12.5% leaves three quarters elsewhere. With border-box the padding is taken out of the 100%
 * width; otherwise it would be added to it and overflow the dialog.
 */
function PartecipantiSalvatiDialog({ onChiudi, mobile }: { onChiudi: () => void; mobile: boolean }) {
  return (
    <DialogSurface>
      <AppIcon icon="certified" color={OvColors.brandGreen} size={32} />
      <AppText text="Partecipanti aggiunti/eliminati con successo" size={20} weight={700} color={OvColors.brandGreen} align="center" maxLines={2} />
      <AppText text="Torna al dettaglio dell'evento per inviare l'SMS." size={16} align="center" />
      <Box sx={{ width: '100%', px: mobile ? '25%' : '12.5%', boxSizing: 'border-box' }}>
        <AppButton label="CHIUDI" width="100%" onTap={onChiudi} />
      </Box>
    </DialogSurface>
  );
}

const avviso = (message: string) => void showAvvisoDialog({ icon: 'errore', title: 'Errore', message }, { barrierDismissible: false });

export function AggiungiPartecipantiPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const layout = useLayoutInfo();
  // Kept from the first render, so the loads, the save and the way back all speak of the same
  // event.
  const [idEvento] = useState(() => (args as { idEvento?: string } | undefined)?.idEvento);
  const formazione = useAppSelector((state) => state.session.formazione);
  const contatti = useContattiEvento();
  const sceltiNelloStore = useAppSelector((state) => state.eventi.invitatiSelezionati);
  // The guests ticked at present, held by the page until they are saved. They are filled from the
  // loaded invitees or from the store's choice, then changed by the ticks.
  const [scelti, setScelti] = useState<readonly Contatto[]>([]);
  /** The event's invitees as loaded; none while not loaded or when the load failed. */
  const [invitati, setInvitati] = useState<readonly Invitato[] | null>(null);
  /** The stored choice as this page last saw it; another value comes from the new-guest page. */
  const visto = useRef(sceltiNelloStore);

  useEffect(() => {
    dispatch(LoadProspectAction(idEvento ?? ''));
    dispatch(
      LoadInvitatiAction(idEvento ?? '', () => {
        // The callback runs after the load, so it asks the store for the outcome instead of
        // relying on values captured when the effect began.
        const stato = store.getState().invitati;
        // Null and an empty array mean different things here: null is a failed load and blocks
        // saving, while [] is an event with no guests yet, for which CONTINUA can save.
        const caricati = stato.invitatiNonCaricati ? null : (stato.invitati ?? []);
        setInvitati(caricati);
        // The updater form looks at the choice as it is when the load ends; the scelti captured by
        // this effect would be the one from the start. Invitees fill only an empty choice.
        if (caricati && caricati.length > 0) setScelti((s) => (s.length === 0 ? caricati.map(contattoDaInvitato) : s));
      }),
    );
  }, [dispatch, store, idEvento]);

  // Takes over a choice put in the store after this page appeared. The ref starts with the value
  // found at mount, so the first run does nothing and an older choice left in the store is not
  // adopted. The comparison is by reference: a new array counts as a new choice even with equal
  // entries.
  useEffect(() => {
    if (visto.current === sceltiNelloStore) return;
    visto.current = sceltiNelloStore;
    setScelti([...sceltiNelloStore]);
  }, [sceltiNelloStore]);

  // Opens the detail as a new route instead of popping back to one. Since extra is spread before
  // isProgrammati, it can add arguments but not change that one.
  const alDettaglio = (extra: Record<string, unknown>) => void navigatorKey.current?.pushNamed(DETTAGLIO_EVENTI_ROUTE, { idEvento, ...extra, isProgrammati: true });
  const invio = useSendGuard();
  // The setter is handed over along with the current choice, because unticking first asks a
  // question and the change must wait for the answer. The search and the list of chosen guests
  // share this handler, so both follow the same rule.
  const tick = (c: Contatto) => void cambiaScelta(scelti, c, setScelti, layout.isMobile);
  const continua = () => {
    // Invitati is null both while the load is running and after it failed, so either way the agent
    // gets the notice and nothing is sent. An empty array is truthy and passes.
    if (!invitati) {
      avviso('Partecipanti non aggiunti/eliminati');
      return;
    }
    // The list is built from the loaded invitees together with the ticked contacts, without
    // reading the invitees again. The guard receives the promise of the dispatch. The success
    // dialog cannot be dismissed by tapping outside, so CHIUDI is what leads on to the detail.
    void invio.run(() =>
      dispatch(
        SaveInvitatiAction(
          { data: invitatiScelti(invitati, scelti), idEventoCliente: idEvento ?? null },
          () =>
            void showPlatformDialog<void>(
              (close) => (
                <PartecipantiSalvatiDialog
                  mobile={layout.isMobile}
                  onChiudi={() => {
                    close();
                    alDettaglio({});
                  }}
                />
              ),
              { barrierDismissible: false },
            ),
          () => avviso('Partecipanti non aggiunti/eliminati'),
        ),
      ),
    );
  };
  // In theme spacing units: with Material UI's default of 8 pixels, 3 gives 24 and 5 gives 40. The
  // search and the main area get the same value, so their edges can line up.
  const margin = layout.isMobile ? 3 : 5;

  // AGGIUNGI NUOVO passes a copy of the current choice to the new-guest page, and the updated
  // choice comes back through the store and the effect above. CONTINUA has no disabled state here;
  // the check inside continua is what stops a save without loaded invitees. The app bar's back and
  // ANNULLA both return to the detail without saving.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <BackAppBar title="Aggiungi partecipanti" onBack={() => alDettaglio({ isFromContatti: false })} formazione={formazione} />
      <RicercaInvitati contatti={contatti} scelti={scelti} onTick={tick} margin={margin} onConferma={() => dispatch(SetInvitatiSelezionatiAction([...scelti], false))}>
        <>
          <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: margin, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <AppText text="Lista invitati" size={22} weight={700} color={OvColors.brandGreen} />
            <Box sx={{ display: 'flex', flexDirection: layout.isMobile ? 'column' : 'row', gap: 2, alignItems: layout.isMobile ? 'stretch' : 'center' }}>
              <AppText text="Tappa sul bottone per aggiungere un nuovo partecipante non presente nella tua lista contatti" size={16} />
              <AppButton
                label="AGGIUNGI NUOVO"
                {...secondaryButton}
                onTap={() => void navigatorKey.current?.pushNamed(NUOVO_CONTATTO_ROUTE, { selectedInvitati: [...scelti], idEvento, isFromAggiungiPartecipanti: true })}
              />
            </Box>
            {scelti.length > 0 && <AppText text="Aggiunti alla lista" size={18} weight={700} />}
            <ContattiScelti scelti={scelti} onTick={tick} />
          </Box>
          <Box sx={{ display: 'flex', gap: 3, p: 3, bgcolor: OvColors.lightGrey }}>
            <AppButton label="ANNULLA" width="100%" radius={24} {...secondaryButton} onTap={() => alDettaglio({ isFromContatti: false })} />
            <AppButton label="CONTINUA" width="100%" radius={24} onTap={continua} />
          </Box>
        </>
      </RicercaInvitati>
    </Box>
  );
}
