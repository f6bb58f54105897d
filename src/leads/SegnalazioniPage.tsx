// The leads list: two tabs by role (an agent's open and closed leads, or the user's own and
// the team's), each with its search box, filter button and lead cards.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { SetFiltroSegnalazioniAction } from '../session/followUpActions';
import { AppText } from '../uikit/AppText';
import { SearchFilterBar } from '../uikit/SearchFilterBar';
import { BottomNavBar } from '../uikit/BottomNavBar';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { usePageShell } from '../uikit/pageShell';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { useTextController } from '../uikit/textController';
import { VirtualList } from '../uikit/VirtualList';
import { PageTabs } from '../uikit/PageTabs';
import { SectionAppBar } from '../uikit/SectionAppBar';
import type { Vista } from './endpoints';
import { FILTRI_SEGNALAZIONI_ROUTE, SEGNALAZIONI_ROUTE } from './leadRoutes';
import { coloreFiltro, RUOLO_INCARICATA, type FlagsApertura } from './leadRules';
import { ricaricaSegnalazioni } from './reload';
import { SegnalazioneCard } from './SegnalazioneCard';

export const NESSUNA_SEGNALAZIONE = 'Nessuna segnalazione';

/**
 * These arguments arrive from the route untyped and are cast, so each field may be absent. Besides
 * the inherited flags, tab chooses the opening tab: 1 opens the second, and a missing or different
 * value opens the first.
 */
interface ListArgs extends FlagsApertura {
  readonly tab?: number;
}

/**
 * The position is the tab number used by PageTabs, so this order must match both the labels array
 * in SegnalazioniPage and the number computed in storeAndReopen.
 */
const TABS: readonly Vista[] = ['P', 'T'];

/** Stores the view's new filter and reopens the list on its tab above "/". */
function storeAndReopen(dispatch: ReturnType<typeof useAppDispatch>, vista: Vista, ricerca: string | null): void {
  // This is the inverse of TABS: 'P' gives 0 and 'T' gives 1, so the reopened route lands on the
  // tab where the search was made.
  const tab = vista === 'P' ? 0 : 1;
  // Only null produces the empty filter; a submitted empty text is still stored as a search field.
  // The payload holds the search text alone, without the other fields of the stored filter.
  dispatch(
    SetFiltroSegnalazioniAction(vista, ricerca === null ? {} : { idLeadOrNomeCognome: ricerca }, () => {
      // The new route receives only the tab. With isFromHomeOrMenu absent, the opening effect of
      // SegnalazioniPage keeps the filter that was just stored instead of setting it to null.
      void navigatorKey.current?.pushNamedAndRemoveUntil(SEGNALAZIONI_ROUTE, HOME_ROUTE, { tab });
    }),
  );
}

/** The filter page's arguments for one tab: the list's flags under the page's names. */
function filterArgs(vista: Vista, ruolo: string, flags: FlagsApertura): Record<string, unknown> {
  // The first tab is 'mie' for every role, while the second is 'esitate' for RUOLO_INCARICATA and
  // 'team' for the others.
  const args: Record<string, unknown> = {
    tab: vista === 'P' ? 'mie' : ruolo === RUOLO_INCARICATA ? 'esitate' : 'team',
    isFromCarousel: flags.isFromCarousel,
  };
  // Only the flags of the tab being filtered are passed on, under the Mie or Team names, so the
  // other tab's state does not travel with them.
  if (vista === 'P') Object.assign(args, { isFilterAppliedMie: flags.isFromFiltriMie, isFilterCleanMie: flags.isFromCleanFiltriMie });
  else Object.assign(args, { isFilterAppliedTeam: flags.isFromFiltriTeam, isFilterCleanTeam: flags.isFromCleanFiltriTeam });
  return args;
}

/**
 * Draws one view from its half of the shared slice. The parent gives it the tab as key, so
 * switching tabs builds a new instance and the search text of one view does not carry over to the
 * other.
 */
function VistaTab({ vista, ruolo, flags, isMobile }: { vista: Vista; ruolo: string; flags: FlagsApertura; isMobile: boolean }) {
  const dispatch = useAppDispatch();
  const s = useAppSelector((state) => state.segnalazioni);
  // Rows, loading flag, page and filter must come from the same half of the slice; mixing them
  // would show one view's spinner or search text over the other's rows.
  const [rows, loading, pagina, stored] =
    vista === 'P' ? [s.segnalazioniMie, s.loadingMie, s.paginaMie, s.filtroMie] : [s.segnalazioniTeam, s.loadingTeam, s.paginaTeam, s.filtroTeam];
  const ricerca = useTextController(stored?.idLeadOrNomeCognome ?? '');
  const list = rows ?? [];

  // The spinner replaces the list only while page 1 loads. During the load of a later page the
  // cards already held stay on screen. A row without idSegnalazione takes its index as key,
  // prefixed with "i" so that it cannot equal a numeric id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, px: isMobile ? 2 : 5, pt: 2, gap: 2 }}>
      <SearchFilterBar
        controller={ricerca}
        hint="Cerca per numero o nome"
        onCleared={() => storeAndReopen(dispatch, vista, null)}
        onSubmitted={(text) => storeAndReopen(dispatch, vista, text)}
        filterFill={coloreFiltro(ruolo, vista, stored, flags)}
        onFilter={() => void navigatorKey.current?.pushNamed(FILTRI_SEGNALAZIONI_ROUTE, filterArgs(vista, ruolo, flags))}
      />
      {loading && pagina === 1 ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress sx={{ color: OvColors.brandGreen }} />
        </Box>
      ) : list.length === 0 ? (
        <AppText text={NESSUNA_SEGNALAZIONE} size={16} color={OvColors.textDark} />
      ) : (
        <VirtualList
          items={list}
          label={vista === 'P' ? 'Segnalazioni della prima scheda' : 'Segnalazioni della seconda scheda'}
          itemKey={(item, index) => item.idSegnalazione ?? `i${index}`}
          estimateSize={190}
          gap={16}
          padding={4}
          renderItem={(item) => <SegnalazioneCard ruolo={ruolo} segnalazione={item} />}
        />
      )}
    </Box>
  );
}

/**
 * Opening runs in two passes: the first render draws the frame without a tab, then the effect
 * resets the slice, starts the reload and sets opened, which lets VistaTab appear.
 */
export function SegnalazioniPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { SideMenu, openSideMenu } = usePageShell();
  // The initializer runs on the first render only, so tab and flags stay as they were when the
  // route opened, even if args changes later.
  const [{ tab: firstTab, ...flags }] = useState<ListArgs>(() => (args ?? {}) as ListArgs);
  const [tab, setTab] = useState(firstTab === 1 ? 1 : 0);
  const ruolo = useAppSelector((state) => state.session.user?.ruoloApp ?? '');
  const formazione = useAppSelector((state) => state.session.formazione);
  const totaleMie = useAppSelector((state) => state.segnalazioni.totaleMie);
  const totaleTeam = useAppSelector((state) => state.segnalazioni.totaleTeam);
  // Holds VistaTab back until the effect has run. Its search box starts from the stored filter, so
  // building it earlier would show a text that the effect is about to remove.
  const [opened, setOpened] = useState(false);

  // The order matters: filters are dropped first, then the old rows, and the reload reads
  // store.getState() last so that it works from the state these dispatches leave. Values captured
  // by this render would still be the earlier ones.
  useEffect(() => {
    if (flags.isFromHomeOrMenu === true) dispatch(SetSliceFieldsAction('segnalazioni', { filtroMie: null, filtroTeam: null }));
    dispatch(SetSliceFieldsAction('segnalazioni', { segnalazioniMie: [], segnalazioniTeam: [] }));
    ricaricaSegnalazioni(dispatch, store.getState(), flags);
    setOpened(true);
    // The opening runs once per route; a search or the filter page opens the route anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const agente = ruolo === RUOLO_INCARICATA;
  // The template closes the bracket opened by each label. With totaleMie at 12 the first tab reads
  // "IN LAVORAZIONE (12)" for an agent and "MIE (12)" for the other roles.
  const labels = [`${agente ? 'IN LAVORAZIONE (' : 'MIE ('}${totaleMie})`, `${agente ? 'ESITATE (' : 'DEL MIO TEAM ('}${totaleTeam})`];
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <SectionAppBar title="Segnalazioni" formazione={formazione}>
        <PageTabs value={tab} labels={labels} onChange={setTab} />
      </SectionAppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {opened && <VistaTab key={tab} vista={TABS[tab]} ruolo={ruolo} flags={flags} isMobile={layout.isMobile} />}
      </Box>
      <BottomNavBar layout={layout} onMore={openSideMenu} />
      <SideMenu />
    </Box>
  );
}
