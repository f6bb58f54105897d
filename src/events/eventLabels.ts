// The card badge colours and the event type codes the event pages single out, as tables they share.

export interface ColoreBadge {
  readonly sfondo: string;
  readonly testo: string;
}

/** Badge colours by the event's "ordineVis"; an absent or other value takes the last. */
const BADGE: Readonly<Record<number, ColoreBadge>> = {
  1: { sfondo: '#DAEDE2', testo: '#000000' },
  2: { sfondo: '#FFEAA1', testo: '#000000' },
  3: { sfondo: '#91B3C7', testo: '#FFFFFF' },
  4: { sfondo: '#C8EDF9', testo: '#000000' },
};
const BADGE_ALTRO: ColoreBadge = { sfondo: '#FFB6C1', testo: '#000000' };

export function coloreBadge(ordineVis: number | null | undefined): ColoreBadge {
  return BADGE[ordineVis ?? 5] ?? BADGE_ALTRO;
}

/** The types whose summary marks a host among the guests. */
export const TIPI_CON_PDC: readonly string[] = ['Cor Cuc', 'Esp Culin'];
export const ESP_CULIN = 'Esp Culin';
export const POST_VEND = 'Post Vend';
