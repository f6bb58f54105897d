// Every feature of the stand-in, registered below each service prefix.
import type { FeaturePlugin } from './feature';
import { appVersionRoutes } from './appVersion';
import { logRoutes } from './log';
import { catalogRoutes } from './catalog';
import { loginRoutes } from './login';

export const featurePlugins: readonly FeaturePlugin[] = [appVersionRoutes, logRoutes, catalogRoutes, loginRoutes];
