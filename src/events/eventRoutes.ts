// The routes of the event pages.
import { logger } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';

export const EVENTI_ROUTE = '/eventi';
export const FILTRI_EVENTO_ROUTE = '/filtri_evento';
export const NUOVO_EVENTO_ROUTE = '/nuovo_evento';
export const DETTAGLIO_EVENTI_ROUTE = '/dettaglio_eventi';
export const DETTAGLIO_EVENTI_BY_TYPE_ROUTE = '/dettaglio_eventi_by_type';
export const NUOVO_CONTATTO_ROUTE = '/nuovo_contatto';
export const AGGIUNGI_PARTECIPANTI_ROUTE = '/aggiungi_partecipanti_evento';
export const AGGIUNGI_CLIENTE_EVENTO_ROUTE = '/aggiungi_cliente_evento';
/** The contacts feature's pages this feature returns to. */
export const CONTATTI_ROUTE = '/contatti';
export const DETTAGLIO_CLIENTE_ROUTE = '/dettaglio_cliente';

/** Opens an event page on top; a page not in this build's route table opens nothing. */
export function apriPagina(route: string, args?: unknown): void {
  navigatorKey.current?.pushNamed(route, args).catch((err: unknown) => logger.info(`${route} not opened: ${String(err)}`));
}
