// The filter of the team's orders to complete: the kind of orders and the part of the
// hierarchy (division, team, agent) whose orders are listed.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { ListaCombo, User, VoceCombo } from '../../service/records';
import { OvColors } from '../../base/colors';
import { FilterListOrder } from '../../base/enums';
import { loadGerarchiaPerRuolo, NESSUNA_SCELTA, conIncaricata, scegliDistretto, scegliGruppo, type SceltaStruttura } from '../../session/gerarchiaPerRuolo';
import { SetFiltroOrdiniTeamAction } from '../../session/followUpActions';
import { AppButton } from '../../uikit/AppButton';
import { AppText } from '../../uikit/AppText';
import { RecordSelect } from '../../uikit/RecordSelect';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { FiltriFrame, secondary, TipoOrdineChoice, tornaAllaLista } from './filtri';

/**
 * Position links three arrays: entry i here belongs to entry i of liste and to entry i of the
 * stored gerarchiaFiltro, which filtroTeamDi writes as division, team, agent. Reordering one of
 * them alone would check a stored team against the divisions.
 */
const KEYS = ['distretto', 'gruppo', 'incaricata'] as const;

/** A selection checked against its list: the list's item of the same id, kept while the list is empty. */
function fix(selection: VoceCombo | null, lista: ListaCombo | null): VoceCombo | null {
  // An entry without an id, or with an empty one, counts as no choice. This is how the {} that
  // filtroTeamDi stores for a missing agent reads back as null.
  if (!selection?.id) return null;
  const items = lista?.data ?? [];
  // With nothing to check against, the selection stands, so a stored choice survives until its
  // list arrives. Once there are items, a selection with id "7" against ids "3" and "5" becomes
  // null, while "5" yields the list's own object.
  if (items.length === 0) return selection;
  return items.find((item) => item.id === selection.id) ?? null;
}

function Scelta({ label, lista, value, onChange }: { label: string; lista: ListaCombo | null; value: VoceCombo | null; onChange: (voce: VoceCombo) => void }) {
  return <RecordSelect name={label} items={lista?.data ?? []} value={value} text={(v) => v.value ?? ''} keyOf={(v) => v.id ?? ''} hint="Seleziona" onChange={onChange} />;
}

function Riga({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
      <AppText text={label} weight={700} size={16} />
      {children}
    </Box>
  );
}

/** The stored filter of an "APPLICA": the chosen part of the hierarchy, the user's own where none was chosen. */
function filtroTeamDi(user: User, kind: FilterListOrder, scelta: SceltaStruttura) {
  // With || an empty id also falls through: no chosen team and an own groupCod of "G1" give "G1",
  // and an empty groupCod gives null rather than an empty code.
  const codiceGruppo = scelta.gruppo?.id || user.groupCod || null;
  // The array keeps three places even when nothing was chosen, because the page reads it back by
  // index. Division and team fall back to the user's own, the agent to an entry without id.
  const gerarchia: VoceCombo[] = [
    scelta.distretto ?? { id: user.districtCode, value: user.districtChief },
    scelta.gruppo ?? { id: user.groupCod, value: user.groupChief },
    scelta.incaricata ?? {},
  ];
  return { filtro: kind, codiceGruppo, gerarchia, codiceIncaricata: scelta.incaricata?.id ?? null };
}

export function FiltriOrdiniTeamPage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const layout = useLayoutInfo();
  const user = useAppSelector((state) => state.session.user);
  const stored = useAppSelector((state) => state.ordini);
  const sv = useAppSelector((state) => state.strutturaVendita);
  // A local copy: changing the kind touches the store only when APPLICA dispatches it.
  const [kind, setKind] = useState(stored.filtroOrdiniTeam);
  // Holds the choices made on this page. A part that is null here lets the stored filter show
  // through.
  const [raw, setRaw] = useState<SceltaStruttura>(NESSUNA_SCELTA);
  // Keeps lists already in the store from an earlier visit out of use until this visit has called
  // the loader. The call is not awaited, so true means started, not finished.
  const [letto, setLetto] = useState(false);

  useEffect(() => {
    loadGerarchiaPerRuolo(store);
    setLetto(true);
  }, [store]);

  // Placed after the hooks, which must run in the same order on every render. Below it the button
  // handlers can rely on a user.
  if (!user) return null;
  const ruolo = user.ruoloApp ?? '';
  const liste = letto ? [sv.comboDistrict, sv.comboGroup, sv.comboSalesStaff] : [null, null, null];
  // A choice of this page wins over the stored one, and the result is checked against its list.
  // While letto is false the lists are null, so fix returns stored choices unchecked.
  const [distretto, gruppo, incaricata] = KEYS.map((key, i) => fix(raw[key] ?? stored.gerarchiaFiltro?.[i] ?? null, liste[i]));
  // The checked selection, not raw, is what APPLICA stores and what the team and agent selects
  // build their next choice on.
  const scelta: SceltaStruttura = { distretto, gruppo, incaricata };
  const back = () => tornaAllaLista(ruolo === 'TL' ? 1 : 0);

  return (
    <FiltriFrame
      buttons={
        <>
          <AppButton
            label="PULISCI"
            width={216}
            height={50}
            {...secondary}
            onTap={() => {
              // The empty gerarchia makes every stored index undefined, and resetting raw removes
              // this page's choices, which would otherwise still win over the cleared filter.
              dispatch(SetFiltroOrdiniTeamAction({ filtro: FilterListOrder.ALL, codiceGruppo: null, gerarchia: [], codiceIncaricata: null }));
              setRaw(NESSUNA_SCELTA);
              back();
            }}
          />
          <AppButton
            label="APPLICA"
            width={216}
            height={50}
            onTap={() => {
              // The filter is stored before the list is reopened, so the list finds the new one in
              // the store.
              dispatch(SetFiltroOrdiniTeamAction(filtroTeamDi(user, kind, scelta)));
              back();
            }}
          />
        </>
      }
    >
      <TipoOrdineChoice value={kind} onChange={setKind} />
      <AppText text="Gerarchia" weight={700} size={18} color={OvColors.brandGreen} />
      <Box sx={{ display: 'grid', gridTemplateColumns: layout.isMobile ? '1fr' : '1fr 1fr', gap: 2 }}>
        <Riga label="Area Manager">
          <AppText text={user.regionChief ?? (layout.isMobile ? user.pvCode : null)} size={16} />
        </Riga>
        <Riga label="Capi Divisione">
          {ruolo === 'AM' && liste[0] ? (
            <Scelta label="Capi Divisione" lista={liste[0]} value={distretto} onChange={(voce) => setRaw(scegliDistretto(store, user, voce))} />
          ) : (
            <AppText text={user.districtChief} size={16} />
          )}
        </Riga>
        <Riga label="Team Leader">
          {(ruolo === 'AM' || ruolo === 'CD') && liste[1] ? (
            <Scelta label="Team Leader" lista={liste[1]} value={gruppo} onChange={(voce) => setRaw(scegliGruppo(store, user, scelta, voce, null))} />
          ) : (
            <AppText text={user.groupChief} size={16} />
          )}
        </Riga>
        <Riga label="Incaricata">
          {liste[2] && ['AM', 'CD', 'TL'].includes(ruolo) ? (
            <Scelta label="Incaricata" lista={liste[2]} value={incaricata} onChange={(voce) => setRaw(conIncaricata(scelta, voce))} />
          ) : (
            <CircularProgress sx={{ color: OvColors.brandGreen }} aria-label="Caricamento incaricate" />
          )}
        </Riga>
      </Box>
    </FiltriFrame>
  );
}
