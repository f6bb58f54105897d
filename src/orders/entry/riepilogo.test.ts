/*
 * Checks the recap rows built from a draft in two states: with the data the draft alone gives, and
 * with hand-made data marked as read. The local tables are never opened; the rows are looked up by
 * their label and compared as text.
 */
import { describe, expect, it } from 'vitest';
import type { BozzeOrdini } from '../../service/records';
import type { TipiAnticipo } from '../../database/rows';
import { riepilogoIniziale, righeClienteMobile, righeOrdine, type RiepilogoDati } from './riepilogo';

/**
 * The overrides are spread last, so a test names only the fields it cares about; the cast lets the
 * rest of the record stay absent.
 */
const draft = (fields: Partial<BozzeOrdini>): BozzeOrdini =>
  ({ tipoVendita: 'DP', TipoSoggetto: '1', NomeCliente: 'Ada', CognomeCliente: 'Neri', CodiceFiscale: 'NRENDA80A41F205X', IdTipoAnticipo: null, settConsegnaDiff: null, ...fields }) as BozzeOrdini;

/**
 * Gives undefined when no row has the label, so an expected '' also proves that the row is there.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;
const letti = (d: BozzeOrdini, fields: Partial<RiepilogoDati>): RiepilogoDati => ({ ...riepilogoIniziale(d, null), letti: true, ...fields });

describe('the recap before and after its tables are read', () => {
  it('draws the sale type and the customer rows of the draft before any read', () => {
    const rows = righeClienteMobile(draft({}), riepilogoIniziale(draft({}), null));
    expect([value(rows, 'Tipo vendita'), value(rows, 'Tipo cliente'), value(rows, 'Nome e Cognome'), value(rows, 'Codice Fiscale')]).toEqual(['Ordine in presenza', '', 'Ada Neri', 'NRENDA80A41F205X']);
  });

  // An empty text means the answer is still unknown, while 'Nessuno' is a settled answer: no down
  // payment, or a code the table lacks.
  it.each<[string, Partial<BozzeOrdini>, (d: BozzeOrdini) => RiepilogoDati, string]>([
    ['no down payment, before the read', { IdTipoAnticipo: null }, (d) => riepilogoIniziale(d, null), 'Nessuno'],
    ['a cheque, before the read', { IdTipoAnticipo: 'A' }, (d) => riepilogoIniziale(d, null), ''],
    ['a cheque, once read', { IdTipoAnticipo: 'A' }, (d) => letti(d, { tipoAnticipo: { id: 'A', desc: 'Assegno' } as TipiAnticipo }), 'Assegno'],
    ['a way the table lacks, once read', { IdTipoAnticipo: 'Z' }, (d) => letti(d, {}), 'Nessuno'],
  ])('shows the way of the down payment for %s', (_case, fields, dati, shown) => {
    const d = draft(fields);
    expect(value(righeOrdine(d, dati(d), null), 'Modalità di pagamento anticipo')).toBe(shown);
  });

  it('shows the transfer rows of the draft before the read', () => {
    const d = draft({ IdTipoAnticipo: 'B', IntestatarioContoBonifico: 'Ada Neri', ibanBonifico: 'IT60X0542811101000000123456' });
    const rows = righeOrdine(d, riepilogoIniziale(d, null), null);
    expect([value(rows, 'Intestatario'), value(rows, 'IBAN')]).toEqual(['Ada Neri', 'IT60X0542811101000000123456']);
  });
});
