// The meeting records as the service sends and takes them: one key table each, in the
// writer's order. Dates stay the service's text.
import { listOf, recordCodec } from '../../base/jsonRecord';

export const riunioneCodec = recordCodec({
  codicePv: 'text',
  dataRiunione: 'text',
  descrizione: 'text',
  idRiunione: 'int',
  idTipoRiunione: 'int',
  indirizzo: 'text',
});
export type Riunione = ReturnType<typeof riunioneCodec.fromJson>;

export const riunioneRequestCodec = recordCodec({
  dataRiunione: 'text',
  descrizione: 'text',
  idRiunione: 'int',
  idTipoRiunione: 'int',
  indirizzo: 'text',
});
export type RiunioneRequest = ReturnType<typeof riunioneRequestCodec.fromJson>;

export const partecipanteRiunioneCodec = recordCodec({
  cognome: 'text',
  dataRegistrazione: 'text',
  idRiunione: 'int',
  nome: 'text',
});
export type PartecipanteRiunione = ReturnType<typeof partecipanteRiunioneCodec.fromJson>;

export const dettaglioRiunioneCodec = recordCodec({
  partecipant: listOf(partecipanteRiunioneCodec),
  total: 'int',
});
export type DettaglioRiunione = ReturnType<typeof dettaglioRiunioneCodec.fromJson>;

export const DETTAGLIO_RIUNIONE_VUOTO: DettaglioRiunione = { partecipant: [], total: 0 };
