// The event types ("v1/customers/eventi"), which the events screens and the contacts' advanced
// search call with the user's token.
import { listEndpoint } from '../endpoint';
import { tipoEventoCodec } from './eventRecords';

export const getListaEventi = listEndpoint({
  name: 'getListaEventi',
  method: 'GET',
  path: 'v1/customers/eventi',
  tokenRequired: true,
  readElement: (element) => tipoEventoCodec.fromJson(element),
});
