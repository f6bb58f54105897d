// The agent's address book: ELENCO, the paged and sorted contact list with its selection
// mode for removing activities in bulk, and ATTIVITÀ, the contacts with an activity in progress.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useCallback, useEffect, useState } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { AppStore } from '../app/store';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { BottomNavBar } from '../uikit/BottomNavBar';
import { LabeledCheckbox } from '../uikit/LabeledCheckbox';
import { usePageShell } from '../uikit/pageShell';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { VirtualList } from '../uikit/VirtualList';
import { PageTabs } from '../uikit/PageTabs';
import { SectionAppBar } from '../uikit/SectionAppBar';
import { RoundIconButton } from '../uikit/RoundIconButton';
import { useSendGuard } from '../uikit/useSendGuard';
import { DeleteAttivitaAction, LoadContattiAction, LoadContattiAttivitaAction } from './actions';
import { contattiFailed, ERROR_TOAST, reloadContatti, toast } from './contattiToasts';
import { ContattoCard } from './ContattoCard';
import { ASSEGNA_ATTIVITA_ROUTE, DETTAGLIO_CLIENTE_ROUTE, LEGENDA_CONTATTI_ROUTE, RICERCA_AVANZATA_ROUTE } from './contattiRoutes';
import { contattoEquals, filtroAttivo, ORDINAMENTI_CONTATTI, type Contatto, type OrdinamentoContatti } from './records';
import { AttivitaTab } from './AttivitaTab';
import { MappaContattiView } from './MappaContattiView';
import { mostraMappa } from './vicini';

/**
 * Accepts a tab from the route arguments when it is a whole number within range, and falls back to
 * 0 otherwise. With two tabs, 1 is kept while 2, 1.5 and the text "1" all give 0.
 */
function initialTab(args: unknown, tabs: number): number {
  const tab = (args as { tab?: unknown } | null | undefined)?.tab;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < tabs ? tab : 0;
}

/**
 * Empties the customer detail, activities and tags before navigating, so the page does not open on
 * the data of the customer seen before. The tapped contact travels in the arguments along with its
 * id.
 */
function openDettaglio(store: AppStore, contatto: Contatto): void {
  store.dispatch(SetSliceFieldsAction('contatti', { dettaglioCliente: null }));
  store.dispatch(SetSliceFieldsAction('attivitaTag', { attivitaInCorso: [], tagCliente: [] }));
  void navigatorKey.current?.pushNamed(DETTAGLIO_CLIENTE_ROUTE, { idCliente: contatto.id, contattoCreatore: contatto });
}

/**
 * The selection in the contact list. Flag runs parallel to the shown contacts, one entry per
 * index, and drives the checkboxes; scelti holds the contacts themselves, which is what the bulk
 * actions send.
 */
interface Selection {
  modalita: boolean;
  tutti: boolean;
  flag: readonly boolean[];
  scelti: readonly Contatto[];
}

/**
 * Used at the start and after a completed bulk action. The empty flag is harmless for drawing,
 * since a missing entry reads as unticked, but tick can only change entries that exist: selectAll
 * creates them when the mode is switched on.
 */
const NO_SELECTION: Selection = { modalita: false, tutti: false, flag: [], scelti: [] };

/** Opens the advanced search; highlighted while the stored filter narrows the contacts. */
function PulsanteFiltro({ isFromMappa }: { isFromMappa: boolean }) {
  // Subscribes to the result of filtroAttivo rather than to the filter, so the button is redrawn
  // when the highlight changes and not on every edit of the filter.
  const attivo = useAppSelector((s) => filtroAttivo(s.contatti.filtroContatti));
  return (
    <RoundIconButton
      icon="filter"
      label="Ricerca avanzata"
      fill={attivo ? OvColors.brandGreen : OvColors.white}
      onTap={() => void navigatorKey.current?.pushNamed(RICERCA_AVANZATA_ROUTE, { isFromMappa })}
    />
  );
}

function ElencoTab() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { contatti, loadingContatti, pagina, totaleContatti, ultimaPagina, pagingContatti } = useAppSelector((s) => s.contatti);
  const formazione = useAppSelector((s) => s.session.formazione);
  const pvCode = useAppSelector((s) => s.session.user?.pvCode ?? null);
  const [ordinamento, setOrdinamento] = useState<OrdinamentoContatti | null>(null);
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const rimozione = useSendGuard();
  const mostrati = contatti ?? [];

  // Makes one unticked entry for each contact now in the store. It reads the store instead of the
  // rendered list because it runs as a callback after a load, when the list of the last render may
  // be out of date.
  const resetTicks = useCallback(() => {
    setSelection((s) => ({ ...s, flag: (store.getState().contatti.contatti ?? []).map(() => false) }));
  }, [store]);
  // Sets every loaded contact to the same value; contacts on pages not yet fetched are not
  // included. The mode button calls it with false and the opposite mode, so both entering and
  // leaving the mode start with nothing ticked.
  const selectAll = (value: boolean, modalita = selection.modalita) =>
    setSelection({ modalita, tutti: value, flag: mostrati.map(() => value), scelti: value ? [...mostrati] : [] });

  // First load of the list. The effect depends on resetTicks, which useCallback keeps the same
  // between renders; a function created anew each time would start a reload after every render.
  useEffect(() => reloadContatti(store, resetTicks), [store, resetTicks]);

  // Called when the list is scrolled to its end. The state is read from the store at that moment,
  // so the filter and the last-page mark are current even if the callback comes from an earlier
  // render.
  const nextPage = () => {
    const state = store.getState().contatti;
    if (state.ultimaPagina) return;
    dispatch(LoadContattiAction({ filtro: state.filtroContatti, fallito: contattiFailed, completato: resetTicks }));
  };

  // Null means no sorting. The entry whose codice is null is not kept as the choice, so after a
  // reset the select shows "Ordina per:" again rather than the name of that entry.
  const chooseSorting = (codice: number | null) => {
    const choice = ORDINAMENTI_CONTATTI.find((o) => o.codice === codice) ?? null;
    setOrdinamento(choice?.codice === null ? null : choice);
    // The new sorting has to be in the store before the reload, which is given the store and no
    // filter. The spread keeps the search criteria already set.
    const filtro = { ...store.getState().contatti.filtroContatti, sorting: codice };
    dispatch(SetSliceFieldsAction('contatti', { filtroContatti: filtro, loadingContatti: true }));
    reloadContatti(store, resetTicks);
  };

  // Uses the updater form so that quick successive ticks build on each other instead of on the
  // same rendered selection.
  const tick = (index: number, contatto: Contatto, value: boolean) =>
    setSelection((s) => {
      const flag = s.flag.map((f, i) => (i === index ? value : f));
      if (value) return { ...s, flag, scelti: [...s.scelti, contatto] };
      // Looks the contact up with contattoEquals, not by identity, because a reload may have
      // replaced the objects in the list. One match is removed: unticking B in [A, B, C] finds
      // index 1 and leaves [A, C]. If there is no match, scelti stays the same.
      const at = s.scelti.findIndex((x) => contattoEquals(x, contatto));
      return { ...s, flag, scelti: at < 0 ? s.scelti : [...s.scelti.slice(0, at), ...s.scelti.slice(at + 1)] };
    });

  const rimuovi = () => {
    // The guard is handed the promise of the delete, so it can hold back a second tap while the
    // first request is on its way.
    void rimozione.run(() => {
      // Contacts without an id, or with an empty one, are left out because the request identifies
      // customers by it.
      const customerCode = selection.scelti.flatMap((c) => (c.id ? [c.id] : []));
      dispatch(SetSliceFieldsAction('contatti', { loadingContatti: true, loadingContattiAttivita: true }));
      return dispatch(
        DeleteAttivitaAction({
          request: { activity: [], customerCode, pvCode },
          // The selection is cleared before the reload, so no tick is left pointing at an index of
          // the new list. That is also why this reload needs no resetTicks.
          riuscito: () => {
            setSelection(NO_SELECTION);
            reloadContatti(store);
            dispatch(LoadContattiAttivitaAction(store.getState().contatti.tipoAttivitaScelto));
            toast('Attività rimosse con successo!');
          },
          // Both flags raised before the request are lowered again, since nothing is reloaded
          // here. The selection is kept, so the agent can try again without ticking the contacts a
          // second time.
          fallito: () => {
            dispatch(SetSliceFieldsAction('contatti', { loadingContatti: false, loadingContattiAttivita: false }));
            toast('Errore nella rimozione delle attività', ERROR_TOAST);
          },
        }),
      );
    });
  };

  // The toast of the assignment comes once the service took it (the assign page shows it).
  const assegna = async () => {
    // Resolves when the assignment page closes. APPLICA pops true, so the selection is cleared;
    // cancelling or closing gives undefined and the ticks stay.
    const result = await navigatorKey.current?.pushNamed(ASSEGNA_ATTIVITA_ROUTE, { customers: selection.scelti, isFromLista: true });
    if (result !== undefined) setSelection(NO_SELECTION);
  };

  const anyChosen = selection.tutti || selection.flag.some(Boolean);
  let body;
  // The order of the cases matters. The empty message needs a finished load, no contacts and
  // pagina at 0. The list stays visible during a load once pagina is past 0, so fetching more does
  // not replace it with the spinner, which is left for a load with pagina still at 0.
  if (!loadingContatti && mostrati.length === 0 && pagina === 0) body = <AppText text="Non ci sono contatti" size={16} color={OvColors.textDark} />;
  else if (!loadingContatti || pagina !== 0)
    body = (
      <VirtualList
        label="Contatti"
        items={mostrati}
        itemKey={(c, i) => `${c.id ?? ''}-${i}`}
        estimateSize={190}
        gap={8}
        padding={8}
        paged={{ paging: pagingContatti, ultima: ultimaPagina, altri: 'altri contatti', onEndReached: nextPage }}
        sx={{ flex: 1 }}
        renderItem={(c, i) => (
          <ContattoCard
            modalitaSelezione={selection.modalita}
            daLavorare={c.toWork === true}
            contatto={c}
            spuntato={selection.flag[i] ?? false}
            onSpunta={(v) => tick(i, c, v)}
            modalitaFormazione={formazione}
            onTap={() => openDettaglio(store, c)}
          />
        )}
      />
    );
  else
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Caricamento contatti" />
      </Box>
    );

  // The select works with text, so the sorting code is converted both ways: code 2 is shown as "2"
  // and read back with Number. Having chosen nothing is '', while the entry with a null code uses
  // "reset" to stay distinct from it; both come back as null.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        <Select
          size="small"
          displayEmpty
          value={ordinamento?.codice === undefined || ordinamento?.codice === null ? '' : String(ordinamento.codice)}
          onChange={(e) => chooseSorting(e.target.value === '' || e.target.value === 'reset' ? null : Number(e.target.value))}
          renderValue={() => ordinamento?.etichetta ?? 'Ordina per:'}
          inputProps={{ 'aria-label': 'Ordina per' }}
          sx={{ flex: 1, bgcolor: OvColors.white }}
        >
          {ORDINAMENTI_CONTATTI.map((o) => (
            <MenuItem key={o.etichetta} value={o.codice === null ? 'reset' : String(o.codice)}>
              {o.etichetta}
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ bgcolor: selection.modalita ? OvColors.brandGreen : OvColors.white, borderRadius: '50%' }}>
          <AppIcon
            icon="activity"
            color={selection.modalita ? OvColors.white : OvColors.brandGreen}
            tapPadding={8}
            label="Modalità selezione"
            onTap={() => selectAll(false, !selection.modalita)}
          />
        </Box>
        <PulsanteFiltro isFromMappa={false} />
      </Box>
      {selection.modalita && (
        <Box>
          <Box sx={{ height: '1px', bgcolor: OvColors.unavailable }} />
          <LabeledCheckbox value={selection.tutti} onChanged={(v) => selectAll(v)} label="Seleziona tutti" />
          <Box sx={{ display: 'flex', gap: 1, pb: 1 }}>
            <AppButton label="RIMUOVI" width="50%" state={anyChosen ? OvButtons.enabled : OvButtons.disabled} onTap={rimuovi} />
            <AppButton label="ASSEGNA" width="50%" state={anyChosen ? OvButtons.enabled : OvButtons.disabled} onTap={assegna} />
          </Box>
        </Box>
      )}
      <Box aria-label="Numero contatti" sx={{ display: 'flex', gap: 0.5, pb: 1 }}>
        <AppText text="Numero contatti: " size={16} color={OvColors.textDark} />
        <AppText text={String(totaleContatti)} size={16} weight={700} color={OvColors.textDark} />
      </Box>
      {body}
    </Box>
  );
}

export function ContattiPage({ args }: RoutePageProps) {
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { openSideMenu } = usePageShell();
  const formazione = useAppSelector((s) => s.session.formazione);
  // Fixed when the page opens.
  const [conMappa] = useState(() => mostraMappa(store.getState().session.user));
  // The optional map sits in the middle and moves ATTIVITÀ from index 1 to 2. The code below
  // therefore compares with the last index instead of a fixed number, and a tab passed in the
  // route arguments refers to this variable order.
  const tabs = conMappa ? ['ELENCO', 'MAPPA', 'ATTIVITÀ'] : ['ELENCO', 'ATTIVITÀ'];
  const attivita = tabs.length - 1;
  // Read once on mount; afterwards the tab follows the taps, even if the arguments change.
  const [tab, setTab] = useState(() => initialTab(args, tabs.length));
  // ELENCO and ATTIVITÀ both stay mounted and are hidden through display, so the sorting, the
  // selection and the loaded rows survive a change of tab. Rendering them conditionally would lose
  // that local state and repeat their first requests each time.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <SectionAppBar
        title="Contatti"
        formazione={formazione}
        noLine
        action={<AppIcon icon="informazioni" color={OvColors.brandGreen} size={28} label="Legenda" tapPadding={6} onTap={() => void navigatorKey.current?.pushNamed(LEGENDA_CONTATTI_ROUTE)} />}
      >
        <PageTabs value={tab} labels={tabs} onChange={setTab} />
      </SectionAppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
          <ElencoTab />
        </Box>
        {/* The map starts again each time its tab is shown. */}
        {conMappa && tab === 1 && <MappaContattiView pulsanteFiltro={<PulsanteFiltro isFromMappa />} />}
        <Box sx={{ flex: 1, minHeight: 0, display: tab === attivita ? 'flex' : 'none', flexDirection: 'column' }}>
          <AttivitaTab />
        </Box>
      </Box>
      <BottomNavBar layout={layout} onMore={openSideMenu} />
    </Box>
  );
}
