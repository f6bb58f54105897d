import { describe, expect, it } from 'vitest';
import { cercaClientiRequest, clienteDaPartecipante, dataEventoText, indirizzoCliente, titoloCliente } from './cercaCliente';

describe("the customer search's values and texts", () => {
  it.each([
    ['only a surname', null, '', 'Rossi', { customerType: null, fiscalCode: null, surname: 'Rossi' }],
    ['a type and a code', '3', 'RSSMRA80A01F205X', '', { customerType: 3, fiscalCode: 'RSSMRA80A01F205X', surname: null }],
  ])('the request, %s', (_case, tipo, codice, cognome, request) => {
    expect(cercaClientiRequest(tipo, codice, cognome)).toEqual(request);
  });

  it.each([
    ['no type: name first', null, 'Mario Rossi'],
    ['a person', '2', 'Mario Rossi'],
    ['an organisation: surname first', '3', 'Rossi Mario'],
  ])('the card title, %s', (_case, tipo, title) => {
    expect(titoloCliente({ name: 'MARIO', surname: 'rossi' }, tipo)).toBe(title);
  });

  it('the card address, the town capitalised', () => {
    expect(indirizzoCliente({ address: 'VIA ROMA 1', cap: '20121', city: 'SAN DONATO MILANESE' })).toBe('VIA ROMA 1, 20121 - San Donato Milanese');
  });

  it.each([
    ['2027-01-15T18:00:00.000Z', '15/01/2027 18:00'],
    ['2027-02-03', '03/02/2027'],
    ['domani', 'domani'],
  ])('the event date %s as shown, without a time-zone change', (text, shown) => {
    expect(dataEventoText(text)).toBe(shown);
  });

  it("a participant is a type-1 customer with the customer's values, else the prospect's", () => {
    expect(clienteDaPartecipante({ codiceCliente: 'C1', nomeCliente: 'Giulia', cognomeCliente: 'Neri', cfCliente: 'NREGLI85T50F205K', nomeProspect: 'X' })).toEqual({
      customerType: 1,
      fiscalCode: 'NREGLI85T50F205K',
      name: 'Giulia',
      surname: 'Neri',
    });
    expect(clienteDaPartecipante({ nomeProspect: 'Paolo', cognomeProspect: 'Gallo' })).toEqual({ customerType: 1, fiscalCode: undefined, name: 'Paolo', surname: 'Gallo' });
  });
});
