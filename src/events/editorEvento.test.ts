/*
 * Checks the rules behind the event screens as plain function calls, without rendering a screen or
 * using a store. Most cases are tables whose last columns hold the expected results, so a new case
 * is usually one more row. Two sample customers and a complete form serve as shared inputs, and
 * rows vary them by spreading into a new object. Dates are fixed values, so no result depends on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Contatto } from '../service/records';
import {
  A_ME,
  ALTRA,
  applicaInvitatoAbilitato,
  contattoDiProspect,
  continuaInvitatiAbilitato,
  descrizioneEvento,
  draftDelForm,
  formCompleto,
  invitatiDaSalvare,
  oraAccettata,
  salvaAbilitato,
  toccaPdc,
  type StatoForm,
} from './editorEvento';
import { applicaAbilitato, filtroDaCampi, DATA_NON_VALIDA } from './filtri';
import { coloreBadge } from './eventLabels';
import { formatData } from './eventDates';
import { vociRubrica } from './voceRubrica';

/**
 * The two ids differ, so a result shows which guest was picked and in which order; only this one
 * has a telephone.
 */
const anna: Contatto = { id: 'C1', name: 'Anna', surname: 'Rossi', telephone: '333' };
const luca: Contatto = { id: 'C2', name: 'Luca', surname: 'Bruno' };

describe('the time check of the form', () => {
  // Now is held at 10:30 on 7 March 2027; months count from 0 in the Date constructor, so 2 is
  // March.
  const adesso = new Date(2027, 2, 7, 10, 30);
  const oggi = new Date(2027, 2, 7);
  const domani = new Date(2027, 2, 8);
  // On the same day 9:59 fails by its hour and 10:29 by its minute, while 10:30 passes because the
  // current minute itself is accepted. Only an explicit false restricts the time, hence the last
  // row with undefined.
  it.each([
    ['retroactive, today, earlier', true, oggi, { hour: 9, minute: 0 }, true],
    ['not retroactive, today, earlier hour', false, oggi, { hour: 9, minute: 59 }, false],
    ['not retroactive, today, earlier minute', false, oggi, { hour: 10, minute: 29 }, false],
    ['not retroactive, today, this minute', false, oggi, { hour: 10, minute: 30 }, true],
    ['not retroactive, a later day', false, domani, { hour: 8, minute: 0 }, true],
    ['flag absent, today, earlier', undefined, oggi, { hour: 9, minute: 0 }, true],
  ] as const)('%s', (_case, retroattivo, giorno, ora, accettata) => {
    expect(oraAccettata(ora, giorno, adesso, retroattivo)).toBe(accettata);
  });
});

describe('the enabling of the buttons', () => {
  // Complete as it stands, so each refused row below fails for the one thing it changes.
  const base: StatoForm = {
    tipoScelto: { sigla: 'Demo' },
    locationScelta: null,
    dataScelta: new Date(2027, 2, 7),
    oraScelta: { hour: 9, minute: 5 },
    note: '',
    sceltaIntestatario: A_ME,
    intestazione: {},
  };
  // The boolean before the result is `perContoDi`. When it is true, "A me" is enough alone, but
  // the other choice also needs an `intestatarioEvento`, which the empty `intestazione` lacks.
  it.each([
    ['complete', base, false, true],
    ['no type', { ...base, tipoScelto: null }, false, false],
    ['no time', { ...base, oraScelta: null }, false, false],
    ['owner block, "A me"', base, true, true],
    ['owner block, another agent not chosen', { ...base, sceltaIntestatario: ALTRA }, true, false],
    ['owner block, another agent chosen', { ...base, sceltaIntestatario: ALTRA, intestazione: { intestatarioEvento: 'PV9' } }, true, true],
  ] as const)('CONTINUA of the form: %s', (_case, stato, perContoDi, enabled) => {
    expect(formCompleto(stato, perContoDi)).toBe(enabled);
  });

  it('the draft is the wall-clock day and time, without a location or owner when none is chosen', () => {
    // The local 9:05 is written as 09:05 with no shift to UTC, despite the final Z. The choice "A
    // me" leaves no field of its own in the draft.
    expect(draftDelForm(base)).toEqual({ dataEvento: '2027-03-07T09:05:00.000Z', note: '', tipoEventoCliente: 'Demo' });
  });

  // The two checks differ on purpose of their inputs: with no guests "Esp Culin" stops the picker
  // but not the save, and with Anna and no host it passes the picker but not the save. Position 1
  // then names Luca as host. The other types need neither guest nor host.
  it.each([
    ['Esp Culin', [], false, null, true],
    ['Esp Culin', [anna], true, null, false],
    ['Esp Culin', [anna, luca], true, 1, true],
    ['Demo', [], true, null, true],
    ['Cor Cuc', [anna], true, null, true],
  ] as const)('picker CONTINUA and save button of %s with %j', (tipo, scelti, continua, pdc, salva) => {
    expect(continuaInvitatiAbilitato(tipo, scelti)).toBe(continua);
    expect(salvaAbilitato({ tipoEventoCliente: tipo, dataEvento: '2027-03-07T09:05:00.000Z' }, scelti, pdc)).toBe(salva);
  });

  // A guest is supplied each time, so the refusal comes from the draft alone.
  it.each([
    ['cleared', null],
    ['emptied', {}],
    ['without a type', { dataEvento: '2027-03-07T09:05:00.000Z', tipoEventoCliente: null }],
    ['without a date', { tipoEventoCliente: 'Demo' }],
  ] as const)('a draft %s cannot be saved', (_case, draft) => {
    expect(salvaAbilitato(draft, [anna], null)).toBe(false);
  });

  // The prefix needs exactly 3 characters and the number 6 to 8: five are refused, while six and
  // eight pass. A single blank is accepted as a name because only the empty string is refused.
  it.each([
    ['Mario', 'Rossi', '333', '123456', true],
    ['Mario', 'Rossi', '33', '123456', false],
    ['Mario', 'Rossi', '333', '12345', false],
    ['Mario', 'Rossi', '333', '12345678', true],
    ['', 'Rossi', '333', '123456', false],
    [' ', ' ', '333', '123456', true],
  ])('APPLICA of the new guest: %j %j %j %j', (nome, cognome, prefisso, numero, enabled) => {
    expect(applicaInvitatoAbilitato({ nome, cognome, prefisso, numero })).toBe(enabled);
  });

  // A first day without a last day keeps the button off. With no days at all, a name made of one
  // blank is enough to enable it.
  it.each([
    [{ dal: '01/03/2024', al: '', nome: '', cognome: '' }, false],
    [{ dal: '01/03/2024', al: '31/03/2024', nome: '', cognome: '' }, true],
    [{ dal: '', al: '', nome: ' ', cognome: '' }, true],
  ])('APPLICA of the filter page for %j', (campi, enabled) => {
    expect(applicaAbilitato(campi)).toBe(enabled);
  });
});

describe('the filter of the filter page', () => {
  it('writes the typed days as the filter bounds; a day that does not exist is an error on its field', () => {
    // Both bounds are written at midnight, and the second argument becomes `flagProgrammati`. The
    // empty name adds no value to the filter.
    expect(filtroDaCampi({ dal: '01/03/2024', al: '31/03/2024', nome: '', cognome: 'Neri' }, false)).toEqual({
      filtro: { cognomeInvitato: 'Neri', dataA: '2024-03-31T00:00:00', dataDa: '2024-03-01T00:00:00', flagProgrammati: false },
    });
    // 30 February has the right shape but is no real day, and 3/3/24 is refused too. Both errors
    // come back together, with no filter beside them.
    expect(filtroDaCampi({ dal: '30/02/2024', al: '3/3/24', nome: '', cognome: '' }, true)).toEqual({ errori: { dal: DATA_NON_VALIDA, al: DATA_NON_VALIDA } });
  });
});

describe('the summary', () => {
  const draft = (tipoEventoCliente: string) => ({ tipoEventoCliente, dataEvento: '2027-03-07T09:05:00.000Z' });
  // The host position counts from 0, so 1 gives Luca. "Post Vend" takes the first guest without
  // needing a host; "Demo" shows the day even though it has a guest.
  it.each([
    ['Esp Culin', [anna, luca], 1, 'Luca Bruno'],
    ['Esp Culin', [], null, '07/03/2027'],
    ['Post Vend', [anna, luca], null, 'Anna Rossi'],
    ['Demo', [anna], null, '07/03/2027'],
  ] as const)('the description of %s', (tipo, scelti, pdc, descrizione) => {
    expect(descrizioneEvento(draft(tipo), scelti, pdc)).toBe(descrizione);
  });

  it('a course host is cleared by tapping it again, an experience host is not', () => {
    // The second argument is the current host and the third the tapped row. The last call moves an
    // experience host from row 1 to row 0.
    expect([toccaPdc('Cor Cuc', 1, 1), toccaPdc('Esp Culin', 1, 1), toccaPdc('Esp Culin', 1, 0)]).toEqual([null, 1, 0]);
  });

  it('saves each chosen guest by its code, the host marked, every type', () => {
    // Host position 0 marks Anna; Luca is still sent, with the flag false, since the request
    // carries the whole list.
    expect(invitatiDaSalvare('EV1', [anna, luca], 0)).toEqual({
      idEventoCliente: 'EV1',
      data: [
        { codiceCliente: 'C1', flagPdc: true, flagRegistrato: false },
        { codiceCliente: 'C2', flagPdc: false, flagRegistrato: false },
      ],
    });
  });

  it('two new guests of one name stay two: each carries its prospect code', () => {
    // The telephone expected below is the prefix followed directly by the number: 333 and 1234567
    // give 3331234567.
    const campi = { nome: 'Mario', cognome: 'Verdi', prefisso: '333', numero: '1234567' };
    expect(contattoDiProspect(campi, 'P1')).toEqual({ id: 'P1', codiceCliente: 'P1', name: 'Mario', surname: 'Verdi', telephone: '3331234567', isProspect: true });
  });
});

describe('the shared tables', () => {
  // Null and 0 share one pair of colours, so a missing order and a zero order look alike.
  it.each([
    [3, '#91B3C7', '#FFFFFF'],
    [1, '#DAEDE2', '#000000'],
    [null, '#FFB6C1', '#000000'],
    [0, '#FFB6C1', '#000000'],
  ] as const)('the badge of "ordineVis" %j', (ordineVis, sfondo, testo) => {
    expect(coloreBadge(ordineVis)).toEqual({ sfondo, testo });
  });

  it('shows a date-time text by its own fields, whatever the zone', () => {
    // 23:59 would fall on 8 March if it were converted to a zone east of UTC; the fields are read
    // as written instead. A text that is no date gives an empty string.
    expect([formatData('2027-03-07T23:59:00.000Z', 'dd/MM/yyyy'), formatData('2027-03-07T23:59:00.000Z', 'HH:mm'), formatData('nope', 'HH:mm')]).toEqual(['07/03/2027', '23:59', '']);
  });

  it('sorts the customer search under letter heads, "@" first and "#" last', () => {
    // The names are given out of order and in mixed case: "bruno" goes under B, and Anna follows
    // Aldo under A without showing the letter again.
    const voci = vociRubrica([{ name: 'bruno' }, { name: '#9' }, { name: 'Anna' }, { name: '@x' }, { name: 'Aldo' }, { name: 'Zeno' }], '');
    expect(voci.map((v) => [v.lettera, v.mostraLettera])).toEqual([
      ['@', true],
      ['A', true],
      ['A', false],
      ['B', true],
      ['Z', true],
      ['#', true],
    ]);
    // "SI" finds Rossi whatever the case, and nothing in Luca Bruno.
    expect(vociRubrica([anna, luca], 'SI').map((v) => v.contatto.id)).toEqual(['C1']);
  });
});
