// Opening the pages of the tiles and menu entries through the root navigator. A route that
// the route table does not hold (its feature is not in this build) opens nothing.
import { navigatorKey, type AppNavigator } from '../../app/navigation/navigator';
import { HOME_ROUTE } from '../../uikit/homeNavigation';
import type { RouteTarget } from './accessRules';

function navigatorFor(route: string): AppNavigator | undefined {
  const navigator = navigatorKey.current;
  return navigator?.hasRoute(route) ? navigator : undefined;
}

export function canOpen(route: string): boolean {
  return navigatorFor(route) !== undefined;
}

/** Pushes the target above the current page; false when it cannot be opened. */
export function pushTarget(target: RouteTarget): boolean {
  const navigator = navigatorFor(target.route);
  if (!navigator) return false;
  void navigator.pushNamed(target.route, target.args?.());
  return true;
}

/**
 * Leaves the stack as [first page, target]: unless the target is the page shown (and
 * `always` is false), pops down to the first page and pushes the target.
 */
export function goToTarget(target: RouteTarget, always = false): boolean {
  const navigator = navigatorFor(target.route);
  if (!navigator) return false;
  if (!always && navigator.currentRoute() === target.route) return true;
  while (navigator.canPop()) navigator.pop();
  void navigator.pushNamed(target.route, target.args?.());
  return true;
}

/** Opens `route` and removes every page above the home page. */
export function openAboveHome(route: string, args?: unknown): boolean {
  const navigator = navigatorFor(route);
  if (!navigator) return false;
  void navigator.pushNamedAndRemoveUntil(route, HOME_ROUTE, args);
  return true;
}
