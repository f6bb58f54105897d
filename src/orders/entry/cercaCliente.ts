// The customer search's texts and values: the request from the form, a result card's lines,
// an event's date as shown, and the customer built from a chosen event participant.
import { capitalizeWords } from '../../base/textUtils';
import type { Invitato } from '../../service/endpoints/eventRecords';
import type { CustomerSearchRequest, CustomerSearchRow } from './customerSearch';

/** The chosen type's id as an integer (none without a type); empty texts are sent as null. */
export function cercaClientiRequest(tipo: string | null, codiceFiscale: string, cognome: string): CustomerSearchRequest {
  const customerType = tipo ? Number.parseInt(tipo, 10) : Number.NaN;
  return { customerType: Number.isNaN(customerType) ? null : customerType, fiscalCode: codiceFiscale || null, surname: cognome || null };
}

/** Name then surname for a person (type 1 or 2, or no type chosen), else surname then name. */
export function titoloCliente(row: CustomerSearchRow, tipo: string | null): string {
  const [nome, cognome] = [row.name ?? '', row.surname ?? ''];
  const persona = tipo === null || tipo === '1' || tipo === '2';
  return capitalizeWords((persona ? [nome, cognome] : [cognome, nome]).filter(Boolean).join(' '));
}

/** "address, cap - City". */
export function indirizzoCliente(row: CustomerSearchRow): string {
  return `${row.address ?? ''}, ${row.cap ?? ''} - ${capitalizeWords(row.city ?? '')}`;
}

/** The event's date-time text as "dd/MM/yyyy HH:mm", its fields as they stand (no time-zone change). */
export function dataEventoText(dataEvento: string | null | undefined): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(dataEvento ?? '');
  if (!parts) return dataEvento ?? '';
  const [, anno, mese, giorno, ore, minuti] = parts;
  return `${giorno}/${mese}/${anno}${ore ? ` ${ore}:${minuti}` : ''}`;
}

/** A participant as a type-1 customer: each value from the customer's field, else the prospect's. */
export function clienteDaPartecipante(invitato: Invitato): CustomerSearchRow {
  return {
    customerType: 1,
    fiscalCode: invitato.cfCliente ?? invitato.cfProspect,
    name: invitato.nomeCliente ?? invitato.nomeProspect,
    surname: invitato.cognomeCliente ?? invitato.cognomeProspect,
  };
}

/** The participant's line under the name: street and town. */
export function indirizzoPartecipante(invitato: Invitato): string {
  return [invitato.indirizzoCliente ?? invitato.indirizzoProspect, invitato.comuneCliente ?? invitato.comuneProspect].filter(Boolean).join(', ');
}
