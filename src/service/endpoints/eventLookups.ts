// The events' lookup lists that screens call with the token: the event types and the months
// that have events (the events pages and the order wizard's event search); and the labels of
// the event type codes.
import { listEndpoint, optionalEndpoint } from '../endpoint';
import { listaMesiAnniCodec, tipoEventoCodec } from './eventRecords';

export const getListaEventi = listEndpoint({
  name: 'getListaEventi',
  method: 'GET',
  path: 'v1/customers/eventi',
  tokenRequired: true,
  readElement: (element) => tipoEventoCodec.fromJson(element),
});

export const monthYears = optionalEndpoint({
  name: 'monthYears',
  method: 'GET',
  path: 'v1/eventiCliente/selectMonthsYearsList',
  tokenRequired: true,
  read: (data) => listaMesiAnniCodec.fromJson(data),
});

/** Event type code to its label; any other code (compared exactly) has none. */
const TIPI_EVENTO: Readonly<Record<string, string>> = {
  'Esp Culin': 'Esperienza culinaria',
  'Post Vend': 'Post vendita',
  'Cor Cuc': 'Corso di cucina',
  'Fier Eve': 'Fiere ed eventi',
  Demo: 'Demo',
  Visita: 'Visita',
  'Racc Contat': 'Raccolta contatti',
};

/** The label of an event type code, in capitals when asked; "" for a code without one. */
export function labelTipoEvento(code: string | null | undefined, maiuscolo = false): string {
  const label = code !== null && code !== undefined && Object.hasOwn(TIPI_EVENTO, code) ? TIPI_EVENTO[code]! : '';
  return maiuscolo ? label.toUpperCase() : label;
}
