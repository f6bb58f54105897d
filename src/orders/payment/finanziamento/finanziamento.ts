// The rules of the financing form: the companies offered, the payment modes, the quote request
// built from the draft and the texts of its dialogs.
import { amountSum, centsOf } from '../../../base/money';
import type { MessageDialogOptions } from '../../../uikit/MessageDialog';
import type { BozzeOrdini, FinanzEsterne } from '../../../database/rows';
import type { PreventivoSantanderDto, PreventivoSantanderRequest } from '../../../service/endpoints/santander';

export const SANTANDER = 1;
export const CODIFIS = 3;

/** A payment mode: the code written into the draft and the label shown. */
export interface ModalitaFinanziaria {
  readonly codice: string;
  readonly label: string;
}

export const MODALITA: readonly ModalitaFinanziaria[] = [
  { codice: 'RI', label: 'SDD' },
  { codice: 'BP', label: 'Bollettini Postali' },
];

/** The company's id as a whole number; null for an id that is not one. */
export function idFinanziariaOf(company: FinanzEsterne): number | null {
  return /^\d+$/.test(company.id) ? Number(company.id) : null;
}

/** The companies the form offers: those with a whole-number id. */
export const finanziarieOfferte = (rows: readonly FinanzEsterne[]): FinanzEsterne[] => rows.filter((row) => idFinanziariaOf(row) !== null);

/** Codifis finances only the whole order: the financed amount must equal the total exactly. */
export const codifisAmmessa = (importoDilazione: number | null | undefined, totaleOrdine: number): boolean =>
  importoDilazione !== null && importoDilazione !== undefined && centsOf(importoDilazione) === centsOf(totaleOrdine);

/** The quote columns, with the quote value each one takes (the number as text). */
export const QUOTE_COLUMNS = [
  ['importo_rata', 'ImportoRata', (q: PreventivoSantanderDto) => q.importoRata],
  ['cod_preventivo', 'codPreventivo', (q: PreventivoSantanderDto) => (q.numeroPreventivo === null || q.numeroPreventivo === undefined ? null : String(q.numeroPreventivo))],
  ['tan', 'tan', (q: PreventivoSantanderDto) => q.tan],
  ['taeg', 'taeg', (q: PreventivoSantanderDto) => q.taeg],
  ['importo_dovuto', 'importoDovuto', (q: PreventivoSantanderDto) => q.importoDovuto],
] as const;

/** The quote request of the draft for a number of instalments, summed in cents; an absent amount counts as 0. */
export function preventivoRequestOf(draft: BozzeOrdini, durata: number): PreventivoSantanderRequest {
  const acconto = amountSum(draft.ImportoAnticipo, draft.IncassoConsegna, draft.AnticipoOrdRecupero);
  const finanziato = amountSum(draft.ImportoDilazione);
  return {
    acconto,
    descrizioneFinanziamento: `${draft.numeroOrdine ?? ''}-${draft.TipoSoggetto ?? ''}`,
    durata,
    finanziato,
    pagamento: draft.modalitaFinanziaria ?? '',
    prezzoVendita: amountSum(acconto, finanziato),
    tabellaFinanziaria: draft.tabellaFinanziaria ?? '',
    tipoCliente: draft.TipoSoggetto ?? null,
  };
}

const RIPROVA = ' Vuoi riprovare?';

/** The retry dialog of a failed quote: one line of message, narrow up to 30 characters. */
export function preventivoErrorDialog(message: string): MessageDialogOptions {
  const line = message.replace(/[\r\n]/g, '');
  return { icon: 'errore', title: 'Errore Santander', message: `${line}\n${RIPROVA}`, width: line.length <= 30 ? 290 : 380, buttons: 'retry' };
}

/** The retry dialog of failed tables or durations. */
export function listaErrorDialog(message: string): MessageDialogOptions {
  return { icon: 'errore', title: 'Errore Santander', message: `${message}${RIPROVA}`, maxLines: 4, buttons: 'retry' };
}

export const CODIFIS_DIALOG: MessageDialogOptions = {
  icon: 'errore',
  title: 'Errore Codifis',
  message: 'Per utilizzare Codifis il totale ordine e il totale finanziato devono coincidere',
  maxLines: 4,
};
