// Leaves the current page for the home page, without the portal notice.
import { navigatorKey } from '../base/navigation/navigator';

export const HOME_ROUTE = '/';
/** The offers of a new order, opened from the home page and from the order's article list. */
export const NUOVO_ORDINE_ROUTE = '/nuovo_ordine';
export const HOME_ARGS = { notShowPraxo: true } as const;

export function homeNavigation(): void {
  void navigatorKey.current?.pushReplacementNamed(HOME_ROUTE, HOME_ARGS);
}
