// The prospects' self-registration link under an agent's point of sale.
import { settings } from '../base/settings';

export const SITO_REGISTRAZIONE = `https://${settings.prospectSiteHost}`;

/** The registration link; the code travels percent-encoded, so it cannot change the address. */
export function linkRegistrazione(codicePv: string): string {
  return `${SITO_REGISTRAZIONE}/prospect?codicePv=${encodeURIComponent(codicePv)}`;
}
