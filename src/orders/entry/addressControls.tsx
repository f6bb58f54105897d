// What the customer's address and the goods recipient share: the manual-entry switch with its
// help dialog, the warning of a street name that is too long, and picking a suggestion.
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useRef, useState, type ReactNode } from 'react';
import type { BozzeOrdini } from '../../service/records';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { buildPlaceDetailsRequest, fetchPlaceDetails, type PlacePrediction } from '../../service/endpoints/places';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { DialogSurface } from '../../uikit/DialogSurface';
import type { InputFormatter } from '../../uikit/inputFormatters';
import { AmbienteFormazioneDialog } from './AmbienteFormazioneDialog';
import { FormTextField } from '../../uikit/formControls';
import { CAMPI_DA_PLACE, INDIRIZZO_TROPPO_LUNGO, INFO_CERCA_INDIRIZZO, indirizzoDaPlace, type IndirizzoTrovato } from './indirizzo';

/** A text field of an address form, as its row of the form's field table gives it. */
export interface CampoTesto {
  readonly label: string;
  readonly hint?: string;
  readonly max?: number;
  readonly numeric?: boolean;
  readonly formatters?: readonly InputFormatter[];
  readonly capitals?: boolean;
  readonly lines?: number;
  /** The error shown under the field while it holds. */
  readonly error?: (text: string) => string | undefined;
}

export function CampoTestoField({ campo, value, onChanged }: { campo: CampoTesto; value: string; onChanged(text: string): void }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FormTextField
        label={campo.label}
        hint={campo.hint}
        value={value}
        maxLength={campo.max}
        keyboard={campo.numeric ? 'number' : 'text'}
        capitalization={campo.capitals ? 'characters' : 'none'}
        formatters={campo.formatters ?? []}
        lines={campo.lines}
        errorText={campo.error?.(value)}
        onChanged={onChanged}
      />
    </Box>
  );
}

/** The mobile number: the phone icon, then the prefix and the number side by side. */
export function CellulareRow({ label, prefisso, numero }: { label: string; prefisso: ReactNode; numero: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <Box sx={{ pb: 1 }}>
        <AppIcon icon="cellulare" color={OvColors.textDark} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex' }}>{prefisso}</Box>
      <Box sx={{ flex: 2, display: 'flex' }}>{numero}</Box>
    </Box>
  );
}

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

/**
 * The state of an address form: the search text, its fields filled from the draft by their keys,
 * and the manual-entry flag, set when the street field starts with text. `latest` holds the
 * fields as last set, for handlers of events that come before the next render.
 */
export function useAddressFields<N extends string>(draft: BozzeOrdini, keys: Readonly<Record<N, { readonly key: string }>>, street: NoInfer<N>) {
  const [search, setSearch] = useState('');
  const valuesOf = (from: BozzeOrdini | null) =>
    Object.fromEntries(Object.entries<{ key: string }>(keys).map(([nome, c]) => [nome, (from?.[c.key as keyof BozzeOrdini] as string | null | undefined) ?? ''])) as Record<N, string>;
  const [values, setValues] = useState(() => valuesOf(draft));
  const [manuale, setManuale] = useState(() => values[street] !== '');
  const latest = useRef(values);
  const setV = (next: Record<N, string>) => {
    latest.current = next;
    setValues(next);
  };
  /** A picked suggestion: the search text, then the fields its place fills; none when nothing is filled. */
  const pick = async (prediction: PlacePrediction): Promise<{ found: IndirizzoTrovato; next: Record<N, string> } | null> => {
    setSearch(prediction.description ?? '');
    const found = await indirizzoScelto(prediction, () => setManuale(true));
    if (!found) return null;
    const next: Record<string, string> = { ...latest.current };
    for (const nome of CAMPI_DA_PLACE) next[nome] = found[nome];
    setV(next as Record<N, string>);
    return { found, next: next as Record<N, string> };
  };
  /** After a failed write: the named fields show again what the draft holds. */
  const restore = (names: readonly N[]) => (stored: BozzeOrdini | null) => {
    const kept = valuesOf(stored);
    setV({ ...latest.current, ...Object.fromEntries(names.map((n) => [n, kept[n]])) });
  };
  return { search, setSearch, v: values, latest, setV, manuale, setManuale, pick, restore };
}
