// The lead records of the service's "v1/lead/" answers and the bodies the screens build,
// each a key table in writer order with its reader and writer.
import { listOf, recordCodec, type FieldKind } from '../base/jsonRecord';
import { INCARICATA_LEAD_FIELDS } from '../service/endpoints/strutturaVendita';

/** A table of keys of one kind, except those named with another. */
function keysOf<const K extends string, const D extends FieldKind, const O extends Partial<Record<K, FieldKind>>>(
  keys: readonly K[],
  kind: D,
  others: O,
): { readonly [P in K]: P extends keyof O ? O[P] & FieldKind : D } {
  return Object.fromEntries(keys.map((k) => [k, (others as Record<string, FieldKind>)[k] ?? kind])) as never;
}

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

export const dettaglioSegnalazioneCodec = recordCodec(
  keysOf(DETTAGLIO_KEYS, 'text', {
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
  } as const),
);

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

export const filtroSegnalazioniCodec = recordCodec({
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
export type DettaglioSegnalazione = ReturnType<typeof dettaglioSegnalazioneCodec.fromJson>;
export type StoriaSegnalazione = ReturnType<typeof storiaSegnalazioneCodec.fromJson>;
export type NotaSegnalazione = ReturnType<typeof notaSegnalazioneCodec.fromJson>;
export type NotaSegnalazioneSalvata = ReturnType<typeof notaSegnalazioneSalvataCodec.fromJson>;
export type OpzioneStatoSegnalazione = ReturnType<typeof opzioneStatoSegnalazioneCodec.fromJson>;
export type StatoSegnalazione = ReturnType<typeof statoSegnalazioneCodec.fromJson>;
export type SuggerimentoAssegnazione = ReturnType<typeof suggerimentoAssegnazioneCodec.fromJson>;
export type PaginaSuggerimenti = ReturnType<typeof paginaSuggerimentiCodec.fromJson>;
export type AttivitaClienteSegnalazione = ReturnType<typeof attivitaClienteSegnalazioneCodec.fromJson>;
export type OperazioneSegnalazione = ReturnType<typeof operazioneSegnalazioneCodec.fromJson>;
export type FiltroSegnalazioni = ReturnType<typeof filtroSegnalazioniCodec.fromJson>;
export type NuovaNotaRequest = ReturnType<typeof nuovaNotaRequestCodec.fromJson>;
export type SuggerimentiRequest = ReturnType<typeof suggerimentiRequestCodec.fromJson>;
export type MatchSegnalazioneRequest = ReturnType<typeof matchSegnalazioneRequestCodec.fromJson>;


