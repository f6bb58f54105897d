// The routes of the event pages.
import { logger } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';
export { AGGIUNGI_CLIENTE_EVENTO_ROUTE, CONTATTI_ROUTE, DETTAGLIO_CLIENTE_ROUTE, DETTAGLIO_EVENTI_BY_TYPE_ROUTE, DETTAGLIO_EVENTI_ROUTE, NUOVO_EVENTO_ROUTE } from '../uikit/sharedRoutes';

export const EVENTI_ROUTE = '/eventi';
export const FILTRI_EVENTO_ROUTE = '/filtri_evento';
export const NUOVO_CONTATTO_ROUTE = '/nuovo_contatto';
export const AGGIUNGI_PARTECIPANTI_ROUTE = '/aggiungi_partecipanti_evento';

/** Opens an event page on top; a page not in this build's route table opens nothing. */
export function apriPagina(route: string, args?: unknown): void {
  navigatorKey.current?.pushNamed(route, args).catch((err: unknown) => logger.info(`${route} not opened: ${String(err)}`));
}
