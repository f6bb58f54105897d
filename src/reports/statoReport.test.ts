import { describe, expect, it } from 'vitest';
import { coloreBadgeReport, coloreTestoReport, formatStatoReport, statoReport, titoloReport } from './statoReport';

describe('the report states', () => {
  it.each([
    ['PROCESSED', 'GENERATO', '#6FCF97', '#FFFFFF', [true, true, true]],
    ['NEW', 'IN ATTESA', '#FFEAA1', '#000000', [false, false, false]],
    ['GENERATING', 'IN GENERAZIONE', '#FFEAA1', '#000000', [false, false, false]],
    ['GENERATING_PDF', 'IN GENERAZIONE', '#FFEAA1', '#000000', [false, false, false]],
    ['WAITING', 'IN GENERAZIONE', '#FFEAA1', '#000000', [false, false, false]],
    ['TIMEOUT', 'IN GENERAZIONE', '#FFEAA1', '#000000', [false, false, false]],
    ['PROCESSING', 'IN GENERAZIONE', '#FFEAA1', '#000000', [false, false, false]],
    ['ERROR', 'IN ERRORE', '#FF3300', '#FFFFFF', [false, true, false]],
    ['ERRORDATA', 'DATI NON CORRETTI', '#FF3300', '#FFFFFF', [false, true, false]],
    ['processed', '', 'transparent', 'transparent', [false, false, false]],
    ['toString', '', 'transparent', 'transparent', [false, false, false]],
    [null, '', 'transparent', 'transparent', [false, false, false]],
  ])('%s', (status, label, chip, text, [scarica, elimina, apre]) => {
    expect([formatStatoReport(status), coloreBadgeReport(status), coloreTestoReport(status)]).toEqual([label, chip, text]);
    expect(statoReport(status)).toMatchObject({ scarica, elimina, apre });
  });

  it.each([
    [{ status: 'NEW', reportCode: 'MB001', fileName: 'f.pdf' }, 'MB001'],
    [{ status: 'ERROR', reportCode: 'MB001', executionDate: '01/12/2026 10:00' }, 'MB001 01/12/2026 10:00'],
    [{ status: 'ERROR' }, ' '],
    [{ status: 'PROCESSED', reportCode: 'MB001', fileName: 'f.pdf' }, 'f.pdf'],
  ])('titles %j as %j', (report, title) => {
    expect(titoloReport(report)).toBe(title);
  });
});
