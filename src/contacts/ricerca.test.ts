import { describe, expect, it } from 'vitest';
import { applyFormatters, AllowPatternFormatter } from '../uikit/inputFormatters';
import { filtroContattiCodec, type FiltroContatti } from './records';
import { aperturaRicerca, filtroDaForm, FORM_VUOTO, NUMERO_NON_INTERO, periodoDi, type FormRicerca } from './ricerca';

/** The present keys of the filter APPLICA stores. */
function applica(stored: FiltroContatti | null, change: Partial<FormRicerca> = {}) {
  const { filtro, form } = aperturaRicerca(stored);
  const esito = filtroDaForm(filtro, { ...form, ...change });
  if (!('filtro' in esito)) throw new Error(JSON.stringify(esito.errori));
  return Object.fromEntries(Object.entries(filtroContattiCodec.toJson(esito.filtro)).filter(([, v]) => v !== null));
}

describe('the advanced search form written into the filter', () => {
  it.each<[string, FiltroContatti | null, Partial<FormRicerca>, Record<string, unknown>]>([
    ['an empty form', null, {}, { isProspect: false }],
    ['"Oltre un anno" of the last purchase', null, { acquistoDa: 365, acquistoA: 4000 }, { lastPurchaseFrom: 365, lastPurchaseTo: 4000, isProspect: false }],
    ['"Ultimo mese" of the last event', null, { eventoDa: 0, eventoA: 30 }, { lastActivityDateFrom: 0, lastActivityDateTo: 30, isProspect: false }],
    ['the tag with id "17"', null, { tag: '17' }, { tag: 17, isProspect: false }],
    ['names, model, type and both totals', null, { nominativo: 'Rossi', localitaCap: '20121', modello: 'TM6', tipoEvento: 'Demo', totaleDa: '2', totaleA: '10' }, { surname: 'Rossi', capOrCity: '20121', lastModel: 'TM6', lastActivityType: 'Demo', totalActivityFrom: 2, totalActivityTo: 10, isProspect: false }],
    ['a stored filter of privacy false only, adopted', { privacy: false }, {}, { privacy: false, isProspect: false }],
    ['a stored surname with sorting 2: the sorting stays', { surname: 'Rossi', sorting: 2 }, {}, { surname: 'Rossi', sorting: 2, isProspect: false }],
    ['a stored sorting alone: not active, dropped', { sorting: 2 }, {}, { isProspect: false }],
    ['a stored lower purchase bound alone', { lastPurchaseFrom: 0 }, {}, { lastPurchaseFrom: 0, isProspect: false }],
    ['a stored model that no option carries stays', { lastModel: 'TM21', tag: 99 }, {}, { lastModel: 'TM21', tag: 99, isProspect: false }],
    ['PULISCI over an adopted filter', { surname: 'Rossi', sorting: 2, privacy: true }, FORM_VUOTO, { sorting: 2, isProspect: false }],
  ])('%s', (_case, stored, change, expected) => {
    expect(applica(stored, change)).toEqual(expected);
  });

  it('a stored filter refills the form, the periods only from both bounds', () => {
    const { form } = aperturaRicerca({ surname: 'Rossi', totalActivityFrom: 3, lastPurchaseFrom: 0, lastPurchaseTo: 60, lastActivityDateFrom: 0, tag: 17 });
    expect(form).toMatchObject({ nominativo: 'Rossi', totaleDa: '3', totaleA: '', tag: '17' });
    expect(periodoDi(form.acquistoDa, form.acquistoA)?.etichetta).toBe('Ultimi due mesi');
    expect(periodoDi(form.eventoDa, form.eventoA)).toBeNull();
  });

  it('"12ab" typed in a total keeps 12; a total that is not a whole number stops APPLICA with its error', () => {
    const senzaLettere = [new AllowPatternFormatter('[^A-Za-z]')];
    const typed = applyFormatters(senzaLettere, '', '12ab');
    expect(applica(null, { totaleDa: typed })).toEqual({ totalActivityFrom: 12, isProspect: false });
    for (const text of ['-3', '1.5', '2,0', '+4']) {
      expect(filtroDaForm({}, { ...FORM_VUOTO, totaleA: text })).toEqual({ errori: { totaleA: NUMERO_NON_INTERO } });
    }
  });
});
