// Pure rules of the payment-amounts section: who may pay a down payment, how amounts read and
// show, the cash-on-delivery remainder and the texts under the fields.
import type { BozzeOrdini } from '../../../service/records';
import { amountDecimalText, amountDifference, amountText, centsOfText, eurosOf, roundedAmount } from '../../../base/money';

/** Customer types "4" and "5" pay no down payment, recovery or voucher here. */
export const isAnticipoConsentito = (tipoSoggetto: string | null | undefined): boolean => tipoSoggetto !== '4' && tipoSoggetto !== '5';

/** The value of a typed amount, to the cent; undefined when the text does not read as one. */
export function importoOf(text: string): number | undefined {
  const cents = centsOfText(text);
  return cents === undefined ? undefined : eurosOf(cents);
}

/** The amount rounded to the cent, halves away from zero (1.005 gives 1.01). */
export const arrotondato = roundedAmount;

/** A draft amount in its shortest decimal form (1250.0); empty when absent. */
export const importoText = (value: number | null | undefined): string => (value === null || value === undefined ? '' : amountDecimalText(value));

interface Parti {
  readonly totale: number;
  readonly anticipo: number;
  readonly dilazione: number;
  readonly recupero: number;
  readonly voucherApplicato: number;
}

/** What is left to collect on delivery, in whole cents; negative when the parts exceed the total. */
export const resto = (p: Parti): number => amountDifference(p.totale, p.anticipo, p.dilazione, p.recupero, p.voucherApplicato);

/** The remainder's field text: two decimals, or empty when it is negative. */
export const restoText = (incasso: number): string => (incasso >= 0 ? amountText(incasso) : '');

export const CAMPO_OBBLIGATORIO = 'Campo obbligatorio';

/** The text under "Num ordine", the cancelled order's nine digits without the leading "20". */
export function numOrdineHelper(text: string, consentito: boolean, numeroOrdine: string | null | undefined): string | undefined {
  if (text === '' && consentito) return CAMPO_OBBLIGATORIO;
  if (text.length !== 9) return 'Min/Max 9';
  if (text.startsWith('20')) return 'Rimuovi le prime due cifre';
  if (`20${text}` === numeroOrdine) return 'Numero ordine errato';
  return undefined;
}

/** The text under the carried-over cheque's "Importo". */
export function recuperoImportoHelper(text: string, consentito: boolean): string | undefined {
  if (text === '' && consentito) return CAMPO_OBBLIGATORIO;
  return text === '0' ? 'Inserisci un importo valido' : undefined;
}

/** Whether "Num ordine" is stored: at least two digits, not beginning with the year's "20". */
export const numOrdineDaSalvare = (text: string): boolean => text.length >= 2 && !text.startsWith('20');

/** Whether the draft is a warranty-extension order, paid wholly as down payment. */
export const isOrdineConSeriale = (draft: Pick<BozzeOrdini, 'numeroSeriale'>): boolean => !!draft.numeroSeriale;
