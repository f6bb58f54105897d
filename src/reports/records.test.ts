/*
 * Pins how the reporting codecs read and write JSON: which odd values are accepted, which make a
 * read fail, and the exact text of a written body. The reads are wrapped in functions, so a
 * failing one breaks its own case and not the collection of the tests.
 */
import { describe, expect, it } from 'vitest';
import { filtroReportCodec, paginaReportCodec, reportCodec, richiestaReportCodec, storicoStrutturaUtenteCodec, tipoReportCodec } from './records';

describe('the report records', () => {
  it.each([
    ['a decimal category keeps its whole part', () => tipoReportCodec.fromJson({ categoryId: 3.9 }).categoryId, 3],
    ['a report id', () => reportCodec.fromJson({ id: 12 }).id, 12],
    ['a null format list stays absent', () => tipoReportCodec.fromJson({ documentType: null }).documentType, undefined],
    ['an empty format list stays empty', () => tipoReportCodec.fromJson({ documentType: [] }).documentType, []],
    ['a page read from {} has no rows', () => paginaReportCodec.fromJson({}), {}],
    ['flagAg 1.0 is 1', () => storicoStrutturaUtenteCodec.fromJson({ flagAg: 1.0 }).flagAg, 1],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a number status', () => reportCodec.fromJson({ status: 5 })],
    ['a number among the formats', () => tipoReportCodec.fromJson({ documentType: ['PDF', 3] })],
    ['a row that is no object', () => paginaReportCodec.fromJson({ data: ['x'] })],
  ])('fails on %s', (_name, read) => {
    // `read` is passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow();
  });

  // Comparing strings instead of objects makes the key order and the explicit nulls part of the
  // check.
  it('writes every key in order, an absent field as null', () => {
    expect(JSON.stringify(filtroReportCodec.toJson({}))).toBe('{"from":null,"to":null,"name":null,"reportType":null}');
    expect(JSON.stringify(richiestaReportCodec.toJson({ anno: 2026 }))).toBe(
      '{"anno":2026,"codArea":null,"codDivisione":null,"codRegione":null,"codTeam":null,"codicePv":null,"codiceReport":null,"data":null,"mese":null,"settimana":null,"tipoDocumento":null}',
    );
    // The keys are copied first because `sort` works in place and would otherwise reorder the very
    // array being checked.
    expect(storicoStrutturaUtenteCodec.keys).toEqual([...storicoStrutturaUtenteCodec.keys].sort());
    expect(storicoStrutturaUtenteCodec.keys).toHaveLength(26);
  });
});
