// The catalogue-update dialog: an update by difference (the default) or a download from
// scratch; confirming starts that sync in the background with a short "in progress" toast.
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { ConfirmUpdateType } from '../../base/enums';
import { logger } from '../../base/logger';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import type { AppStore } from '../../app/store';
import { requestCatalogSync } from '../../service/catalogSync';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { DialogButtons, DialogSurface } from '../../uikit/DialogSurface';
import { showAppToast } from '../../uikit/toasts';

export const UPDATE_CHOICES: readonly { type: ConfirmUpdateType; label: string }[] = [
  { type: ConfirmUpdateType.NORMAL, label: 'Aggiornamento catalogo e listini per differenza (consigliato)' },
  {
    type: ConfirmUpdateType.FULL,
    label: 'Scarica da zero catalogo e listinti (scarica nuovamente dati e immagini di tutto il catalogo e listini attivi)',
  },
];

export const UPDATE_IN_PROGRESS = 'Aggiornamento in corso...';
const TOAST_MS = 3000;

export interface AggiornaCatalogoDialogProps {
  close: (value?: ConfirmUpdateType) => void;
}

export function AggiornaCatalogoDialog({ close }: AggiornaCatalogoDialogProps) {
  const [choice, setChoice] = useState(ConfirmUpdateType.NORMAL);
  return (
    <DialogSurface width="calc(100vw - 32px)" maxWidth={400}>
      <AppIcon icon="convalida" color={OvColors.brandGreen} size={48} />
      <AppText text="Aggiorna catalogo" size={18} weight={700} color={OvColors.brandGreen} align="center" />
      <RadioGroup value={choice} onChange={(_event, value) => setChoice(value as ConfirmUpdateType)} sx={{ gap: 1, width: '100%' }}>
        {UPDATE_CHOICES.map(({ type, label }) => (
          <FormControlLabel
            key={type}
            value={type}
            control={<Radio sx={{ color: OvColors.brandGreen, '&.Mui-checked': { color: OvColors.brandGreen } }} />}
            label={<AppText text={label} size={14} color={OvColors.textDark} />}
            sx={{ alignItems: 'flex-start', m: 0, '& .MuiRadio-root': { pt: 0.25 } }}
          />
        ))}
      </RadioGroup>
      <DialogButtons>
        <ButtonBase onClick={() => close()} sx={{ px: 2, height: 50, borderRadius: '8px', color: OvColors.brandGreen, fontWeight: 700, fontSize: 16 }}>
          ANNULLA
        </ButtonBase>
        <AppButton label={'Conferma'.toUpperCase()} width={130} onTap={() => close(choice)} />
      </DialogButtons>
    </DialogSurface>
  );
}

/** A sync started from the dialog: the choice and the sync's end (true when the catalogue is up to date). */
export interface CatalogueUpdate {
  type: ConfirmUpdateType;
  done: Promise<boolean>;
}

/** Shows "Aggiornamento in corso..." and starts the chosen sync (forced for a download from scratch) without waiting for it. */
export function startCatalogueUpdate(type: ConfirmUpdateType, store: AppStore): CatalogueUpdate {
  showAppToast({ title: UPDATE_IN_PROGRESS, icon: 'successo', color: OvColors.brandGreen, position: 'bottom', durationMs: TOAST_MS });
  const done = requestCatalogSync(type === ConfirmUpdateType.FULL, store.getState()).catch((err: unknown) => {
    logger.error('Catalog sync error', err);
    return false;
  });
  return { type, done };
}

/** Asks how to update the catalogue and starts that update; nothing when the agent cancelled or tapped outside. */
export async function showCatalogueUpdateDialog(store: AppStore): Promise<CatalogueUpdate | undefined> {
  const type = await showPlatformDialog<ConfirmUpdateType>((close) => <AggiornaCatalogoDialog close={close} />, { barrierDismissible: true });
  return type === undefined ? undefined : startCatalogueUpdate(type, store);
}
