// The financing form of DATI ORDINE page 2, shown while the draft has a financed amount.
// TEMPORARY contract (replaced by the financing work).
import type { BozzeOrdini } from '../../../app/state/records';

export function FinanziamentoForm(_props: { draft: BozzeOrdini }) {
  return null;
}
