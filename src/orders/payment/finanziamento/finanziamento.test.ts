import { describe, expect, it } from 'vitest';
import type { BozzeOrdini, FinanzEsterne } from '../../../database/rows';
import { codifisAmmessa, finanziarieOfferte, preventivoErrorDialog, preventivoRequestOf } from './finanziamento';

const company = (id: string): FinanzEsterne => ({ id, desc: id, codiceExport: 'X', configPresenza: 'DP', tipiClienteAmmessi: '1' }) as FinanzEsterne;

describe('the financing rules', () => {
  it('the quote request sums the paid parts, absent ones as 0, and takes the draft mode and table', () => {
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
    expect(preventivoRequestOf({ ...draft, TipoSoggetto: null, modalitaFinanziaria: 'BP', tabellaFinanziaria: 'ST02' } as BozzeOrdini, 12)).toMatchObject({
      descrizioneFinanziamento: '20260000042-',
      pagamento: 'BP',
      tabellaFinanziaria: 'ST02',
      tipoCliente: null,
    });
  });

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

  it.each<[number | null, number, boolean]>([
    [1299, 1299, true],
    [1298.99, 1299, false],
    [null, 0, false],
  ])('Codifis with %s financed of %s: %s', (dilazione, totale, ammessa) => expect(codifisAmmessa(dilazione, totale)).toBe(ammessa));
});
