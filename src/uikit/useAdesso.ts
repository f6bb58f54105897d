// The current time of a page whose answers change at known moments (a link offered, an event
// closed, an edit window ended): the page redraws when the nearest of those moments still ahead
// passes. One timer, to that moment, cleared when the page goes or the moments change.
import { useEffect, useState } from 'react';

/** The longest delay a browser timer keeps; a later moment is reached in more than one wait. */
const ATTESA_MASSIMA_MS = 2_147_483_647;

/** The nearest of `limiti` (epoch milliseconds) after `ora`; none when all are behind or unknown. */
export function prossimoLimite(limiti: readonly (number | null | undefined)[], ora: number): number | null {
  let prossimo: number | null = null;
  for (const t of limiti) if (typeof t === 'number' && t > ora && (prossimo === null || t < prossimo)) prossimo = t;
  return prossimo;
}

/** The time the page answers for, taken again when the nearest of `limiti` passes. */
export function useAdesso(limiti: readonly (number | null | undefined)[]): Date {
  const [adesso, setAdesso] = useState(() => new Date());
  const prossimo = prossimoLimite(limiti, adesso.getTime());
  useEffect(() => {
    if (prossimo === null) return undefined;
    const timer = setTimeout(() => setAdesso(new Date()), Math.min(Math.max(0, prossimo - Date.now()), ATTESA_MASSIMA_MS));
    return () => clearTimeout(timer);
  }, [prossimo, adesso]);
  return adesso;
}
