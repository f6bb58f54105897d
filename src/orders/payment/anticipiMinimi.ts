// The minimum down payment of the order's price list: whether the draft covers it (page 1 without
// financing, page 2 with it) and the message that names it.
import type { BozzeOrdini } from '../../service/records';
import { logger } from '../../base/logger';
import { amountDecimalText, amountDifference, amountText, centsOf, centsText, eurosOf, sumCents } from '../../base/money';
import { getFinanziarieEsterne, selectAnticipiMinimi } from '../../database/access';
import type { AnticipiMinimi, Articolo } from '../../database/rows';
import { RefreshBozzaAttivaAction } from '../../session/followUpActions';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { saveVoucherAmounts } from './voucher/voucherDraft';

/** What the rule reads: the active draft, the cart's article and the cart's financing flag. */
interface AnticipiContext {
  readonly draft: BozzeOrdini | null | undefined;
  readonly articolo: Pick<Articolo, 'prezzo' | 'codiceListino'> | null | undefined;
  readonly finanziamento: boolean;
}

/** 1 from page 1, 2 from page 2. */
export type AnticipiMode = 1 | 2;

interface AnticipiEsito {
  readonly coperto: boolean;
  readonly minimo: number;
}

/** Without financing a row of this instalment type; with it the company's `codiceExport`. */
const RATA_SENZA_FINANZIAMENTO = '10';
const NESSUN_MINIMO: AnticipiEsito = { coperto: true, minimo: 0.0 };

const listText = (rows: readonly AnticipiMinimi[]): string => `[${rows.map(String).join(', ')}]`;
const amount = (value: number | null | undefined): number => value ?? 0;

const loadAnticipiMinimi = (): Promise<AnticipiMinimi[]> => selectAnticipiMinimi();

function candidates(rows: readonly AnticipiMinimi[], tipoRata: string | null): AnticipiMinimi[] {
  return rows.filter((row) => row.tipoRata === tipoRata && amount(row.importAnticipo) > 0);
}

/** The first candidate's minimum: the in-person amount for "DP", the remote one otherwise. */
function minimoOf(rows: readonly AnticipiMinimi[], tipoVendita: string): number {
  const first = rows[0];
  if (!first) return 0.0;
  return amount(tipoVendita === 'DP' ? first.importoAnticipoPresenza : first.importAnticipo);
}

function esito(paidCents: number, minimo: number): AnticipiEsito {
  const coperto = paidCents >= centsOf(minimo);
  logger.info(`checkAnticipiMinimi: ${String(coperto)}`);
  return { coperto, minimo };
}

/** Mode 1 checks an order without financing, mode 2 one with it; any other case has no minimum. */
export async function checkAnticipiMinimi(context: AnticipiContext, mode: AnticipiMode): Promise<AnticipiEsito> {
  const { draft, articolo, finanziamento } = context;
  const rows = await loadAnticipiMinimi();
  logger.info(`lista AnticipiMinimi: ${listText(rows)}`);
  const listino = articolo?.codiceListino ?? '';
  logger.info(`listino Selezionato: ${listino}`);
  const kept = rows.filter((row) => row.codListino === listino);
  const tipoVendita = draft?.tipoVendita ?? '';
  logger.info(`tipo Vendita: ${tipoVendita} (${tipoVendita === 'DV' ? 'remoto' : 'presenza'})`);

  if (mode === 1 && amount(draft?.ImportoDilazione) < 1.0 && !finanziamento) {
    const found = candidates(kept, RATA_SENZA_FINANZIAMENTO);
    if (found.length > 0) logger.info(`filterAnticipiMini miNoFinaziamento: ${listText(found)}`);
    return esito(sumCents(draft?.ImportoAnticipo, draft?.AnticipoOrdRecupero), minimoOf(found, tipoVendita));
  }
  if (mode === 2 && finanziamento) {
    const companies = await getFinanziarieEsterne(tipoVendita, draft?.TipoSoggetto ?? '');
    const company = companies.find((c) => c.id === String(draft?.idFinanziaria));
    const found = company ? candidates(kept, company.codiceExport) : [];
    logger.info(`filterAnticipiMinimiSiFinaziamento: ${listText(found)}`);
    const minimo = minimoOf(found, tipoVendita);
    logger.info(`importoAnticipoMinimo: ${amountDecimalText(minimo)}`);
    let paid = sumCents(draft?.AnticipoOrdRecupero, draft?.ImportoAnticipo, draft?.IncassoConsegna);
    if (paid === 0) paid = sumCents(draft?.importoVoucherScalare);
    return esito(paid, minimo);
  }
  return NESSUN_MINIMO;
}

const TEMPLATE = 'Anticipo minimo richiesto di XXX euro. ';
const COPERTURA: Readonly<Record<AnticipiMode, string>> = {
  1: "Deve essere coperto dall'importo di Anticipo all'ordine",
  2: "Deve essere coperto dalla somma degli importi del voucher o recupero ordine, dell' anticipo all'ordine (assegno o bonifico o NEXI) e incasso alla consegna",
};

/** The message of an uncovered minimum, with what the draft pays towards it. */
export function anticipiMessageText(form: AnticipiMode, draft: BozzeOrdini | null | undefined, minimo: number): string {
  const versato =
    form === 1
      ? draft?.ImportoAnticipo === null || draft?.ImportoAnticipo === undefined
        ? '0'
        : amountText(draft.ImportoAnticipo)
      : centsText(sumCents(draft?.AnticipoOrdRecupero, draft?.ImportoAnticipo, draft?.IncassoConsegna));
  return `${TEMPLATE.replace('XXX', amountText(minimo))}\n${COPERTURA[form]} (${versato} euro)`;
}

/** Whether the voucher alone pays what the page leaves: no financing or cash on delivery (page 1), no recovery or cash on delivery (page 2). */
function voucherDaRidurre(form: AnticipiMode, draft: BozzeOrdini): boolean {
  if (!draft.voucherId) return false;
  const others = form === 1 ? [draft.ImportoDilazione, draft.IncassoConsegna] : [draft.AnticipoOrdRecupero, draft.IncassoConsegna];
  return others.every((value) => !value);
}

/**
 * The part of the voucher that may be applied once the minimum is kept out of it: never more
 * than the total minus the minimum, nor than the voucher, nor below 0.
 */
function voucherApplicabile(importoVoucher: number, totale: number, minimo: number): number {
  return eurosOf(Math.max(0, Math.min(centsOf(importoVoucher), centsOf(totale) - centsOf(minimo))));
}

interface Dispatcher {
  dispatch(action: unknown): unknown;
}

/** Shows the message and waits for it to close; then the voucher leaves the minimum to the other means. */
export async function showAnticipiMessage(form: AnticipiMode, context: AnticipiContext, minimo: number, store: Dispatcher): Promise<void> {
  const { draft } = context;
  const text = anticipiMessageText(form, draft, minimo);
  logger.info(`showAnticipiMessage:\n${text}`);
  await showMessageDialog({ icon: 'errore', message: text });
  if (!draft || !voucherDaRidurre(form, draft)) return;
  const importoVoucher = draft.importoVoucher;
  if (importoVoucher === null || importoVoucher === undefined) return;
  const applied = voucherApplicabile(importoVoucher, amount(context.articolo?.prezzo), minimo);
  await saveVoucherAmounts(applied, amountDifference(importoVoucher, applied));
  store.dispatch(RefreshBozzaAttivaAction());
}
