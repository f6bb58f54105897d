// The address fields of the customer step and of the goods recipient: what a picked place fills
// in, and the columns the customer's address clears.
import { addressComponent, type PlaceResult } from '../../service/endpoints/places';

/** The longest street name the draft takes. */
export const MAX_INDIRIZZO = 30;
export const INDIRIZZO_TROPPO_LUNGO = 'L’indirizzo è troppo lungo, è necessario abbreviarlo';

export interface IndirizzoTrovato {
  readonly indirizzo: string;
  readonly civico: string;
  readonly comune: string;
  readonly localita: string;
  readonly provincia: string;
  readonly cap: string;
  /** The street name was over 30 characters and is left empty. */
  readonly troppoLungo: boolean;
}

/** The second comma-separated piece of a suggestion, as split (its leading blank kept). */
export function civicoCandidato(description: string): string {
  return description.trim().split(',')[1] ?? '';
}

/**
 * The fields a picked place fills, or none without a "route". A number in the suggestion's text
 * ("12/B") wins over a different one of the details ("12").
 */
export function indirizzoDaPlace(result: PlaceResult, description: string): IndirizzoTrovato | null {
  const route = addressComponent(result, 'route');
  if (!route) return null;
  const candidato = civicoCandidato(description);
  let civico = addressComponent(result, 'street_number')?.long_name ?? '';
  if (civico !== '' && civico !== candidato && /\d/.test(candidato)) civico = candidato;
  const via = route.long_name ?? '';
  const troppoLungo = via.length > MAX_INDIRIZZO;
  return {
    indirizzo: troppoLungo ? '' : via,
    civico,
    comune: addressComponent(result, 'administrative_area_level_3')?.long_name ?? '',
    localita: addressComponent(result, 'locality')?.long_name ?? '',
    provincia: addressComponent(result, 'administrative_area_level_2')?.short_name ?? '',
    cap: addressComponent(result, 'postal_code')?.long_name ?? '',
    troppoLungo,
  };
}

/** The fields a picked place fills; both address forms name their fields so. */
export type CampoDaPlace = Exclude<keyof IndirizzoTrovato, 'troppoLungo'>;
export const CAMPI_DA_PLACE: readonly CampoDaPlace[] = ['indirizzo', 'civico', 'comune', 'localita', 'provincia', 'cap'];

/** The draft's values of a picked place, cut to what the columns take, in the order they are written. */
export function valoriIndirizzo(found: IndirizzoTrovato): readonly [CampoDaPlace, string][] {
  return [
    ['indirizzo', found.indirizzo],
    ['civico', found.civico.trim().slice(0, 5)],
    ['localita', found.localita.slice(0, 28)],
    ['comune', found.comune.slice(0, 30)],
    ['provincia', found.provincia],
    ['cap', found.cap],
  ];
}

/** The customer's address columns the clear icon sets to NULL, in this order. */
export const INDIRIZZO_COLUMNS = ['indirizzo', 'numero_civico', 'localita', 'comune', 'prov', 'c_a_pt', 'esponente', 'colore', 'edificio', 'quartiere'] as const;

export const INFO_CERCA_INDIRIZZO = [
  'Inserisci via, numero civico e paese in “Cerca indirizzo” per una ricerca e validazione con Google.',
  ' Si conferma la scelta selezionando una opzione dalla tendina.',
  ' Se via o numero civico non è presente in Google si può utilizzare l’opzione “Inserire manualmente indirizzo” che abilita la modifica dei dati a mano.',
].join('\n');
