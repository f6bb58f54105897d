import { describe, expect, it } from 'vitest';
import {
  applicaAbilitato,
  argomentiLista,
  costruisciFiltro,
  intervalloPicker,
  ripristinaFiltro,
  seiMesiFa,
  statiVisibili,
  statoPreselezionato,
  statusDaFiltro,
  type SceltaFiltri,
} from './filtriRules';
import type { StatoSegnalazione } from './records';

const STATI: StatoSegnalazione[] = [
  { id: 100, statusDescription: 'DA ATTRIBUIRE' },
  { id: 200, statusDescription: 'IN ATTESA ESITO' },
  { id: 300, statusDescription: 'IN LAVORAZIONE', options: [{ id: 301 }, { id: 302 }] },
  { id: 400, statusDescription: 'ESITATA POSITIVA' },
  { id: 500, statusDescription: 'ESITATA NEGATIVA', options: [] },
];

const NULLA: SceltaFiltri = { dataDa: '', dataA: '', stato: null, tipo: null, capoDivisione: null, teamLeader: null, incaricata: null };

describe('the statuses the filter page offers and sends', () => {
  it.each([
    ['INC', 'mie', [200, 300]],
    ['INC', 'esitate', [400, 500]],
    ['TL', 'mie', [100, 200, 300, 400, 500]],
    ['TL', 'team', [100, 200, 300, 400, 500]],
  ] as const)('%s on %s sees %j', (ruolo, tab, ids) => {
    expect(statiVisibili(STATI, ruolo, tab).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    [300, [301, 302, 300]],
    [200, [200]],
    [500, null],
    [null, null],
  ])('status %s sends %j', (scelto, status) => expect(statusDaFiltro(STATI, scelto)).toEqual(status));
});

describe('the filter APPLICA builds', () => {
  it('covers the whole of the last day', () => {
    const filtro = costruisciFiltro({ ...NULLA, dataDa: '05/03/2099', dataA: '05/03/2099' }, STATI, { ruoloApp: 'TL' });
    expect(filtro).toMatchObject({ dateFrom: '2099-03-05T00:00:00', dateTo: '2099-03-05T23:59:59', amCode: null });
  });

  it.each([
    ['the team code', { ruoloApp: 'AM', groupCod: 'G1', pvCode: 'PV4' }, 'G1'],
    ['the point of sale without one', { ruoloApp: 'AM', pvCode: 'PV4' }, 'PV4'],
    ['none for another role', { ruoloApp: 'CD', groupCod: 'G1', pvCode: 'PV3' }, null],
  ])('an area manager sends %s as amCode', (_name, user, amCode) => {
    expect(costruisciFiltro({ ...NULLA, stato: 200 }, STATI, user)?.amCode).toBe(amCode);
  });

  it('sends the structure codes and the type, and stops on an unreadable date', () => {
    const choices = { ...NULLA, tipo: 'posteVendita' as const, capoDivisione: { pvCode: 'CD1' }, teamLeader: { pvCode: 'TL1' }, incaricata: { id: 'PV9' } };
    expect(costruisciFiltro(choices, STATI, null)).toMatchObject({ type: 'Post Vendita', cdCode: 'CD1', tlCode: 'TL1', pvCode: 'PV9', status: null, dateFrom: null });
    expect(costruisciFiltro({ ...NULLA, dataDa: '31/02/2099', dataA: '01/03/2099' }, STATI, null)).toBeNull();
  });

  it.each([
    ['nothing', NULLA, false],
    ['one date', { ...NULLA, dataDa: '01/03/2099' }, false],
    ['both dates', { ...NULLA, dataDa: '01/03/2099', dataA: '02/03/2099' }, true],
    ['a status alone', { ...NULLA, stato: 200 }, true],
    ['an agent', { ...NULLA, incaricata: { id: 'PV1' } }, true],
  ])('APPLICA with %s: %s', (_name, choices, enabled) => expect(applicaAbilitato(choices)).toBe(enabled));

  it.each([
    ['mie', false, { tab: 0, isFromFiltriMie: true, isFromFiltriTeam: false }],
    ['team', true, { tab: 1, isFromCleanFiltriMie: false, isFromCleanFiltriTeam: false, isFromFiltriMie: false, isFromFiltriTeam: false }],
    ['esitate', true, { tab: 1, isFromCleanFiltriMie: false, isFromCleanFiltriTeam: true, isFromFiltriMie: false, isFromFiltriTeam: false }],
  ] as const)('tab %s (PULISCI %s) reopens the list with %j', (tab, pulisci, args) => expect(argomentiLista(tab, pulisci)).toEqual(args));
});

describe('the date pickers', () => {
  it('go back six months as the calendar normalises them', () => {
    expect(seiMesiFa(new Date(2028, 7, 31))).toEqual(new Date(2028, 2, 2));
  });

  it('bound each field by the other one', () => {
    const today = new Date(2099, 5, 15);
    expect(intervalloPicker('da', '20/06/2099', today)).toEqual({ firstDate: new Date(2098, 11, 15), lastDate: new Date(2099, 5, 20) });
    expect(intervalloPicker('a', '10/06/2099', today)?.firstDate).toEqual(new Date(2099, 5, 10));
    expect(intervalloPicker('a', '', today)).toEqual({ firstDate: new Date(2098, 11, 15), lastDate: new Date(2099, 11, 31) });
    expect(intervalloPicker('a', '99/99', today)).toBeNull();
  });
});

describe('the restore from the stored filter', () => {
  it.each([
    ['TL', { tab: 'team' }, [301], 300],
    ['TL', { tab: 'team' }, [450], 450],
    ['TL', { tab: 'team' }, [520], 500],
    ['TL', { tab: 'team' }, [], null],
    ['INC', { tab: 'mie', isFilterAppliedMie: true }, [200], 200],
    ['INC', { tab: 'mie' }, [200], 200],
    ['INC', { tab: 'esitate', isFilterCleanTeam: false }, [400], null],
  ] as const)('%s %j with %j preselects %s', (ruolo, args, status, id) => {
    expect(statoPreselezionato(ruolo, args, { status: [...status] })).toBe(id);
  });

  it('shows the stored days again and the type only after APPLICA', () => {
    const stored = { dateFrom: '2024-03-01T00:00:00', dateTo: '2024-03-05T23:59:59', type: 'Demo' };
    expect(ripristinaFiltro('TL', { tab: 'team', isFilterAppliedTeam: true }, stored)).toEqual({ dataDa: '01/03/2024', dataA: '05/03/2024', stato: null, tipo: 'demo' });
    expect(ripristinaFiltro('TL', { tab: 'team' }, stored).tipo).toBeNull();
  });
});
