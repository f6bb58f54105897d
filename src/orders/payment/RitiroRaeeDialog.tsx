// Between DATI ORDINE pages 1 and 2: whether an old appliance is taken back (RAEE or the loyalty
// promotion); the answer goes into the draft and the wizard moves on to page 2.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { OvColors } from '../../base/colors';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { updateActiveDraftField } from '../../database/access';
import type { RitiroRaee } from '../../database/rows';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { secondaryButton } from '../../uikit/DialogSurface';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { avvisoRitiroRaee, RAEE_SALTATO, valoreRitiroRaee, type RispostaRaee } from './tipoOrdineRaee';
import { saveDraft } from '../../session/draftSave';
import { SetOrdineWizardStepAction } from '../../session/followUpActions';

/**
 * Everything the dialog needs comes in as props, including the dispatch function, so it does not
 * read the store itself. `close` is supplied by `showRitiroRaeeDialog` below.
 */
export interface RitiroRaeeDialogProps {
  /** The article's `ritiroRaee`: "S" RAEE, any other the loyalty promotion. */
  mode: string;
  /** The article's `raeeObbligatorio`: "N" lets the agent decline or skip. */
  skip: string;
  /**
   * Used only for the warning under "Si", whose text is worked out from these rows and `mode`.
   */
  rows: readonly RitiroRaee[];
  dispatch: Dispatch<UnknownAction>;
  close: () => void;
}

/**
 * A single element serves both answers. That works because a React element is only a description,
 * and each label passes its own value to its own radio.
 */
const radio = <Radio sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }} />;

/**
 * An answer moves from the radio group into `risposta`, is turned into the stored value together
 * with `mode`, and goes through `save`. The skip link takes the same path with a fixed value, so
 * the two ways forward share one write and one step change. CHIUDI only closes: nothing is written
 * and the wizard stays on page 1.
 */
export function RitiroRaeeDialog({ mode, skip, rows, dispatch, close }: RitiroRaeeDialogProps) {
  const { isMobile, width } = useLayoutInfo();
  // The empty string means not answered yet. It keeps CONTINUA disabled, and the button's handler
  // tests it again before saving.
  const [risposta, setRisposta] = useState<RispostaRaee>('');
  // Only the exact value "N" makes the answer optional. With any other value the "No" choice and
  // the skip link are absent, which leaves "Si" or closing the dialog.
  const facoltativo = skip === 'N';

  const save = async (value: string) => {
    // Not stored: the dialog stays, so the agent can answer again.
    if (!(await saveDraft(() => updateActiveDraftField('ritiroRaee', value)))) return;
    // Reached only once the draft holds the answer. The dialog goes first and the wizard moves
    // afterwards, so page 2 is not requested for an answer that failed to save.
    close();
    dispatch(SetOrdineWizardStepAction(1, 2));
  };

  // On a phone the width follows the screen less 32, so a 360 wide screen gives 328; elsewhere it
  // is fixed at 390. The warning sits between the two radios and appears only while "Si" is
  // selected.
  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '10px', p: isMobile ? '10px' : '16px', width: isMobile ? width - 32 : 390, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppText text={mode === 'S' ? 'Ritiro RAEE' : 'Ritiro promo fedeltà'} size={24} weight={700} color={OvColors.brandGreen} />
      <AppText text="Vuoi ritirare un dispositivo RAEE?" size={16} color={OvColors.textDark} />
      <RadioGroup value={risposta} onChange={(_e, value) => setRisposta(value as RispostaRaee)}>
        <FormControlLabel value="S" control={radio} label="Si" />
        {risposta === 'S' && (
          <Box sx={{ bgcolor: 'rgba(255, 249, 196, 0.5)', border: `1px solid ${OvColors.warning}`, borderRadius: '10px', p: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <AppIcon icon="errore" color={OvColors.warning} />
              <AppText text="Attenzione" size={16} weight={700} color={OvColors.textDark} />
            </Box>
            <AppText text={avvisoRitiroRaee(rows, mode)} size={14} maxLines={3} color={OvColors.textDark} />
          </Box>
        )}
        {facoltativo && <FormControlLabel value="N" control={radio} label="No" />}
      </RadioGroup>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', flexWrap: 'wrap', mt: 1 }}>
        <AppButton label="CHIUDI" width={130} {...secondaryButton} onTap={close} />
        <AppButton label="CONTINUA" width={130} state={risposta ? OvButtons.enabled : OvButtons.disabled} onTap={() => risposta && void save(valoreRitiroRaee(risposta, mode))} />
      </Box>
      {facoltativo && (
        <Box sx={{ mt: 4, textAlign: 'center' }}>
          <Link component="button" underline="always" onClick={() => void save(RAEE_SALTATO)} sx={{ color: OvColors.brandGreen, fontWeight: 700, fontSize: 16 }}>
            Salta questo step
          </Link>
        </Box>
      )}
    </Box>
  );
}

/** Shows the dialog; a tap outside does not close it. */
export function showRitiroRaeeDialog(props: Omit<RitiroRaeeDialogProps, 'close'>): Promise<unknown> {
  // The props type leaves out `close`, because the function that closes this dialog exists only
  // once the platform dialog builds its content. The wrapper calls it without arguments, so
  // closing hands back no result.
  return showPlatformDialog((close) => <RitiroRaeeDialog {...props} close={() => close()} />);
}
