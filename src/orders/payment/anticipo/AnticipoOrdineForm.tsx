// The form "Anticipo all'ordine" of DATI ORDINE page 2.
// TEMPORARY contract (replaced by the down-payment work).
import type { BozzeOrdini } from '../../../app/state/records';

export function AnticipoOrdineForm(_props: { draft: BozzeOrdini }) {
  return null;
}
