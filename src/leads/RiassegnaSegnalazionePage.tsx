// "Riassegna segnalazione": the holder hands a lead back up, to the head office or to a
// superior by role, with a note; the confirmation sends ASSIGNEE_CHANGE and ends on the list.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { GetComboAreaAction, GetDistrictListAction, GetGroupListAction } from '../store/strutturaVendita';
import type { VoceCombo } from '../service/records';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { LoadHierarchyAction } from '../session/actions';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { showAvvisoDialog } from '../uikit/AvvisoDialog';
import { showConfirmDialog } from '../uikit/ConfirmDialog';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { RecordSelect } from '../uikit/RecordSelect';
import { useTextController } from '../uikit/textController';
import { OperazioneSegnalazioneAction } from './actions';
import { destinatario, operazioneRiassegnazione, type RadioSuperiore, type SceltaSuperiore } from './assegnazioneRules';
import { toastEsito } from './esito';
import { SEGNALAZIONI_ROUTE } from './leadRoutes';
import { PaginaLead, RigaRadio } from './PaginaLead';
import { ProgressPanel } from './ProgressPanel';
import { Esito } from '../base/esito';

const NESSUNA: SceltaSuperiore = { radio: null, areaManager: null, capoDivisione: null };
const nomeVoce = (v: VoceCombo) => v.value ?? '';

/** A superior's radio label: the role in bold, then " - " and the name when there is one. */
function EtichettaSuperiore({ ruolo, nome }: { ruolo: string; nome: string | null | undefined }) {
  return (
    <Box component="span" sx={{ fontSize: 16 }}>
      <b>{ruolo}</b>
      {nome ? ` - ${nome}` : ''}
    </Box>
  );
}

function Tendina({ label, voci, value, onChange }: { label: string; voci: readonly VoceCombo[] | null; value: VoceCombo | null; onChange: (v: VoceCombo) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppText text={label} size={16} weight={700} color={OvColors.textDark} />
      {voci ? (
        <RecordSelect name={label} hint="Seleziona" items={voci} value={value} text={nomeVoce} onChange={onChange} />
      ) : (
        <CircularProgress sx={{ color: OvColors.brandGreen, alignSelf: 'center' }} />
      )}
    </Box>
  );
}

export function RiassegnaSegnalazionePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [{ idSegnalazione = null }] = useState<{ idSegnalazione?: number | null }>(() => (args ?? {}) as { idSegnalazione?: number | null });
  const user = useAppSelector((state) => state.session.user);
  const gerarchia = useAppSelector((state) => state.session.hierarchy);
  const { comboArea, comboDistrict } = useAppSelector((state) => state.strutturaVendita);
  const ruolo = user?.ruoloApp ?? '';
  const [scelta, setScelta] = useState<SceltaSuperiore>(NESSUNA);
  const nota = useTextController();
  const [pannello, setPannello] = useState(false);

  useEffect(() => {
    const state = store.getState();
    const u = state.session.user;
    dispatch(GetComboAreaAction());
    dispatch(LoadHierarchyAction());
    dispatch(GetDistrictListAction({}));
    if (!state.strutturaVendita.comboGroup?.data?.length) dispatch(GetGroupListAction({ areaCode: u?.regionCode, divisionCode: u?.districtCode }));
    // The lists are asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const radio = (value: RadioSuperiore) => setScelta(value === 'SEDE' ? { ...NESSUNA, radio: 'SEDE' } : { ...scelta, radio: value });
  const target = destinatario(scelta, gerarchia, user);

  const riassegna = () => {
    // A superior the hierarchy does not name has no code: nothing is sent.
    if (target.codice === '') {
      void showAvvisoDialog({ message: 'Destinatario non disponibile, riprovare più tardi.' });
      return Esito.nothingSent();
    }
    setPannello(true);
    const done = (ok: boolean) => () => {
      setPannello(false);
      void navigatorKey.current?.pushNamedAndRemoveUntil(SEGNALAZIONI_ROUTE, HOME_ROUTE);
      toastEsito(ok, 'Segnalazione riassegnata con successo!', 'Errore nella riassegnazione della segnalazione!');
    };
    return dispatch(OperazioneSegnalazioneAction(operazioneRiassegnazione(scelta, target.codice, idSegnalazione, nota.text), done(true), done(false)));
  };
  const conferma = () =>
    void showConfirmDialog(
      {
        title: 'Confermi la riassegnazione a:',
        content: (
          <Box sx={{ textAlign: 'center' }}>
            <AppText text={target.nome} size={18} weight={700} align="center" />
            {scelta.radio !== 'SEDE' && (
              <>
                <AppText text={`Codice: ${target.codice}`} size={16} align="center" />
                <AppText text={`Ruolo: ${target.ruolo}`} size={16} align="center" />
              </>
            )}
          </Box>
        ),
        onConfirm: riassegna,
      },
      { barrierDismissible: true },
    );

  const abilitato = scelta.radio !== null || !!scelta.areaManager || !!scelta.capoDivisione;
  return (
    <PaginaLead
      title="Riassegna segnalazione"
      icon="indietro"
      onIcon={() => navigatorKey.current?.pop()}
      bottom={
        <Box sx={{ display: 'flex', gap: 3, p: 3 }}>
          <AppButton label="ANNULLA" width="100%" height={50} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={() => navigatorKey.current?.pop()} />
          <AppButton label="RIASSEGNA" width="100%" height={50} state={abilitato ? OvButtons.enabled : OvButtons.disabled} onTap={conferma} />
        </Box>
      }
    >
      <AppText text="Riassegna la segnalazione a:" size={20} weight={700} color={OvColors.textDark} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <RigaRadio label="Riassegna alla sede" checked={scelta.radio === 'SEDE'} onSelect={() => radio('SEDE')}>
          <b>Riassegna alla sede</b>
        </RigaRadio>
        {ruolo === 'AM' ? (
          <Tendina label="Area Manager" voci={comboArea?.data ?? null} value={scelta.areaManager} onChange={(v) => setScelta({ ...scelta, radio: null, areaManager: v })} />
        ) : (
          <RigaRadio label="Area Manager" checked={scelta.radio === 'AM'} onSelect={() => radio('AM')}>
            <EtichettaSuperiore ruolo="Area Manager " nome={user?.regionChief} />
          </RigaRadio>
        )}
        {ruolo === 'CD' && (
          <Tendina label="Capo divisione" voci={comboDistrict?.data ?? null} value={scelta.capoDivisione} onChange={(v) => setScelta({ ...scelta, radio: null, capoDivisione: v })} />
        )}
        {(ruolo === 'TL' || ruolo === 'INC') && (
          <RigaRadio label="Capo divisione" checked={scelta.radio === 'CD'} onSelect={() => radio('CD')}>
            <EtichettaSuperiore ruolo="Capo divisione " nome={user?.districtChief} />
          </RigaRadio>
        )}
        {ruolo === 'INC' && (
          <RigaRadio label="Team Leader" checked={scelta.radio === 'TL'} onSelect={() => radio('TL')}>
            <EtichettaSuperiore ruolo="Team Leader " nome={user?.groupChief} />
          </RigaRadio>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppText text="Nota riassegnazione" size={16} weight={700} color={OvColors.textDark} />
        <AppTextField controller={nota} hint="Note riassegnazione" lines={6} maxLength={500} fillColor="rgba(236,236,237,0.53)" />
      </Box>
      {pannello && <ProgressPanel text="Riassegnazione in corso" />}
    </PaginaLead>
  );
}
