// The filter pages of the order-status lists: source, order number and status, and on the
// team page a division, team and agent. APPLICA stores the choices, PULISCI the user's
// default filter; both reopen "/stato_ordini" above "/".
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { SetSliceFieldsAction } from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { FiltroStatoOrdini, VoceCombo } from '../../service/records';
import { OvColors } from '../../base/colors';
import { navigatorKey } from '../../base/navigation/navigator';
import { loadGerarchiaPerRuolo, scegliDistretto, scegliGruppo, conIncaricata, type SceltaStruttura } from '../../session/gerarchiaPerRuolo';
import { AppBarTitle } from '../../uikit/AppBarTitle';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { AllowPatternFormatter } from '../../uikit/inputFormatters';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { useTextController } from '../../uikit/textController';
import { LoadFontiOrdineAction, SetFiltroStatoOrdiniAction, SetFiltroStatoOrdiniTeamAction } from './statoOrdini';
import { reopenStatoOrdini } from './statoOrdiniRoutes';
import { applicaPersonale, applicaTeam, CODICI_FILTRO, pulisciPersonale, pulisciTeam, statoOrdineLabel, tabTeam } from './statoOrdiniRules';

/**
 * One array for all renders, so the field receives the same formatters each time instead of a new
 * list per keystroke.
 */
const DIGITS = [new AllowPatternFormatter(/[0-9]/)];

/**
 * A select over any item type: the options carry positions as text, so the third item has the
 * value "2" and the handler turns it back into items[2]. The empty string stands for no choice and
 * shows the hint.
 */
function Tendina<T>({ label, hint, items, value, text, onChange }: { label: string; hint: string; items: readonly T[]; value: T | null; text: (item: T) => string; onChange: (item: T) => void }) {
  // indexOf compares objects by identity, so value has to be one of the objects in items. An equal
  // copy gives -1 and shows the hint, as does a value no longer in the list.
  const index = value === null ? -1 : items.indexOf(value);
  return (
    <Select
      fullWidth
      displayEmpty
      value={index < 0 ? '' : String(index)}
      inputProps={{ 'aria-label': label }}
      renderValue={(v) => (v === '' ? hint : text(items[Number(v)]))}
      onChange={(e) => onChange(items[Number(e.target.value)])}
      sx={{ bgcolor: OvColors.white }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)}>
          {text(item)}
        </MenuItem>
      ))}
    </Select>
  );
}

function Campo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
      <AppText text={label} size={16} weight={700} color={OvColors.textDark} />
      {children}
    </Box>
  );
}

/** Both fields one below the other on a phone, side by side otherwise. */
function Riga({ mobile, children }: { mobile: boolean; children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: mobile ? 'column' : 'row', gap: 3 }}>{children}</Box>;
}

const nomeVoce = (v: VoceCombo) => v.value ?? '';
/** A source whose value is a status code shows that status's label. */
const nomeFonte = (v: VoceCombo) => statoOrdineLabel(v.value);
/**
 * Returns null for a missing code, a list not yet loaded and a code without a match; with
 * duplicates the first entry wins. The result is the list's own object, which Tendina needs to
 * find its position.
 */
const primaCon = (voci: readonly VoceCombo[] | null, campo: 'pvCode' | 'id', codice: string | null | undefined) =>
  codice == null ? null : (voci?.find((v) => v[campo] === codice) ?? null);

/**
 * Serves both exported pages. The team flag selects the stored filter that is read, the actions
 * dispatched and the arguments of the reopened route, and decides whether the hierarchy is loaded
 * and shown.
 */
function FiltriPage({ team }: { team: boolean }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mobile = useLayoutInfo().isMobile;
  const user = useAppSelector((state) => state.session.user);
  const ruolo = user?.ruoloApp ?? null;
  const fontiOrdine = useAppSelector((state) => state.statoOrdini.fontiOrdine);
  const stored: FiltroStatoOrdini | null = useAppSelector((state) => (team ? state.statoOrdini.filtroTeam : state.statoOrdini.filtroPersonale));
  const struttura = useAppSelector((state) => state.strutturaVendita);
  // Number and status start empty on each opening, unlike source and hierarchy, which are
  // prefilled from the stored filter.
  const numero = useTextController('');
  const [stato, setStato] = useState<string | null>(null);
  // Three states: undefined means untouched, so the stored source shows; null means a source
  // without an id was picked, so none shows; a string is the picked id. Starting with null would
  // hide the stored source.
  const [fonteId, setFonteId] = useState<string | null | undefined>(undefined);
  // The hierarchy shown is the stored filter's until the user chooses.
  const [scelta, setScelta] = useState<SceltaStruttura | null>(null);

  useEffect(() => {
    dispatch(LoadFontiOrdineAction());
    if (team) loadGerarchiaPerRuolo(store);
  }, [dispatch, store, team]);

  const fonti = fontiOrdine ?? [];
  // Looked up again on each render, so a stored source appears as soon as the sources arrive.
  // Until then fonti is empty and fonte is null.
  const fonte = primaCon(fonti, 'id', fonteId === undefined ? stored?.fonte : fonteId);
  // Keeps null for a list not loaded apart from an empty one: the rows below offer a select for an
  // empty list but plain text or a blank for null.
  const listaDi = (lista: { data?: readonly VoceCombo[] | null } | null) => lista?.data ?? null;
  const divisioni = listaDi(struttura.comboDistrict);
  const gruppi = listaDi(struttura.comboGroup);
  const incaricate = listaDi(struttura.comboSalesStaff);
  // Until the first choice, each part is found again whenever a list or the stored filter changes,
  // so late lists still fill the selects. Division and team are matched by pvCode, the agent by
  // id. Once scelta is set it replaces all three parts together, and the stored codes no longer
  // count.
  const gerarchia: SceltaStruttura = useMemo(
    () =>
      scelta ?? {
        distretto: primaCon(divisioni, 'pvCode', stored?.codiceBM),
        gruppo: primaCon(gruppi, 'pvCode', stored?.codiceTL),
        incaricata: primaCon(incaricate, 'id', stored?.codicePV),
      },
    [scelta, divisioni, gruppi, incaricate, stored],
  );

  // Comes after the last hook, so the hook order stays the same whether or not there is a user.
  // The handlers and rows below read user without further checks.
  if (!user) return null;
  const teamArgs = { tab: tabTeam(ruolo) };
  const applica = () => {
    const sceltaFiltro = { fonte, stato, numero: numero.text };
    if (team) {
      // The page goes back to 1 and the totals are dropped before the new filter is stored,
      // because they belong to the previous result: a user on page 4 starts the new list on page
      // 1.
      dispatch(SetSliceFieldsAction('statoOrdini', { paginaTeam: 1, pagineTotaliTeam: null, transactionNrTeam: null }));
      // Takes gerarchia rather than scelta, so stored parts that were found in the lists and left
      // untouched are applied again.
      dispatch(SetFiltroStatoOrdiniTeamAction(applicaTeam(user, sceltaFiltro, gerarchia), true));
      reopenStatoOrdini({ ...teamArgs, filtroTeam: 1 });
    } else {
      // The same reset on the personal fields; the paging of the team list keeps its values.
      dispatch(SetSliceFieldsAction('statoOrdini', { paginaPersonale: 1, pagineTotaliPersonale: null, transactionNrPersonale: null }));
      dispatch(SetFiltroStatoOrdiniAction(applicaPersonale(user, sceltaFiltro)));
      reopenStatoOrdini({ tab: 0, filtroPersonal: 1 });
    }
  };
  const pulisci = () => {
    setStato(null);
    numero.clear();
    if (team) {
      // The default filter is built from the user alone, so nothing chosen on this page enters it.
      dispatch(SetFiltroStatoOrdiniTeamAction(pulisciTeam(user), false));
      reopenStatoOrdini({ ...teamArgs, filtroTeam: 1 });
    } else {
      dispatch(SetFiltroStatoOrdiniAction(pulisciPersonale(user)));
      reopenStatoOrdini({ tab: 0, filtroPersonal: 1 });
    }
  };
  // Closing dispatches nothing, so the stored filter stays as it was. The team page rebuilds the
  // stack as "/stato_ordini" directly above "/", on the tab for the role, while the personal page
  // just goes back one step.
  const chiudi = () => {
    if (team) void navigatorKey.current?.pushNamedAndRemoveUntil('/stato_ordini', '/', { ...teamArgs, filtro: 1 });
    else navigatorKey.current?.pop();
  };

  const testo = (text: string | null | undefined) => <AppText text={text ?? ''} size={16} color={OvColors.textDark} />;
  // The layout below picks these rows by index, 0 and 1 in the first line, 2 and 3 in the second,
  // so their order is fixed. A row becomes a select only when its list is loaded and the role
  // allows it: AM may choose division, team and agent, CD team and agent, TL the agent alone.
  // Other roles see their own names as text and a blank for the agent.
  const righeGerarchia = [
    { label: 'Area Manager', body: testo(user.regionChief ?? user.pvCode) },
    {
      label: 'Capi Divisione',
      body:
        divisioni !== null && ruolo === 'AM' ? (
          <Tendina label="Capi Divisione" hint="Seleziona" items={divisioni} value={gerarchia.distretto} text={nomeVoce} onChange={(d) => setScelta(scegliDistretto(store, user, d))} />
        ) : (
          testo(user.districtChief)
        ),
    },
    {
      label: 'Team Leader',
      body:
        gruppi !== null && (ruolo === 'AM' || ruolo === 'CD') ? (
          <Tendina
            label="Team Leader"
            hint="Seleziona"
            items={gruppi}
            value={gerarchia.gruppo}
            text={nomeVoce}
            onChange={(g) => setScelta(scegliGruppo(store, user, gerarchia, g, mobile ? user.districtCode : null))}
          />
        ) : (
          testo(user.groupChief)
        ),
    },
    {
      label: 'Incaricata',
      body:
        incaricate !== null && (ruolo === 'AM' || ruolo === 'CD' || ruolo === 'TL') ? (
          <Tendina label="Incaricata" hint="Seleziona" items={incaricate} value={gerarchia.incaricata} text={nomeVoce} onChange={(a) => setScelta(conIncaricata(gerarchia, a))} />
        ) : (
          <Box sx={{ minHeight: 24 }} />
        ),
    },
  ];

  // The column fills the window and only the middle part scrolls, so the title bar and the two
  // buttons stay in view on a small screen.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <AppBarTitle text="Filtri" />
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={chiudi} label="Chiudi" tapPadding={6} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 3, p: mobile ? 3 : 5 }}>
        <AppText text="Tipo ordine" size={20} weight={700} color={OvColors.brandGreen} />
        <Campo label="Tipologia ordine">
          <Tendina label="Tipologia ordine" hint="Seleziona tipologia ordine" items={fonti} value={fonte} text={nomeFonte} onChange={(v) => setFonteId(v.id ?? null)} />
        </Campo>
        <Riga mobile={mobile}>
          <Campo label="Numero ordine">
            <AppTextField controller={numero} label="Numero ordine" hint="Inserisci il codice" keyboard="number" maxLength={30} formatters={DIGITS} fillColor={OvColors.white} />
          </Campo>
          <Campo label="Stato ordine">
            <Tendina label="Stato ordine" hint="Seleziona stato ordine" items={CODICI_FILTRO} value={stato as (typeof CODICI_FILTRO)[number] | null} text={statoOrdineLabel} onChange={setStato} />
          </Campo>
        </Riga>
        {team && (
          <>
            <AppText text="Gerarchia" size={20} weight={700} color={OvColors.brandGreen} />
            <Riga mobile={mobile}>
              <Campo label={righeGerarchia[0].label}>{righeGerarchia[0].body}</Campo>
              <Campo label={righeGerarchia[1].label}>{righeGerarchia[1].body}</Campo>
            </Riga>
            <Riga mobile={mobile}>
              <Campo label={righeGerarchia[2].label}>{righeGerarchia[2].body}</Campo>
              <Campo label={righeGerarchia[3].label}>{righeGerarchia[3].body}</Campo>
            </Riga>
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 3, p: 3, justifyContent: 'center', bgcolor: 'rgba(236, 236, 237, 0.53)' }}>
        <AppButton label="PULISCI" onTap={pulisci} width="100%" background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} />
        <AppButton label="APPLICA" onTap={applica} width="100%" background={OvColors.brandGreen} textColor={OvColors.white} />
      </Box>
    </Box>
  );
}

/**
 * Each exported page fixes the flag, so team does not change during the life of a FiltriPage and
 * its effect does not switch between the two cases.
 */
export function FiltriStatoOrdiniPage() {
  return <FiltriPage team={false} />;
}

export function FiltriStatoOrdiniTeamPage() {
  return <FiltriPage team />;
}
