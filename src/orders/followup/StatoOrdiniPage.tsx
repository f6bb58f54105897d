// "Stato ordini": the user's own tracked orders and the team's, each tab with its name search,
// filter button and a list loaded page by page while it scrolls.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState } from 'react';
import { SetSliceFieldsAction } from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { FiltroStatoOrdini } from '../../service/records';
import { OvColors } from '../../base/colors';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { BackAppBar } from '../../uikit/BackAppBar';
import { AppText } from '../../uikit/AppText';
import { SearchFilterBar } from '../../uikit/SearchFilterBar';
import { BottomNavBar } from '../../uikit/BottomNavBar';
import { homeNavigation } from '../../uikit/homeNavigation';
import { PageTabs } from '../../uikit/PageTabs';
import { usePageShell } from '../../uikit/pageShell';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { useTextController } from '../../uikit/textController';
import { VirtualList } from '../../uikit/VirtualList';
import { StatoOrdineCard } from './StatoOrdineCard';
import { FILTRI_STATO_ORDINI_ROUTE, FILTRI_STATO_ORDINI_TEAM_ROUTE, reopenStatoOrdini, type StatoOrdiniArgs } from './statoOrdiniRoutes';
import { filtroAttivo, filtroPersonaleAvvio, filtroRicerca, filtroTeamAvvio, tabTeam, teamCaricabile, testoSenzaScelta } from './statoOrdiniRules';
import {
  LoadNextStatoOrdiniAction,
  LoadNextStatoOrdiniTeamAction,
  LoadStatoOrdiniAction,
  LoadStatoOrdiniTeamAction,
  SetFiltroStatoOrdiniAction,
  SetFiltroStatoOrdiniTeamAction,
  listeStatoOrdini,
  type ListaStatoOrdini,
} from './statoOrdini';

export const NESSUN_ORDINE = 'Non ci sono ordini';

/**
 * A missing flag and 1 both mean load; any other number, such as 0, opens the page on what the
 * store already holds.
 */
const loadsAtStart = (flag: number | undefined) => flag === undefined || flag === 1;


/**
 * One component serves both lists. The entry of listeStatoOrdini gives the names of the slice
 * fields that belong to the list, so rows, page, error and flags are read as s[f.…] without a
 * branch for each. Searching stores a filter and reopens the route, while scrolling asks for the
 * next page in place.
 */
function ListaOrdini({ lista, ruolo, initialText }: { lista: ListaStatoOrdini; ruolo: string; initialText: string }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const f = listeStatoOrdini[lista];
  const s = useAppSelector((state) => state.statoOrdini);
  const filtro = lista === 'personale' ? s.filtroPersonale : s.filtroTeam;
  // Seeded with the text that the reopened route carries, so the field still shows what was
  // searched.
  const ricerca = useTextController(initialText);

  // The filter must be in the store before the page is reopened, because the start-up of the new
  // instance reads it from there. The flag 1 sent along makes that start-up load the list. The
  // clear argument matters only for the team list.
  const search = (text: string, clear: boolean) => {
    if (lista === 'personale') {
      dispatch(SetFiltroStatoOrdiniAction(filtroRicerca(filtro, text)));
      reopenStatoOrdini({ tab: 0, filtroPersonal: 1, valoreFiltroMio: text });
      return;
    }
    // A submitted search counts as active. A cleared one does so only for CD and AM, or when a
    // codicePV is still in the filter: TL clearing the text without one gives false.
    const attivo = !clear || ruolo === 'CD' || ruolo === 'AM' || (filtro?.codicePV ?? null) !== null;
    dispatch(SetFiltroStatoOrdiniTeamAction(filtroRicerca(filtro, text), attivo));
    reopenStatoOrdini({ tab: tabTeam(ruolo), filtroTeam: 1, valoreFiltroTeam: text });
  };

  // A page in flight is not asked again; after a failed one the next scroll to the end or a
  // tap on the list's end asks for it again.
  const loadNext = useCallback(() => {
    // Read from the store at the moment of the call and not from the rendered slice. The page
    // number is then current, and the callback keeps its identity while pages arrive.
    const slice = store.getState().statoOrdini;
    // Once the last page is marked, reaching the end of the list asks for nothing more.
    if (slice[f.ultimaPagina]) return;
    const action = lista === 'personale' ? LoadNextStatoOrdiniAction : LoadNextStatoOrdiniTeamAction;
    // Page and transactionNr go out exactly as the slice holds them; nothing is added here.
    dispatch(action({ page: slice[f.pagina], transactionNr: slice[f.transactionNr] }));
  }, [dispatch, store, f, lista]);

  // A text here means that the team filter still lacks a choice, and it takes the place of the
  // whole list.
  const senzaScelta = lista === 'team' ? testoSenzaScelta(ruolo, filtro) : null;
  const loading = s[f.loading];
  const pagina = s[f.pagina];
  const rows = s[f.ordini] ?? [];
  const errore = s[f.errore];
  const paging = s[f.paging];
  // The team button is also green when the stored flag says so, even if the filter alone does not
  // count as active.
  const attivo = lista === 'personale' ? filtroAttivo(filtro) : filtroAttivo(filtro) || s.filtroTeamAttivo;

  // The order of the cases matters. A missing choice comes first, then the spinner, but only for
  // page 1: when page 2 is loading the rows stay and the list shows the paging. An error replaces
  // the rows already loaded. The empty message is left for the case where page 1 has finished
  // without rows.
  let body;
  if (senzaScelta) body = <AppText text={senzaScelta} size={16} color={OvColors.textDark} />;
  else if (loading && pagina === 1) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label="Caricamento ordini" sx={{ color: OvColors.brandGreen }} />
      </Box>
    );
  } else if (errore !== null) body = <AppText text={errore} size={16} color={OvColors.errorRed} />;
  else if (loading || rows.length > 0 || pagina !== 1) {
    body = (
      <VirtualList
        items={rows}
        label={lista === 'personale' ? 'Ordini propri' : 'Ordini di team'}
        itemKey={(order, index) => `${order.orderNr ?? ''}#${index}`}
        estimateSize={140}
        gap={8}
        padding={4}
        paged={{ paging, ultima: s[f.ultimaPagina], altri: 'altri ordini', onEndReached: loadNext }}
        endThreshold={1}
        renderItem={(order) => <StatoOrdineCard order={order} />}
      />
    );
  } else body = <AppText text={NESSUN_ORDINE} size={16} color={OvColors.textDark} />;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, px: 2, pt: 2, gap: 2 }}>
      <SearchFilterBar
        controller={ricerca}
        hint="Cerca per Cognome e Nome"
        onCleared={() => search('', true)}
        onSubmitted={(text) => search(text, false)}
        filterFill={attivo ? OvColors.brandGreen : OvColors.white}
        onFilter={() => void navigatorKey.current?.pushNamed(lista === 'personale' ? FILTRI_STATO_ORDINI_ROUTE : FILTRI_STATO_ORDINI_TEAM_ROUTE)}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}

/** The first pages of the user's lists, with the stored filters completed for the user. */
function startUp(store: ReturnType<typeof useAppStore>, args: StatoOrdiniArgs): void {
  // One snapshot serves the whole start-up, so the team filter is worked out from the state before
  // the personal dispatches.
  const { session, statoOrdini } = store.getState();
  const user = session.user;
  if (!user) return;
  // No result means that this user gets no personal list from the start-up; the team part below
  // still runs.
  const personale = filtroPersonaleAvvio(user, statoOrdini.filtroPersonale);
  if (personale) {
    // The completed filter is stored even when no load follows, since a later search builds on the
    // stored one.
    store.dispatch(SetSliceFieldsAction('statoOrdini', { filtroPersonale: personale }));
    if (loadsAtStart(args.filtroPersonal)) {
      // Raised before the load is dispatched, so the list first appears with a spinner and not
      // with the empty message.
      store.dispatch(SetSliceFieldsAction('statoOrdini', { loadingPersonale: true }));
      store.dispatch(LoadStatoOrdiniAction(personale));
    }
  }
  const team: FiltroStatoOrdini | null = filtroTeamAvvio(user, statoOrdini.filtroTeam);
  if (!team) return;
  store.dispatch(SetSliceFieldsAction('statoOrdini', { filtroTeam: team }));
  // When the filter cannot be loaded yet the total is set to 0, so the tab label does not keep the
  // count of an earlier load, and no request is made.
  if (!teamCaricabile(user.ruoloApp, team)) store.dispatch(SetSliceFieldsAction('statoOrdini', { totaleOrdiniTeam: 0 }));
  else if (loadsAtStart(args.filtroTeam)) {
    store.dispatch(SetSliceFieldsAction('statoOrdini', { loadingTeam: true }));
    store.dispatch(LoadStatoOrdiniTeamAction(team));
  }
}

/**
 * The mount effect completes the filters and starts the loads, and only then is the list component
 * mounted on the prepared slice. The tabs follow from the role, and their labels and search texts
 * from the slice and the opening arguments.
 */
export function StatoOrdiniPage({ args }: RoutePageProps) {
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { SideMenu, openSideMenu } = usePageShell();
  // Fixed at the first render, so the start-up flags and search texts stay those of this opening.
  const [opening] = useState<StatoOrdiniArgs>(() => (args ?? {}) as StatoOrdiniArgs);
  const [tab, setTab] = useState(opening.tab === 1 ? 1 : 0);
  const ruolo = useAppSelector((state) => state.session.user?.ruoloApp ?? '');
  const formazione = useAppSelector((state) => state.session.formazione);
  const s = useAppSelector((state) => state.statoOrdini);
  // Holds the list back until the start-up has run. Without it the first render would show the
  // rows or messages left in the slice by an earlier visit.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    startUp(store, opening);
    setStarted(true);
    // The start-up runs once per opening; searches and filters open the route anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabs: { lista: ListaStatoOrdini; label: string; text: string }[] = [];
  // With a search text the label counts the rows loaded so far, so it can grow from 20 to 40 as a
  // second page arrives. Without one it shows the stored total.
  const count = (lista: ListaStatoOrdini, text: string) => {
    const f = listeStatoOrdini[lista];
    return text !== '' ? (s[f.ordini]?.length ?? 0) : s[f.totale];
  };
  const testoMio = opening.valoreFiltroMio ?? '';
  const testoTeam = opening.valoreFiltroTeam ?? '';
  // INC gets this tab alone, TL gets it before the team tab, and CD and AM get only the team tab.
  // With any other role the array stays empty.
  if (ruolo === 'INC' || ruolo === 'TL') tabs.push({ lista: 'personale', label: `ORDINI PROPRI (${count('personale', testoMio)})`, text: testoMio });
  if (ruolo === 'TL' || ruolo === 'CD' || ruolo === 'AM') tabs.push({ lista: 'team', label: `ORDINI DI TEAM (${count('team', testoTeam)})`, text: testoTeam });
  // The index is held within the tabs there are: an opening with tab 1 for CD, who has one tab,
  // gives min(1, 0) = 0. With no tabs the index is -1, current is undefined and no list is drawn.
  const current = tabs[Math.min(tab, tabs.length - 1)];

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <BackAppBar title="Stato ordini" onBack={homeNavigation} formazione={formazione}>
        {tabs.length > 0 && <PageTabs value={Math.min(tab, tabs.length - 1)} labels={tabs.map((t) => t.label)} onChange={setTab} />}
      </BackAppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {started && current && <ListaOrdini key={current.lista} lista={current.lista} ruolo={ruolo} initialText={current.text} />}
      </Box>
      <BottomNavBar layout={layout} onMore={openSideMenu} />
      <SideMenu />
    </Box>
  );
}
