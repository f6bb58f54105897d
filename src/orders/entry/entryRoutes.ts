// The routes of order entry, and the wizard's route opened once an order has its draft.
import { navigatorKey } from '../../base/navigation/navigator';
import { ORDINE_ROUTE } from '../../uikit/sharedRoutes';

export { NUOVO_ORDINE_ROUTE } from '../../uikit/homeNavigation';
export { ORDINE_ROUTE };
/** The offer page, opened above the screen the offer was tapped on. */
export const OFFERTA_ROUTE = '/offerta';
export const REQUISITI_ROUTE = '/requisiti_ordine';
/** The participants of an event chosen in the customer search. */
export const CERCA_CLIENTE_EVENTO_ROUTE = '/cerca_cliente_evento';
/** The goods recipient's page, over the wizard; argument {draft}. */
export const DESTINATARIO_ROUTE = '/destinatario_merce';

/** Opens the order wizard; nothing while this build has no wizard. */
export function openOrdine(): void {
  const navigator = navigatorKey.current;
  if (navigator?.hasRoute(ORDINE_ROUTE)) void navigator.pushNamed(ORDINE_ROUTE);
}
