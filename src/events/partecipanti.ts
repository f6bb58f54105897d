// The rules of an event's participants: when an event is over, the certification link and the
// SMS invitation of a guest, when the link may be copied, the invitee changes the dialogs send,
// and the guest lists that the add-participants pages save.
import type { Contatto } from '../service/records';
import { settings } from '../base/settings';
import type { Evento, Invitato, InvitoSms } from '../service/endpoints/eventRecords';
import type { InvitatoModificato } from './endpoints';
import { momentoLocale } from './eventDates';

const MINUTO_MS = 60_000;
const ORA_MS = 60 * MINUTO_MS;
const CHIUSURA_MS = 4 * ORA_MS;
const RETROATTIVO_MS = 10 * MINUTO_MS;

/** Over: more than 4 hours after its date and, for one entered 10 minutes or more after it, after its entry. */
export function isEventoChiuso(evento: Evento | null | undefined, now: Date = new Date()): boolean {
  const data = momentoLocale(evento?.dataEvento);
  if (!data) return false;
  const inserimento = momentoLocale(evento?.dataInserimento);
  const retroattivo = inserimento !== null && inserimento.getTime() - data.getTime() >= RETROATTIVO_MS;
  const passato = (da: Date) => now.getTime() - da.getTime() > CHIUSURA_MS;
  return passato(data) && (!retroattivo || passato(inserimento));
}

/** The moments the event's closing may change: just past 4 hours after its date and after its entry. */
export function limitiChiusura(evento: Evento | null | undefined): number[] {
  return [momentoLocale(evento?.dataEvento), momentoLocale(evento?.dataInserimento)].flatMap((d) => (d ? [d.getTime() + CHIUSURA_MS + 1] : []));
}

export const isProspect = (invitato: Invitato | null | undefined): boolean => !invitato?.nomeCliente;

export function nomeInvitato(invitato: Invitato | null | undefined): string {
  if (!invitato) return '';
  return `${invitato.nomeCliente ?? invitato.nomeProspect ?? ''} ${invitato.cognomeCliente ?? invitato.cognomeProspect ?? ''}`;
}

/** "numTelefono", else prefix and number joined by `separatore`. */
export function telefonoInvitato(invitato: Invitato | null | undefined, separatore: string): string {
  if (!invitato) return '';
  return invitato.numTelefono ?? `${invitato.prefissoTelefonoProspect ?? ''}${separatore}${invitato.numeroTelefonoProspect ?? ''}`;
}

const pieno = (v: string | null | undefined) => !!v?.trim();

/**
 * A phone to call or text, read as `telefonoInvitato` reads it: "numTelefono" when present, else
 * a prospect's prefix and number; blanks are none.
 */
export const haTelefono = (i: Invitato | null | undefined): boolean =>
  !!i && (i.numTelefono != null ? pieno(i.numTelefono) : pieno(i.prefissoTelefonoProspect) && pieno(i.numeroTelefonoProspect));

/** The link of a guest's SMS; the copied one ends with "&type=link". */
export function linkCertificazione(invitato: Invitato | null | undefined, copiato = false, host: string = settings.certificationHost): string {
  const link = `https://${host}/certificazioni?id=${encodeURIComponent(invitato?.idSmsClienteEvento ?? '')}`;
  return copiato ? `${link}&type=link` : link;
}

/** One guest's SMS, for a single send and for the send to all alike: a prospect's phone is prefix, blank and number. */
export function invitoSms(invitato: Invitato, idEvento: string | null | undefined, tipoEvento: string | null | undefined): InvitoSms {
  return {
    idEvento: idEvento ?? null,
    idInvitato: invitato.codiceCliente ?? null,
    isProspect: isProspect(invitato),
    numeroTelefono: telefonoInvitato(invitato, ' '),
    tipoEvento: tipoEvento ?? null,
    linkSmsEvento: linkCertificazione(invitato),
  };
}

/** "dd-MM-yyyy HH:mm:ss" in local time; none when it is not one. */
export function dataInvioSms(text: string | null | undefined): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [g, mese, a, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const d = new Date(a, mese - 1, g, h, mi, s);
  return d.getMonth() === mese - 1 && d.getDate() === g && h < 24 && mi < 60 && s < 60 ? d : null;
}

export interface StatoLink {
  readonly isProgrammati: boolean;
  readonly secAttivazioneLink: number;
  readonly now?: Date;
}

/** The link may be copied once the whole delay has passed since the SMS went, for a scheduled event's uncertified guest. */
export function linkAbilitato(invitato: Invitato | null | undefined, { isProgrammati, secAttivazioneLink, now = new Date() }: StatoLink): boolean {
  if (!isProgrammati || !invitato || invitato.flagSmsInviato !== true || invitato.flagCertificato === true) return false;
  const limite = limiteLink(invitato, secAttivazioneLink);
  return limite !== null && now.getTime() >= limite;
}

/** The moment a guest's link delay has passed since its SMS went; none without a readable sending time. */
export function limiteLink(invitato: Invitato | null | undefined, secAttivazioneLink: number): number | null {
  const inviato = dataInvioSms(invitato?.dataInvioSms);
  return inviato ? inviato.getTime() + secAttivazioneLink * 1000 : null;
}

/** A customer's "numTelefono" as prefix and number: a leading "+39" goes, then the first 3 digits are the prefix. */
export function dividiTelefono(numTelefono: string): { prefisso: string; numero: string } {
  const nazionale = numTelefono.startsWith('+39') ? numTelefono.slice(3) : numTelefono;
  return { prefisso: nazionale.slice(0, 3), numero: nazionale.slice(3) };
}

/** The update the order-number dialog sends. */
export function modificaNumeroOrdine(invitato: Invitato, idEvento: string, numeroOrdine: string): InvitatoModificato {
  const diviso = invitato.numTelefono ? dividiTelefono(invitato.numTelefono) : undefined;
  return {
    cognome: invitato.cognomeCliente ?? invitato.cognomeProspect ?? '',
    idEvento,
    idInvitato: invitato.idSmsClienteEvento ?? '',
    nome: invitato.nomeCliente ?? invitato.nomeProspect ?? '',
    numeroTelefono: diviso?.numero ?? invitato.numeroTelefonoProspect ?? '',
    prefissoTelefono: diviso?.prefisso ?? invitato.prefissoTelefonoProspect ?? '',
    numeroOrdine,
    idSegnalazione: invitato.idSegnalazione,
  };
}

export interface DatiModifica {
  readonly nome: string;
  readonly cognome: string;
  readonly prefisso: string;
  readonly numero: string;
}

export function datiModificaIniziali(invitato: Invitato): DatiModifica {
  return {
    nome: invitato.nomeCliente ?? invitato.nomeProspect ?? '',
    cognome: invitato.cognomeCliente ?? invitato.cognomeProspect ?? '',
    prefisso: invitato.prefissoTelefonoProspect ?? '',
    numero: invitato.numeroTelefonoProspect ?? '',
  };
}

/** Whether the edit dialog's CONTINUA is offered for these values. */
export function modificaAbilitata(invitato: Invitato, d: DatiModifica): boolean {
  if (!d.nome || !d.cognome || !d.prefisso || !d.numero) return false;
  if (invitato.nomeCliente && invitato.cognomeCliente && invitato.numTelefono) {
    if (d.nome !== invitato.nomeCliente || d.cognome !== invitato.cognomeCliente) return true;
    if (`+39${d.prefisso}${d.numero}` === invitato.numTelefono) return false;
    return d.prefisso.length === 3 && d.numero.length >= 6 && d.numero.length <= 8;
  }
  return !(
    d.nome === invitato.nomeProspect &&
    d.cognome === invitato.cognomeProspect &&
    d.prefisso === invitato.prefissoTelefonoProspect &&
    d.numero === invitato.numeroTelefonoProspect
  );
}

/** The update the edit dialog sends. */
export function modificaInvitato(invitato: Invitato, idEvento: string | null | undefined, d: DatiModifica): InvitatoModificato {
  return {
    cognome: d.cognome,
    idEvento: idEvento ?? '',
    idInvitato: invitato.idSmsClienteEvento ?? '',
    nome: d.nome,
    numeroTelefono: d.numero,
    prefissoTelefono: d.prefisso,
    numeroOrdine: invitato.numeroOrdine ?? '',
    idSegnalazione: invitato.idSegnalazione,
  };
}

/** An invitee shown among the chosen contacts of the add-participants page. */
export function contattoDaInvitato(invitato: Invitato): Contatto {
  return {
    id: invitato.codiceCliente ?? null,
    name: invitato.nomeCliente ?? invitato.nomeProspect ?? '',
    surname: invitato.cognomeCliente ?? invitato.cognomeProspect ?? '',
    telephone: telefonoInvitato(invitato, ''),
    flagPdc: invitato.flagPdc ?? null,
  };
}

const nuovoInvitato = (codiceCliente: string | null | undefined): Invitato => ({ codiceCliente: codiceCliente ?? '', flagPdc: false, flagRegistrato: false });

/** The whole list once the chosen contacts are the invitees: those kept, then the new ones at the end. */
export function invitatiScelti(invitati: readonly Invitato[], scelti: readonly Contatto[]): Invitato[] {
  if (scelti.length === 0) return [];
  const idScelti = new Set(scelti.map((c) => c.id ?? null));
  const presenti = new Set(invitati.map((i) => i.codiceCliente ?? null));
  const nuovi = scelti.filter((c) => !presenti.has(c.id ?? null)).map((c) => nuovoInvitato(c.id));
  return [...invitati.filter((i) => idScelti.has(i.codiceCliente ?? null)), ...nuovi];
}

/** The list with the customer added at the end; none when the customer is invited already. */
export function invitatiConCliente(invitati: readonly Invitato[], idCliente: string | null | undefined): Invitato[] | null {
  if (invitati.some((i) => i.codiceCliente === idCliente)) return null;
  return [...invitati, nuovoInvitato(idCliente)];
}
