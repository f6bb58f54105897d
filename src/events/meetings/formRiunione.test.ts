/*
 * Checks the form rules as pure functions: each step takes a form and returns a new one, which the
 * next step or the final check receives. The current time is passed in wherever a rule depends on
 * today, so the results do not change with the day of the run. The first group covers picking a
 * day and a time, the second what counts as a pending change and what is finally sent.
 */
import { describe, expect, it } from 'vitest';
import type { TipiRiunione } from '../../database/rows/rowTypes';
import { conGiorno, conOra, FORM_VUOTO, formCompleto, formDi, modifichePendenti, richiestaDi, type FormRiunione } from './formRiunione';
import type { Riunione } from './records';

/**
 * The type ids are texts while the meeting below holds the number 1; `tipoDi` matches them by
 * turning the number into "1".
 */
const TIPI = [
  { id: '1', desc: 'Riunione di team', tipiClienteAmmessi: 'TL' },
  { id: '2', desc: 'Riunione di divisione', tipiClienteAmmessi: 'CD' },
] as TipiRiunione[];
const RIUNIONE: Riunione = { codicePv: 'PV0002', dataRiunione: '2024-05-07T18:00:00.000Z', descrizione: 'Team', idRiunione: 7, idTipoRiunione: 1, indirizzo: 'Via Roma 1' };
/**
 * Months count from 0 in this constructor, so 4 is May: this is 7 May 2024 at 10:30, the day of
 * the meeting above.
 */
const ALLE_1030 = new Date(2024, 4, 7, 10, 30);

describe('the time check of a meeting today at 10:30', () => {
  // The limit is 10 * 60 + 30 - 60 = 570 minutes. 9:30 is exactly 570 and passes, 9:29 is 569 and
  // is refused; later hours have no upper limit.
  it.each([
    [{ hour: 9, minute: 30 }, false],
    [{ hour: 9, minute: 29 }, true],
    [{ hour: 23, minute: 0 }, false],
  ])('%j refused: %s', (ora, rifiutata) => {
    // The day must be set first: without one, `oraAmmessa` accepts any time.
    const oggi = conGiorno(FORM_VUOTO, new Date(2024, 4, 7), undefined, ALLE_1030);
    const { form, rifiutata: r } = conOra(oggi, ora, undefined, ALLE_1030);
    expect(r).toBe(rifiutata);
    // No meeting is passed, so a refusal has no earlier time to give back and leaves null.
    expect(form.ora).toEqual(rifiutata ? null : ora);
  });

  it('picking today after a time empties it; another day keeps any time', () => {
    // 8:00 is below today's limit of 9:30, but the chosen day is 9 May, so the limit does not
    // apply.
    const conOraScelta = conOra(conGiorno(FORM_VUOTO, new Date(2024, 4, 9), undefined, ALLE_1030), { hour: 8, minute: 0 }, undefined, ALLE_1030).form;
    expect(conOraScelta.ora).toEqual({ hour: 8, minute: 0 });
    // `conGiorno` does not check the time when the day becomes today; it empties it, even if it
    // would have been allowed.
    expect(conGiorno(conOraScelta, new Date(2024, 4, 7), undefined, ALLE_1030).ora).toBeNull();
  });
});

describe('the changes pending of a meeting being changed', () => {
  const filled = formDi(RIUNIONE, TIPI);
  // Sets values and touched flags separately, so a case can have a field touched but equal to the
  // meeting's.
  const change = (patch: Partial<FormRiunione>, modificati: Partial<FormRiunione['modificati']>): FormRiunione => ({ ...filled, ...patch, modificati: { ...filled.modificati, ...modificati } });

  // A touched flag is not enough: the value must also differ from the meeting's. A new name or
  // address counts only while both texts are filled, so "Team Nord" with an empty address gives
  // false. Types are compared by reference, so the cases use the elements of `TIPI` themselves.
  it.each([
    ['nothing touched', filled, false],
    ['another name', change({ nome: 'Team Nord' }, { nome: true }), true],
    ['the own name typed back', change({ nome: 'Team' }, { nome: true }), false],
    ['an emptied name', change({ nome: '' }, { nome: true }), false],
    ['another name with the address emptied', change({ nome: 'Team Nord', indirizzo: '' }, { nome: true, indirizzo: true }), false],
    ['another type', change({ tipo: TIPI[1]! }, { tipo: true }), true],
    ['the same type chosen again', change({ tipo: TIPI[0]! }, { tipo: true }), false],
    ['another address', change({ indirizzo: 'Via Po 2' }, { indirizzo: true }), true],
  ])('%s: %s', (_name, form, pending) => {
    expect(modifichePendenti(form, RIUNIONE, TIPI)).toBe(pending);
  });

  it('8 May at 18:00 after 7 May at 18:00 is a change, sent with the new day', () => {
    const nuovoGiorno = conGiorno(filled, new Date(2024, 4, 8), RIUNIONE, ALLE_1030);
    // Picking 18:00 again marks the time as touched. The new day is at midnight, so 18:00 differs
    // from its 0:00 and the change is seen although the hour equals the old one.
    const form = conOra(nuovoGiorno, { hour: 18, minute: 0 }, RIUNIONE, ALLE_1030).form;
    expect(modifichePendenti(form, RIUNIONE, TIPI)).toBe(true);
    // The chosen hour is written as it is before the "Z", without a shift for the time zone.
    expect(richiestaDi(form, 7)).toEqual({ dataRiunione: '2024-05-08T18:00:00.000Z', descrizione: 'Team', idRiunione: 7, idTipoRiunione: 1, indirizzo: 'Via Roma 1' });
  });

  it('a new meeting is complete only with an address; its type id goes out as an integer', () => {
    const form: FormRiunione = { ...FORM_VUOTO, tipo: TIPI[1]!, nome: 'Nuova', giorno: new Date(2024, 4, 7), ora: { hour: 9, minute: 5 } };
    expect(formCompleto(form)).toBe(false);
    expect(formCompleto({ ...form, indirizzo: 'Via Po 2' })).toBe(true);
    // Without a second argument `idRiunione` is null, and the type id "2" becomes the number 2.
    expect(richiestaDi({ ...form, indirizzo: 'Via Po 2' })).toMatchObject({ dataRiunione: '2024-05-07T09:05:00.000Z', idRiunione: null, idTipoRiunione: 2 });
  });
});
