// The reporting pages' toasts and the way back to the report list above the home page.
import { navigatorKey } from '../base/navigation/navigator';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { showAppToast } from '../uikit/toasts';
import { REPORTISTICA_ROUTE } from './reportRoutes';

export const VERDE_SUCCESSO = '#0C6D2F';
export const ROSSO_ERRORE = '#FF3300';
export const ROSSO_RICHIESTA = '#DC1818';

export function toast(title: string, color: string): void {
  showAppToast({ title, color });
}

/** Opens the list directly above "/", closing every page and dialog between them. */
export function riapriReportistica(args?: Record<string, unknown>): void {
  void navigatorKey.current?.pushNamedAndRemoveUntil(REPORTISTICA_ROUTE, HOME_ROUTE, args);
}
