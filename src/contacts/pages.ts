// The pages of the contacts, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../base/navigation/lazyPage';
import type { RouteTable } from '../base/navigation/navigator';
import { ASSEGNA_ATTIVITA_ROUTE, CONTATTI_ROUTE, LEGENDA_CONTATTI_ROUTE, RICERCA_AVANZATA_ROUTE } from './contattiRoutes';
import {
  DETTAGLIO_CLIENTE_ROUTE,
  DETTAGLIO_QUESTIONARIO_ROUTE,
  EVENTI_CLIENTE_ROUTE,
  FOTO_QUESTIONARIO_ROUTE,
  GESTIONE_TAG_ROUTE,
  MAPPA_CLIENTE_ROUTE,
  LISTA_QUESTIONARI_ROUTE,
  QR_PROSPECT_ROUTE,
  STORICO_ATTIVITA_ROUTE,
  STORICO_ORDINI_ROUTE,
} from './contattiRoutes';

export const contactPages: RouteTable = {
  [CONTATTI_ROUTE]: lazyPage(() => import('./ContattiPage'), 'ContattiPage'),
  [LEGENDA_CONTATTI_ROUTE]: lazyPage(() => import('./LegendaContattiPage'), 'LegendaContattiPage'),
  [ASSEGNA_ATTIVITA_ROUTE]: lazyPage(() => import('./AssegnaAttivitaPage'), 'AssegnaAttivitaPage'),
  [RICERCA_AVANZATA_ROUTE]: lazyPage(() => import('./RicercaAvanzataPage'), 'RicercaAvanzataPage'),
  [DETTAGLIO_CLIENTE_ROUTE]: lazyPage(() => import('./DettaglioClientePage'), 'DettaglioClientePage'),
  [GESTIONE_TAG_ROUTE]: lazyPage(() => import('./GestioneTagPage'), 'GestioneTagPage'),
  [STORICO_ATTIVITA_ROUTE]: lazyPage(() => import('./StoricoClientePages'), 'StoricoAttivitaClientePage'),
  [STORICO_ORDINI_ROUTE]: lazyPage(() => import('./StoricoClientePages'), 'StoricoOrdiniClientePage'),
  [EVENTI_CLIENTE_ROUTE]: lazyPage(() => import('./EventiClientePerTipoPage'), 'EventiClientePerTipoPage'),
  [LISTA_QUESTIONARI_ROUTE]: lazyPage(() => import('./QuestionariPages'), 'ListaQuestionariPage'),
  [DETTAGLIO_QUESTIONARIO_ROUTE]: lazyPage(() => import('./QuestionariPages'), 'DettaglioQuestionarioPage'),
  [FOTO_QUESTIONARIO_ROUTE]: lazyPage(() => import('./QuestionariPages'), 'FotoQuestionarioPage'),
  [MAPPA_CLIENTE_ROUTE]: lazyPage(() => import('./MappaClientePage'), 'MappaClientePage'),
  [QR_PROSPECT_ROUTE]: lazyPage(() => import('./QrRegistrazioneProspectPage'), 'QrRegistrazioneProspectPage'),
};
