// Gives the order wizard the two payment pages of DATI ORDINE, each loaded as its own chunk.
import { Suspense, type ReactNode } from 'react';
import type { BozzeOrdini } from '../../service/records';
import { lazyPage } from '../../base/navigation/lazyPage';
import { DatiOrdinePagesContext, type DatiOrdinePages } from '../../uikit/datiOrdinePages';

/**
 * The second argument has to match the name the page module exports, since it is a plain string
 * next to the import.
 */
const LazyPagamento = lazyPage(() => import('./PagamentoOrdinePage'), 'PagamentoOrdinePage');
const LazyFinanziamentoAnticipo = lazyPage(() => import('./FinanziamentoAnticipoPage'), 'FinanziamentoAnticipoPage');

/**
 * Built once at module level, so the context value and the component types keep their identity
 * across renders; creating them inside the provider would remount the open page and lose its
 * state. Until a chunk arrives its page shows nothing.
 */
const PAGES: DatiOrdinePages = {
  Pagamento: ({ draft }: { draft: BozzeOrdini }) => (
    <Suspense fallback={null}>
      <LazyPagamento draft={draft} />
    </Suspense>
  ),
  FinanziamentoAnticipo: ({ draft }: { draft: BozzeOrdini }) => (
    <Suspense fallback={null}>
      <LazyFinanziamentoAnticipo draft={draft} />
    </Suspense>
  ),
};

export function DatiOrdinePagesProvider({ children }: { children: ReactNode }) {
  return <DatiOrdinePagesContext.Provider value={PAGES}>{children}</DatiOrdinePagesContext.Provider>;
}
