// The texts the offer screens derive from an offer and its price-list variants.
import type { ArticoloConModello } from '../../service/records';

/** The article's name, else the model's, else "". */
export function offerTitle(offerta: ArticoloConModello | null): string {
  return offerta?.articolo?.nome || offerta?.modello?.nome || '';
}

/** The article's description, else the model's, else "". */
export function offerDescription(offerta: ArticoloConModello | null): string {
  return offerta?.articolo?.descrizione || offerta?.modello?.descrizione || '';
}

/**
 * "€ " and the article's price rounded to a whole number; "€ 0,00" without a price. The catalogue
 * stores a missing price as 0, so a price of 0 reads as none.
 */
export function offerPriceText(offerta: ArticoloConModello | null): string {
  const prezzo = offerta?.articolo?.prezzo ?? 0;
  return prezzo === 0 ? '€ 0,00' : `€ ${Math.round(prezzo)}`;
}

/** The name of a cart line: the offer title with its leading zeros removed. */
export function cartLineName(offerta: ArticoloConModello): string {
  return offerTitle(offerta).replace(/^0+/, '');
}
