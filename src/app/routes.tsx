// The named routes of the app: route name to page component. A route is added here
// when its page exists.
import type { RouteTable } from './navigation/navigator';
import { StartPage } from './StartPage';

/** The route shown at start and the one every "back to home" opens. */
export const ROOT_ROUTE = '/';

export const routeTable: RouteTable = {
  [ROOT_ROUTE]: StartPage,
};
