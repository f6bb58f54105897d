// The lead pages, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../base/navigation/lazyPage';
import type { RouteTable } from '../base/navigation/navigator';
import {
  ASSEGNA_SEGNALAZIONE_ROUTE,
  CERCA_ASSEGNA_INCARICATA_ROUTE,
  DETTAGLIO_SEGNALAZIONE_ROUTE,
  FILTRI_RUOLI_ROUTE,
  FILTRI_SEGNALAZIONI_ROUTE,
  PARAMETRI_ASSEGNAZIONE_ROUTE,
  RIMANDA_SUPERIORE_ROUTE,
  ESITA_SEGNALAZIONE_ROUTE,
  SEGNALAZIONI_ROUTE,
  STORICO_ATTIVITA_SEGNALAZIONE_ROUTE,
  STORICO_NOTE_ROUTE,
} from './leadRoutes';

export const leadPages: RouteTable = {
  [SEGNALAZIONI_ROUTE]: lazyPage(() => import('./SegnalazioniPage'), 'SegnalazioniPage'),
  [DETTAGLIO_SEGNALAZIONE_ROUTE]: lazyPage(() => import('./DettaglioSegnalazionePage'), 'DettaglioSegnalazionePage'),
  [ESITA_SEGNALAZIONE_ROUTE]: lazyPage(() => import('./EsitaSegnalazionePage'), 'EsitaSegnalazionePage'),
  [STORICO_NOTE_ROUTE]: lazyPage(() => import('./StoricoNotePage'), 'StoricoNotePage'),
  [STORICO_ATTIVITA_SEGNALAZIONE_ROUTE]: lazyPage(() => import('./StoricoAttivitaSegnalazionePage'), 'StoricoAttivitaSegnalazionePage'),
  [ASSEGNA_SEGNALAZIONE_ROUTE]: lazyPage(() => import('./AssegnaSegnalazionePage'), 'AssegnaSegnalazionePage'),
  [PARAMETRI_ASSEGNAZIONE_ROUTE]: lazyPage(() => import('./ParametriAssegnazionePage'), 'ParametriAssegnazionePage'),
  [FILTRI_RUOLI_ROUTE]: lazyPage(() => import('./FiltroRuoliPage'), 'FiltroRuoliPage'),
  [FILTRI_SEGNALAZIONI_ROUTE]: lazyPage(() => import('./FiltriSegnalazioniPage'), 'FiltriSegnalazioniPage'),
  [CERCA_ASSEGNA_INCARICATA_ROUTE]: lazyPage(() => import('./CercaIncaricataPage'), 'CercaIncaricataPage'),
  [RIMANDA_SUPERIORE_ROUTE]: lazyPage(() => import('./RiassegnaSegnalazionePage'), 'RiassegnaSegnalazionePage'),
};
