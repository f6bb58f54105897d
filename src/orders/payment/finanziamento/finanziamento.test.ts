import { describe, expect, it } from 'vitest';
import { getActiveDraft } from '../../../database/access';
import type { BozzeOrdini, FinanzEsterne } from '../../../database/rows';
import { useTestDatabase } from '../../../testing/testDatabase';
import { preventivoSantander } from '../../../service/endpoints/santander';
import { useStandinService } from '../../../testing/serviceTesting';
import { codifisAmmessa, finanziarieOfferte, preventivoErrorDialog, preventivoRequestOf } from './finanziamento';

const database = useTestDatabase();
const service = useStandinService();

/**
 * Only the id matters to the filter under test; the cast lets the other columns stay out.
 */
const company = (id: string): FinanzEsterne => ({ id, desc: id, codiceExport: 'X', configPresenza: 'DP', tipiClienteAmmessi: '1' }) as FinanzEsterne;

describe('the financing rules', () => {
  it('the quote request sums the paid parts, absent ones as 0, and takes the draft mode and table', () => {
    // `IncassoConsegna` is left out and counts as 0: 100 + 50.5 = 150.5 paid, and with the 900
    // financed the price is 1050.5.
    const draft = { numeroOrdine: '20260000042', TipoSoggetto: '3', ImportoAnticipo: 100, AnticipoOrdRecupero: 50.5, ImportoDilazione: 900 } as BozzeOrdini;
    expect(preventivoRequestOf(draft, 36)).toEqual({
      acconto: 150.5,
      descrizioneFinanziamento: '20260000042-3',
      durata: 36,
      finanziato: 900,
      pagamento: '',
      prezzoVendita: 1050.5,
      tabellaFinanziaria: '',
      tipoCliente: '3',
    });
    // A null customer type leaves the description ending in its dash, while `tipoCliente` stays
    // null and does not become an empty text.
    expect(preventivoRequestOf({ ...draft, TipoSoggetto: null, modalitaFinanziaria: 'BP', tabellaFinanziaria: 'ST02' } as BozzeOrdini, 12)).toMatchObject({
      descrizioneFinanziamento: '20260000042-',
      pagamento: 'BP',
      tabellaFinanziaria: 'ST02',
      tipoCliente: null,
    });
  });

  it.each<[string, Partial<BozzeOrdini>, number, number]>([
    ['150.15 down and 49.95 on delivery', { ImportoAnticipo: 150.15, IncassoConsegna: 49.95, ImportoDilazione: 1000 }, 200.1, 1200.1],
    ['33.3 down and 66.6 carried over', { ImportoAnticipo: 33.3, AnticipoOrdRecupero: 66.6, ImportoDilazione: 0.1 }, 99.9, 100],
  ])('the quote sums %s in cents', (_case, amounts, acconto, prezzoVendita) => {
    // Numbers are compared exactly here, so a binary rounding rest in either sum would fail the
    // case.
    expect(preventivoRequestOf({ numeroOrdine: '1', ...amounts } as BozzeOrdini, 12)).toMatchObject({ acconto, prezzoVendita });
  });

  it('the quote of a stored draft sends the paid parts as the decimal of their cents', async () => {
    await database().db.insert('bozze_ordini_table', { numero_ordine: '20260000042', ordine_attivo: true, tipo_soggetto: '1', importo_anticipo: 150.15, incasso_consegna: 49.95, importo_dilazione: 999.9, tabella_finanziaria: 'ST02', modalita_finanziaria: 'RI' } as never);
    const draft = (await getActiveDraft())!;
    await preventivoSantander(service.tokenOf('agente.demo'), '20260000042', preventivoRequestOf(draft, 24));
    // The raw text is compared because parsing would hide the number format: 200.1 + 999.9 must be
    // written as 1200.0, while `durata` stays a plain 24.
    expect(service.requestsTo('v1/finance/santander/preventivo/20260000042')[0].rawBody).toBe(
      '{"acconto":200.1,"descrizioneFinanziamento":"20260000042-1","durata":24,"finanziato":999.9,"pagamento":"RI","prezzoVendita":1200.0,"tabellaFinanziaria":"ST02","tipoCliente":"1"}',
    );
  });

  // The limit is 30 characters, measured after the line breaks are gone: the third message has 31
  // with its break, 30 without, and so stays narrow.
  it.each<[string, number]>([
    ['x'.repeat(30), 290],
    ['x'.repeat(31), 380],
    [`${'x'.repeat(15)}\n${'x'.repeat(15)}`, 290],
  ])('the quote failure dialog of a %#th message is %i wide, its line breaks removed', (message, width) => {
    const dialog = preventivoErrorDialog(message);
    expect(dialog.width).toBe(width);
    expect(dialog.message).toBe(`${message.replace('\n', '')}\n Vuoi riprovare?`);
  });

  it('only companies with a whole-number id are offered', () => {
    expect(finanziarieOfferte(['1', '3', '2.5', 'A', ''].map(company)).map((c) => c.id)).toEqual(['1', '3']);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in binary, yet both sides are 30 cents. A null amount is
  // refused even against a total of 0.
  it.each<[number | null, number, boolean]>([
    [1299, 1299, true],
    [1298.99, 1299, false],
    [0.3, 0.1 + 0.2, true],
    [null, 0, false],
  ])('Codifis with %s financed of %s: %s', (dilazione, totale, ammessa) => expect(codifisAmmessa(dilazione, totale)).toBe(ammessa));
});
