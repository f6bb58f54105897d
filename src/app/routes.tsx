// The named routes of the app: route name to page component. A route is added here
// when its page exists.
import type { RouteTable } from './navigation/navigator';
import { RootRoute } from '../session/RootRoute';
import { NotifichePage } from '../session/notifications/NotifichePage';
import { NOTIFICATIONS_ROUTE } from './startup';
import { AreaPersonalePage, PERSONAL_AREA_ROUTE } from '../session/personal/AreaPersonalePage';
import { LUMORA_ROUTE, PRAXO_ROUTE } from '../session/portals/portalRoutes';
import { PraxoPortalPage } from '../session/portals/PraxoPortalPage';
import { LumoraTrainingPage } from '../session/portals/LumoraTrainingPage';
import { orderEntryPages } from '../orders/entry/pages';

/** The route shown at start and the one every "back to home" opens. */
export const ROOT_ROUTE = '/';

export const routeTable: RouteTable = {
  [ROOT_ROUTE]: RootRoute,
  [NOTIFICATIONS_ROUTE]: NotifichePage,
  [PERSONAL_AREA_ROUTE]: AreaPersonalePage,
  [PRAXO_ROUTE]: PraxoPortalPage,
  [LUMORA_ROUTE]: LumoraTrainingPage,
  ...orderEntryPages,
};
