// Opening the pages of the tiles and menu entries through the root navigator. A route that
// the route table does not hold (its feature is not in this build) opens nothing.
import { navigatorKey, type AppNavigator } from '../base/navigation/navigator';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import type { RouteTarget } from './accessRules';

function navigatorFor(route: string): AppNavigator | undefined {
  const navigator = navigatorKey.current;
  return navigator?.hasRoute(route) ? navigator : undefined;
}

export function canOpen(route: string): boolean {
  return navigatorFor(route) !== undefined;
}

/** Pushes the target above the current page. */
export function pushTarget(target: RouteTarget): void {
  void navigatorFor(target.route)?.pushNamed(target.route, target.args?.());
}

/**
 * Leaves the stack as [first page, target]: unless the target is the page shown (and
 * `always` is false), pops down to the first page and pushes the target.
 */
export function goToTarget(target: RouteTarget, always = false): void {
  const navigator = navigatorFor(target.route);
  if (!navigator || (!always && navigator.currentRoute() === target.route)) return;
  while (navigator.canPop()) navigator.pop();
  void navigator.pushNamed(target.route, target.args?.());
}

/** Opens `route` and removes every page above the home page. */
export function openAboveHome(route: string, args?: unknown): boolean {
  const navigator = navigatorFor(route);
  if (!navigator) return false;
  void navigator.pushNamedAndRemoveUntil(route, HOME_ROUTE, args);
  return true;
}
