// The events page: scheduled and past events in two tabs, each with its type picker, its
// filter button and an endless list of event cards.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { PAGE_SIZE } from '../store/paging';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { TUTTI_GLI_EVENTI, type TipoEvento } from '../service/endpoints/eventRecords';
import { LoadEventiProgrammatiAction, type LoadEventiRequest } from '../session/followUpActions';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { BottomNavBar } from '../uikit/BottomNavBar';
import { PageTabs } from '../uikit/PageTabs';
import { SectionAppBar } from '../uikit/SectionAppBar';
import { usePageShell } from '../uikit/pageShell';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { RoundIconButton } from '../uikit/RoundIconButton';
import { VirtualList } from '../uikit/VirtualList';
import { LoadEventiPassatiAction } from './actions';
import { getListaEventi } from './endpoints';
import { LISTE_EVENTI, type ListaEventi } from './eventi';
import { EventoCard } from './EventoCard';
import { FILTRI_EVENTO_ROUTE, NUOVO_EVENTO_ROUTE } from './eventRoutes';
import { filtroAttivo, filtroConTipo } from './filtri';
import { Tendina } from './Tendina';

/**
 * Shows two independent lists of events side by side in the store, one visible at a time, each
 * with its own filter, page number and total. The page component resets both page numbers, starts
 * both first loads and fetches the event types; each tab then reads its own slice fields and asks
 * for further pages as the user scrolls. Results come back through the slice, so the loaders'
 * return values are not used here. The order of this array is the tab index: position 0 is the
 * scheduled list and position 1 the past one.
 */
const TABS: readonly ListaEventi[] = ['programmati', 'passati'];
/**
 * Picks the loader by list name, which lets one tab component serve both lists without branching.
 */
const LOAD = { programmati: LoadEventiProgrammatiAction, passati: LoadEventiPassatiAction } as const;
const NESSUN_EVENTO = { programmati: 'Nessun evento', passati: 'Nessun Evento' } as const;


/**
 * One tab, used once per list. `LISTE_EVENTI` supplies the slice field names for the given list,
 * so each selector below reads through `f` and the two tabs never mix their state.
 */
function ListaTab({ lista, tipi }: { lista: ListaEventi; tipi: readonly TipoEvento[] }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const f = LISTE_EVENTI[lista];
  // The fallback sits outside the selector. Inside it, a null list would give a new array on each
  // call, and the store hook would take that for a change.
  const eventi = useAppSelector((state) => state.eventi[f.eventi]) ?? [];
  const loading = useAppSelector((state) => state.eventi[f.loading]);
  const ultima = useAppSelector((state) => state.eventi[f.ultima]);
  const filtro = useAppSelector((state) => state.eventi[f.filtro]);
  const paging = useAppSelector((state) => state.eventi[f.paging]);
  // The type chosen in this tab, kept locally. Null means no choice has been made since opening,
  // and the stored filter is then used as it is.
  const [tipo, setTipo] = useState<TipoEvento | null>(null);

  const load = (request: LoadEventiRequest) => dispatch(LOAD[lista](request));
  // A new type starts the list over, so the stored page goes back to 1 before the load is sent.
  // The choice is passed on directly as `scelto`, because `tipo` still has its old value until the
  // next render.
  const scegliTipo = (scelto: TipoEvento) => {
    setTipo(scelto);
    dispatch(SetSliceFieldsAction('eventi', { [f.pagina]: 1 }));
    load({ filtro: filtroConTipo(store.getState().eventi[f.filtro], lista, scelto), pageSize: PAGE_SIZE, page: 1 });
  };
  // Runs when the list reaches its end. It reads the store at that moment instead of the rendered
  // values, so it sees the current page and stops if the last page has already arrived. The page
  // number is taken from the slice and not advanced here.
  const prossimaPagina = useCallback(() => {
    const state = store.getState().eventi;
    if (state[f.ultima]) return;
    // The chosen type has to be put into the filter again for each page; otherwise page 2 would be
    // asked for with the stored filter alone while page 1 had been narrowed by the type.
    const corrente = tipo === null ? state[f.filtro] : filtroConTipo(state[f.filtro], lista, tipo);
    dispatch(LOAD[lista]({ filtro: corrente, pageSize: PAGE_SIZE, page: state[f.pagina] }));
  }, [dispatch, store, f, lista, tipo]);

  // The spinner takes the place of the list only when there is nothing to show. While more events
  // load, the cards already there stay on screen. An event without an id is keyed by its position,
  // for example `e3` for the fourth.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, px: 2, pt: 2, gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Tendina name="Tipologia evento" items={tipi} value={tipo} text={(t) => t.descrizione ?? ''} hint={TUTTI_GLI_EVENTI.descrizione ?? ''} onChange={scegliTipo} />
        <RoundIconButton
          icon="filter"
          label="Filtri"
          fill={filtroAttivo(filtro) ? OvColors.brandGreen : OvColors.white}
          onTap={() => void navigatorKey.current?.pushNamed(FILTRI_EVENTO_ROUTE, { isProgrammati: lista === 'programmati' })}
        />
      </Box>
      {loading && eventi.length === 0 ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress aria-label="Caricamento eventi" sx={{ color: OvColors.brandGreen }} />
        </Box>
      ) : eventi.length === 0 ? (
        <AppText text={NESSUN_EVENTO[lista]} size={16} color={OvColors.textDark} />
      ) : (
        <VirtualList
          items={eventi}
          label={lista === 'programmati' ? 'Eventi programmati' : 'Eventi passati'}
          itemKey={(item, index) => item.idEventoCliente ?? `e${index}`}
          estimateSize={130}
          gap={12}
          padding={4}
          endThreshold={0}
          paged={{ paging, ultima, altri: 'altri eventi', onEndReached: prossimaPagina }}
          renderItem={(item) => <EventoCard evento={item} programmato={lista === 'programmati'} />}
        />
      )}
    </Box>
  );
}

interface EventiArgs {
  readonly tab?: number;
}

export function EventiPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { SideMenu, openSideMenu } = usePageShell();
  // Read once, at the first render, so later changes to the arguments don't move the user to
  // another tab. Just the value 1 selects the past events; 0, a missing value or any other number
  // opens the scheduled ones.
  const [primoTab] = useState(() => ((args ?? {}) as EventiArgs).tab);
  const [tab, setTab] = useState(primoTab === 1 ? 1 : 0);
  const [tipi, setTipi] = useState<readonly TipoEvento[]>([]);
  const formazione = useAppSelector((state) => state.session.formazione);
  const token = useAppSelector((state) => state.session.user?.accessToken ?? '');
  const totaleProgrammati = useAppSelector((state) => state.eventi.totaleProgrammati);
  const totalePassati = useAppSelector((state) => state.eventi.totalePassati);

  // Both lists are loaded at once, whichever tab is open, because both tab labels show a total.
  // The page numbers go back to 1 first, while the filters are taken from the slice, so a filter
  // set earlier still applies.
  useEffect(() => {
    const { filtroProgrammati, filtroPassati } = store.getState().eventi;
    dispatch(SetSliceFieldsAction('eventi', { paginaProgrammati: 1, paginaPassati: 1 }));
    dispatch(LoadEventiProgrammatiAction({ filtro: filtroProgrammati }));
    dispatch(LoadEventiPassatiAction({ filtro: filtroPassati }));
    // Keeps a late answer from setting state after the page has gone. If the types can't be
    // fetched the error becomes an empty list, and the picker still offers the entry for all
    // events, which is always added last.
    let live = true;
    getListaEventi(token)
      .catch(() => [])
      .then((lista) => {
        if (live) setTipi([...lista, TUTTI_GLI_EVENTI]);
      });
    return () => {
      live = false;
    };
    // The page loads once per opening; the filter page opens it anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both tabs stay mounted and the inactive one is merely hidden, so a type chosen in one tab
  // survives a switch to the other and back.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <SectionAppBar
        title="Eventi"
        formazione={formazione}
        action={<AppIcon icon="aggiungi" color={OvColors.brandGreen} size={28} label="Nuovo evento" tapPadding={6} onTap={() => void navigatorKey.current?.pushNamed(NUOVO_EVENTO_ROUTE)} />}
      >
        <PageTabs value={tab} labels={[`PROGRAMMATI (${totaleProgrammati})`, `PASSATI (${totalePassati})`]} onChange={setTab} />
      </SectionAppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {TABS.map((lista, i) => (
          <Box key={lista} hidden={i !== tab} sx={{ flex: 1, minHeight: 0, display: i === tab ? 'flex' : 'none', flexDirection: 'column' }}>
            <ListaTab lista={lista} tipi={tipi} />
          </Box>
        ))}
      </Box>
      <BottomNavBar layout={layout} onMore={openSideMenu} />
      <SideMenu />
    </Box>
  );
}
