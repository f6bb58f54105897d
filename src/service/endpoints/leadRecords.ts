// The lead records the session's follow-up actions carry: a lead's detail and the list filter.
import { recordCodec, type FieldKind } from '../../base/jsonRecord';

/** A table of keys of one kind, except those named with another. */
function keysOf<const K extends string, const D extends FieldKind, const O extends Partial<Record<K, FieldKind>>>(
  keys: readonly K[],
  kind: D,
  others: O,
): { readonly [P in K]: P extends keyof O ? O[P] & FieldKind : D } {
  return Object.fromEntries(keys.map((k) => [k, (others as Record<string, FieldKind>)[k] ?? kind])) as never;
}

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

export type DettaglioSegnalazione = ReturnType<typeof dettaglioSegnalazioneCodec.fromJson>;

export type FiltroSegnalazioni = ReturnType<typeof filtroSegnalazioniCodec.fromJson>;
