// The customer event record, read in the customer card and in a customer's events of one type.
import { recordCodec } from '../../base/jsonRecord';

export const eventoCodec = recordCodec({
  cap: 'text',
  comune: 'text',
  dataEvento: 'text',
  descrizione: 'text',
  dettaglioEvento: 'text',
  descrizioneLocation: 'text',
  flagProgrammati: 'bool',
  idEventoCliente: 'text',
  imgUrl: 'text',
  indirizzo: 'text',
  localita: 'text',
  note: 'text',
  numInvitati: 'int',
  numeroCivico: 'text',
  numeroTelefonoReferente: 'text',
  prefissoTelefonoReferente: 'text',
  provincia: 'text',
  tipoEventoCliente: 'text',
  tipologiaLocation: 'text',
  numCertificati: 'int',
  intestatarioEvento: 'text',
  ordineVis: 'int',
  capoDivisioneEvento: 'text',
  teamLeaderEvento: 'text',
  dataInserimento: 'text',
});
export type Evento = ReturnType<typeof eventoCodec.fromJson>;
