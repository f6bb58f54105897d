import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJsonText } from '../../base/json';
import { eventoCodec, filtroEventiCodec, invitatoCodec, listaMesiAnniCodec, meseEAnno, paginaEventiCodec, tipoEventoCodec } from './eventRecords';

describe('event records', () => {
  it('reads an empty event as all absent and writes back every key in order as null', () => {
    const evento = eventoCodec.fromJson(parseJsonText('{}'));
    expect(evento).toEqual({});
    const json = eventoCodec.toJson(evento);
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 3)).toEqual(['cap', 'comune', 'dataEvento']);
    expect(Object.keys(json).at(-1)).toBe('dataInserimento');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['{"numInvitati": 3.9}', 3],
    ['{"numInvitati": -3.9}', -3],
    ['{"numInvitati": null}', undefined],
  ])('keeps the integer part of %s', (text, expected) => {
    expect(eventoCodec.fromJson(parseJsonText(text)).numInvitati).toBe(expected);
  });

  it.each(['{"numInvitati": "3"}', '{"descrizione": 4}', '{"flagProgrammati": "true"}'])('fails the read of %s', (text) => {
    expect(() => eventoCodec.fromJson(parseJsonText(text))).toThrow(JsonReadError);
  });

  it('reads a page of events; a null event fails the page', () => {
    const page = paginaEventiCodec.fromJson(parseJsonText('{"data":[{"idEventoCliente":"E1","flagProgrammati":true}],"rowsAffected":7}'));
    expect(page).toEqual({ data: [{ idEventoCliente: 'E1', flagProgrammati: true }], rowsAffected: 7 });
    expect(() => paginaEventiCodec.fromJson(parseJsonText('{"data":[null]}'))).toThrow(JsonReadError);
  });

  it('keeps a null month as an absent entry and counts only "rowAffected"', () => {
    const mesi = listaMesiAnniCodec.fromJson(parseJsonText('{"data":[null,{"meseAnno":"3-2027","nomeMeseAnno":"Marzo 2027"}],"rowsAffected":9}'));
    expect(mesi.data).toEqual([undefined, { meseAnno: '3-2027', nomeMeseAnno: 'Marzo 2027' }]);
    expect(mesi.rowAffected).toBeUndefined();
    expect(listaMesiAnniCodec.toJson(mesi).data).toEqual([null, { meseAnno: '3-2027', nomeMeseAnno: 'Marzo 2027' }]);
    expect(meseEAnno(mesi.data?.[1] ?? {})).toEqual({ mese: 3, anno: 2027 });
  });

  it('reads a type with its sub-types; a number sub-type fails', () => {
    const tipo = tipoEventoCodec.fromJson(parseJsonText('{"sigla":"Demo","dettagliEvento":[{"sigla":"D1"}]}'));
    expect(tipo).toEqual({ sigla: 'Demo', dettagliEvento: [{ sigla: 'D1' }] });
    expect(() => tipoEventoCodec.fromJson(parseJsonText('{"dettagliEvento":[3]}'))).toThrow(JsonReadError);
  });

  it('writes a filter with only the scheduled flag as twelve keys, eleven null', () => {
    const json = filtroEventiCodec.toJson({ flagProgrammati: true });
    expect(Object.keys(json)).toEqual(['cognomeInvitato', 'dataA', 'dataDa', 'flagProgrammati', 'nomeInvitato', 'orderColumn', 'orderDir', 'pageNum', 'pageSize', 'tipoEvento', 'mese', 'anno']);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
  });

  it('writes back an invitee read with only its customer code as 76 keys', () => {
    const json = invitatoCodec.toJson(invitatoCodec.fromJson(parseJsonText('{"codiceCliente":"C1","rq1":2.0}')));
    expect(Object.keys(json)).toHaveLength(76);
    expect(json).toMatchObject({ codiceCliente: 'C1', rq1: 2, aggiornato: null, numeroOrdine: null });
  });
});
