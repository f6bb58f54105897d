// The label of a VAT regime as the price lists number it.

/** The VAT label of a progressive number: its digits without the last two, then "%" (a one-digit key stays whole). */
export function ivaLabel(progressivo: number): string {
  const text = String(progressivo);
  return `${text.length > 1 ? text.slice(0, -2) : text}%`;
}
