// What the nearby map shows of a contact: its name, its address line, its marker and the
// customer detail its card opens.
import { logger } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';
import { normalizeNome } from '../base/textUtils';
import { normalizeMapPoint } from '../platform/mapPoint';
import type { MapMarker } from '../platform/MapView';
import { DETTAGLIO_CLIENTE_ROUTE } from './contattiRoutes';
import type { ContattoVicino } from './records';

/** The MAPPA tab is there for an agent with at least the user's minimum of customers (absent counting as 0). */
export function mostraMappa(user: { totalCustomers?: number | null; numeroMinClientiMappa?: number | null } | null | undefined): boolean {
  return (user?.totalCustomers ?? 0) >= (user?.numeroMinClientiMappa ?? 0);
}

/** The default marker tinted with hue 120. */
const MARKER_GREEN = 'hsl(120, 100%, 35%)';

/** Address, postal code, city and province as A - P - C(D); a missing piece is empty. */
export function indirizzoVicino(c: ContattoVicino): string {
  return `${normalizeNome(c.address ?? '')} - ${c.cap ?? ''} - ${normalizeNome(c.city ?? '')}(${c.district ?? ''})`;
}

export function nomeVicino(c: ContattoVicino): string {
  return `${normalizeNome(c.name ?? '')} ${normalizeNome(c.surname ?? '')}`;
}

/** One marker per contact, named by its index in the list. */
export function markerVicini(vicini: readonly ContattoVicino[], onTap: (index: number) => void): MapMarker[] {
  return vicini.map((c, i) => ({
    id: String(i),
    position: normalizeMapPoint(c.latitude, c.longitude),
    color: MARKER_GREEN,
    label: `Segnaposto ${nomeVicino(c)}`,
    onTap: () => onTap(i),
  }));
}

export function apriDettaglio(c: ContattoVicino): void {
  navigatorKey.current?.pushNamed(DETTAGLIO_CLIENTE_ROUTE, { idCliente: c.id ?? '' }).catch((err: unknown) => logger.error('dettaglio cliente error', err));
}
