// The pages of the contacts, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../base/navigation/lazyPage';
import type { RouteTable } from '../base/navigation/navigator';
import { ASSEGNA_ATTIVITA_ROUTE, CONTATTI_ROUTE, LEGENDA_CONTATTI_ROUTE, RICERCA_AVANZATA_ROUTE } from './contattiRoutes';

export const contactPages: RouteTable = {
  [CONTATTI_ROUTE]: lazyPage(() => import('./ContattiPage'), 'ContattiPage'),
  [LEGENDA_CONTATTI_ROUTE]: lazyPage(() => import('./LegendaContattiPage'), 'LegendaContattiPage'),
  [ASSEGNA_ATTIVITA_ROUTE]: lazyPage(() => import('./AssegnaAttivitaPage'), 'AssegnaAttivitaPage'),
  [RICERCA_AVANZATA_ROUTE]: lazyPage(() => import('./RicercaAvanzataPage'), 'RicercaAvanzataPage'),
};
