// The customer's two privacy answers; a refusal is an answer, and an answer is never withdrawn.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppStore } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { AppText } from '../../uikit/AppText';
import { LabeledCheckbox } from '../../uikit/LabeledCheckbox';
import { updateActiveDraftField } from '../../database/access';
import { saveDraft } from '../../session/draftSave';
import { RefreshBozzaAttivaAction } from './ordini';

const DOMANDE = [
  ['FlagPrivacyMarketing', 'Al trattamento dei dati personali per le finalità di marketing del Titolare'],
  ['FlagPrivacyProfilazione', 'Al trattamento dei dati personali per le finalità di profilazione delle abitudini e scelte di consumo'],
] as const;

type Chiave = (typeof DOMANDE)[number][0];

export function ConsensiPrivacyForm({ draft }: { draft: BozzeOrdini }) {
  const store = useAppStore();
  const [risposte, setRisposte] = useState<Partial<Record<Chiave, boolean>>>(() => {
    const known: Partial<Record<Chiave, boolean>> = {};
    for (const [key] of DOMANDE) {
      const value = draft[key];
      if (value !== null && value !== undefined) known[key] = value;
    }
    return known;
  });

  const answer = (key: Chiave, value: boolean) => {
    const next = { ...risposte, [key]: value };
    setRisposte(next);
    logger.info(DOMANDE.every(([k]) => next[k] !== undefined) ? 'Check trattamento dati ok' : 'Check trattamento dati ko');
    // The draft is read again once the answer is stored; a failed write shows the stored answer again.
    const restore = (stored: BozzeOrdini | null) => setRisposte((r) => ({ ...r, [key]: (stored?.[key as keyof BozzeOrdini] as boolean | null | undefined) ?? undefined }));
    void saveDraft(() => updateActiveDraftField(key, value), restore).then(() => store.dispatch(RefreshBozzaAttivaAction()));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 3 }}>
      <AppText text="Consenso al trattamento dei dati personali*" size={18} weight={700} color={OvColors.textDark} />
      {DOMANDE.map(([key, text]) => (
        <Box key={key} role="group" aria-label={text}>
          <AppText text={text} size={14} color={OvColors.textDark} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <LabeledCheckbox value={risposte[key] === true} onChanged={() => answer(key, true)} label="Consente" />
            <LabeledCheckbox value={risposte[key] === false} onChanged={() => answer(key, false)} label="Non consente" />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
