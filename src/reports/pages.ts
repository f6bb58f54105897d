// The reporting pages, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../base/navigation/lazyPage';
import type { RouteTable } from '../base/navigation/navigator';
import { DETTAGLIO_REPORTISTICA_ROUTE, FILTRI_REPORTISTICA_ROUTE, NUOVO_REPORT_ROUTE, REPORTISTICA_ROUTE } from './reportRoutes';

/**
 * Each `import()` has to stay inside its arrow function; called directly, it would request all the
 * page chunks as soon as this table is evaluated. The route constants live apart, so linking to a
 * page does not need this table.
 */
export const reportPages: RouteTable = {
  [REPORTISTICA_ROUTE]: lazyPage(() => import('./ReportisticaPage'), 'ReportisticaPage'),
  [FILTRI_REPORTISTICA_ROUTE]: lazyPage(() => import('./FiltriReportisticaPage'), 'FiltriReportisticaPage'),
  [DETTAGLIO_REPORTISTICA_ROUTE]: lazyPage(() => import('./DettaglioReportPage'), 'DettaglioReportPage'),
  [NUOVO_REPORT_ROUTE]: lazyPage(() => import('./NuovaRichiestaReportPage'), 'NuovaRichiestaReportPage'),
};
