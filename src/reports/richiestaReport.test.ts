import { describe, expect, it } from 'vitest';
import { advisorPreselezionato, anniRichiesta, isRichiestaStep1Valid, NESSUNA_SCELTA, richiestaDa, scegliTipo, type SceltePeriodo } from './richiestaReport';
import type { TipoReport } from './records';

const scelte = (tipo: TipoReport, fields: Partial<SceltePeriodo> = {}): SceltePeriodo => ({ ...NESSUNA_SCELTA, tipoScelto: tipo, formatoScelto: 'PDF', ...fields });
const TUTTI = { annoScelto: '2026', meseScelto: '3', settimanaScelta: '10' };

describe('the first step of a request', () => {
  it.each([
    ['no period flag', {}, {}, true],
    ['year and week', { anno: true, settimana: true }, TUTTI, true],
    ['year and week, no week chosen', { anno: true, settimana: true }, { ...TUTTI, settimanaScelta: null }, false],
    ['year and month', { anno: true, mese: true }, TUTTI, true],
    ['year and month, no month chosen', { anno: true, mese: true }, { ...TUTTI, meseScelto: null }, false],
    ['year, month and week', { anno: true, mese: true, settimana: true }, TUTTI, true],
    ['year, month and week, no year chosen', { anno: true, mese: true, settimana: true }, { ...TUTTI, annoScelto: null }, false],
    ['a year flag alone', { anno: true }, TUTTI, false],
    ['a month without a year', { mese: true, anno: false }, TUTTI, false],
    ['a week without a year', { settimana: true }, TUTTI, false],
    ['no format chosen', {}, { formatoScelto: null }, false],
    ['the day flag plays no part', { data: true }, {}, true],
  ])('%s', (_name, flags, values, valid) => {
    expect(isRichiestaStep1Valid(scelte(flags, values))).toBe(valid);
  });

  it('is not valid without a type', () => {
    expect(isRichiestaStep1Valid({ ...NESSUNA_SCELTA, formatoScelto: 'PDF' })).toBe(false);
  });

  it.each([
    [new Date(2026, 0, 1), ['2025', '2026']],
    [new Date(2028, 1, 29), ['2027', '2028']],
    [new Date(2026, 11, 31), ['2025', '2026']],
  ])('offers the previous and the current year on %s', (oggi, anni) => {
    expect(anniRichiesta(oggi)).toEqual(anni);
  });

  it('preselects the only format, this year and this month without a leading zero, and keeps the rest', () => {
    const oggi = new Date(2026, 2, 5);
    const prima = { ...NESSUNA_SCELTA, formatoScelto: 'CSV', settimanaScelta: '7', annoScelto: '2025' };
    expect(scegliTipo(prima, { anno: true, mese: true, documentType: ['XLSX'] }, oggi)).toMatchObject({ formatoScelto: 'XLSX', annoScelto: '2026', meseScelto: '3', settimanaScelta: '7' });
    expect(scegliTipo(prima, { documentType: ['PDF', 'XLSX'] }, oggi)).toMatchObject({ formatoScelto: 'CSV', annoScelto: '2025', meseScelto: null });
  });
});

describe('the request sent', () => {
  const struttura = { codArea: 'A01', codDivisione: 'D12', codTeam: 'G120', codicePv: 'PV0002', codRegione: 'R03' };
  const oggi = new Date(2026, 5, 15);
  const avanzi = { annoScelto: '2025', meseScelto: '4', settimanaScelta: '12', testoGiorno: '01/02/2026', advisorScelto: { id: 'PV0011', value: 'rossi anna' } };

  it('carries only the period values the type asks for, this year when it asks for none', () => {
    expect(richiestaDa(scelte({ code: 'MB004', data: true }, avanzi), struttura, oggi)).toEqual({
      anno: 2026, codArea: 'A01', codDivisione: 'D12', codRegione: null, codTeam: 'G120', codicePv: 'PV0002',
      codiceReport: 'MB004', data: '01/02/2026', mese: null, settimana: null, tipoDocumento: 'PDF',
    });
    expect(richiestaDa(scelte({ code: 'MB002', anno: true, settimana: true }, avanzi), struttura, oggi)).toMatchObject({ anno: 2025, mese: null, settimana: 12, data: null });
  });

  it("takes the chosen advisor's code for a type that requires one, else the structure's", () => {
    expect(richiestaDa(scelte({ codicePv: true }, avanzi), struttura, oggi).codicePv).toBe('PV0011');
    expect(richiestaDa(scelte({ codicePv: false }, avanzi), struttura, oggi).codicePv).toBe('PV0002');
    expect(richiestaDa(scelte({}, avanzi), null, oggi)).toMatchObject({ codArea: undefined, codicePv: undefined });
  });

  it.each([
    ['the filter code among the list', null, 'PV0001', 'PV0001'],
    ['the chosen advisor over the filter code', { id: 'PV0010' }, 'PV0001', 'PV0010'],
    ['none when the code is not in the list', null, 'PV9999', null],
    ['none without a code', null, null, null],
  ])('preselects %s', (_name, scelto, codicePV, expected) => {
    const advisors = [{ id: 'PV0010' }, { id: 'PV0001' }];
    expect(advisorPreselezionato(advisors, scelto, codicePV)?.id ?? null).toBe(expected);
  });
});
