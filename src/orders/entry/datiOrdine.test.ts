import { describe, expect, it } from 'vitest';
import type { BozzeOrdini } from '../../service/records';
import {
  campiNomeDestinatario,
  intestatarioDaBozza,
  isIntestatarioConfermato,
  opzioneIndirizzoIniziale,
  sceltaIntestatarioIniziale,
} from './datiOrdine';

const draft = (fields: Partial<BozzeOrdini>) => fields as BozzeOrdini;

describe('the delivery address and the holder', () => {
  it.each([
    [{}, 'Indirizzo 1'],
    [{ Indirizzo: 'Via Roma', IndirizzoDest: 'Via Roma' }, 'Indirizzo 1'],
    [{ Indirizzo: 'Via Roma', IndirizzoDest: 'Via Roma', CAPDest: '20100' }, 'Indirizzo 2'],
    [{ Indirizzo: 'Via Roma', IndirizzoDest: 'Via Po' }, 'Indirizzo 2'],
  ])('%j starts on %s', (fields, option) => {
    expect(opzioneIndirizzoIniziale(draft(fields))).toBe(option);
  });

  it.each([
    [{ TipoSoggetto: '1', ImportoDilazione: 150 }, { nome: false, ragioneSociale: false }],
    [{ TipoSoggetto: '6' }, { nome: true, ragioneSociale: true }],
    [{ TipoSoggetto: '6', ImportoDilazione: 0 }, { nome: true, ragioneSociale: true }],
    [{ TipoSoggetto: '5' }, { nome: false, ragioneSociale: true }],
    [{ TipoSoggetto: '2' }, { nome: false, ragioneSociale: false }],
  ])('the recipient of %j shows %j', (fields, shown) => {
    expect(campiNomeDestinatario(draft(fields))).toEqual(shown);
  });

  const staff = [{ id: 'PV9', value: 'Anna', pvCode: 'PV9' }];
  it.each([
    [{ codicePV: 'PV1' }, 'A me', null],
    [{ codicePV: 'PV1', codicePVCreazione: 'PV1' }, 'A me', null],
    [{ codicePV: 'PV9', codicePVCreazione: 'PV1', nomePvCreazione: 'Anna' }, 'Altra', staff[0]],
    [{ codicePV: 'PV9', codicePVCreazione: 'PV1' }, 'Altra', null],
    [{ codicePVCreazione: 'PV1', nomePvCreazione: 'Anna' }, 'Altra', null],
  ])('%j opens on %s with %j', (fields, scelta, incaricata) => {
    expect(sceltaIntestatarioIniziale(draft(fields))).toBe(scelta);
    expect(intestatarioDaBozza(draft(fields), staff, 'PV1')).toEqual(incaricata);
  });

  it.each([
    [{ scelta: 'A me', dichiarazioneAme: true, dichiarazioneAltra: false, incaricata: null }, true],
    [{ scelta: 'A me', dichiarazioneAme: false, dichiarazioneAltra: true, incaricata: null }, false],
    [{ scelta: 'Altra', dichiarazioneAme: false, dichiarazioneAltra: true, incaricata: null }, false],
    [{ scelta: 'Altra', dichiarazioneAme: false, dichiarazioneAltra: true, incaricata: staff[0] }, true],
    [{ scelta: 'Altra', dichiarazioneAme: true, dichiarazioneAltra: false, incaricata: staff[0] }, false],
  ])('the holder dialog %j lets CONTINUA go: %s', (stato, enabled) => {
    expect(isIntestatarioConfermato(stato)).toBe(enabled);
  });
});
