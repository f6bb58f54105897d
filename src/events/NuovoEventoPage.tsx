// The event editor: a frame around its three steps (type, guests, summary) with the title, the
// step strip, the back icon, the deletion of a changed event and the progress card of saving.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { Contatto } from '../service/records';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import type { DettaglioEvento, Evento, Invitato } from '../service/endpoints/eventRecords';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { CustomBottomBar } from '../uikit/CustomBottomBar';
import { showAppToast } from '../uikit/toasts';
import { showSiNoDialog } from '../uikit/SiNoDialog';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { DeleteEventoAction, SetEventoDraftAction, SetInvitatiSelezionatiAction } from './actions';
import { EditorContext, type EditorEvento } from './editorShared';
import { EventoForm } from './EventoForm';
import { EVENTI_ROUTE } from './eventRoutes';
import { InvitatiEventoPicker } from './InvitatiEventoPicker';
import { RiepilogoEventoView } from './RiepilogoEventoView';

/**
 * The route arguments as the page reads them. They come in by a cast without a runtime check, so
 * every field is optional and gets its default where it is used.
 */
interface EditorArgs {
  readonly isFromModifica?: boolean;
  readonly dettaglioEvento?: DettaglioEvento;
  readonly contattoCreatore?: Contatto;
  readonly invitati?: readonly Invitato[];
  readonly eventsForDelete?: Evento;
}

/**
 * The position is the step number: 0 draws the form, 1 the guests and 2 the summary. Reordering
 * the labels means changing those conditions too. The tabs are disabled, so the strip only shows
 * progress and the steps change through vaiA and the back icon.
 */
const STEPS = ['TIPOLOGIA', 'INVITATI', 'RIEPILOGO'];

/**
 * Asks first and deletes on confirmation. The outcome comes back through the action's two
 * callbacks, not through a return value.
 */
function eliminaEvento(dispatch: ReturnType<typeof useAppDispatch>, idEvento: string): void {
  void showSiNoDialog({
    title: 'Conferma eliminazione',
    message: "Confermi di voler cancellare l'evento?",
    yesLabel: 'CONFERMA',
    noLabel: 'ANNULLA',
    // The dialog hands over its own close function, which is called only on success. After a
    // failure a toast appears and this code leaves the dialog open.
    onYes: (close) =>
      dispatch(
        DeleteEventoAction(
          idEvento,
          () => {
            // The dialog is closed before the events page is pushed, so the navigation does not
            // happen underneath it.
            close(true);
            void navigatorKey.current?.pushNamed(EVENTI_ROUTE);
            showAppToast({ title: 'Evento eliminato con successo!', color: '#0C6D2F', position: 'top' });
          },
          () => showAppToast({ title: "Impossibile eliminare l'evento!", color: OvColors.errorRed, position: 'top' }),
        ),
      ),
  });
}

/**
 * Keeps what has to outlive a single step. Only the current step is mounted, so the step number,
 * the busy flag and the two refs live here and reach the steps through EditorContext.
 */
export function NuovoEventoPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Held in state so that the object stays the same for the life of the page, which also keeps the
  // memoised editor value below from being rebuilt needlessly.
  const [a] = useState<EditorArgs>(() => (args ?? {}) as EditorArgs);
  const isFromModifica = a.isFromModifica === true;
  // Empty for a new event. The same value marks the stored draft, so all new events share one
  // mark.
  const idEvento = a.dettaglioEvento?.customerEventDto?.idEventoCliente ?? '';
  const formazione = useAppSelector((state) => state.session.formazione);
  const [step, setStep] = useState(0);
  const [busy, setBusy] = useState(false);
  // False for the first render, so no step mounts before the effect below has settled the draft.
  // The guest step, for example, takes the stored choice as its starting point when it mounts.
  const [pronto, setPronto] = useState(false);
  // Refs, not state: the steps can write to them without a redraw, and the values survive moving
  // between steps.
  const idCreato = useRef<string | null>(null);
  const salvato = useRef(false);

  useEffect(() => {
    // A draft kept from another event's editor does not prefill this one: it starts from its own event.
    if (store.getState().eventi.idEventoDraft !== idEvento) {
      // Stores no draft but records this event's id as the mark. With a draft marked "EV1" and the
      // editor opened for "EV2", the draft becomes null and the mark "EV2"; opened for "EV1"
      // again, it would be kept.
      dispatch(SetEventoDraftAction(null, idEvento));
      // The guests belong to the draft, so they are dropped with it; otherwise another event's
      // guests would appear ticked in this one.
      dispatch(SetInvitatiSelezionatiAction([], false));
    }
    // Comes after the dispatches, so the steps first see the store in its settled state.
    setPronto(true);
  }, [dispatch, store, idEvento]);

  // Memoised so that a redraw for busy or pronto does not give every reader of the context a new
  // value. The setters and refs can be left out of the dependencies because React keeps their
  // identity.
  const editor = useMemo<EditorEvento>(
    () => ({
      step,
      vaiA: setStep,
      isFromModifica,
      dettaglioEvento: a.dettaglioEvento ?? null,
      contattoCreatore: a.contattoCreatore ?? null,
      invitati: a.invitati ?? [],
      idEvento,
      setBusy,
      idCreato,
      salvato,
    }),
    [step, isFromModifica, a, idEvento],
  );
  // The strict comparison hides the deletion when the count or the whole event is missing:
  // undefined is not 0. A new event never offers it.
  const eliminabile = isFromModifica && a.eventsForDelete?.numCertificati === 0;

  return (
    <EditorContext.Provider value={editor}>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
          <Toolbar sx={{ gap: 1 }}>
            <Box sx={{ width: 34 }}>
              {step > 0 && <AppIcon icon="indietro_ios" size={22} label="Indietro" tapPadding={6} onTap={() => setStep(step - 1)} />}
            </Box>
            <Box sx={{ flex: 1, textAlign: 'center' }}>
              <AppBarTitle text={isFromModifica ? 'Modifica Evento' : 'Nuovo Evento'} />
            </Box>
            <Box sx={{ width: 34 }}>{eliminabile && <AppIcon icon="elimina" size={22} label="Elimina evento" tapPadding={6} onTap={() => eliminaEvento(dispatch, idEvento)} />}</Box>
          </Toolbar>
          <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
          {formazione && <TrainingBanner />}
          <CustomBottomBar>
            <Tabs
              value={step}
              variant="fullWidth"
              aria-label="Passi"
              sx={{ width: '100%', '& .MuiTab-root': { fontSize: 16, fontWeight: 400, color: OvColors.textDark }, '& .Mui-selected': { fontWeight: 700, color: `${OvColors.brandGreen} !important` } }}
              slotProps={{ indicator: { sx: { bgcolor: OvColors.brandGreen, height: 4 } } }}
            >
              {STEPS.map((label) => (
                <Tab key={label} label={label} disabled sx={{ opacity: '1 !important' }} />
              ))}
            </Tabs>
          </CustomBottomBar>
        </AppBar>
        <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {pronto && step === 0 && <EventoForm />}
          {pronto && step === 1 && <InvitatiEventoPicker />}
          {pronto && step === 2 && <RiepilogoEventoView />}
        </Box>
        {busy && (
          <Box sx={{ position: 'fixed', inset: 0, bgcolor: OvColors.progressLayer, display: 'grid', placeItems: 'center', zIndex: 1400 }} onClick={(e) => e.stopPropagation()}>
            <Box sx={{ bgcolor: OvColors.white, borderRadius: '16px', width: '50vw', height: 150, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
              <CircularProgress sx={{ color: OvColors.brandGreen }} />
              <AppText text={isFromModifica ? 'Modifica evento in corso' : 'Creazione evento in corso'} size={16} color={OvColors.brandGreen} maxLines={1} />
            </Box>
          </Box>
        )}
      </Box>
    </EditorContext.Provider>
  );
}
