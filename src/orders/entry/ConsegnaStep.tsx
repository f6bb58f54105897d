// DATI ORDINE page 3, "Indicazioni di consegna": where the goods go, the deferred delivery week
// and the courier's note; agents and team leaders then say to whom the order is made out.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { GetStaffSalesListAction } from '../../store/strutturaVendita';
import { OvColors } from '../../base/colors';
import { navigatorKey } from '../../base/navigation/navigator';
import { buildSettimaneConsegna, NESSUNA_SETTIMANA } from '../../base/settimaneConsegna';
import { clearActiveDraftColumns, updateActiveDraftColumn, updateActiveDraftField } from '../../database/access';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import {
  INDIRIZZO_1,
  INDIRIZZO_2,
  INDIRIZZO_DEST_COLUMNS,
  intestatarioDaBozza,
  isIndirizzoDestCompleto,
  offreDestinatarioDiverso,
  opzioneIndirizzoIniziale,
  sceltaIntestatarioIniziale,
} from './datiOrdine';
import { DESTINATARIO_ROUTE } from './entryRoutes';
import { saveDraft } from '../../session/draftSave';
import { ChoiceField, FormTextField, SectionTitle } from '../../uikit/formControls';
import { showIntestatarioOrdineDialog } from './IntestatarioOrdineDialog';
import { RefreshBozzaAttivaAction, SetOrdineWizardStepAction } from './ordini';
import { DatiOrdineFrame, hideKeyboard } from '../../uikit/wizardControls';

const t = (value: string | null | undefined) => value ?? '';

/** The customer's name or company and address, as the first option shows it. */
export function indirizzoCliente(d: BozzeOrdini): string {
  return `${t(d.RagioneSociale)}${t(d.NomeCliente)} ${t(d.CognomeCliente)}, ${t(d.Indirizzo)}, ${t(d.NumeroCivico)}, ${t(d.CAPt)}, ${t(d.Comune)}, ${t(d.Prov)}`;
}

/** The recipient under "Destinatario merce diverso". */
export function indirizzoDestinatario(d: BozzeOrdini): string {
  const nome = d.NomeDest ? `${d.NomeDest} ${t(d.CognomeDest)}, ` : `${t(d.CognomeDest)}`;
  return `${nome}${t(d.IndirizzoDest)}, ${t(d.NumeroCivicoDest)}, ${t(d.CAPDest)}, ${t(d.ComuneDest)}, ${t(d.ProvDest)}`;
}

const radio = <Radio sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }} />;

export function ConsegnaStep({ draft }: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.session.user);
  const stored = useAppSelector((s) => s.ordini.bozzaAttiva);
  const staffList = useAppSelector((s) => s.strutturaVendita.comboSalesStaff?.data ?? null);
  const preconsegna = useAppSelector((s) => s.carrello.offerta?.articolo?.flagPreconsegna === true);
  const [opzione, setOpzione] = useState(() => opzioneIndirizzoIniziale(draft));
  const [nota, setNota] = useState(() => draft.NoteCorriere ?? '');
  const [settimane] = useState(() => buildSettimaneConsegna(user?.settConsDiffMin, user?.settConsDiffMax));
  const [settimana, setSettimana] = useState(() => settimane.find((w) => w.value === draft.settConsegnaDiff) ?? null);

  const reload = () => dispatch(RefreshBozzaAttivaAction());
  // A failed write shows the step again as the draft holds it.
  const restore = (kept: BozzeOrdini | null) => {
    if (!kept) return;
    setOpzione(opzioneIndirizzoIniziale(kept));
    setNota(kept.NoteCorriere ?? '');
    setSettimana(settimane.find((w) => w.value === kept.settConsegnaDiff) ?? null);
  };
  const current = stored ?? draft;
  const pvCode = user?.pvCode ?? '';
  const ruolo = user?.ruoloApp ?? '';

  // Agents and team leaders may make the order out to someone of their group: the group's staff.
  useEffect(() => {
    if (ruolo !== 'INC' && ruolo !== 'TL') return;
    dispatch(GetStaffSalesListAction({ codDistretto: user?.districtCode, codGruppo: user?.groupCod, codZona: user?.regionCode }));
    // Asked once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseOpzione = (value: string) => {
    setOpzione(value);
    if (value === INDIRIZZO_1) {
      void saveDraft(() => clearActiveDraftColumns(INDIRIZZO_DEST_COLUMNS), restore).then(reload);
    } else {
      void navigatorKey.current?.pushNamed(DESTINATARIO_ROUTE, { draft: current });
    }
  };

  const chooseSettimana = (value: string) => {
    const week = settimane.find((w) => String(w.value) === value) ?? NESSUNA_SETTIMANA;
    setSettimana(week);
    void saveDraft(() => (week.value !== 0 ? updateActiveDraftField('settConsegnaDiff', week.value) : updateActiveDraftColumn('sett_consegna_diff', null)), restore).then(reload);
  };

  const changeNota = (text: string) => {
    setNota(text);
    void saveDraft(() => updateActiveDraftField('NoteCorriere', text), restore).then(reload);
  };

  const continua = () => {
    hideKeyboard();
    if (ruolo !== 'INC' && ruolo !== 'TL') {
      dispatch(SetOrdineWizardStepAction(2, 1));
      return;
    }
    void showIntestatarioOrdineDialog({
      scelta: sceltaIntestatarioIniziale(current),
      pvCode,
      staff: staffList,
      incaricata: intestatarioDaBozza(current, staffList, pvCode),
      dispatch,
    });
  };

  const settimanaFissa = current.idTipoOrdine === 2 || preconsegna;
  return (
    <DatiOrdineFrame
      page={3}
      continua={opzione === INDIRIZZO_1 || (opzione === INDIRIZZO_2 && isIndirizzoDestCompleto(stored))}
      onIndietro={() => dispatch(SetOrdineWizardStepAction(1, 2))}
      onContinua={continua}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SectionTitle text="Indicazioni di consegna" />
        <RadioGroup value={opzione} onChange={(_e, value) => chooseOpzione(value)}>
          <FormControlLabel value={INDIRIZZO_1} control={radio} aria-label={INDIRIZZO_1} label={<AppText text={indirizzoCliente(current)} size={14} maxLines={2} color={OvColors.textDark} />} />
          {offreDestinatarioDiverso(current) && (
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <FormControlLabel
                value={INDIRIZZO_2}
                control={radio}
                aria-label={INDIRIZZO_2}
                sx={{ flex: 1 }}
                label={
                  <Box>
                    <AppText text="Destinatario merce diverso" size={14} color={OvColors.textDark} />
                    {current.IndirizzoDest && <AppText text={indirizzoDestinatario(current)} size={14} weight={700} maxLines={2} color={OvColors.textDark} />}
                  </Box>
                }
              />
              <AppIcon icon="edit" label="Modifica destinatario" onTap={() => void navigatorKey.current?.pushNamed(DESTINATARIO_ROUTE, { draft: current })} />
            </Box>
          )}
        </RadioGroup>
        <FormTextField label="Nota per il corriere" hint="Nota per il corriere" value={nota} maxLength={35} lines={5} onChanged={changeNota} />
        <ChoiceField
          label="Settimana differita"
          hint="Seleziona"
          choices={settimane.map((w) => ({ value: String(w.value), label: w.label }))}
          value={settimana ? String(settimana.value) : null}
          enabled={!settimanaFissa}
          onChanged={chooseSettimana}
        />
      </Box>
    </DatiOrdineFrame>
  );
}
