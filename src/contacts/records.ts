// The contact, activity and tag records as the service sends and takes them: one key
// table each, in the writer's order.
import { listOf, recordCodec } from '../base/jsonRecord';
import { eventoCodec } from '../service/endpoints/eventRecords';
import { contattoCodec, contattoEquals, paginaContattiCodec, type Contatto, type PaginaContatti } from '../service/endpoints/contactRecords';

export { contattoCodec, contattoEquals, paginaContattiCodec, type Contatto, type PaginaContatti };

export const filtroContattiCodec = recordCodec({
  toWork: 'json',
  surname: 'text',
  capOrCity: 'text',
  lastModel: 'text',
  lastPurchaseFrom: 'int',
  lastPurchaseTo: 'int',
  lastActivityDateFrom: 'int',
  lastActivityDateTo: 'int',
  lastActivityType: 'text',
  totalActivityFrom: 'int',
  totalActivityTo: 'int',
  pointFrom: 'json',
  pointTo: 'json',
  privacy: 'bool',
  reassigned: 'bool',
  sorting: 'int',
  iscrittoQZV: 'json',
  unpaged: 'json',
  tag: 'int',
  isProspect: 'bool',
});
export type FiltroContatti = ReturnType<typeof filtroContattiCodec.fromJson>;

/** The fields whose presence makes a filter active; sorting and the fixed keys do not. */
const FILTER_FIELDS = [
  'surname',
  'capOrCity',
  'lastModel',
  'lastPurchaseFrom',
  'lastPurchaseTo',
  'lastActivityDateFrom',
  'lastActivityDateTo',
  'lastActivityType',
  'totalActivityFrom',
  'totalActivityTo',
  'privacy',
  'reassigned',
  'tag',
] as const satisfies readonly (keyof FiltroContatti)[];

export function filtroAttivo(filtro: FiltroContatti | null | undefined): boolean {
  return FILTER_FIELDS.some((key) => filtro?.[key] !== undefined && filtro?.[key] !== null);
}

export const contattoVicinoCodec = recordCodec({
  address: 'text',
  cap: 'text',
  city: 'text',
  district: 'text',
  id: 'text',
  lastModel: 'text',
  name: 'text',
  surname: 'text',
  latitude: 'decimal',
  longitude: 'decimal',
  newCustomer: 'bool',
});
export type ContattoVicino = ReturnType<typeof contattoVicinoCodec.fromJson>;

export const contattoAttivitaCodec = recordCodec({
  address: 'text',
  cap: 'text',
  city: 'text',
  customerCode: 'text',
  descActivity: 'text',
  id: 'text',
  idActivity: 'int',
  mailAddress: 'text',
  name: 'text',
  newCustomer: 'bool',
  surname: 'text',
  telephone: 'text',
});
export type ContattoAttivita = ReturnType<typeof contattoAttivitaCodec.fromJson>;

export const acquistiPerModelloCodec = recordCodec({
  lastPurchase: 'text',
  rq1: 'int',
  rq2: 'int',
  rq3bs: 'int',
  rq3ck: 'int',
  rq4: 'int',
});

export const contatoriEventiCodec = recordCodec({
  cookingClass: 'int',
  cookingClassWithFriend: 'int',
  demonstrations: 'int',
  exhibitions: 'int',
  homeWorkshop: 'int',
  officeWorkshop: 'int',
  postSales: 'int',
  visits: 'int',
  cookingExperience: 'int',
});

export const rispostaQuestionarioCodec = recordCodec({
  dettaglioRisposta: 'text',
  flagEliminata: 'bool',
  idDomanda: 'int',
  idRisposta: 'int',
  risposta: 'text',
});
export type RispostaQuestionario = ReturnType<typeof rispostaQuestionarioCodec.fromJson>;

export const domandaQuestionarioCodec = recordCodec({
  domanda: 'text',
  flagEliminata: 'bool',
  idDomanda: 'int',
  risposte: listOf(rispostaQuestionarioCodec),
  tipo: 'text',
});
export type DomandaQuestionario = ReturnType<typeof domandaQuestionarioCodec.fromJson>;

export const rispostaCompilataCodec = recordCodec({ idDomanda: 'int', idQuestionario: 'int', idRisposta: 'int', note: 'text' });
export type RispostaCompilata = ReturnType<typeof rispostaCompilataCodec.fromJson>;

export const questionarioCodec = recordCodec({
  agente: 'text',
  compilazione: listOf(rispostaCompilataCodec),
  domande: listOf(domandaQuestionarioCodec),
  idEventoCliente: 'text',
  idQuestionario: 'int',
  utenteSurvey: 'text',
  imgUrl: 'text',
});
export type Questionario = ReturnType<typeof questionarioCodec.fromJson>;

/** The photo address of a questionnaire; a null address removes its photo. */
export const fotoQuestionarioCodec = recordCodec({ idQuestionario: 'int', imgUrl: 'text' });
export type FotoQuestionario = ReturnType<typeof fotoQuestionarioCodec.fromJson>;

export const dettaglioClienteCodec = recordCodec({
  activities: contatoriEventiCodec,
  address: 'text',
  cap: 'text',
  city: 'text',
  cookingClass: 'bool',
  district: 'text',
  fiscalCode: 'text',
  id: 'text',
  lastContact: 'text',
  lastEvent: 'text',
  latitude: 'text',
  longitude: 'text',
  mailAddress: 'text',
  modificationDate: 'text',
  name: 'text',
  newCustomer: 'bool',
  note: 'text',
  noteVersion: 'text',
  orders: acquistiPerModelloCodec,
  orphan: 'bool',
  qzvPoint: 'int',
  qzvRegistered: 'bool',
  pointsLink: 'text',
  postSales: 'bool',
  privacy: 'bool',
  privacyFlag: 'int',
  statusDescription: 'text',
  statusId: 'int',
  surname: 'text',
  telephone: 'text',
  toWork: 'bool',
  userIcon: 'bool',
  vatNumber: 'text',
  xyPrecision: 'text',
  flagProfilazione: 'int',
  surveys: listOf(questionarioCodec),
  events: listOf(eventoCodec),
});
export type DettaglioCliente = ReturnType<typeof dettaglioClienteCodec.fromJson>;

/** One sort choice of the contact list; the first, without a code, removes the sorting. */
export interface OrdinamentoContatti {
  readonly codice: number | null;
  readonly etichetta: string;
}

export const ORDINAMENTI_CONTATTI: readonly OrdinamentoContatti[] = [
  { codice: null, etichetta: 'Resetta ordinamento' },
  { codice: 1, etichetta: 'Data ultimo acquisto ascendente' },
  { codice: 2, etichetta: 'Data ultimo acquisto discendente' },
  { codice: 3, etichetta: 'Data ultimo contatto ascendente' },
  { codice: 4, etichetta: 'Data ultimo contatto discendente' },
];

export const tagCodec = recordCodec({ id: 'text', value: 'text' });
export type Tag = ReturnType<typeof tagCodec.fromJson>;

export const tipoAttivitaCodec = recordCodec({ descrizione: 'text', idAttivita: 'int' });
export type TipoAttivita = ReturnType<typeof tipoAttivitaCodec.fromJson>;

export const attivitaClienteCodec = recordCodec({
  codiceCliente: 'text',
  dataCompletamento: 'text',
  descrizione: 'text',
  idAttivita: 'int',
});
export type AttivitaCliente = ReturnType<typeof attivitaClienteCodec.fromJson>;

export const assegnazioneAttivitaCodec = recordCodec({
  activity: 'int',
  customerCode: 'text',
  dataCompletamento: 'text',
  id: 'int',
  pvCode: 'text',
});
export type AssegnazioneAttivita = ReturnType<typeof assegnazioneAttivitaCodec.fromJson>;

/** The body of the activity save and delete requests. */
export interface AssegnaAttivitaRequest {
  readonly activity: readonly number[];
  readonly customerCode: readonly string[];
  readonly pvCode: string | null;
}

export function assegnaAttivitaRequestToJson(request: AssegnaAttivitaRequest): Record<string, unknown> {
  return { activity: [...request.activity], customerCode: [...request.customerCode], pvCode: request.pvCode };
}
