// The events' lookup lists that screens call with the token: the event types and the months
// that have events (the events pages and the order wizard's event search).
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
