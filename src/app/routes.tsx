// The named routes of the app: route name to page component. A route is added here
// when its page exists. Every page but the root one loads as its own chunk the first
// time its route is opened.
import type { RouteTable } from '../base/navigation/navigator';
import { lazyPage } from '../base/navigation/lazyPage';
import { RootRoute } from './RootRoute';
import { NOTIFICATIONS_ROUTE } from '../uikit/sharedRoutes';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { PERSONAL_AREA_ROUTE } from '../home/personal/personalRoutes';
import { LUMORA_ROUTE, PRAXO_ROUTE } from '../home/portals/portalRoutes';
import { orderEntryPages } from '../orders/entry/pages';
import { paymentPages } from '../orders/payment/pages';
import { leadPages } from '../leads/pages';
import { contactPages } from '../contacts/pages';
import { eventPages } from '../events/pages';
import { meetingPages } from '../events/meetings/pages';
import { reportPages } from '../reports/pages';
import { followupPages } from '../orders/followup/pages';
import { statoOrdiniPages } from '../orders/followup/statoOrdiniPages';

/** The route shown at start and the one every "back to home" opens. */

export const routeTable: RouteTable = {
  [HOME_ROUTE]: RootRoute,
  [NOTIFICATIONS_ROUTE]: lazyPage(() => import('../home/notifications/NotifichePage'), 'NotifichePage'),
  [PERSONAL_AREA_ROUTE]: lazyPage(() => import('../home/personal/AreaPersonalePage'), 'AreaPersonalePage'),
  [PRAXO_ROUTE]: lazyPage(() => import('../home/portals/PraxoPortalPage'), 'PraxoPortalPage'),
  [LUMORA_ROUTE]: lazyPage(() => import('../home/portals/LumoraTrainingPage'), 'LumoraTrainingPage'),
  ...orderEntryPages,
  ...paymentPages,
  ...leadPages,
  ...contactPages,
  ...eventPages,
  ...meetingPages,
  ...reportPages,
  ...followupPages,
  ...statoOrdiniPages,
};
