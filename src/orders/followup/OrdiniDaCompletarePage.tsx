// "Ordini da completare": the user's own orders and drafts and, for managers, the team's
// orders, each tab with its customer search, filter button and order cards.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { AppState } from '../../app/state';
import type { ElencoOrdiniRow, OrderForList } from '../../service/records';
import { OvColors } from '../../base/colors';
import { FilterListOrder } from '../../base/enums';
import { logger } from '../../base/logger';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { getLastSync } from '../../database/access';
import { AddListOrdersAction, InsertOrderForListAction } from '../../session/followUpActions';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { BottomNavBar } from '../../uikit/BottomNavBar';
import { HOME_ROUTE } from '../../uikit/homeNavigation';
import { PageTabs } from '../../uikit/PageTabs';
import { SectionAppBar } from '../../uikit/SectionAppBar';
import { usePageShell } from '../../uikit/pageShell';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { RoundIconButton } from '../../uikit/RoundIconButton';
import { VirtualList } from '../../uikit/VirtualList';
import { FILTRI_ORDINI_ROUTE, FILTRI_ORDINI_TEAM_ROUTE, ORDINI_DA_COMPLETARE_ROUTE } from './followupRoutes';
import { OrdineCard, type RigaCard } from './OrdineCard';
import { cercaPerNominativo } from './ordineRules';

const NESSUN_ORDINE = 'Non ci sono ordini';

/**
 * What a reopened page is given. A list that is present replaces the one in the store, while null
 * or absent falls back to it. The two text fields hold what was searched in each tab.
 */
interface PageArgs {
  readonly tab?: number;
  readonly orderForListFromFiltri?: readonly OrderForList[] | null;
  readonly orderListTeamFromFiltri?: readonly ElencoOrdiniRow[] | null;
  readonly initValueController?: string | null;
  readonly initValueControllerTeam?: string | null;
}

type Scheda = 'own' | 'team';

/**
 * The position in each array is the tab index: for TL, own is 0 and team is 1, while for CD and AM
 * the team list is itself tab 0. A role that has no entry gets no tabs and no list.
 */
const SCHEDE_PER_RUOLO: Readonly<Record<string, readonly Scheda[]>> = {
  INC: ['own'],
  TL: ['own', 'team'],
  CD: ['team'],
  AM: ['team'],
};

/** The own list: drafts and downloads merged into the local table. */
function refreshOrdiniLocali(dispatch: ReturnType<typeof useAppDispatch>, state: AppState): void {
  // Uses the personal filter held in the state passed in, so callers hand over a fresh getState()
  // and not one kept from an earlier render.
  dispatch(InsertOrderForListAction(state.ordini.filtroOrdiniPersonali));
}

/** The loads of a page instance: the own list for agents and team leaders, the team list for the others. */
function loadLists(dispatch: ReturnType<typeof useAppDispatch>, state: AppState): void {
  const user = state.session.user;
  const ruolo = user?.ruoloApp ?? '';
  const o = state.ordini;
  // TL passes here and goes on to the team load below, so it dispatches both. With no user the
  // role is the empty string and neither load starts.
  if (ruolo === 'INC' || ruolo === 'TL') refreshOrdiniLocali(dispatch, state);
  if (!user || ruolo === 'INC') return;
  // A group or seller picked in the filters is sent first. Without a picked group the user's own
  // group code is used, with an empty code turned into null. For the district the order is
  // reversed: the user's own code wins, and the first entry of the filter hierarchy counts only
  // when the user has none.
  dispatch(
    AddListOrdersAction({
      filtro: o.filtroOrdiniTeam,
      codiceGruppo: o.codiceGruppoFiltro ?? (user.groupCod || null),
      user,
      codicePv: o.codiceIncaricataFiltro,
      codiceZona: user.regionCode ?? null,
      codiceDistretto: user.districtCode ?? o.gerarchiaFiltro?.[0]?.id ?? null,
    }),
  );
}

/**
 * Two sources feed the lists: the store, filled by the loads started on mount, and the route
 * arguments, which carry the rows of a search. A search does not change local state but reopens
 * the route with new arguments, so the rows, texts and tab must all travel in them.
 */
export function OrdiniDaCompletarePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { SideMenu, openSideMenu } = usePageShell();
  // Kept from the first render, so the rows and texts of this instance stay the same for its whole
  // life.
  const [a] = useState<PageArgs>(() => (args ?? {}) as PageArgs);
  const ruolo = useAppSelector((state) => state.session.user?.ruoloApp ?? '');
  const formazione = useAppSelector((state) => state.session.formazione);
  const o = useAppSelector((state) => state.ordini);
  const schede = SCHEDE_PER_RUOLO[ruolo] ?? [];
  // Tab 1 is accepted only when the role has two tabs. A team search by CD reopens with tab 1, but
  // the only tab of that role is index 0, so the value falls back to 0 and the list is still
  // found.
  const [tab, setTab] = useState(() => (schede.length > 1 && a.tab === 1 ? 1 : 0));
  // Stays null until the last synchronisation has been read, and also when there is none or the
  // read fails. The cards have to cope with null.
  const [annoSync, setAnnoSync] = useState<number | null>(null);

  useEffect(() => {
    getLastSync().then(
      (sync) => sync && setAnnoSync(sync.dataUltimaSincronizzazione.getFullYear()),
      (err: unknown) => logger.error('ultima sincronizzazione', err),
    );
    loadLists(dispatch, store.getState());
    // Once per page instance: a search or a filter page opens the route anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty array from the arguments is kept, since ?? skips only null and undefined. A search
  // with no match therefore shows the empty message and not the full list. While the arguments
  // carry rows, a reload of the store does not change what this tab shows.
  const own = a.orderForListFromFiltri ?? o.ordiniLocali ?? [];
  const team = a.orderListTeamFromFiltri ?? o.elencoOrdini ?? [];
  // The counts are of the rows shown: a search that leaves 3 of 40 orders labels the tab with 3.
  const labels = schede.map((s) => (s === 'own' ? `I MIEI ORDINI (${own.length})` : `ORDINI DI TEAM (${team.length})`));

  /** Opens the page again over "/" with the searched tab's rows and text. */
  const reopen = (scheda: Scheda, text: string | null) => {
    // The search starts from the full lists in the store and not from the rows on screen.
    // Otherwise going from "ros" back to "ro" could not bring back the rows that the longer text
    // had dropped.
    const fullOwn = o.ordiniLocali ?? [];
    const fullTeam = o.elencoOrdini ?? [];
    // Only the searched tab gets new rows and text. The other tab's are passed on as they are, so
    // its own search survives the reopening. A null text, from the clear button, is searched as
    // the empty string but stays null in the arguments.
    void navigatorKey.current?.pushNamedAndRemoveUntil(ORDINI_DA_COMPLETARE_ROUTE, HOME_ROUTE, {
      tab: scheda === 'own' ? 0 : 1,
      orderForListFromFiltri: scheda === 'own' ? cercaPerNominativo(fullOwn, text ?? '') : own,
      orderListTeamFromFiltri: scheda === 'team' ? cercaPerNominativo(fullTeam, text ?? '') : team,
      initValueController: scheda === 'own' ? text : (a.initValueController ?? null),
      initValueControllerTeam: scheda === 'team' ? text : (a.initValueControllerTeam ?? null),
    } satisfies PageArgs);
  };

  // Undefined for a role without tabs, and then no list is drawn. The key on the list component
  // makes a tab change mount it afresh, so the search field starts from the text of the tab it
  // belongs to.
  const scheda = schede[tab];
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <SectionAppBar title="Ordini da completare" formazione={formazione}>
        {labels.length > 0 && <PageTabs value={tab} labels={labels} onChange={setTab} />}
      </SectionAppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {scheda && (
          <SchedaOrdini
            key={scheda}
            scheda={scheda}
            rows={scheda === 'own' ? own.map((r) => ({ own: r })) : team.map((r) => ({ team: r }))}
            loading={scheda === 'own' ? o.loadingOrdiniLocali : o.loadingElencoOrdini}
            errore={scheda === 'own' ? o.erroreOrdiniLocali : null}
            filtered={scheda === 'own' ? o.filtroOrdiniPersonali !== FilterListOrder.ALL : o.filtroOrdiniTeam !== FilterListOrder.ALL || (o.gerarchiaFiltro?.length ?? 0) > 0}
            initialText={(scheda === 'own' ? a.initValueController : a.initValueControllerTeam) ?? null}
            annoSync={annoSync}
            isMobile={layout.isMobile}
            onSearch={(text) => reopen(scheda, text)}
            refresh={() => refreshOrdiniLocali(dispatch, store.getState())}
          />
        )}
      </Box>
      <BottomNavBar layout={layout} onMore={openSideMenu} />
      <SideMenu />
    </Box>
  );
}

interface SchedaProps {
  scheda: Scheda;
  /**
   * Each row is wrapped as own or team, and that wrapper is how the item key and the card tell the
   * two record types apart.
   */
  rows: readonly RigaCard[];
  loading: boolean;
  /** Why the list could not be refreshed: the rows shown are the ones the device holds. */
  errore: string | null;
  /**
   * Colours the filter button only. The rows arrive already reduced.
   */
  filtered: boolean;
  /**
   * Null means that no search is active, while the empty string means the text was deleted by
   * typing. The difference decides the focus.
   */
  initialText: string | null;
  annoSync: number | null;
  isMobile: boolean;
  /**
   * Gets the typed text, or null when the clear icon is tapped.
   */
  onSearch: (text: string | null) => void;
  refresh: () => void;
}

/**
 * While loading, the spinner takes the place of both the error and the rows. Afterwards an error
 * appears above the rows and does not replace them. Typing calls onSearch, which reopens the page,
 * so the field is seeded from initialText each time.
 */
function SchedaOrdini({ scheda, rows, loading, errore, filtered, initialText, annoSync, isMobile, onSearch, refresh }: SchedaProps) {
  const input = useRef<HTMLInputElement>(null);
  // A search reopens the page: the field it was typed in keeps the focus.
  useEffect(() => {
    // Null leaves the focus alone, so a plain opening does not put the cursor in the field.
    // Deleting the last letter gives an empty string, which still keeps it there.
    if (initialText !== null) input.current?.focus();
  }, [initialText]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, px: isMobile ? 2 : 5, pt: 2, gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <Box sx={{ flex: 1 }}>
          <AppTextField
            initialValue={initialText ?? ''}
            inputRef={input}
            hint="Cerca per nominativo"
            prefixIcon={<AppIcon icon="cerca" color={OvColors.textDark} />}
            suffixIcon={
              initialText ? <AppIcon icon="chiudi" color={OvColors.textDark} label="Cancella ricerca" onTap={() => onSearch(null)} /> : undefined
            }
            onChanged={(text) => onSearch(text)}
          />
        </Box>
        <RoundIconButton
          icon="filter"
          label="Filtri"
          fill={filtered ? OvColors.brandGreen : OvColors.white}
          onTap={() => void navigatorKey.current?.pushNamed(scheda === 'own' ? FILTRI_ORDINI_ROUTE : FILTRI_ORDINI_TEAM_ROUTE)}
        />
      </Box>
      {!loading && errore && <AppText text={errore} size={14} color={OvColors.errorRed} />}
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress sx={{ color: OvColors.brandGreen }} aria-label="Caricamento ordini" />
        </Box>
      ) : rows.length === 0 ? (
        <AppText text={NESSUN_ORDINE} size={16} color={OvColors.textDark} />
      ) : (
        <VirtualList
          items={rows}
          label={scheda === 'own' ? 'I miei ordini' : 'Ordini di team'}
          itemKey={(item, index) => `${index}:${String('own' in item ? item.own.numeroOrdine : item.team.numeroOrdine)}`}
          estimateSize={150}
          gap={16}
          padding={4}
          renderItem={(item) => <OrdineCard riga={item} annoSync={annoSync} refresh={refresh} />}
        />
      )}
    </Box>
  );
}
