// The lead records of the service's "v1/lead/" answers and the bodies the screens build,
// each a key table in writer order.
import { listOf, reader, writeRecord, type FieldKind, type KeyTable, type RecordOf } from './keyTable';

/** A table of keys of one kind, except those named with another. */
function keysOf<const K extends string, const D extends FieldKind, const O extends Partial<Record<K, FieldKind>>>(
  keys: readonly K[],
  kind: D,
  others: O,
): { readonly [P in K]: P extends keyof O ? O[P] & FieldKind : D } {
  return Object.fromEntries(keys.map((k) => [k, (others as Record<string, FieldKind>)[k] ?? kind])) as never;
}

export const SEGNALAZIONE_LIST_ITEM = {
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
} as const satisfies KeyTable;

export const PAGINA_SEGNALAZIONI = { data: listOf(SEGNALAZIONE_LIST_ITEM), rowsAffected: 'int' } as const satisfies KeyTable;

const DETTAGLIO_KEYS = [
  'articoli', 'cap', 'codiceCAA', 'codiceCampagna', 'codiceFiscale', 'codiceForm', 'codiceIncaricata', 'codiceTarget',
  'cognome', 'contactKey', 'contentSafetyScore', 'dataAcquisizione', 'dataContatto', 'dataCreazione', 'dataInserimento',
  'dataValidazione', 'descStatoSegnalazione', 'descrizioneCAA', 'dettaglioStatoSegnalazione', 'email', 'emailOriginale',
  'fasciaRicontatto', 'flagGdprMarketing', 'flagGdprProfiling', 'fonte', 'formKampName', 'idCreativita', 'idLead',
  'idSegnalazione', 'idStatoSegnalazione', 'incaricataUscita', 'indirizzo', 'internalInfo', 'leadOrganica', 'leadScore',
  'localita', 'nome', 'nomeCampagna', 'nomeCreativita', 'nomeForm', 'nomeIncaricataRif', 'nomeIncaricata', 'nomeTarget',
  'note', 'noteEsito', 'notificaLettura', 'numeroOrdine', 'partitaIva', 'piattaforma', 'potenzialeDuplicato', 'privacy',
  'provincia', 'randomId', 'segnalazioneDuplicata', 'siglaStatoSegnalazione', 'sottofonte', 'telefono',
  'tempoGestioneInOre', 'tipoSegnalazione', 'titolo', 'quendalPoint',
] as const;

export const DETTAGLIO_SEGNALAZIONE = keysOf(DETTAGLIO_KEYS, 'text', {
  contentSafetyScore: 'int',
  idSegnalazione: 'int',
  idStatoSegnalazione: 'int',
  leadScore: 'int',
  tempoGestioneInOre: 'int',
  flagGdprMarketing: 'bool',
  flagGdprProfiling: 'bool',
  incaricataUscita: 'bool',
  leadOrganica: 'bool',
  notificaLettura: 'bool',
  potenzialeDuplicato: 'bool',
  privacy: 'bool',
  segnalazioneDuplicata: 'bool',
} as const);

export const STORIA_SEGNALAZIONE = {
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
} as const satisfies KeyTable;

export const NOTA_SEGNALAZIONE = {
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
} as const satisfies KeyTable;

export const NOTA_SEGNALAZIONE_SALVATA = {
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
} as const satisfies KeyTable;

export const OPZIONE_STATO_SEGNALAZIONE = { id: 'int', statusDescription: 'text', sigla: 'text' } as const satisfies KeyTable;

export const STATO_SEGNALAZIONE = {
  id: 'int',
  statusDescription: 'text',
  sigla: 'text',
  options: listOf(OPZIONE_STATO_SEGNALAZIONE),
} as const satisfies KeyTable;

export const SUGGERIMENTO_ASSEGNAZIONE = {
  codicePv: 'text',
  codicePvReferente: 'text',
  mansione: 'text',
  mansioneReferente: 'text',
  nominativo: 'text',
  nominativoReferente: 'text',
  numeroTelefono: 'text',
  segnalazioniAssegnate: 'int',
  segnalazioniGestite: 'int',
  distanza: 'text',
} as const satisfies KeyTable;

export const PAGINA_SUGGERIMENTI = { rowsAffected: 'int', data: listOf(SUGGERIMENTO_ASSEGNAZIONE) } as const satisfies KeyTable;

export const ATTIVITA_CLIENTE_SEGNALAZIONE = {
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
} as const satisfies KeyTable;

export const OPERAZIONE_SEGNALAZIONE = {
  codicePv: 'text',
  idSegnalazione: 'int',
  idStatoSegnalazione: 'int',
  note: 'text',
  tipoOperazione: 'text',
} as const satisfies KeyTable;

export const FILTRO_SEGNALAZIONI = {
  amCode: 'text',
  cdCode: 'text',
  dateFrom: 'text',
  dateTo: 'text',
  orderColumn: 'text',
  orderDirection: 'text',
  pageNumber: 'int',
  pageSize: 'int',
  pvCode: 'text',
  status: 'ints',
  tlCode: 'text',
  type: 'text',
  idLeadOrNomeCognome: 'text',
} as const satisfies KeyTable;

export const NUOVA_NOTA_REQUEST = { idSegnalazione: 'int', nota: 'text' } as const satisfies KeyTable;

export const SUGGERIMENTI_REQUEST = {
  codeAreaBranch: 'text',
  codeType: 'text',
  idSegnalazione: 'int',
  pageNumber: 'int',
  pageSize: 'int',
  nomeCognome: 'text',
  ruoli: 'texts',
} as const satisfies KeyTable;

export const MATCH_SEGNALAZIONE_REQUEST = {
  codeAreaBranch: 'text',
  codeType: 'text',
  idSegnalazione: 'int',
  nomeCognome: 'text',
  ruoli: 'texts',
} as const satisfies KeyTable;

export type SegnalazioneListItem = RecordOf<typeof SEGNALAZIONE_LIST_ITEM>;
export type PaginaSegnalazioni = RecordOf<typeof PAGINA_SEGNALAZIONI>;
export type DettaglioSegnalazione = RecordOf<typeof DETTAGLIO_SEGNALAZIONE>;
export type StoriaSegnalazione = RecordOf<typeof STORIA_SEGNALAZIONE>;
export type NotaSegnalazione = RecordOf<typeof NOTA_SEGNALAZIONE>;
export type NotaSegnalazioneSalvata = RecordOf<typeof NOTA_SEGNALAZIONE_SALVATA>;
export type OpzioneStatoSegnalazione = RecordOf<typeof OPZIONE_STATO_SEGNALAZIONE>;
export type StatoSegnalazione = RecordOf<typeof STATO_SEGNALAZIONE>;
export type SuggerimentoAssegnazione = RecordOf<typeof SUGGERIMENTO_ASSEGNAZIONE>;
export type PaginaSuggerimenti = RecordOf<typeof PAGINA_SUGGERIMENTI>;
export type AttivitaClienteSegnalazione = RecordOf<typeof ATTIVITA_CLIENTE_SEGNALAZIONE>;
export type OperazioneSegnalazione = RecordOf<typeof OPERAZIONE_SEGNALAZIONE>;
export type FiltroSegnalazioni = RecordOf<typeof FILTRO_SEGNALAZIONI>;
export type NuovaNotaRequest = RecordOf<typeof NUOVA_NOTA_REQUEST>;
export type SuggerimentiRequest = RecordOf<typeof SUGGERIMENTI_REQUEST>;
export type MatchSegnalazioneRequest = RecordOf<typeof MATCH_SEGNALAZIONE_REQUEST>;

export const segnalazioneListItemFromJson = reader(SEGNALAZIONE_LIST_ITEM);
export const paginaSegnalazioniFromJson = reader(PAGINA_SEGNALAZIONI);
export const dettaglioSegnalazioneFromJson = reader(DETTAGLIO_SEGNALAZIONE);
export const storiaSegnalazioneFromJson = reader(STORIA_SEGNALAZIONE);
export const notaSegnalazioneFromJson = reader(NOTA_SEGNALAZIONE);
export const notaSegnalazioneSalvataFromJson = reader(NOTA_SEGNALAZIONE_SALVATA);
export const statoSegnalazioneFromJson = reader(STATO_SEGNALAZIONE);
export const paginaSuggerimentiFromJson = reader(PAGINA_SUGGERIMENTI);
export const attivitaClienteSegnalazioneFromJson = reader(ATTIVITA_CLIENTE_SEGNALAZIONE);

export const filtroSegnalazioniToJson = (f: FiltroSegnalazioni) => writeRecord(FILTRO_SEGNALAZIONI, f);
export const operazioneSegnalazioneToJson = (o: OperazioneSegnalazione) => writeRecord(OPERAZIONE_SEGNALAZIONE, o);
export const nuovaNotaRequestToJson = (n: NuovaNotaRequest) => writeRecord(NUOVA_NOTA_REQUEST, n);
export const suggerimentiRequestToJson = (r: SuggerimentiRequest) => writeRecord(SUGGERIMENTI_REQUEST, r);
export const matchSegnalazioneRequestToJson = (m: MatchSegnalazioneRequest) => writeRecord(MATCH_SEGNALAZIONE_REQUEST, m);
