// "A chi viene intestato l'ordine?": an agent or team leader makes the order out to themselves or
// to another agent of the group and confirms the customer's identification; then RIEPILOGO.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { VoceCombo } from '../../service/records';
import { OvColors } from '../../base/colors';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { inDraftTransaction, updateActiveDraftColumn, updateActiveDraftField, type DraftFieldValue } from '../../database/access';
import { saveDraft } from '../../session/draftSave';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { A_ME, ALTRA, isIntestatarioConfermato, type StatoIntestatario } from './datiOrdine';
import { ChoiceField } from '../../uikit/formControls';
import { RefreshBozzaAttivaAction, SetOrdineWizardStepAction } from './ordini';

/**
 * Asks in whose name the active order is made out and stores each answer in the draft as soon as
 * it is given. The handlers set the local state first, for an immediate display, and then pass the
 * same change to write, which saves it and refreshes the active draft in the store. Switching
 * between the two options drops the declaration ticked under the other, on screen and in the
 * draft. CONTINUA writes no draft field itself: it closes the dialog and sets the wizard step.
 */
const DICHIARAZIONE = 'Il sottoscritto conferma di aver effettuato, ai sensi del D.Lgs n. 231/07, la raccolta e la verifica dei dati anagrafici del cliente in presenza ';
/**
 * Keyed by the same constants as the radio options. The shared opening ends in a space, which the
 * two endings rely on.
 */
const DICHIARAZIONI = {
  [A_ME]: `${DICHIARAZIONE}dello stesso`,
  [ALTRA]: `${DICHIARAZIONE}del cliente e del collaboratore beneficiario del presente ordine`,
};

export interface IntestatarioOrdineDialogProps {
  /**
   * Only the starting value: the dialog copies it into its own state on the first render, and a
   * later change of this prop has no effect.
   */
  scelta: string;
  /** The signed-in user's point-of-sale code ("" when none). */
  pvCode: string;
  /** The group's sales staff; none while the request has not answered. */
  staff: readonly VoceCombo[] | null;
  /**
   * Also just a starting value, null when nobody has been picked yet.
   */
  incaricata: VoceCombo | null;
  dispatch: Dispatch<UnknownAction>;
  close: () => void;
}

/**
 * One change to the draft, in two shapes: a field name with its value, or a column name with null
 * and the mark 'column'. The third element tells them apart. Fields are named in camel case,
 * columns in snake case, so the two kinds of name must not be swapped.
 */
type Scrittura = readonly [string, DraftFieldValue] | readonly [column: string, null, 'column'];

export function IntestatarioOrdineDialog({ scelta, pvCode, staff, incaricata, dispatch, close }: IntestatarioOrdineDialogProps) {
  const { isMobile, width } = useLayoutInfo();
  // Both declarations start unticked whatever the draft holds, so they have to be given again each
  // time the dialog opens.
  const [s, setS] = useState<StatoIntestatario>({ scelta, incaricata, dichiarazioneAme: false, dichiarazioneAltra: false });

  // The changes of one choice are one transaction; a failed one is told and the dialog keeps the choice shown before.
  const write = (changes: readonly Scrittura[]) => {
    // Still the state from before the choice, although the handlers call setS first: setS does not
    // change the s of the render in progress. The failure callback below depends on this.
    const before = s;
    // The refresh is chained to the save, so it is not dispatched while the transaction is still
    // running.
    void saveDraft(
      () =>
        inDraftTransaction(async (tx) => {
          // Changes run one after another in list order, each with the same tx; an update called
          // without it would not be tied to this transaction.
          for (const c of changes) await (c[2] === 'column' ? updateActiveDraftColumn(c[0], null, tx) : updateActiveDraftField(c[0], c[1], tx));
        }),
      () => setS(before),
    ).then(() => dispatch(RefreshBozzaAttivaAction()));
  };

  const choose = (value: string) => {
    if (value === A_ME) {
      // Going back to oneself also forgets the colleague, so choosing the other option again
      // starts with an empty selection.
      setS({ ...s, scelta: A_ME, dichiarazioneAltra: false, incaricata: null });
      // Both codes become the user's own: with pvCode '1234', codicePVCreazione and codicePV are
      // both '1234', while the colleague's name and declaration are set to null.
      write([['codicePVCreazione', pvCode], ['codicePV', pvCode], ['nome_pv_creazione', null, 'column'], ['checkbox_altra_value', null, 'column']]);
    } else {
      setS({ ...s, scelta: ALTRA, dichiarazioneAme: false });
      write([['codice_p_v', null, 'column'], ['checkbox_ame_value', null, 'column']]);
    }
  };

  const chooseIncaricata = (id: string) => {
    // A list that has not arrived, or an id not found in it, gives null and leaves the selection
    // empty.
    const entry = staff?.find((e) => e.id === id) ?? null;
    setS({ ...s, incaricata: entry });
    // The creation code stays that of the signed-in user while the order goes to the colleague:
    // pvCode '1234' and an entry with id '5678' store '1234' as codicePVCreazione and '5678' as
    // codicePV.
    write([['codicePVCreazione', pvCode], ['codicePV', entry?.id], ['nomePvCreazione', entry?.value]]);
  };

  const declare = (checked: boolean) => {
    // The single checkbox serves both options, so the current choice decides which flag and which
    // draft field the tick belongs to.
    const ame = s.scelta === A_ME;
    setS(ame ? { ...s, dichiarazioneAme: checked } : { ...s, dichiarazioneAltra: checked });
    write([[ame ? 'checkboxAmeValue' : 'checkboxAltraValue', checked]]);
  };

  const continua = () => {
    close();
    dispatch(SetOrdineWizardStepAction(2, 1));
  };

  // Drives the tick alone. CONTINUA goes by isIntestatarioConfermato, which is given the whole
  // state, the chosen colleague included.
  const confirmed = s.scelta === A_ME ? s.dichiarazioneAme : s.dichiarazioneAltra;
  // A tap on the option already chosen chooses it again (and writes it), as a change does.
  const radio = (value: string) => <Radio onClick={() => value === s.scelta && choose(value)} sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }} />;
  // A null staff list shows the spinner, while an empty one shows the field without choices, so
  // null has to stay reserved for a request that has not answered.
  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '20px', p: 3, width: isMobile ? undefined : width / 1.4, maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppText text="A chi viene intestato l'ordine?" size={20} weight={700} color={OvColors.brandGreen} align="center" maxLines={2} />
        </Box>
        <AppIcon icon="chiudi" size={24} onTap={close} label="Chiudi" tapPadding={4} />
      </Box>
      <RadioGroup value={s.scelta} onChange={(_e, value) => choose(value)} sx={{ mt: 1 }}>
        <FormControlLabel value={A_ME} control={radio(A_ME)} label={`A me - ${pvCode}`} />
        <FormControlLabel value={ALTRA} control={radio(ALTRA)} label="Ad un'altra incaricata" />
      </RadioGroup>
      {s.scelta === ALTRA && (
        <Box sx={{ mx: 3 }}>
          {staff === null ? (
            <CircularProgress aria-label="Caricamento incaricate" sx={{ color: OvColors.brandGreen }} />
          ) : (
            <ChoiceField label="Incaricata" hint="Seleziona" choices={staff.map((e) => ({ value: e.id ?? '', label: e.value ?? '' }))} value={s.incaricata?.id ?? null} onChanged={chooseIncaricata} />
          )}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, mt: 3 }}>
        <Checkbox checked={confirmed} onChange={(_e, checked) => declare(checked)} slotProps={{ input: { 'aria-label': 'Dichiarazione' } }} sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }} />
        <Box sx={{ border: `1px solid ${OvColors.divider}`, borderRadius: 1, p: 1 }}>
          <AppText text={DICHIARAZIONI[s.scelta === ALTRA ? ALTRA : A_ME]} size={14} maxLines={10} color={OvColors.textDark} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <AppButton label="CONTINUA" width={216} height={50} state={isIntestatarioConfermato(s) ? OvButtons.enabled : OvButtons.disabled} onTap={continua} />
      </Box>
    </Box>
  );
}

/** Opens the dialog over the delivery step; a tap outside does not close it. */
export function showIntestatarioOrdineDialog(props: Omit<IntestatarioOrdineDialogProps, 'close'>): Promise<unknown> {
  // The wrapper calls close without an argument, so the dialog hands back no choice through the
  // promise; callers find the answers in the draft.
  return showPlatformDialog((close) => <IntestatarioOrdineDialog {...props} close={() => close()} />);
}
