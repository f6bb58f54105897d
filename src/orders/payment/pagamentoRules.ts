// When CONTINUA of DATI ORDINE pages 1 and 2 is enabled: pure rules of the active draft, the
// cart's article and the cart's flags.
import type { BozzeOrdini } from '../../service/records';
import { centsOf, sumCents } from '../../base/money';
import type { Articolo } from '../../database/rows';
import { abiCabMatchesIban, hasNoLetters, isValidIban } from './iban';
import { isTipoOrdineAmmesso } from './tipoOrdineRaee';

type Draft = BozzeOrdini | null | undefined;
type ArticoloRule = Pick<Articolo, 'prezzo' | 'flagConsegnaStandard' | 'flagPreconsegna'> | null | undefined;

/** The nine digits of a cancelled order's number, without the leading "20" of its year. */
function numeroRecuperoValido(draft: BozzeOrdini): boolean {
  const numero = draft.NumOrdRecupero;
  if (numero === null || numero === undefined || numero <= 0) return false;
  const cifre = String(numero);
  return /^\d{9}$/.test(cifre) && (draft.AnticipoOrdRecupero ?? 0) > 0 && `20${cifre}` !== draft.numeroOrdine;
}

/** Page 1: the order type suits the article, the amounts make up the total, the financing and the recovery are filled. */
export function isPagamentoOrdineComplete(draft: Draft, articolo: ArticoloRule, finanziamento: boolean): boolean {
  if (!draft || !articolo || !isTipoOrdineAmmesso(draft, articolo)) return false;
  const parti = sumCents(draft.ImportoAnticipo, draft.ImportoDilazione, draft.IncassoConsegna, draft.AnticipoOrdRecupero, draft.importoVoucherScalare);
  if (centsOf(articolo.prezzo ?? 0) !== parti) return false;
  if (finanziamento && !((draft.ImportoDilazione ?? 0) > 0)) return false;
  return draft.isRecuperoAssegno !== true || numeroRecuperoValido(draft);
}

/** An ABI or CAB, when given: five characters without letters. */
const codiceBancaValido = (code: string | null | undefined): boolean => code === null || code === undefined || (hasNoLetters(code) && code.length === 5);

function isAssegnoComplete(draft: BozzeOrdini): boolean {
  if (!codiceBancaValido(draft.abi) || !codiceBancaValido(draft.cab)) return false;
  const iban = draft.IbanAssegno;
  if (iban === null || iban === undefined) return true;
  if (iban.length !== 27 || !isValidIban(iban) || !draft.abi || !draft.cab) return false;
  return abiCabMatchesIban(draft.abi, iban, true) && abiCabMatchesIban(draft.cab, iban, false);
}

function isBonificoComplete(draft: BozzeOrdini): boolean {
  if (draft.DataBonifico === null || draft.DataBonifico === undefined) return false;
  if (draft.IntestatarioContoBonifico === null || draft.IntestatarioContoBonifico === undefined) return false;
  const cro = draft.croBonifico;
  if (cro !== null && cro !== undefined && !(hasNoLetters(cro) && cro.length === 11)) return false;
  return draft.ibanBonifico === null || draft.ibanBonifico === undefined || isValidIban(draft.ibanBonifico);
}

const isNexiComplete = (draft: BozzeOrdini): boolean => draft.flagPagoSubito === true || draft.flagPagoSubito === false;

const completaPerTipo: Readonly<Record<string, (draft: BozzeOrdini) => boolean>> = {
  A: isAssegnoComplete,
  B: isBonificoComplete,
  N: isNexiComplete,
};

/** The down-payment form: nothing to fill without a down payment, else the chosen mode's data. */
export function isAnticipoComplete(draft: Draft): boolean {
  if (!draft) return false;
  if (!((draft.ImportoAnticipo ?? 0) > 0)) return true;
  const rule = draft.IdTipoAnticipo ? completaPerTipo[draft.IdTipoAnticipo] : undefined;
  return rule ? rule(draft) : false;
}

/**
 * The financing form: nothing to fill without a financed amount, else a company and, for
 * company 1, its quote. With financing on, the company must be one of those `finanziarieAmmesse`
 * (ids) for the sale type and the customer type.
 */
function isFinanziamentoComplete(draft: Draft, finanziamento: boolean, finanziarieAmmesse: readonly string[]): boolean {
  if (!draft) return false;
  if (finanziamento && !finanziarieAmmesse.includes(String(draft.idFinanziaria))) return false;
  if (!((draft.ImportoDilazione ?? 0) > 0)) return true;
  if (draft.idFinanziaria === null || draft.idFinanziaria === undefined) return false;
  if (draft.idFinanziaria !== 1) return true;
  return draft.ImportoRata !== null && draft.ImportoRata !== undefined && draft.NumeroRate !== null && draft.NumeroRate !== undefined && draft.tabellaFinanziaria !== null && draft.tabellaFinanziaria !== undefined;
}

/** Page 2's CONTINUA. */
export function isFinanziamentoAnticipoComplete(draft: Draft, finanziamento: boolean, finanziarieAmmesse: readonly string[]): boolean {
  return isAnticipoComplete(draft) && isFinanziamentoComplete(draft, finanziamento, finanziarieAmmesse);
}
