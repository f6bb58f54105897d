import { describe, expect, it } from 'vitest';
import { dividiTelefono, eventoCertificazione, invitatiCertificazione, prospectCertificazione } from './certificazione';

describe('the certification records', () => {
  it.each([
    ['+393331234567', { prefissoTelefono: '+39', numeroTelefono: '3331234567' }],
    ['+39', { numeroTelefono: '+39' }],
    ['12', { numeroTelefono: '12' }],
    ['3331', { prefissoTelefono: '333', numeroTelefono: '1' }],
    [null, {}],
  ])('splits the phone %s', (telefono, atteso) => {
    expect(dividiTelefono(telefono)).toEqual(atteso);
  });

  it('leaves absent parts out and falls back to the empty values', () => {
    const adesso = new Date(2027, 4, 6, 14, 3, 22, 123);
    expect(eventoCertificazione({ cognome: 'Verdi' }, adesso)).toEqual({ dataEvento: '2027-05-06T14:03:22.123000', descrizione: 'Verdi', tipoEventoCliente: 'Post Vend' });
    expect(prospectCertificazione({ nome: 'Bruno', cognome: 'Verdi' }, null)).toEqual({ codicePv: '', cognome: 'Verdi', nome: 'Bruno' });
    expect(invitatiCertificazione({}, 'EV9', 'P0001')).toEqual({
      data: [{ codiceCliente: 'P0001', flagPdc: false, flagRegistrato: false, idSegnalazione: 0, numeroOrdine: '' }],
      idEventoCliente: 'EV9',
    });
  });
});
