// Leaves the current page for the home page, without the portal notice.
import { navigatorKey } from '../base/navigation/navigator';

export const HOME_ROUTE = '/';
export const HOME_ARGS = { notShowPraxo: true } as const;

export function homeNavigation(): void {
  void navigatorKey.current?.pushReplacementNamed(HOME_ROUTE, HOME_ARGS);
}
