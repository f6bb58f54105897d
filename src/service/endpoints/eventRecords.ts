// The event records as the service sends them: an event, a page of events, the event types,
// the months that have events and the invitees of an event; and the list filter sent.
import { listOf, recordCodec } from '../../base/jsonRecord';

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

export const paginaEventiCodec = recordCodec({
  data: listOf(eventoCodec),
  rowsAffected: 'int',
});
export type PaginaEventi = ReturnType<typeof paginaEventiCodec.fromJson>;

export const dettaglioTipoEventoCodec = recordCodec({
  descrizione: 'text',
  raggruppamento: 'text',
  sigla: 'text',
});
export type DettaglioTipoEvento = ReturnType<typeof dettaglioTipoEventoCodec.fromJson>;

export const tipoEventoCodec = recordCodec({
  descrizione: 'text',
  raggruppamento: 'text',
  sigla: 'text',
  dettagliEvento: listOf(dettaglioTipoEventoCodec),
});
export type TipoEvento = ReturnType<typeof tipoEventoCodec.fromJson>;

/** The type pickers' entry for every type: never sent, choosing it clears the type. */
export const TUTTI_GLI_EVENTI: TipoEvento = { descrizione: 'Tutti gli eventi' };

export const meseAnnoCodec = recordCodec({
  meseAnno: 'text',
  nomeMeseAnno: 'text',
});
export type MeseAnno = ReturnType<typeof meseAnnoCodec.fromJson>;

/** The months answer; a null month stays an absent entry. Note "rowAffected", singular. */
export const listaMesiAnniCodec = recordCodec({
  data: listOf(meseAnnoCodec, { nullElements: true }),
  rowAffected: 'int',
});
export type ListaMesiAnni = ReturnType<typeof listaMesiAnniCodec.fromJson>;

/** "meseAnno" ("month-year") split into the filter's month and year. */
export function meseEAnno(meseAnno: MeseAnno): { mese: number | null; anno: number | null } {
  const [mese, anno] = (meseAnno.meseAnno ?? '').split('-');
  const whole = (part: string | undefined) => {
    const n = Number.parseInt(part ?? '', 10);
    return Number.isNaN(n) ? null : n;
  };
  return { mese: whole(mese), anno: whole(anno) };
}

/** The body of the event-list request; screens build it, the service never sends one. */
export const filtroEventiCodec = recordCodec({
  cognomeInvitato: 'text',
  dataA: 'text',
  dataDa: 'text',
  flagProgrammati: 'bool',
  nomeInvitato: 'text',
  orderColumn: 'text',
  orderDir: 'text',
  pageNum: 'int',
  pageSize: 'int',
  tipoEvento: 'text',
  mese: 'int',
  anno: 'int',
});
export type FiltroEventi = ReturnType<typeof filtroEventiCodec.fromJson>;

export const invitatoCodec = recordCodec({
  aggiornato: 'text',
  capCliente: 'text',
  capProspect: 'text',
  cfCliente: 'text',
  cfProspect: 'text',
  codiceCliente: 'text',
  codicePvCliente: 'text',
  codicePvProspect: 'text',
  cognomeCliente: 'text',
  cognomeProspect: 'text',
  comuneCliente: 'text',
  comuneProspect: 'text',
  dataInvioSms: 'text',
  dataUltimoAcquisto: 'text',
  emailCliente: 'text',
  flagCertificato: 'bool',
  flagClienteOrfano: 'bool',
  flagConsensoMarketingProspect: 'bool',
  flagConsensoProfilazioneProspect: 'bool',
  flagIscrittoAQzv: 'bool',
  flagPdc: 'bool',
  flagPrivacy: 'bool',
  flagProfilazione: 'bool',
  flagRegistrato: 'bool',
  flagSmsInviato: 'bool',
  ggDaUltimoAcquisto: 'int',
  ggDaUltimoContatto: 'int',
  iconClienteNuovo: 'bool',
  iconClienteOrfano: 'bool',
  iconCorsoCucina: 'bool',
  iconGgUltimoContatto: 'bool',
  iconIscrittoAQzv: 'bool',
  iconPostVend: 'bool',
  iconPrivacy: 'bool',
  iconPuntiQzv: 'bool',
  iconUtilizzatore: 'bool',
  idCliente: 'int',
  idRun: 'int',
  idSmsClienteEvento: 'text',
  indirizzoCliente: 'text',
  indirizzoProspect: 'text',
  latitudine: 'text',
  longitudine: 'text',
  mailProspect: 'text',
  nomeCliente: 'text',
  nomeProspect: 'text',
  numCdc: 'int',
  numCdcAmici: 'int',
  numCivicoProspect: 'text',
  numDemo: 'int',
  numFieraEven: 'int',
  numLabCasa: 'int',
  numLabUff: 'int',
  numPostVend: 'int',
  numTelefono: 'text',
  numVis: 'int',
  numeroTelefonoProspect: 'text',
  pivaCliente: 'text',
  precisioneXY: 'text',
  prefissoTelefonoProspect: 'text',
  provCliente: 'text',
  provinciaProspect: 'text',
  puntiQzv: 'int',
  suffissoCliente: 'text',
  tipologiaCliente: 'text',
  rq1: 'int',
  rq2: 'int',
  rq3bs: 'int',
  rq3ck: 'int',
  rq4: 'int',
  token: 'text',
  totaleEventi: 'int',
  ultimoEvento: 'text',
  ultimoModello: 'text',
  idSegnalazione: 'int',
  numeroOrdine: 'text',
});
export type Invitato = ReturnType<typeof invitatoCodec.fromJson>;
