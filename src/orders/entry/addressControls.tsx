// What the customer's address and the goods recipient share: the manual-entry switch with its
// help dialog, the warning of a street name that is too long, and picking a suggestion.
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { buildPlaceDetailsRequest, fetchPlaceDetails, type PlacePrediction } from '../../service/endpoints/places';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { DialogSurface } from '../../uikit/DialogSurface';
import { AmbienteFormazioneDialog } from './AmbienteFormazioneDialog';
import { INDIRIZZO_TROPPO_LUNGO, INFO_CERCA_INDIRIZZO, indirizzoDaPlace, type IndirizzoTrovato } from './indirizzo';

function showInfoCercaIndirizzo(): void {
  void showPlatformDialog((close) => (
    <DialogSurface>
      <AppText text={INFO_CERCA_INDIRIZZO} size={16} maxLines={12} />
      <AppButton label="OK" width={130} onTap={() => close()} />
    </DialogSurface>
  ));
}

export function ManualEntrySwitch({ checked, onToggle }: { checked: boolean; onToggle(): void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Switch checked={checked} onChange={onToggle} slotProps={{ input: { 'aria-label': 'Inserimento manuale indirizzo' } }} sx={{ '& .Mui-checked': { color: OvColors.brandGreen } }} />
      <AppText text="Inserimento manuale indirizzo" size={14} color={OvColors.textDark} />
      <AppIcon icon="informazioni" label="Informazioni ricerca indirizzo" onTap={showInfoCercaIndirizzo} />
    </Box>
  );
}

/** The warning of a street name over 30 characters; the caller goes on without waiting for it. */
export function showIndirizzoTroppoLungo(): void {
  void showPlatformDialog((close) => <AmbienteFormazioneDialog message={INDIRIZZO_TROPPO_LUNGO} onContinue={null} close={() => close()} />);
}

/**
 * The details of a picked suggestion, read into the address fields. None when the details call
 * fails (nothing is reported) or the place has no street; `shown` runs once the details are in.
 */
export async function indirizzoScelto(prediction: PlacePrediction, shown: () => void): Promise<IndirizzoTrovato | null> {
  const description = prediction.description ?? '';
  let details;
  try {
    details = await fetchPlaceDetails(buildPlaceDetailsRequest(prediction.place_id ?? ''));
  } catch {
    return null;
  }
  logger.info(details.result.adr_address ?? '');
  shown();
  const found = indirizzoDaPlace(details.result, description);
  if (found?.troppoLungo) showIndirizzoTroppoLungo();
  return found;
}
