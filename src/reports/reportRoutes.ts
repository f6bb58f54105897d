// The routes of the reporting pages.
export const REPORTISTICA_ROUTE = '/reportistica';
export const FILTRI_REPORTISTICA_ROUTE = '/filtri_reportistica';
export const DETTAGLIO_REPORTISTICA_ROUTE = '/dettaglio_reportistica';
export const NUOVO_REPORT_ROUTE = '/nuovo_report_parte1';
