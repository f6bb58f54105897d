// The routes of the meeting pages and the way back to the meetings page above the home page.
import { navigatorKey } from '../../base/navigation/navigator';
import { HOME_ROUTE } from '../../uikit/homeNavigation';
import { showAppToast } from '../../uikit/toasts';

export const PRESENZA_RIUNIONI_ROUTE = '/presenza_riunioni';
export const NUOVA_RIUNIONE_ROUTE = '/nuova_riunione';
export const DETTAGLIO_RIUNIONE_ROUTE = '/dettaglio_riunione';
export const QR_RIUNIONE_ROUTE = '/qr_riunione';
export const AVATAR_PAGE_ROUTE = '/avatar_page';
export const SCANSIONA_ROUTE = '/scansiona';

export const VERDE_SUCCESSO = '#0C6D2F';
export const ROSSO_ERRORE = '#FF3300';
export const ROSSO_ORA = '#DC1818';

/** Opens a page directly above "/", closing every page and dialog between them. */
export function apriSopraHome(route: string): void {
  void navigatorKey.current?.pushNamedAndRemoveUntil(route, HOME_ROUTE);
}

/** A fresh meetings page above "/", with a toast when given. */
export function riapriRiunioni(toast?: { title: string; color: string }): void {
  apriSopraHome(PRESENZA_RIUNIONI_ROUTE);
  if (toast) showAppToast(toast);
}

export function apri(route: string, args?: Record<string, unknown>): void {
  void navigatorKey.current?.pushNamed(route, args);
}
