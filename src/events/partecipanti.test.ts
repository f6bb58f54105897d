import { describe, expect, it } from 'vitest';
import type { Invitato } from '../service/endpoints/eventRecords';
import {
  dividiTelefono,
  haTelefono,
  invitatiConCliente,
  invitatiScelti,
  invitoSms,
  isEventoChiuso,
  limiteLink,
  limitiChiusura,
  linkAbilitato,
  linkCertificazione,
  modificaAbilitata,
  modificaNumeroOrdine,
} from './partecipanti';

const due = (n: number) => String(n).padStart(2, '0');
/** A local moment as an event's "yyyy-MM-ddTHH:mm:ss.000Z" (the fields are local time). */
const iso = (d: Date) => `${d.getFullYear()}-${due(d.getMonth() + 1)}-${due(d.getDate())}T${due(d.getHours())}:${due(d.getMinutes())}:${due(d.getSeconds())}.000Z`;
const invio = (d: Date) => `${due(d.getDate())}-${due(d.getMonth() + 1)}-${d.getFullYear()} ${due(d.getHours())}:${due(d.getMinutes())}:${due(d.getSeconds())}`;
const now = new Date(2027, 2, 28, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const H = 3_600_000;

describe('isEventoChiuso', () => {
  it.each([
    ['exactly 4 hours after its date', { dataEvento: iso(ago(4 * H)) }, false],
    ['4 hours and 1 second after', { dataEvento: iso(ago(4 * H + 1000)) }, true],
    ['entered before its date, 4 hours and 1 second after', { dataEvento: iso(ago(4 * H + 1000)), dataInserimento: iso(ago(30 * H)) }, true],
    ['entered 3 hours after its date, 5 hours ago', { dataEvento: iso(ago(5 * H)), dataInserimento: iso(ago(2 * H)) }, false],
    ['entered 3 hours after its date, 7 hours and 1 second ago', { dataEvento: iso(ago(7 * H + 1000)), dataInserimento: iso(ago(4 * H + 1000)) }, true],
    ['entered 9 minutes after its date (not retroactive)', { dataEvento: iso(ago(5 * H)), dataInserimento: iso(ago(5 * H - 540_000)) }, true],
    ['without a date', { dataInserimento: iso(ago(30 * H)) }, false],
  ])('%s', (_case, evento, chiuso) => {
    expect(isEventoChiuso(evento, now)).toBe(chiuso);
  });
  it('without an event it is open', () => expect(isEventoChiuso(null, now)).toBe(false));
});

const cliente: Invitato = { codiceCliente: 'C1', nomeCliente: 'Giulia', cognomeCliente: 'Neri', numTelefono: '+393331234567', idSmsClienteEvento: 'S 1/2' };
const prospect: Invitato = { codiceCliente: 'P1', nomeProspect: 'Paolo', cognomeProspect: 'Gallo', prefissoTelefonoProspect: '347', numeroTelefonoProspect: '7654321', idSmsClienteEvento: 'S2' };

describe('the SMS invitation and the certification link', () => {
  it.each([
    ['a customer', cliente, { idInvitato: 'C1', isProspect: false, numeroTelefono: '+393331234567', linkSmsEvento: 'https://cert.test/certificazioni?id=S%201%2F2' }],
    ['a prospect', prospect, { idInvitato: 'P1', isProspect: true, numeroTelefono: '347 7654321', linkSmsEvento: 'https://cert.test/certificazioni?id=S2' }],
  ])('%s, for a single send and the send to all alike', (_case, invitato, atteso) => {
    const sms = invitoSms(invitato, 'EV1', 'Demo');
    expect({ ...sms, linkSmsEvento: sms.linkSmsEvento?.replace(/^https:\/\/[^/]+/, 'https://cert.test') }).toEqual({ idEvento: 'EV1', tipoEvento: 'Demo', ...atteso });
  });

  it.each([
    ['a customer number', { numTelefono: '+393331234567' }, true],
    ['a blank customer number', { numTelefono: ' ' }, false],
    ["an empty customer number beside a prospect's phone, which is not the one texted", { numTelefono: '', prefissoTelefonoProspect: '347', numeroTelefonoProspect: '7654321' }, false],
    ["a prospect's prefix and number", { prefissoTelefonoProspect: '347', numeroTelefonoProspect: '7654321' }, true],
    ["a prospect's prefix alone", { prefissoTelefonoProspect: '+39', numeroTelefonoProspect: ' ' }, false],
  ] as [string, Partial<Invitato>, boolean][])('%s: a phone to text is %s', (_case, telefoni, atteso) => {
    expect(haTelefono({ codiceCliente: 'X', ...telefoni })).toBe(atteso);
  });

  it('the copied link ends with "&type=link"; no id gives an empty one', () => {
    expect(linkCertificazione(prospect, true, 'cert.test')).toBe('https://cert.test/certificazioni?id=S2&type=link');
    expect(linkCertificazione({}, false, 'cert.test')).toBe('https://cert.test/certificazioni?id=');
  });
});

describe('linkAbilitato, with a delay of 600 s', () => {
  const inviato = (ms: number, extra: Invitato = {}): Invitato => ({ ...prospect, flagSmsInviato: true, dataInvioSms: invio(ago(ms)), ...extra });
  it.each([
    ['sent 9 minutes ago', inviato(9 * 60_000), true, false],
    ['sent 11 minutes ago', inviato(11 * 60_000), true, true],
    ['sent 65 minutes ago (the whole time counts)', inviato(65 * 60_000), true, true],
    ['sent, without a date', { ...prospect, flagSmsInviato: true }, true, false],
    ['with an unreadable date', inviato(0, { dataInvioSms: '2027-03-28 10:00:00' }), true, false],
    ['certified', inviato(65 * 60_000, { flagCertificato: true }), true, false],
    ['of a past event', inviato(65 * 60_000), false, false],
  ])('%s', (_case, invitato, isProgrammati, atteso) => {
    expect(linkAbilitato(invitato, { isProgrammati, secAttivazioneLink: 600, now })).toBe(atteso);
  });
});

describe('the moments a detail page redraws at', () => {
  const at = (t: number) => new Date(t);
  it.each([
    ['entered before its date', { dataEvento: iso(ago(H)), dataInserimento: iso(ago(30 * H)) }],
    ['entered 3 hours after its date', { dataEvento: iso(ago(5 * H)), dataInserimento: iso(ago(2 * H)) }],
  ])('an event %s closes at the latest of its moments, not a millisecond before', (_case, evento) => {
    const ultimo = Math.max(...limitiChiusura(evento));
    expect([isEventoChiuso(evento, at(ultimo - 1)), isEventoChiuso(evento, at(ultimo))]).toEqual([false, true]);
  });

  it("a guest's link is offered from its moment on; without a sending time there is none", () => {
    const invitato: Invitato = { ...prospect, flagSmsInviato: true, dataInvioSms: invio(ago(60_000)) };
    const limite = limiteLink(invitato, 600)!;
    const stato = (t: number) => linkAbilitato(invitato, { isProgrammati: true, secAttivazioneLink: 600, now: at(t) });
    expect([stato(limite - 1), stato(limite)]).toEqual([false, true]);
    expect(limiteLink({ ...prospect, flagSmsInviato: true }, 600)).toBeNull();
  });
});

describe("the edit dialog's change rule", () => {
  const d = (nome: string, cognome: string, prefisso: string, numero: string) => ({ nome, cognome, prefisso, numero });
  it.each([
    ['a customer with empty phone fields', cliente, d('Giulia', 'Neri', '', ''), false],
    ['a customer whose name changed, any phone length', cliente, d('Giulia', 'Nero', '3', '1'), true],
    ['a customer, prefix 333 and 5 digits', cliente, d('Giulia', 'Neri', '333', '12345'), false],
    ['a customer, prefix 333 and 6 digits', cliente, d('Giulia', 'Neri', '333', '123456'), true],
    ['a customer, the stored number typed back', cliente, d('Giulia', 'Neri', '333', '1234567'), false],
    ['a customer, a 2-digit prefix', cliente, d('Giulia', 'Neri', '33', '1234567'), false],
    ['a customer, 9 digits', cliente, d('Giulia', 'Neri', '333', '123456789'), false],
    ['a prospect typed back to its values', prospect, d('Paolo', 'Gallo', '347', '7654321'), false],
    ['a prospect with a new number', prospect, d('Paolo', 'Gallo', '347', '765432'), true],
  ])('%s', (_case, invitato, dati, atteso) => {
    expect(modificaAbilitata(invitato, dati)).toBe(atteso);
  });
});

describe('the order number', () => {
  it.each([
    ['+393331234567', { prefisso: '333', numero: '1234567' }],
    ['3331234567', { prefisso: '333', numero: '1234567' }],
    ['+39', { prefisso: '', numero: '' }],
  ])('%s splits as the edit dialog reads it', (numTelefono, atteso) => {
    expect(dividiTelefono(numTelefono)).toEqual(atteso);
  });

  it("sends a customer's split phone, a prospect's own fields, and the lead", () => {
    expect(modificaNumeroOrdine({ ...cliente, idSegnalazione: 7 }, 'EV1', '42')).toEqual({
      cognome: 'Neri', idEvento: 'EV1', idInvitato: 'S 1/2', nome: 'Giulia', numeroTelefono: '1234567', prefissoTelefono: '333', numeroOrdine: '42', idSegnalazione: 7,
    });
    expect(modificaNumeroOrdine(prospect, '', '')).toMatchObject({ numeroTelefono: '7654321', prefissoTelefono: '347', idSegnalazione: undefined });
  });
});

describe('the guest lists saved', () => {
  const a: Invitato = { codiceCliente: 'A', nomeCliente: 'A' };
  const b: Invitato = { codiceCliente: 'B', nomeCliente: 'B' };
  const p: Invitato = { codiceCliente: null, nomeProspect: 'P' };
  it('the chosen contacts keep their invitees in order, drop the unticked and add the new at the end', () => {
    expect(invitatiScelti([a, b, p], [{ id: 'A' }, { id: null }, { id: 'C' }])).toEqual([a, p, { codiceCliente: 'C', flagPdc: false, flagRegistrato: false }]);
    expect(invitatiScelti([a, b], [])).toEqual([]);
  });
  it('a customer is added at the end, unless invited already', () => {
    expect(invitatiConCliente([a, b], 'C')).toEqual([a, b, { codiceCliente: 'C', flagPdc: false, flagRegistrato: false }]);
    expect(invitatiConCliente([a, b], 'B')).toBeNull();
  });
});
