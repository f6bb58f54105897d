/*
 * Checks the rules that enable CONTINUA on both pages, as tables of plain draft objects with the
 * expected answer; nothing is rendered or stored. The draft helper lays each row's fields over a
 * base order. The page 1 rows try the order type, the sum of the parts and the cheque recovery.
 * The page 2 rows take first the down payment alone and then together with the financing, where an
 * incomplete down payment is enough to refuse.
 */
import { describe, expect, it } from 'vitest';
import type { BozzeOrdini } from '../../service/records';
import { isAnticipoComplete, isFinanziamentoAnticipoComplete, isPagamentoOrdineComplete } from './pagamentoRules';

/**
 * The row's fields are spread last, so a row can replace the base type 1. The order number matters
 * to the cheque rows: 260000001 with 20 in front is this very number and is refused.
 */
const draft = (fields: Partial<BozzeOrdini>) => ({ numeroOrdine: '20260000001', idTipoOrdine: 1, ...fields }) as BozzeOrdini;
const standard = { prezzo: 1000, flagConsegnaStandard: true, flagPreconsegna: false };

describe("page 1's CONTINUA", () => {
  // Each row holds a name, the draft, the article, the financing flag and the expected answer.
  // Sums are compared in cents: 300 and 699.99 give 99999 against 100000 and fail, 100.1 and
  // 1199.8 give 129990 and match. In the financing and cheque rows the parts do add up to 1000, so
  // the answer rests on the financed amount or on the recovery's number and amount.
  it.each([
    ['1000 = 300 down + 700 on delivery, type 1 with standard delivery', draft({ ImportoAnticipo: 300, IncassoConsegna: 700 }), standard, false, true],
    ['type 2 on an article without pre-delivery', draft({ idTipoOrdine: 2, ImportoAnticipo: 300, IncassoConsegna: 700 }), standard, false, false],
    ['no article', draft({ ImportoAnticipo: 1000 }), null, false, false],
    ['no draft', null, standard, false, false],
    ['the parts short of the total by a cent', draft({ ImportoAnticipo: 300, IncassoConsegna: 699.99 }), standard, false, false],
    ['1299.9 = 100.1 + 1199.8, compared in cents', draft({ ImportoAnticipo: 100.1, IncassoConsegna: 1199.8 }), { ...standard, prezzo: 1299.9 }, false, true],
    ['every part counts: down, financed, delivery, cheque, voucher', draft({ ImportoAnticipo: 100, ImportoDilazione: 500, IncassoConsegna: 200, AnticipoOrdRecupero: 150, importoVoucherScalare: 50 }), standard, true, true],
    ['financing on without a financed amount', draft({ ImportoAnticipo: 1000 }), standard, true, false],
    ['cheque recovery with an 8-digit number', draft({ ImportoAnticipo: 800, AnticipoOrdRecupero: 200, isRecuperoAssegno: true, NumOrdRecupero: 26000000 }), standard, false, false],
    ["cheque recovery with the order's own number", draft({ ImportoAnticipo: 800, AnticipoOrdRecupero: 200, isRecuperoAssegno: true, NumOrdRecupero: 260000001 }), standard, false, false],
    ['cheque recovery with 9 digits of another order', draft({ ImportoAnticipo: 800, AnticipoOrdRecupero: 200, isRecuperoAssegno: true, NumOrdRecupero: 250000001 }), standard, false, true],
    ['cheque recovery on without an amount', draft({ ImportoAnticipo: 1000, isRecuperoAssegno: true, NumOrdRecupero: 250000001 }), standard, false, false],
  ])('%s: %s', (_case, d, articolo, finanziamento, enabled) => {
    expect(isPagamentoOrdineComplete(d, articolo, finanziamento)).toBe(enabled);
  });
});

/**
 * Its characters 6 to 10 are the ABI 05428 and 11 to 15 the CAB 11101, which the cheque rows are
 * matched against.
 */
const IBAN = 'IT60X0542811101000000123456';

describe('the down payment of page 2', () => {
  // Without a mode, or with the unknown Z, no rule is found, which counts as incomplete. A
  // cheque's IBAN must have 27 characters and come with ABI and CAB; a transfer's only has to be
  // valid, so the British one of 22 characters passes.
  it.each([
    ['no down payment', { ImportoAnticipo: null }, true],
    ['a down payment of 0', { ImportoAnticipo: 0 }, true],
    ['a down payment without a mode', {}, false],
    ['an unknown mode', { IdTipoAnticipo: 'Z' }, false],
    ['cheque without bank data', { IdTipoAnticipo: 'A' }, true],
    ['cheque with ABI and CAB matching the IBAN', { IdTipoAnticipo: 'A', abi: '05428', cab: '11101', IbanAssegno: IBAN }, true],
    ['cheque with a CAB of another branch', { IdTipoAnticipo: 'A', abi: '05428', cab: '11102', IbanAssegno: IBAN }, false],
    ['cheque with an IBAN and no CAB', { IdTipoAnticipo: 'A', abi: '05428', IbanAssegno: IBAN }, false],
    ['cheque with a four-digit ABI', { IdTipoAnticipo: 'A', abi: '0542' }, false],
    ['cheque with a letter in the ABI', { IdTipoAnticipo: 'A', abi: '0542A' }, false],
    ['cheque with a wrong check digit', { IdTipoAnticipo: 'A', abi: '05428', cab: '11101', IbanAssegno: 'IT61X0542811101000000123456' }, false],
    ['transfer with date and holder', { IdTipoAnticipo: 'B', DataBonifico: new Date(2026, 0, 5), IntestatarioContoBonifico: 'Mario Rossi' }, true],
    ['transfer without a holder', { IdTipoAnticipo: 'B', DataBonifico: new Date(2026, 0, 5) }, false],
    ['transfer with an 11-digit CRO and a valid IBAN', { IdTipoAnticipo: 'B', DataBonifico: new Date(2026, 0, 5), IntestatarioContoBonifico: 'M', croBonifico: '12345678901', ibanBonifico: 'GB82WEST12345698765432' }, true],
    ['transfer with a 10-digit CRO', { IdTipoAnticipo: 'B', DataBonifico: new Date(2026, 0, 5), IntestatarioContoBonifico: 'M', croBonifico: '1234567890' }, false],
    ['transfer with an invalid IBAN', { IdTipoAnticipo: 'B', DataBonifico: new Date(2026, 0, 5), IntestatarioContoBonifico: 'M', ibanBonifico: 'IT00' }, false],
    ['Nexi paying now', { IdTipoAnticipo: 'N', flagPagoSubito: true }, true],
    ['Nexi paying later', { IdTipoAnticipo: 'N', flagPagoSubito: false }, true],
    ['Nexi without the choice', { IdTipoAnticipo: 'N' }, false],
  ] as [string, Partial<BozzeOrdini>, boolean][])('%s: %s', (_case, fields, complete) => {
    // A down payment of 100 is the default, which the first two rows replace with null and 0.
    expect(isAnticipoComplete(draft({ ImportoAnticipo: 100, ...fields }))).toBe(complete);
  });

  it('no draft is never complete', () => {
    expect(isAnticipoComplete(null)).toBe(false);
  });
});

describe("page 2's CONTINUA with the financing form", () => {
  const nexi = { ImportoAnticipo: 100, IdTipoAnticipo: 'N', flagPagoSubito: true };
  // With financing on, the company's id is compared as text with the offered ids, so 2 and a
  // missing id fail against 1 and 3. Only company 1 also needs the instalment, the number of
  // instalments and the table, which is why company 3 passes without them.
  it.each([
    ['no financed amount', { ...nexi }, false, [], true],
    ['Santander with its quote', { ...nexi, ImportoDilazione: 900, idFinanziaria: 1, ImportoRata: 75, NumeroRate: 12, tabellaFinanziaria: 'T1' }, true, ['1', '3'], true],
    ['Santander without its quote', { ...nexi, ImportoDilazione: 900, idFinanziaria: 1, NumeroRate: 12 }, true, ['1', '3'], false],
    ['another company', { ...nexi, ImportoDilazione: 900, idFinanziaria: 3 }, true, ['1', '3'], true],
    ['no company', { ...nexi, ImportoDilazione: 900 }, true, ['1', '3'], false],
    ['a company not offered for the sale and customer type', { ...nexi, ImportoDilazione: 900, idFinanziaria: 2 }, true, ['1', '3'], false],
    ['an incomplete down payment', { ImportoAnticipo: 100, IdTipoAnticipo: 'N', ImportoDilazione: 900, idFinanziaria: 3 }, true, ['1', '3'], false],
  ] as [string, Partial<BozzeOrdini>, boolean, string[], boolean][])('%s', (_case, fields, finanziamento, ammesse, enabled) => {
    expect(isFinanziamentoAnticipoComplete(draft(fields), finanziamento, ammesse)).toBe(enabled);
  });
});
