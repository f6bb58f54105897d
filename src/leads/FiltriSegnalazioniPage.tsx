// The filter page of one tab of the leads list: arrival dates, one status, one lead type and,
// on the team tab, a place in the sales structure. APPLICA stores the filter, PULISCI an
// empty one; both reopen the list above "/".
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { VoceCombo } from '../service/records';
import { GetDistrictListAction, GetGroupListAction, GetStaffSalesListAction } from '../store/strutturaVendita';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { capitalizeFirst } from '../base/textUtils';
import { SetFiltroSegnalazioniAction } from '../session/followUpActions';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { showAppDatePicker } from '../uikit/datePickers';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { RecordSelect } from '../uikit/RecordSelect';
import { useTextController, type TextController } from '../uikit/textController';
import { LoadStatiSegnalazioneAction } from './actions';
import { BarraAzioni } from './BarraAzioni';
import {
  applicaAbilitato,
  argomentiLista,
  costruisciFiltro,
  filtroDelTab,
  intervalloPicker,
  ripristinaFiltro,
  scriviData,
  statiVisibili,
  TIPI_LEAD,
  vistaDiTab,
  voceDaFiltro,
  type ArgomentiFiltro,
  type LeadTypeChoice,
  type SceltaStruttura,
} from './filtriRules';
import { SEGNALAZIONI_ROUTE } from './leadRoutes';
import { PaginaLead, RigaRadio, Titolo } from './PaginaLead';

const NESSUNA_SCELTA: SceltaStruttura = { capoDivisione: null, teamLeader: null, incaricata: null };

function CampoData({ label, controller, onTap }: { label: string; controller: TextController; onTap: () => void }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppText text={label} size={16} weight={700} color={OvColors.textDark} />
      <AppTextField controller={controller} hint="GG/MM/AAAA" label={label} onTap={onTap} fillColor={OvColors.white} />
    </Box>
  );
}

const vociDi = (voci: readonly VoceCombo[] | null | undefined) => voci ?? [];
const nomeVoce = (v: VoceCombo) => v.value ?? '';
const chiaveVoce = (v: VoceCombo) => `${v.id ?? ''}/${v.pvCode ?? ''}`;

export function FiltriSegnalazioniPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const [argomenti] = useState<ArgomentiFiltro>(() => ({ tab: 'mie', ...(args as Partial<ArgomentiFiltro> | undefined) }));
  const { tab } = argomenti;
  const user = useAppSelector((state) => state.session.user);
  const ruolo = user?.ruoloApp ?? '';
  const { statiSegnalazione, loadingStati, filtroMie, filtroTeam } = useAppSelector((state) => state.segnalazioni);
  const struttura = useAppSelector((state) => state.strutturaVendita);
  const stored = filtroDelTab(tab, filtroMie, filtroTeam);
  const [iniziale] = useState(() => ripristinaFiltro(ruolo, argomenti, stored));
  const dataDa = useTextController(iniziale.dataDa);
  const dataA = useTextController(iniziale.dataA);
  const [testi, setTesti] = useState({ dataDa: iniziale.dataDa, dataA: iniziale.dataA });
  const [stato, setStato] = useState<number | null>(iniziale.stato);
  const [tipo, setTipo] = useState<LeadTypeChoice | null>(iniziale.tipo);
  const [scelta, setScelta] = useState<SceltaStruttura>(NESSUNA_SCELTA);
  const store = useAppStore();

  const incaricateDi = (capoDivisione: VoceCombo | null, teamLeader: VoceCombo | null) =>
    dispatch(GetStaffSalesListAction({ codDistretto: capoDivisione?.id ?? user?.districtCode ?? null, codGruppo: teamLeader?.id ?? user?.groupCod ?? null, codZona: user?.regionCode ?? null }));

  useEffect(() => {
    dispatch(LoadStatiSegnalazioneAction('all'));
    const { comboGroup, comboSalesStaff } = store.getState().strutturaVendita;
    const u = store.getState().session.user;
    const gruppi = () => {
      if (!comboGroup?.data?.length) dispatch(GetGroupListAction({ areaCode: u?.regionCode, divisionCode: u?.districtCode }));
      if (!comboSalesStaff?.data?.length) incaricateDi(null, null);
    };
    if (ruolo === 'AM') {
      dispatch(GetDistrictListAction({ pathCode: u?.regionCode, request: { distretti: [] } }));
      gruppi();
    } else if (ruolo === 'CD') gruppi();
    else if (ruolo === 'TL') incaricateDi(null, null);
    // The structure is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const update = () => setTesti({ dataDa: dataDa.text, dataA: dataA.text });
    const offDa = dataDa.subscribe(update);
    const offA = dataA.subscribe(update);
    return () => {
      offDa();
      offA();
    };
  }, [dataDa, dataA]);

  const pv = user?.pvCode ?? null;
  const capi = useMemo(() => vociDi(struttura.comboDistrict?.data).filter((v) => (v.pvCode ?? null) !== pv), [struttura.comboDistrict, pv]);
  const teamLeaders = useMemo(() => vociDi(struttura.comboGroup?.data).filter((v) => (v.pvCode ?? null) !== pv), [struttura.comboGroup, pv]);
  const escluso = scelta.teamLeader ? (scelta.teamLeader.pvCode ?? null) : pv;
  const incaricate = useMemo(() => vociDi(struttura.comboSalesStaff?.data).filter((v) => (v.id ?? null) !== escluso), [struttura.comboSalesStaff, escluso]);

  // Each structure choice is taken from the stored filter once, when its list first arrives,
  // and never after the user has chosen.
  const ripristinate = useRef({ capoDivisione: false, teamLeader: false, incaricata: false });
  useEffect(() => {
    if (tab !== 'team' || !filtroTeam) return;
    const done = ripristinate.current;
    const next: { -readonly [K in keyof SceltaStruttura]?: VoceCombo } = {};
    const restore = (key: keyof SceltaStruttura, voci: readonly VoceCombo[], campo: 'pvCode' | 'id', codice: string | null | undefined) => {
      if (done[key] || voci.length === 0) return;
      done[key] = true;
      const voce = voceDaFiltro(voci, campo, codice);
      if (voce) next[key] = voce;
    };
    restore('capoDivisione', capi, 'pvCode', filtroTeam.cdCode);
    restore('teamLeader', teamLeaders, 'pvCode', filtroTeam.tlCode);
    restore('incaricata', incaricate, 'id', filtroTeam.pvCode);
    if (Object.keys(next).length > 0) setScelta((s) => ({ ...s, ...next }));
  }, [tab, filtroTeam, capi, teamLeaders, incaricate]);
  const sceltaUtente = (next: SceltaStruttura) => {
    ripristinate.current = { capoDivisione: true, teamLeader: true, incaricata: true };
    setScelta(next);
  };
  /** The structure dropdowns, with the roles that see each; none means every role. */
  const righe: readonly { key: keyof SceltaStruttura; label: string; hint: string; items: readonly VoceCombo[]; ruoli: readonly string[] | null; onChange: (v: VoceCombo) => void }[] = [
    {
      key: 'capoDivisione',
      label: 'Capo Divisione',
      hint: 'Seleziona Capo Divisione',
      items: capi,
      ruoli: ['AM'],
      onChange: (v) => {
        sceltaUtente({ capoDivisione: v, teamLeader: null, incaricata: null });
        dispatch(GetGroupListAction({ areaCode: user?.regionCode, divisionCode: v.id }));
      },
    },
    {
      key: 'teamLeader',
      label: 'Team Leader',
      hint: 'Seleziona Team Leader',
      items: teamLeaders,
      ruoli: ['AM', 'CD'],
      onChange: (v) => {
        sceltaUtente({ ...scelta, teamLeader: v, incaricata: null });
        incaricateDi(scelta.capoDivisione, v);
      },
    },
    { key: 'incaricata', label: 'Incaricata', hint: 'Seleziona incaricata', items: incaricate, ruoli: null, onChange: (v) => sceltaUtente({ ...scelta, incaricata: v }) },
  ];

  const scegliData = async (campo: 'da' | 'a') => {
    const [controller, altro] = campo === 'da' ? [dataDa, dataA] : [dataA, dataDa];
    const intervallo = intervalloPicker(campo, altro.text, new Date());
    if (!intervallo) return;
    const picked = await showAppDatePicker({ ...intervallo, initialDate: new Date() });
    if (picked) controller.text = scriviData(picked);
  };

  const riapriLista = (filtro: Parameters<typeof SetFiltroSegnalazioniAction>[1], pulisci: boolean) => {
    // The list opens once the filter is stored, so that its first load sends it.
    dispatch(
      SetFiltroSegnalazioniAction(vistaDiTab(tab), filtro, () => {
        void navigatorKey.current?.pushNamedAndRemoveUntil(SEGNALAZIONI_ROUTE, HOME_ROUTE, argomentiLista(tab, pulisci));
      }),
    );
  };
  const choices = { ...testi, stato, tipo, ...scelta };
  const applica = () => {
    const filtro = costruisciFiltro(choices, statiSegnalazione, user);
    if (filtro) riapriLista(filtro, false);
  };

  const stati = statiVisibili(statiSegnalazione, ruolo, tab);
  return (
    <PaginaLead
      title="Filtri"
      icon="chiudi"
      onIcon={() => navigatorKey.current?.pop()}
      bottom={
        <BarraAzioni secondaryLabel="PULISCI" onSecondary={() => riapriLista({}, true)} primaryLabel="APPLICA" onPrimary={applicaAbilitato(choices) ? applica : undefined} />
      }
    >
      <Titolo text="Ricerca per data" />
      <Box sx={{ display: 'flex', gap: 3 }}>
        <CampoData label="Data da" controller={dataDa} onTap={() => void scegliData('da')} />
        <CampoData label="Data a" controller={dataA} onTap={() => void scegliData('a')} />
      </Box>
      {loadingStati ? (
        <CircularProgress sx={{ color: OvColors.brandGreen, alignSelf: 'center' }} />
      ) : statiSegnalazione.length === 0 ? (
        <AppText text="Nessuno status" size={16} color={OvColors.textDark} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Titolo text="Ricerca per stati" />
          {stati.map((s) => (
            <RigaRadio
              key={s.id ?? 0}
              label={capitalizeFirst((s.statusDescription ?? '').toLowerCase())}
              checked={(s.id ?? 0) === stato}
              onSelect={() => setStato(s.id ?? 0)}
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Titolo text="Tipologia lead" />
        {TIPI_LEAD.map((t) => (
          <RigaRadio key={t.key} label={t.label} checked={tipo === t.key} onSelect={() => setTipo(t.key)} />
        ))}
      </Box>
      {tab === 'team' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Titolo text="Ricerca per struttura" />
          {ruolo === 'AM' && (
            <Riga label="Area Manager">
              <AppText text={user?.regionChief ?? user?.pvCode ?? ''} size={16} color={OvColors.textDark} />
            </Riga>
          )}
          {righe
            .filter((r) => r.ruoli === null || r.ruoli.includes(ruolo))
            .map((r) => (
              <Riga key={r.key} label={r.label}>
                <RecordSelect name={r.label} hint={r.hint} items={r.items} value={scelta[r.key]} text={nomeVoce} onChange={r.onChange} keyOf={chiaveVoce} />
              </Riga>
            ))}
        </Box>
      )}
    </PaginaLead>
  );
}

function Riga({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppText text={label} size={16} weight={700} color={OvColors.textDark} />
      {children}
    </Box>
  );
}
