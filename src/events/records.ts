// The event records as the service sends them: an event, a page of events, the event types,
// the months that have events and the invitees of an event; and the list filter sent.
import { recordDecl, type RecordOf } from '../base/jsonRecord';

export const eventoDecl = recordDecl('Evento', [
  ['cap', 'text'],
  ['comune', 'text'],
  ['dataEvento', 'text'],
  ['descrizione', 'text'],
  ['dettaglioEvento', 'text'],
  ['descrizioneLocation', 'text'],
  ['flagProgrammati', 'flag'],
  ['idEventoCliente', 'text'],
  ['imgUrl', 'text'],
  ['indirizzo', 'text'],
  ['localita', 'text'],
  ['note', 'text'],
  ['numInvitati', 'whole'],
  ['numeroCivico', 'text'],
  ['numeroTelefonoReferente', 'text'],
  ['prefissoTelefonoReferente', 'text'],
  ['provincia', 'text'],
  ['tipoEventoCliente', 'text'],
  ['tipologiaLocation', 'text'],
  ['numCertificati', 'whole'],
  ['intestatarioEvento', 'text'],
  ['ordineVis', 'whole'],
  ['capoDivisioneEvento', 'text'],
  ['teamLeaderEvento', 'text'],
  ['dataInserimento', 'text'],
]);
export type Evento = RecordOf<typeof eventoDecl.fields>;

export const paginaEventiDecl = recordDecl('PaginaEventi', [
  ['data', { list: eventoDecl }],
  ['rowsAffected', 'whole'],
]);
export type PaginaEventi = RecordOf<typeof paginaEventiDecl.fields>;

export const dettaglioTipoEventoDecl = recordDecl('DettaglioTipoEvento', [
  ['descrizione', 'text'],
  ['raggruppamento', 'text'],
  ['sigla', 'text'],
]);
export type DettaglioTipoEvento = RecordOf<typeof dettaglioTipoEventoDecl.fields>;

export const tipoEventoDecl = recordDecl('TipoEvento', [
  ['descrizione', 'text'],
  ['raggruppamento', 'text'],
  ['sigla', 'text'],
  ['dettagliEvento', { list: dettaglioTipoEventoDecl }],
]);
export type TipoEvento = RecordOf<typeof tipoEventoDecl.fields>;

/** The type pickers' entry for every type: never sent, choosing it clears the type. */
export const TUTTI_GLI_EVENTI: TipoEvento = { descrizione: 'Tutti gli eventi' };

export const meseAnnoDecl = recordDecl('MeseAnno', [
  ['meseAnno', 'text'],
  ['nomeMeseAnno', 'text'],
]);
export type MeseAnno = RecordOf<typeof meseAnnoDecl.fields>;

/** The months answer; a null month stays an absent entry. Note "rowAffected", singular. */
export const listaMesiAnniDecl = recordDecl('ListaMesiAnni', [
  ['data', { list: meseAnnoDecl, nullElements: true }],
  ['rowAffected', 'whole'],
]);
export type ListaMesiAnni = RecordOf<typeof listaMesiAnniDecl.fields>;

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
export const filtroEventiDecl = recordDecl('FiltroEventi', [
  ['cognomeInvitato', 'text'],
  ['dataA', 'text'],
  ['dataDa', 'text'],
  ['flagProgrammati', 'flag'],
  ['nomeInvitato', 'text'],
  ['orderColumn', 'text'],
  ['orderDir', 'text'],
  ['pageNum', 'whole'],
  ['pageSize', 'whole'],
  ['tipoEvento', 'text'],
  ['mese', 'whole'],
  ['anno', 'whole'],
]);
export type FiltroEventi = RecordOf<typeof filtroEventiDecl.fields>;

export const invitatoDecl = recordDecl('Invitato', [
  ['aggiornato', 'text'],
  ['capCliente', 'text'],
  ['capProspect', 'text'],
  ['cfCliente', 'text'],
  ['cfProspect', 'text'],
  ['codiceCliente', 'text'],
  ['codicePvCliente', 'text'],
  ['codicePvProspect', 'text'],
  ['cognomeCliente', 'text'],
  ['cognomeProspect', 'text'],
  ['comuneCliente', 'text'],
  ['comuneProspect', 'text'],
  ['dataInvioSms', 'text'],
  ['dataUltimoAcquisto', 'text'],
  ['emailCliente', 'text'],
  ['flagCertificato', 'flag'],
  ['flagClienteOrfano', 'flag'],
  ['flagConsensoMarketingProspect', 'flag'],
  ['flagConsensoProfilazioneProspect', 'flag'],
  ['flagIscrittoAQzv', 'flag'],
  ['flagPdc', 'flag'],
  ['flagPrivacy', 'flag'],
  ['flagProfilazione', 'flag'],
  ['flagRegistrato', 'flag'],
  ['flagSmsInviato', 'flag'],
  ['ggDaUltimoAcquisto', 'whole'],
  ['ggDaUltimoContatto', 'whole'],
  ['iconClienteNuovo', 'flag'],
  ['iconClienteOrfano', 'flag'],
  ['iconCorsoCucina', 'flag'],
  ['iconGgUltimoContatto', 'flag'],
  ['iconIscrittoAQzv', 'flag'],
  ['iconPostVend', 'flag'],
  ['iconPrivacy', 'flag'],
  ['iconPuntiQzv', 'flag'],
  ['iconUtilizzatore', 'flag'],
  ['idCliente', 'whole'],
  ['idRun', 'whole'],
  ['idSmsClienteEvento', 'text'],
  ['indirizzoCliente', 'text'],
  ['indirizzoProspect', 'text'],
  ['latitudine', 'text'],
  ['longitudine', 'text'],
  ['mailProspect', 'text'],
  ['nomeCliente', 'text'],
  ['nomeProspect', 'text'],
  ['numCdc', 'whole'],
  ['numCdcAmici', 'whole'],
  ['numCivicoProspect', 'text'],
  ['numDemo', 'whole'],
  ['numFieraEven', 'whole'],
  ['numLabCasa', 'whole'],
  ['numLabUff', 'whole'],
  ['numPostVend', 'whole'],
  ['numTelefono', 'text'],
  ['numVis', 'whole'],
  ['numeroTelefonoProspect', 'text'],
  ['pivaCliente', 'text'],
  ['precisioneXY', 'text'],
  ['prefissoTelefonoProspect', 'text'],
  ['provCliente', 'text'],
  ['provinciaProspect', 'text'],
  ['puntiQzv', 'whole'],
  ['suffissoCliente', 'text'],
  ['tipologiaCliente', 'text'],
  ['rq1', 'whole'],
  ['rq2', 'whole'],
  ['rq3bs', 'whole'],
  ['rq3ck', 'whole'],
  ['rq4', 'whole'],
  ['token', 'text'],
  ['totaleEventi', 'whole'],
  ['ultimoEvento', 'text'],
  ['ultimoModello', 'text'],
  ['idSegnalazione', 'whole'],
  ['numeroOrdine', 'text'],
]);
export type Invitato = RecordOf<typeof invitatoDecl.fields>;
