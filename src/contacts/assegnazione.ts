// Who an activity assignment goes to.
import type { Contatto } from './records';

export interface AssegnaArgs {
  customers?: readonly Contatto[] | null;
  isFromLista?: boolean;
}

/** The codes the assignment goes to: the chosen contacts, else the customer whose card is open. */
export function codiciAssegnazione(args: AssegnaArgs | null | undefined, idDettaglio: string | null | undefined): string[] {
  const codes = (args?.customers ?? []).flatMap((c) => (c.id ? [c.id] : []));
  if (args?.isFromLista !== true && (args?.customers ?? []).length === 0) return idDettaglio ? [idDettaglio] : [];
  return codes;
}
