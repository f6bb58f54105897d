// "Reportistica": the requested reports page by page with their states, the refresh, the
// filter and, for team leaders, the new request.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { AppStore } from '../app/store';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { BottomNavBar } from '../uikit/BottomNavBar';
import { homeNavigation } from '../uikit/homeNavigation';
import { usePageShell } from '../uikit/pageShell';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { RoundIconButton } from '../uikit/RoundIconButton';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { VirtualList } from '../uikit/VirtualList';
import { LoadReportAction } from './actions';
import type { FiltroReport, Report } from './records';
import { ReportCard } from './ReportCard';
import { FILTRI_REPORTISTICA_ROUTE, NUOVO_REPORT_ROUTE } from './reportRoutes';

/** A filter with any of its four fields present, an empty text included. */
export function filtroPresente(filtro: FiltroReport | null): boolean {
  // A null filter and an empty object both give false. The filter page's APPLICA stores texts for
  // from, to and name, so { from: '', to: '', name: 'x', reportType: null } gives true already at
  // from; its PULISCI stores {} and gives false.
  return (['from', 'to', 'name', 'reportType'] as const).some((key) => filtro?.[key] !== undefined && filtro?.[key] !== null);
}

/** The first page again, with the filter held. */
function ricarica(store: AppStore): void {
  // The reset must come before the load: the page number is not an argument of the load, and 0
  // together with loadingReport is what makes the page show the spinner in place of the old rows.
  store.dispatch(SetSliceFieldsAction('reportistica', { numeroPaginaReport: 0 }));
  store.dispatch(LoadReportAction(store.getState().reportistica.filtroReport));
}

/** The next page, unless no page is held or the last one is in. */
function paginaSuccessiva(store: AppStore): void {
  // Read from the store at the call, not from the last render, so a list end reported late is
  // judged by the current state.
  const { paginaReport, ultimaPaginaReport, filtroReport } = store.getState().reportistica;
  // An empty array still counts as a page held, so for an empty result it is the last-page flag
  // that stops further loads.
  if (!paginaReport?.data || ultimaPaginaReport) return;
  // Same action and same filter as a refresh, but without the reset of the page number.
  store.dispatch(LoadReportAction(filtroReport));
}

/**
 * Shows what the reports slice holds and keeps no state of its own. Opening the page and the
 * refresh button both start again from page 0, and the end of the list asks for the next page.
 */
export function ReportisticaPage() {
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { openSideMenu } = usePageShell();
  // Selects the whole slice, so a change to any of its fields renders the page again, including
  // those it does not use.
  const { paginaReport, filtroReport, loadingReport, ultimaPaginaReport, numeroPaginaReport, pagingReport } = useAppSelector((s) => s.reportistica);
  const formazione = useAppSelector((s) => s.session.formazione);
  const ruolo = useAppSelector((s) => s.session.user?.ruoloApp ?? null);

  // Before the list's own effects, so that the end it may report finds the first page on its way.
  useLayoutEffect(() => ricarica(store), [store]);

  // Undefined while no page is held, which is not the same as an empty array: only the latter
  // brings up the "Non ci sono report" text.
  const rows = paginaReport?.data;
  let body;
  // The spinner replaces the list only while page 0 loads; for later pages the rows stay and the
  // list shows its own paging state. The empty message needs a finished load with zero rows.
  // Anything else goes to the list, even when no page is held: it then gets no rows and is marked
  // as complete, so it asks for nothing. Row keys add the index to the id, so missing or repeated
  // ids do not collide.
  if (loadingReport && numeroPaginaReport === 0)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Caricamento report" />
      </Box>
    );
  else if (!loadingReport && rows?.length === 0) body = <AppText text="Non ci sono report" size={16} color={OvColors.black} />;
  else
    body = (
      <VirtualList<Report>
        label="Report"
        items={rows ?? []}
        itemKey={(r, i) => `${r.id ?? ''}-${i}`}
        estimateSize={130}
        gap={12}
        padding={4}
        paged={{ paging: pagingReport, ultima: !rows || ultimaPaginaReport, altri: 'altri report', onEndReached: () => paginaSuccessiva(store) }}
        sx={{ flex: 1 }}
        renderItem={(r) => <ReportCard report={r} store={store} isMobile={layout.isMobile} />}
      />
    );

  // The main area is relative so that the floating button, shown to a TL only, is placed against
  // it and not against the window. Its minHeight of 0 lets it shrink below its content, so the
  // list scrolls inside while the bars stay in view. The total comes from the page held and reads
  // 0 before there is one. The filter button turns green while a filter is present.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white, borderBottom: `1px solid ${OvColors.brandGreen}` }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label="Home" onClick={homeNavigation} sx={{ color: OvColors.brandGreen }}>
            <HomeOutlined />
          </IconButton>
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: layout.isMobile ? 3 : 5, pt: 2, gap: 1, position: 'relative' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <AppText text="Reportistica" size={20} weight={700} color={OvColors.brandGreen} />
          </Box>
          <RoundIconButton icon="aggiorna" label="Aggiorna" onTap={() => ricarica(store)} />
          <RoundIconButton
            icon="filter"
            label="Filtri"
            fill={filtroPresente(filtroReport) ? OvColors.brandGreen : OvColors.white}
            onTap={() => void navigatorKey.current?.pushNamed(FILTRI_REPORTISTICA_ROUTE)}
          />
        </Box>
        <Box aria-label="Totale report">
          <AppText text={`Totale: ${paginaReport?.rowsAffected ?? 0}`} size={14} weight={700} color={OvColors.black} />
        </Box>
        {body}
        {ruolo === 'TL' && (
          <Fab
            aria-label="Nuova richiesta"
            onClick={() => void navigatorKey.current?.pushNamed(NUOVO_REPORT_ROUTE)}
            sx={{ position: 'absolute', right: 24, bottom: 32, bgcolor: OvColors.brandGreen, '&:hover': { bgcolor: OvColors.brandGreen } }}
          >
            <AppIcon icon="aggiungi" color={OvColors.white} size={32} />
          </Fab>
        )}
      </Box>
      <BottomNavBar layout={layout} onMore={openSideMenu} />
    </Box>
  );
}
