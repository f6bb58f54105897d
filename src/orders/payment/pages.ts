// The pages of the payment feature, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../../base/navigation/lazyPage';
import type { RouteTable } from '../../base/navigation/navigator';

export const INFORMAZIONI_BONIFICO_ROUTE = '/informazioni_bonifico';
export const INFORMAZIONI_FINANZIARIE_ROUTE = '/informazioni_finanziarie';
const NEXI_PAY_ROUTE = '/nexi_pay';
/** The PDF about a VAT regime; argument {url}. */
export const INFORMAZIONI_IVA_ROUTE = '/informazioni_iva';
/** The camera page of the cheque photo; arguments `FotoAssegnoCameraArgs`, closes with the photo's path. */
export const FOTO_ASSEGNO_CAMERA_ROUTE = '/foto_assegno_camera';

export const paymentPages: RouteTable = {
  [INFORMAZIONI_BONIFICO_ROUTE]: lazyPage(() => import('./InformazioniPage'), 'InformazioniBonificoPage'),
  [INFORMAZIONI_FINANZIARIE_ROUTE]: lazyPage(() => import('./InformazioniPage'), 'InformazioniFinanziariePage'),
  [INFORMAZIONI_IVA_ROUTE]: lazyPage(() => import('./InformazioniIvaPage'), 'InformazioniIvaPage'),
  [NEXI_PAY_ROUTE]: lazyPage(() => import('./NexiPayPage'), 'NexiPayPage'),
  [FOTO_ASSEGNO_CAMERA_ROUTE]: lazyPage(() => import('./assegno/FotoAssegnoCameraPage'), 'FotoAssegnoCameraPage'),
};
