// The event pages, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../base/navigation/lazyPage';
import type { RouteTable } from '../base/navigation/navigator';
import {
  AGGIUNGI_CLIENTE_EVENTO_ROUTE,
  AGGIUNGI_PARTECIPANTI_ROUTE,
  DETTAGLIO_EVENTI_BY_TYPE_ROUTE,
  DETTAGLIO_EVENTI_ROUTE,
  EVENTI_ROUTE,
  FILTRI_EVENTO_ROUTE,
  NUOVO_CONTATTO_ROUTE,
  NUOVO_EVENTO_ROUTE,
} from './eventRoutes';

export const eventPages: RouteTable = {
  [EVENTI_ROUTE]: lazyPage(() => import('./EventiPage'), 'EventiPage'),
  [FILTRI_EVENTO_ROUTE]: lazyPage(() => import('./FiltriEventiPage'), 'FiltriEventiPage'),
  [NUOVO_EVENTO_ROUTE]: lazyPage(() => import('./NuovoEventoPage'), 'NuovoEventoPage'),
  [NUOVO_CONTATTO_ROUTE]: lazyPage(() => import('./NuovoInvitatoPage'), 'NuovoInvitatoPage'),
  [DETTAGLIO_EVENTI_ROUTE]: lazyPage(() => import('./DettaglioEventoPage'), 'DettaglioEventoPage'),
  [DETTAGLIO_EVENTI_BY_TYPE_ROUTE]: lazyPage(() => import('./RiepilogoEventoPage'), 'RiepilogoEventoPage'),
  [AGGIUNGI_PARTECIPANTI_ROUTE]: lazyPage(() => import('./AggiungiPartecipantiPage'), 'AggiungiPartecipantiPage'),
  [AGGIUNGI_CLIENTE_EVENTO_ROUTE]: lazyPage(() => import('./AggiungiClienteEventoPage'), 'AggiungiClienteEventoPage'),
};
