// The named routes of the app: route name to page component. A route is added here
// when its page exists.
import type { RouteTable } from '../base/navigation/navigator';
import { RootRoute } from './RootRoute';
import { NOTIFICATIONS_ROUTE, NotifichePage } from '../home/notifications/NotifichePage';
import { AreaPersonalePage, PERSONAL_AREA_ROUTE } from '../home/personal/AreaPersonalePage';
import { LUMORA_ROUTE, PRAXO_ROUTE } from '../home/portals/portalRoutes';
import { PraxoPortalPage } from '../home/portals/PraxoPortalPage';
import { LumoraTrainingPage } from '../home/portals/LumoraTrainingPage';

/** The route shown at start and the one every "back to home" opens. */
export const ROOT_ROUTE = '/';

export const routeTable: RouteTable = {
  [ROOT_ROUTE]: RootRoute,
  [NOTIFICATIONS_ROUTE]: NotifichePage,
  [PERSONAL_AREA_ROUTE]: AreaPersonalePage,
  [PRAXO_ROUTE]: PraxoPortalPage,
  [LUMORA_ROUTE]: LumoraTrainingPage,
};
