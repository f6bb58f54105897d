// The payment pages of the order wizard's DATI ORDINE tab, given by the app: the wizard draws
// them at their steps without importing the payment feature.
import { createContext, useContext, type ComponentType } from 'react';
import type { BozzeOrdini } from '../database/rows';

export interface DatiOrdinePages {
  /** Step 1: order type, article list and payment amounts. */
  Pagamento: ComponentType<{ draft: BozzeOrdini }>;
  /** Step 2: down payment and financing. */
  FinanziamentoAnticipo: ComponentType<{ draft: BozzeOrdini }>;
}

export const DatiOrdinePagesContext = createContext<DatiOrdinePages>({ Pagamento: () => null, FinanziamentoAnticipo: () => null });

export function useDatiOrdinePages(): DatiOrdinePages {
  return useContext(DatiOrdinePagesContext);
}
