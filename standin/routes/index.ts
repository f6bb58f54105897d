// Every feature of the stand-in, registered below each service prefix.
import type { FeaturePlugin } from './feature';
import { appVersionRoutes } from './appVersion';
import { logRoutes } from './log';
import { catalogRoutes } from './catalog';
import { loginRoutes } from './login';
import { pushRoutes } from './push';
import { portalRoutes } from './portals';
import { notificationRoutes } from './notifications';
import { warrantyRoutes } from './warranty';
import { voucherRoutes } from './voucher';
import { calendarRoutes } from './calendar';
import { leadCounterRoutes } from './leadCounters';
import { orderRoutes } from './orders';
import { leadRoutes } from './leads';
import { customerRoutes } from './customers';
import { eventRoutes } from './events';
import { contactRoutes } from './contacts';
import { orderListRoutes } from './orderLists';
import { salesStructureRoutes } from './salesStructure';
import { reportRoutes } from './reports';
import { customerCardRoutes } from './customerCards';
import { orderTrackingRoutes } from './orderTracking';
import { meetingRoutes } from './meetings';
import { orderSubmissionRoutes } from './orderSubmission';
import { orderRecoveryRoutes } from './orderRecovery';

export const featurePlugins: readonly FeaturePlugin[] = [appVersionRoutes, logRoutes, catalogRoutes, loginRoutes, pushRoutes, portalRoutes, notificationRoutes, warrantyRoutes, voucherRoutes, calendarRoutes, leadCounterRoutes, orderRoutes, leadRoutes, customerRoutes, eventRoutes, contactRoutes, salesStructureRoutes, reportRoutes, orderListRoutes, customerCardRoutes, orderTrackingRoutes, meetingRoutes, orderSubmissionRoutes, orderRecoveryRoutes];
