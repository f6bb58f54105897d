// The event endpoints: the event types and the months that have events (screens call them
// with the token), the event list and an event's invitees (store operations).
import { PAGE_SIZE } from '../app/state/paging';
import { formA, formAList, listEndpoint, optionalEndpoint } from '../service/endpoint';
import { storeOperation } from '../service/storeOperation';
import { filtroEventiCodec, invitatoCodec, listaMesiAnniCodec, paginaEventiCodec, tipoEventoCodec, type FiltroEventi } from '../service/endpoints/eventRecords';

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

/** The filter as sent: the page asked (the number given, else the page argument) and the size (else 50). */
export function filtroEventiPagina(filtro: FiltroEventi | undefined, page: number, pageNumber?: number, pageSize?: number): FiltroEventi {
  return { ...filtro, pageNum: pageNumber ?? page, pageSize: pageSize ?? PAGE_SIZE };
}

export const getEventList = formA({
  name: 'getEventList',
  method: 'POST',
  path: 'v1/eventiCliente/list',
  request: (filtro: FiltroEventi | undefined, page: number, pageNumber?: number, pageSize?: number) => ({
    body: filtroEventiCodec.toJson(filtroEventiPagina(filtro, page, pageNumber, pageSize)),
  }),
  read: (data) => paginaEventiCodec.fromJson(data),
});

export const runGetEventList = storeOperation(getEventList, 'session', { logs: 'event list error ' });

export const getListaInvitati = formAList({
  name: 'getListaInvitati',
  method: 'POST',
  path: 'v1/invitati/list',
  request: (idEventoCliente: string) => ({ query: { idEventoCliente } }),
  readElement: (element) => invitatoCodec.fromJson(element),
  logs: { ok: 'lista invitati ok', ko: (status) => `lista invitati ko ${status}`, exception: 'lista invitati ko exception' },
});

export const runGetListaInvitati = storeOperation(getListaInvitati, 'session', { logs: 'invitati list error ', fallback: [] });
