import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BozzeOrdini } from '../../service/records';
import { logger } from '../../base/logger';
import { navigatorKey, type AppNavigator } from '../../base/navigation/navigator';
import { getActiveDraft } from '../../database/access';
import { useTestDatabase } from '../../testing/testDatabase';
import { anticipiMessageText, checkAnticipiMinimi, showAnticipiMessage, type AnticipiMode } from './anticipiMinimi';

const database = useTestDatabase();
/**
 * The defaults, an in-person sale and customer type "1", fit the `config_presenza` and
 * `tipi_cliente_ammessi` of the companies inserted below. A case therefore states only the fields
 * it is about.
 */
const draft = (fields: Partial<BozzeOrdini>) => ({ tipoVendita: 'DP', TipoSoggetto: '1', ...fields }) as BozzeOrdini;
const articolo = { prezzo: 1000, codiceListino: 'L1' };

let lines: string[];
let detach: () => void;
beforeEach(async () => {
  const { db } = database();
  await db.insert('listino_table', { codice_listino: 'L1', progressivo: 2200 });
  // `import_anticipo` is the remote minimum and `importo_anticipo_presenza` the in-person one. The
  // financing flag follows from the instalment type: false for "10", true for the company codes.
  const row = (tipo_rata: string, import_anticipo: number, importo_anticipo_presenza: number, flag_eliminato = false) => ({
    cod_listino: 'L1', progr_listino: 2200, num_apparecchi: 1, tipo_rata, import_anticipo, flag_eliminato, flag_finanziamento: tipo_rata !== '10', importo_anticipo_presenza,
  });
  // The "10" row has different minimums, 150 remote and 200 in person, so a mix-up of the two
  // shows in the results. The "CO" row is marked deleted, and its 900 must not appear in any
  // expectation.
  for (const r of [row('10', 150, 200), row('SA', 300, 300), row('CO', 900, 900, true)]) await db.insert('anticipi_minimi_table', r);
  // Ids 1 and 3 exist and 2 does not, which the case of a company not on offer relies on.
  for (const [id, desc, codice_export] of [['1', 'Santander', 'SA'], ['3', 'Codifis', 'CO']]) {
    await db.insert('tbl_finanz_esterne', { id, desc, codice_export, config_presenza: 'DP,DV', tipi_cliente_ammessi: '1,2' });
  }
  lines = [];
  // Cuts the leading token and the bracketed level from each line, so expectations hold the
  // message alone and do not depend on the time of the run.
  detach = logger.attach({ write: (_level, line) => void lines.push(line.replace(/^\S+ \[[A-Z]+\] /, '')) });
});
// The collector pushes into the variable `lines`, not into one particular array. Left attached, it
// would write into the next test's array too and double its lines.
afterEach(() => detach());

describe('the minimum down payment', () => {
  // Columns after the name: page, draft, financing flag, expected cover, expected minimum. In the
  // voucher cases the three other payments add up to 0, so 350 is compared with 300 and covers it;
  // with 100 paid down the sum is 100, the voucher is ignored and 300 is not reached.
  it.each([
    ['in person, 150 down: 200 not covered', 1, draft({ ImportoAnticipo: 150 }), false, false, 200],
    ['in person, 200 down: covered', 1, draft({ ImportoAnticipo: 200 }), false, true, 200],
    ['remote, 150 down: covered by its own minimum', 1, draft({ tipoVendita: 'DV', ImportoAnticipo: 150 }), false, true, 150],
    ['down payment and carried-over cheque count together', 1, draft({ ImportoAnticipo: 100, AnticipoOrdRecupero: 100 }), false, true, 200],
    ['voucher and cash on delivery do not count on page 1', 1, draft({ importoVoucherScalare: 500, IncassoConsegna: 500 }), false, false, 200],
    ['a financed amount of 1 has no minimum on page 1', 1, draft({ ImportoDilazione: 1 }), false, true, 0],
    ['the financing flag has no minimum on page 1', 1, draft({}), true, true, 0],
    ['page 2 without financing has no minimum', 2, draft({}), false, true, 0],
    ['financing: the voucher counts when the other three are 0', 2, draft({ idFinanziaria: 1, importoVoucherScalare: 350 }), true, true, 300],
    ['financing: the voucher does not count beside a down payment', 2, draft({ idFinanziaria: 1, ImportoAnticipo: 100, importoVoucherScalare: 350 }), true, false, 300],
    ['financing: cash on delivery counts on page 2', 2, draft({ idFinanziaria: 1, IncassoConsegna: 300 }), true, true, 300],
    ["financing: a deleted row is not the company's minimum", 2, draft({ idFinanziaria: 3 }), true, true, 0],
    ['financing: a company not offered has no minimum', 2, draft({ idFinanziaria: 2 }), true, true, 0],
  ] as [string, AnticipiMode, BozzeOrdini, boolean, boolean, number][])('%s', async (_case, mode, d, finanziamento, coperto, minimo) => {
    expect(await checkAnticipiMinimi({ draft: d, articolo, finanziamento }, mode)).toEqual({ coperto, minimo });
  });

  // No row matches "L9", so the minimum is 0 and a payment of 0 already covers it.
  it('another price list has no minimum', async () => {
    expect(await checkAnticipiMinimi({ draft: draft({}), articolo: { prezzo: 1000, codiceListino: 'L9' }, finanziamento: false }, 1)).toEqual({ coperto: true, minimo: 0 });
  });

  // Rebuilds the text form of a row as it appears in the log. The amounts are passed as strings
  // because the log writes them with a decimal, such as "150.0".
  const rowText = (tipoRata: string, remoto: string, presenza: string) =>
    `AnticipiMinimi(codListino: L1, progrListino: 2200, numApparecchi: 1, tipoRata: ${tipoRata}, importAnticipo: ${remoto}, flagEliminato: false, flagFinanziamento: ${tipoRata !== '10'}, importoAnticipoPresenza: ${presenza})`;
  // Only two of the three inserted rows are listed: the deleted one is already absent when the
  // rows are logged.
  const lista = `lista AnticipiMinimi: [${rowText('10', '150.0', '200.0')}, ${rowText('SA', '300.0', '300.0')}]`;

  it('logs the rows, the price list, the sale type, the candidates and the outcome', async () => {
    await checkAnticipiMinimi({ draft: draft({ ImportoAnticipo: 150 }), articolo, finanziamento: false }, 1);
    expect(lines).toEqual([lista, 'listino Selezionato: L1', 'tipo Vendita: DP (presenza)', `filterAnticipiMini miNoFinaziamento: [${rowText('10', '150.0', '200.0')}]`, 'checkAnticipiMinimi: false']);
  });

  // Company 3 is found, but its only row is deleted, so the candidate list is empty. Page 2 logs
  // that empty list, whereas page 1 logs its candidates only when there are some.
  it('with financing also logs an empty candidate list and the minimum', async () => {
    await checkAnticipiMinimi({ draft: draft({ tipoVendita: 'DV', idFinanziaria: 3 }), articolo, finanziamento: true }, 2);
    expect(lines).toEqual([lista, 'listino Selezionato: L1', 'tipo Vendita: DV (remoto)', 'filterAnticipiMinimiSiFinaziamento: []', 'importoAnticipoMinimo: 0.0', 'checkAnticipiMinimi: true']);
  });
});

describe('the message of an uncovered minimum', () => {
  it.each([
    [1, draft({ ImportoAnticipo: 150 }), "Anticipo minimo richiesto di 200.00 euro. \nDeve essere coperto dall'importo di Anticipo all'ordine (150.00 euro)"],
    [1, draft({}), "Anticipo minimo richiesto di 200.00 euro. \nDeve essere coperto dall'importo di Anticipo all'ordine (0 euro)"],
    [
      2,
      draft({ ImportoAnticipo: 100, AnticipoOrdRecupero: 50, IncassoConsegna: 25.5 }),
      "Anticipo minimo richiesto di 200.00 euro. \nDeve essere coperto dalla somma degli importi del voucher o recupero ordine, dell' anticipo all'ordine (assegno o bonifico o NEXI) e incasso alla consegna (175.50 euro)",
    ],
  ] as [AnticipiMode, BozzeOrdini, string][])('page %s: %j', (form, d, text) => {
    // Page 1 names the down payment alone, and a missing one reads "0" without decimals. Page 2
    // adds three amounts: 100 + 50 + 25.5 gives "175.50".
    expect(anticipiMessageText(form, d, 200)).toBe(text);
  });

  let shown: string[];
  let refreshed: number;
  beforeEach(() => {
    shown = [];
    refreshed = 0;
    // The replacement builds the dialog element, records its `message` and resolves at once. The
    // code under test waits for the dialog to close, so it carries on to the voucher step without
    // a user.
    navigatorKey.current = {
      showDialog: async (builder: (close: () => void) => ReactElement<{ message: string }>) => void shown.push(builder(() => undefined).props.message),
    } as unknown as AppNavigator;
  });
  afterEach(() => {
    // The navigator reference is shared at module level, so it is cleared to keep the fake out of
    // later tests.
    navigatorKey.current = null;
  });

  // Stores an active draft with a voucher id, reads it back as the application would, and shows
  // the message with a minimum of 200. `totale` becomes the article's price. The result is the
  // applied and the remaining voucher amount, read again from the database rather than from the
  // object passed in.
  async function shownWithDraft(columns: Record<string, unknown>, form: AnticipiMode, totale: number) {
    await database().db.insert('bozze_ordini_table', { numero_ordine: '20260000001', ordine_attivo: true, voucher_id: 'BUONO', ...columns } as never);
    const d = await getActiveDraft();
    await showAnticipiMessage(form, { draft: d, articolo: { prezzo: totale, codiceListino: 'L1' }, finanziamento: false }, 200, { dispatch: () => void refreshed++ });
    const after = await getActiveDraft();
    return [after?.importoVoucherScalare, after?.residuoVoucher];
  }

  // The limit is the total less 200. For 600 it is 400, so a voucher of 500 applies 400 and keeps
  // 100; for 1000 it is 800 and the whole 500 fits; for 150 it would be -50, is raised to 0, and
  // all 150 remain.
  it.each([
    ['a voucher above the total less the minimum keeps the minimum out', { importo_voucher: 500, importo_voucher_scalare: 500 }, 600, [400, 100]],
    ['a voucher below the total less the minimum stays whole', { importo_voucher: 500, importo_voucher_scalare: 500 }, 1000, [500, 0]],
    ['a total below the minimum applies nothing', { importo_voucher: 150, importo_voucher_scalare: 150 }, 150, [0, 150]],
  ])('%s', async (_case, columns, totale, [scalare, residuo]) => {
    expect(await shownWithDraft(columns, 1, totale)).toEqual([scalare, residuo]);
    expect([shown.length, refreshed]).toEqual([1, 1]);
    expect(lines).toContain(`showAnticipiMessage:\n${shown[0]}`);
  });

  // In each case one condition stops the change: another payment on that page, or no
  // `importo_voucher` to split.
  it.each([
    ['cash on delivery on page 1', { importo_voucher: 500, importo_voucher_scalare: 300, incasso_consegna: 300 }, 1],
    ['a carried-over cheque on page 2', { importo_voucher: 500, importo_voucher_scalare: 300, anticipo_ord_recupero: 100 }, 2],
    ['no voucher balance', { importo_voucher_scalare: 300 }, 1],
  ] as [string, Record<string, unknown>, AnticipiMode][])('the voucher stays as it is with %s', async (_case, columns, form) => {
    expect((await shownWithDraft(columns, form, 600))[0]).toBe(300);
    // The message is still shown once, but without a voucher change no refresh is dispatched.
    expect([shown.length, refreshed]).toEqual([1, 0]);
  });
});
