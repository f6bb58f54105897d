// The meetings and presences page: the current meetings and, for the managers, the past ones;
// the scanner registers a presence at the meeting whose QR code it reads.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { Esito } from '../../base/esito';
import { getDisabilitaAvatar } from '../../database/access/configRows';
import { scan, SCAN_CANCELLED } from '../../platform/barcodeScanner';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { BottomNavBar } from '../../uikit/BottomNavBar';
import { homeNavigation } from '../../uikit/homeNavigation';
import { PageTabs } from '../../uikit/PageTabs';
import { usePageShell } from '../../uikit/pageShell';
import { useSendGuard } from '../../uikit/useSendGuard';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { TrainingBanner } from '../../uikit/TrainingBanner';
import { AddPartecipanteAction, LoadRiunioniAction } from './actions';
import { apri, apriSopraHome, AVATAR_PAGE_ROUTE, NUOVA_RIUNIONE_ROUTE, riapriRiunioni, ROSSO_ERRORE, VERDE_SUCCESSO } from './meetingRoutes';
import { partecipanteDi } from './presenza';
import { LISTE_RIUNIONI } from './riunioni';
import { RiunioneCard } from './RiunioneCard';
import { etichetteTab, isResponsabile } from './ruoli';

/** Scans a meeting's QR code and registers the user's presence at it; settles once the service has answered. */
async function registraPresenzaRiunione(dispatch: ReturnType<typeof useAppDispatch>, name: string | null | undefined): Promise<void> {
  // Read before the scanner opens, because the success callback below is synchronous and could not
  // wait for it.
  const avatarDisabilitato = await getDisabilitaAvatar();
  const letto = await scan({ mode: 'qr', lineColor: '#009a3d', cancelText: 'Cancel', showFlash: true });
  // An empty or cancelled scan ends here without a request or a toast; the promise still resolves
  // normally.
  if (letto === '' || letto === SCAN_CANCELLED) return;
  const partecipante = partecipanteDi(letto, name);
  // A text from which `partecipanteDi` makes no participant ends just as quietly as a cancelled
  // scan.
  if (!partecipante) return;
  // Both callbacks rebuild the pages above the home page. On success the user lands on the
  // meetings page with a green toast when the avatar is disabled, otherwise on the avatar page; on
  // failure it is the meetings page with the received message in red.
  await dispatch(
    AddPartecipanteAction(
      partecipante,
      () => (avatarDisabilitato ? riapriRiunioni({ title: 'Partecipante aggiunto con successo!', color: VERDE_SUCCESSO }) : apriSopraHome(AVATAR_PAGE_ROUTE)),
      (message) => riapriRiunioni({ title: message, color: ROSSO_ERRORE }),
    ),
  );
}

/**
 * Serves both tabs: `storico` picks which list and which loading flag of the slice are read, and
 * is handed on to each card.
 */
function ListaRiunioni({ storico }: { storico: boolean }) {
  // The boolean becomes the text key "true" or "false" of the table, which holds the names of the
  // slice fields.
  const f = LISTE_RIUNIONI[`${storico}`];
  const riunioni = useAppSelector((state) => state.riunioni[f.lista]);
  const loading = useAppSelector((state) => state.riunioni[f.loading]);
  const user = useAppSelector((state) => state.session.user);
  // Comes before the check for an empty list, so a list still on its way is not announced as
  // having no meetings. During a reload the spinner also replaces the rows already there.
  if (loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label="Caricamento riunioni" sx={{ color: OvColors.brandGreen }} />
      </Box>
    );
  if (riunioni.length === 0) return <AppText text="Non sono presenti riunioni" size={16} color={OvColors.textDark} />;
  // A meeting without an id takes its position as key, for example "r2" for the third row; the "r"
  // keeps it apart from the numeric ids.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
      {riunioni.map((riunione, i) => (
        <RiunioneCard key={riunione.idRiunione ?? `r${i}`} riunione={riunione} user={user} storico={storico} />
      ))}
    </Box>
  );
}

/**
 * Asks for both lists on mount, and the selected tab decides which one `ListaRiunioni` shows. The
 * scan icon is independent of the tabs and the role, while the button for a new meeting needs a
 * manager's role.
 */
export function RiunioniPresenzePage() {
  const dispatch = useAppDispatch();
  // Gives the tap handler the state of that moment, so the name sent with a presence is the
  // current one and not the one of the last render.
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { SideMenu, openSideMenu } = usePageShell();
  const user = useAppSelector((state) => state.session.user);
  const formazione = useAppSelector((state) => state.session.formazione);
  // Only the lengths are selected, so the page itself renders again when a count changes and not
  // when a list is replaced by one of equal length.
  const correnti = useAppSelector((state) => state.riunioni.riunioni.length);
  const passate = useAppSelector((state) => state.riunioni.storicoRiunioni.length);
  // Taken once, at the first render: a later change of the user leaves the tab labels and the
  // button as they are until the page is mounted again. Without a user or a role it is an empty
  // text.
  const [ruolo] = useState(() => user?.ruoloApp ?? '');
  const [tab, setTab] = useState(0);
  // One scan at a time, and one presence sent until the service has answered.
  const presenza = useSendGuard();

  // Both lists are loaded whatever the role or tab, since the tab labels need both counts. The
  // effect depends on `dispatch` alone, so changing tab shows what is already in the store without
  // a new request.
  useEffect(() => {
    dispatch(LoadRiunioniAction(false));
    dispatch(LoadRiunioniAction(true));
  }, [dispatch]);

  const responsabile = isResponsabile(ruolo);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={homeNavigation} label="Indietro" tapPadding={6} />
          <Box sx={{ flex: 1 }}>
            <AppText text="Riunioni e Presenze" size={20} weight={700} color={OvColors.brandGreen} />
          </Box>
          <AppIcon
            icon="scanner"
            size={32}
            label="Registra presenza"
            tapPadding={6}
            onTap={() => void presenza.run(() => Esito.of(registraPresenzaRiunione(dispatch, store.getState().session.user?.name)))}
          />
        </Toolbar>
        <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
        {formazione && <TrainingBanner />}
        <PageTabs value={tab} labels={etichetteTab(ruolo, correnti, passate)} onChange={setTab} />
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pt: 1 }}>
        <ListaRiunioni storico={tab === 1} />
      </Box>
      {responsabile && (
        <Fab
          aria-label="Nuova riunione"
          onClick={() => apri(NUOVA_RIUNIONE_ROUTE, { isFromModifica: false, userPv: ruolo })}
          sx={{ position: 'fixed', right: 16, bottom: 88, bgcolor: OvColors.brandGreen, '&:hover': { bgcolor: OvColors.brandGreen } }}
        >
          <AppIcon icon="aggiungi" color={OvColors.white} size={32} />
        </Fab>
      )}
      <BottomNavBar layout={layout} onMore={openSideMenu} />
      <SideMenu />
    </Box>
  );
}
