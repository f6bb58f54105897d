import { describe, expect, it } from 'vitest';
import { OvColors } from '../base/colors';
import { barraDettaglio, formatRuolo, isNotAreaManager, coloreFiltro, coloreStato, coloreTestoStato, filtroDiApertura, formatDataIso, formatStatoBreve, formatTempoAttesa, fraseStoria, joinPresent, opzioniEsito } from './leadRules';

describe('lead card texts', () => {
  it.each([
    [5, '5 ore'],
    [23, '23 ore'],
    [24, '1 gg'],
    [47, '1 gg'],
    [50, '2 gg'],
    [undefined, '0 ore'],
  ])('%s hours wait %s', (ore, text) => expect(formatTempoAttesa(ore)).toBe(text));

  it.each([
    ['DA ATTRIBUIRE', '#0C6D2F', 'Da attrib.', OvColors.white],
    ['IN ATTESA ESITO', '#DAEDE2', 'In attesa', '#000000'],
    ['IN LAVORAZIONE', '#91B3C7', 'In lavoraz.', OvColors.white],
    ['ESITATA POSITIVA', '#39A9DF', 'Positiva', OvColors.white],
    ['ESITATA NEGATIVA', '#39A9DF', 'Negativa', OvColors.white],
    ['in attesa esito', '#FF3300', '', OvColors.white],
    [null, '#FF3300', '', OvColors.white],
  ])('%s: chip %s "%s"', (desc, colore, breve, testo) => {
    expect([coloreStato(desc), formatStatoBreve(desc), coloreTestoStato(desc)]).toEqual([colore, breve, testo]);
  });

  it('writes a readable ISO date and the fallback for a missing or broken one', () => {
    expect(formatDataIso('2099-03-05T09:30:00', 'dd/MM/yyyy')).toBe('05/03/2099');
    expect(formatDataIso(undefined, 'dd/MM/yyyy', '-ND-')).toBe('-ND-');
    expect(formatDataIso('ieri', 'dd/MM/yyyy', '-ND-')).toBe('-ND-');
  });
});

describe('the filters a tab opens with and its button colour', () => {
  const stored = { status: [200], idLeadOrNomeCognome: 'rossi' };

  it.each([
    ['a team leader takes the stored filter', 'TL', 'T', stored, {}, stored],
    ['a team leader without one sends none', 'TL', 'P', null, {}, null],
    ['an agent gets the open statuses', 'INC', 'P', null, {}, { status: [100, 200, 300] }],
    ['an agent keeps the search with the closed statuses', 'INC', 'T', stored, {}, { status: [400, 500], idLeadOrNomeCognome: 'rossi' }],
    ['an agent from the carousel takes the stored filter', 'INC', 'P', stored, { isFromCarousel: true }, stored],
    ['an agent after APPLICA on the team tab takes it', 'INC', 'T', stored, { isFromFiltriTeam: true }, stored],
    ['APPLICA on the other tab does not count', 'INC', 'T', stored, { isFromFiltriMie: true }, { status: [400, 500], idLeadOrNomeCognome: 'rossi' }],
  ] as const)('%s', (_name, ruolo, vista, filtro, flags, expected) => {
    expect(filtroDiApertura(ruolo, vista, filtro, flags)).toEqual(expected);
  });

  it.each([
    ['no filter', 'TL', 'P', null, {}, OvColors.white],
    ['a search alone', 'TL', 'P', { idLeadOrNomeCognome: 'x', pageNumber: 2 }, {}, OvColors.white],
    ['a set filter for a team leader', 'TL', 'T', { type: 'Demo' }, {}, OvColors.brandGreen],
    ['a set filter for an agent without flags', 'INC', 'P', { status: [200] }, {}, OvColors.white],
    ['an agent from the carousel', 'INC', 'P', { status: [200] }, { isFromCarousel: true }, OvColors.brandGreen],
    ['an agent after APPLICA on the first tab', 'INC', 'P', { dateFrom: 'x' }, { isFromFiltriMie: true }, OvColors.brandGreen],
    ['the first tab flag on the second tab', 'INC', 'T', { dateFrom: 'x' }, { isFromFiltriMie: true }, OvColors.white],
  ] as const)('%s: %s', (_name, ruolo, vista, filtro, flags, colour) => {
    expect(coloreFiltro(ruolo, vista, filtro, flags)).toBe(colour);
  });
});

describe('the detail bar and the outcome options', () => {
  it.each([
    [200, 'INC', 'azioni'],
    [200, 'TL', 'azioni'],
    [400, 'CD', 'riapri'],
    [400, 'TL', 'vuota'],
    [600, 'AM', 'riapri'],
    [600, 'INC', null],
    [500, 'INC', 'vuota'],
    [null, 'CD', null],
  ] as const)('status %s for %s: %s', (stato, ruolo, barra) => expect(barraDettaglio(stato, ruolo)).toBe(barra));

  it.each([
    ['TL', 'Team Leader'],
    ['INC', 'Incaricata'],
    ['SEDE', 'Sede'],
    ['', ''],
    ['tl', 'Tl'],
  ])('role "%s" reads "%s"', (codice, label) => expect(formatRuolo(codice)).toBe(label));

  it.each([
    ['AM', false],
    ['CD', true],
    [undefined, true],
  ])('role %s is not an area manager: %s', (ruolo, branch) => expect(isNotAreaManager(ruolo)).toBe(branch));

  const opt = (id: number) => ({ id, statusDescription: `O${id}`, sigla: null });
  const stati = [
    { id: 400, options: [] },
    { id: 500, options: [opt(501), opt(502)] },
    { id: 300, options: [opt(301), opt(302), opt(320), opt(330)] },
  ];
  it.each([
    [300, 'Demo', [301, 302, 330]],
    [300, 'Post Vendita', [301, 302, 320]],
    [300, 'Altro', []],
    [500, 'Altro', [501, 502]],
    [400, 'Demo', []],
    [null, 'Demo', []],
  ] as const)('status %s on a %s lead offers %j', (stato, tipo, ids) => {
    expect(opzioniEsito(stati, stato, tipo).map((o) => o.id)).toEqual(ids);
  });

  it('leaves out absent address parts with their separators', () => {
    expect(joinPresent(['Via Roma 1', null, 'Milano'], ', ')).toBe('Via Roma 1, Milano');
  });
});

describe('the history sentences', () => {
  const text = (s: Parameters<typeof fraseStoria>[0]) => fraseStoria(s).map((p) => ('nome' in p ? `[${p.nome}]` : p.testo)).join('');
  const who = { nominativoPvSegnalazione: 'GIULIA FERRI', nominativoUtenteOperazione: 'marco bellini', utenteOperazione: 'PV0002' };
  it.each([
    ['REOPEN', { ...who, tipoOperazione: 'REOPEN' }, 'Segnalazione riaperta a [Giulia Ferri] da [Marco Bellini]'],
    ['an unknown kind', { ...who, tipoOperazione: 'X' }, 'Segnalazione  a [Giulia Ferri] da [Marco Bellini]'],
    ['COMPLETED without detail', { ...who, tipoOperazione: 'COMPLETED' }, 'Segnalazione esitata() da [Marco Bellini]'],
    ['COMPLETED', { ...who, tipoOperazione: 'COMPLETED', dettaglioStatoSegnalazione: 'NON INTERESSATO' }, 'Segnalazione esitata(non interessato) da [Marco Bellini]'],
    ['ASSIGNED without the operator name', { ...who, nominativoUtenteOperazione: null, tipoOperazione: 'ASSIGNED' }, 'Segnalazione assegnata a [Giulia Ferri] da [Pv0002]'],
    ['CALL without the operator name', { ...who, nominativoUtenteOperazione: null, tipoOperazione: 'CALL' }, 'Segnalazione chiamata da []'],
    ['CERTIFICATION', { ...who, tipoOperazione: 'CERTIFICATION' }, 'Segnalazione esitata tramite la certificazione da [Giulia Ferri]'],
  ])('%s', (_name, storia, sentence) => expect(text(storia)).toBe(sentence));
});
