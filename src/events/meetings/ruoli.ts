// What each role sees of the meetings: the managers plan them and show their QR codes.
export const RUOLI_RESPONSABILI: readonly string[] = ['TL', 'AM', 'CD'];

export const isResponsabile = (ruolo: string | null | undefined): boolean => RUOLI_RESPONSABILI.includes(ruolo ?? '');

/** The tab labels of the meetings page for a role and the two list sizes. */
export function etichetteTab(ruolo: string, correnti: number, passate: number): string[] {
  if (ruolo === 'INC') return [`LE MIE PRESENZE (${correnti})`];
  const calendario = `IN CALENDARIO  (${correnti})`;
  return isResponsabile(ruolo) ? [calendario, `STORICO (${passate})`] : [calendario];
}
