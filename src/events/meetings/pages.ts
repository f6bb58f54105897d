// The meeting pages, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../../base/navigation/lazyPage';
import type { RouteTable } from '../../base/navigation/navigator';
import { AVATAR_PAGE_ROUTE, DETTAGLIO_RIUNIONE_ROUTE, NUOVA_RIUNIONE_ROUTE, PRESENZA_RIUNIONI_ROUTE, QR_RIUNIONE_ROUTE, SCANSIONA_ROUTE } from './meetingRoutes';

/**
 * Each import sits in an arrow function, so building this table does not itself fetch a page. The
 * name string repeats the module's name and has to follow it when a page is renamed.
 * AVATAR_PAGE_ROUTE leads to BenvenutoRiunionePage, which its name does not suggest.
 */
export const meetingPages: RouteTable = {
  [PRESENZA_RIUNIONI_ROUTE]: lazyPage(() => import('./RiunioniPresenzePage'), 'RiunioniPresenzePage'),
  [AVATAR_PAGE_ROUTE]: lazyPage(() => import('./BenvenutoRiunionePage'), 'BenvenutoRiunionePage'),
  [DETTAGLIO_RIUNIONE_ROUTE]: lazyPage(() => import('./DettaglioRiunionePage'), 'DettaglioRiunionePage'),
  [NUOVA_RIUNIONE_ROUTE]: lazyPage(() => import('./NuovaRiunionePage'), 'NuovaRiunionePage'),
  [QR_RIUNIONE_ROUTE]: lazyPage(() => import('./QrRiunionePage'), 'QrRiunionePage'),
  [SCANSIONA_ROUTE]: lazyPage(() => import('./ScansionaPage'), 'ScansionaPage'),
};
