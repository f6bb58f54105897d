// The lead records of the service's "v1/lead/" answers and the bodies the screens build,
// each a key table in writer order with its reader and writer.
import { listOf, recordCodec } from '../base/jsonRecord';
import { INCARICATA_LEAD_FIELDS } from '../service/endpoints/strutturaVendita';
export { dettaglioSegnalazioneCodec, filtroSegnalazioniCodec, type DettaglioSegnalazione, type FiltroSegnalazioni } from '../service/endpoints/leadRecords';

export const segnalazioneListItemCodec = recordCodec({
  codiceIncaricata: 'text',
  cognome: 'text',
  dataCreazione: 'text',
  dataInserimento: 'text',
  descStatoSegnalazione: 'text',
  idLead: 'text',
  idSegnalazione: 'int',
  idStatoSegnalazione: 'int',
  incaricataUscita: 'bool',
  nome: 'text',
  nomeIncaricata: 'text',
  nomeIncaricataRif: 'text',
  notificaLettura: 'bool',
  segnalazioneDuplicata: 'bool',
  tempoGestioneInOre: 'int',
  tipoSegnalazione: 'text',
  titolo: 'text',
  riassegnata: 'bool',
});

export const paginaSegnalazioniCodec = recordCodec({ data: listOf(segnalazioneListItemCodec), rowsAffected: 'int' });

export const storiaSegnalazioneCodec = recordCodec({
  codicePvSegnalazione: 'text',
  dataOperazione: 'text',
  descStatoSegnalazione: 'text',
  dettaglioStatoSegnalazione: 'text',
  idLead: 'text',
  idSegnalazione: 'int',
  idStatoSegnalazione: 'int',
  idStoriaSegnalazione: 'int',
  nominativoPvSegnalazione: 'text',
  note: 'text',
  siglaStatoSegnalazione: 'text',
  utenteOperazione: 'text',
  nominativoUtenteOperazione: 'text',
  tipoOperazione: 'text',
});

export const notaSegnalazioneCodec = recordCodec({
  codicePv: 'text',
  codicePvReferente: 'text',
  dataNota: 'text',
  idNotaSegnalazione: 'int',
  idSegnalazione: 'int',
  nominativoPv: 'text',
  nominativoReferente: 'text',
  nota: 'text',
  ruoloPv: 'text',
  ruoloReferente: 'text',
});

export const notaSegnalazioneSalvataCodec = recordCodec({
  codicePv: 'text',
  codicePvReferente: 'text',
  dataEliminazione: 'text',
  dataInserimento: 'text',
  dataModifica: 'text',
  flagEliminato: 'bool',
  idNotaSegnalazione: 'int',
  idSegnalazione: 'int',
  nominativoPv: 'text',
  nominativoReferente: 'text',
  nota: 'text',
  ruoloPv: 'text',
  ruoloReferente: 'text',
});

export const opzioneStatoSegnalazioneCodec = recordCodec({ id: 'int', statusDescription: 'text', sigla: 'text' });

export const statoSegnalazioneCodec = recordCodec({
  id: 'int',
  statusDescription: 'text',
  sigla: 'text',
  options: listOf(opzioneStatoSegnalazioneCodec),
});

export const suggerimentoAssegnazioneCodec = recordCodec({
  ...INCARICATA_LEAD_FIELDS,
  segnalazioniAssegnate: 'int',
  segnalazioniGestite: 'int',
  distanza: 'text',
});

export const paginaSuggerimentiCodec = recordCodec({ rowsAffected: 'int', data: listOf(suggerimentoAssegnazioneCodec) });

export const attivitaClienteSegnalazioneCodec = recordCodec({
  codicePv: 'text',
  codicePvReferente: 'text',
  dataAttivita: 'text',
  dettaglioAttivita: 'text',
  flagNuovaDivisioneArea: 'bool',
  flagUtenteUscito: 'bool',
  mansione: 'text',
  mansioneReferente: 'text',
  nominativo: 'text',
  nominativoReferente: 'text',
  numeroTelefono: 'text',
  tipoAttivita: 'text',
});

export const operazioneSegnalazioneCodec = recordCodec({
  codicePv: 'text',
  idSegnalazione: 'int',
  idStatoSegnalazione: 'int',
  note: 'text',
  tipoOperazione: 'text',
});

export const nuovaNotaRequestCodec = recordCodec({ idSegnalazione: 'int', nota: 'text' });

export const suggerimentiRequestCodec = recordCodec({
  codeAreaBranch: 'text',
  codeType: 'text',
  idSegnalazione: 'int',
  pageNumber: 'int',
  pageSize: 'int',
  nomeCognome: 'text',
  ruoli: 'texts',
});

export const matchSegnalazioneRequestCodec = recordCodec({
  codeAreaBranch: 'text',
  codeType: 'text',
  idSegnalazione: 'int',
  nomeCognome: 'text',
  ruoli: 'texts',
});

export type SegnalazioneListItem = ReturnType<typeof segnalazioneListItemCodec.fromJson>;
export type PaginaSegnalazioni = ReturnType<typeof paginaSegnalazioniCodec.fromJson>;
export type StoriaSegnalazione = ReturnType<typeof storiaSegnalazioneCodec.fromJson>;
export type NotaSegnalazione = ReturnType<typeof notaSegnalazioneCodec.fromJson>;
export type NotaSegnalazioneSalvata = ReturnType<typeof notaSegnalazioneSalvataCodec.fromJson>;
export type OpzioneStatoSegnalazione = ReturnType<typeof opzioneStatoSegnalazioneCodec.fromJson>;
export type StatoSegnalazione = ReturnType<typeof statoSegnalazioneCodec.fromJson>;
export type SuggerimentoAssegnazione = ReturnType<typeof suggerimentoAssegnazioneCodec.fromJson>;
export type PaginaSuggerimenti = ReturnType<typeof paginaSuggerimentiCodec.fromJson>;
export type AttivitaClienteSegnalazione = ReturnType<typeof attivitaClienteSegnalazioneCodec.fromJson>;
export type OperazioneSegnalazione = ReturnType<typeof operazioneSegnalazioneCodec.fromJson>;
export type NuovaNotaRequest = ReturnType<typeof nuovaNotaRequestCodec.fromJson>;
export type SuggerimentiRequest = ReturnType<typeof suggerimentiRequestCodec.fromJson>;
export type MatchSegnalazioneRequest = ReturnType<typeof matchSegnalazioneRequestCodec.fromJson>;


