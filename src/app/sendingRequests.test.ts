// Every request that changes something on the service goes out as a sending request, which the
// store sends once while it is on the wire: each such endpoint names the action that sends it.
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import type { EndpointDecl } from '../service/endpoint';
import {
  AddTagClienteAction,
  AggiungiFotoEventoAction,
  CaricaAllegatoQuestionarioAction,
  DeleteAttivitaAction,
  DeleteTagClienteAction,
  SaveAttivitaAction,
  SaveNotaClienteAction,
  SendQuestionarioAction,
} from '../contacts/actions';
import { DeleteEventoAction, DeleteInvitatoAction, SendSmsEventoAction, UpdateEventoAction, UpdateInvitatoAction } from '../events/actions';
import { AddPartecipanteAction, DeleteRiunioneAction, SaveRiunioneAction } from '../events/meetings/actions';
import { UpdateNotificaAction } from '../home/notifications/notificheActions';
import { AddNotaSegnalazioneAction, OperazioneSegnalazioneAction, SegnaVisualizzataAction } from '../leads/actions';
import { InsertOrdineCartaceoAction } from '../orders/entry/actions';
import { AnnullaOrdineAction, DeleteOrderNumberAction, ResendEmailSantanderAction, RinviaFirmaAction } from '../orders/followup/cardRequests';
import { CreaReportAction, EliminaReportAction } from '../reports/actions';
import { SendLogAction } from '../service/logUploadMiddleware';
import { AddFullProspectAction, ChiudiOrdineInseritoAction, CreateEventoAction, InviaOrdineAction, SaveInvitatiAction, VerificaSerialeAction } from '../session/followUpActions';

/**
 * The part of an action creator that the tests read without calling it. It leaves out the call
 * signature, so creators with different arguments fit in one table; madeBy casts the call back in.
 */
type Creator = { readonly type: string };

/** The action a creator makes with no arguments: enough to read its mark. */
const madeBy = (creator: Creator) => (creator as unknown as () => UnknownAction)();

/** The changes, by method and path, each with the action that sends it. */
const SENT_BY: Record<string, Creator> = {
  'DELETE v1/activity/delete': DeleteAttivitaAction,
  'POST v1/activity/save': SaveAttivitaAction,
  'POST v1/customers': SaveNotaClienteAction,
  'POST v1/customers/addTags': AddTagClienteAction,
  'POST v1/customers/deleteTag': DeleteTagClienteAction,
  'POST v1/resource/upload/survey': AggiungiFotoEventoAction,
  'POST v1/survey/saveImage': CaricaAllegatoQuestionarioAction,
  'POST v1/eventiCliente/add': CreateEventoAction,
  'POST v1/eventiCliente/update': UpdateEventoAction,
  'POST v1/eventiCliente/delete': DeleteEventoAction,
  'POST v1/invitati/save': SaveInvitatiAction,
  'POST v1/invitati/update': UpdateInvitatoAction,
  'POST v1/invitati/delete': DeleteInvitatoAction,
  'POST v1/prospect/createFull': AddFullProspectAction,
  'POST v1/sms/eventSmsSend': SendSmsEventoAction,
  'POST v1/meeting/save': SaveRiunioneAction,
  'POST v1/meeting/partecipant/save': AddPartecipanteAction,
  'DELETE v1/meeting/delete': DeleteRiunioneAction,
  'POST v1/lead/update': OperazioneSegnalazioneAction,
  'POST v1/lead/viewed': SegnaVisualizzataAction,
  'POST v1/lead/notes/add': AddNotaSegnalazioneAction,
  'PUT v1/notification/update': UpdateNotificaAction,
  'POST v1/order/insert': InviaOrdineAction,
  'POST v1/resource/upload/imgord': InviaOrdineAction,
  'POST v1/resource/upload/imgpredis': InviaOrdineAction,
  'POST v1/voucher/redeem': InviaOrdineAction,
  'POST v1/payments/paymail': ChiudiOrdineInseritoAction,
  'POST v1/order/paper/insert': InsertOrdineCartaceoAction,
  'POST v1/order/delete/': DeleteOrderNumberAction,
  'POST v1/order/undo': AnnullaOrdineAction,
  'POST v1/voucher/cancel': AnnullaOrdineAction,
  'POST v1/finance/santander/resendEmail//': ResendEmailSantanderAction,
  'POST v1/order/updateOrderContact': RinviaFirmaAction,
  'POST v1/order/resendEmail': RinviaFirmaAction,
  'POST v1/warrantyExtension/checkGaranziaKavro': VerificaSerialeAction,
  'POST v1/reports/new': CreaReportAction,
  'DELETE v1/reports': EliminaReportAction,
};

/** The device's registration for push messages: sent by each sign-in, never by a tap. */
const SENT_BY_THE_APP = ['POST v1/notification/saveDeviceInfo'];

/** Searches and reads that go out as a POST. */
const READS = [
  'POST cdStructure/getComboDistrict',
  'POST cdStructure/getComboSalesStaff',
  'POST v1/customers/customerData',
  'POST v1/customers/getCustomersWithinRange',
  'POST v1/customers/getTag',
  'POST v1/customers/list',
  'POST v1/tag/list',
  'POST v1/eventiCliente/detail',
  'POST v1/eventiCliente/list',
  'POST v1/eventiCliente/listTypeLocation',
  'POST v1/invitati/list',
  'POST v1/lead/list',
  'POST v1/lead/match',
  'POST v1/lead/suggestions',
  'POST v1/order-tracking/getPdf',
  'POST v1/order-tracking/track1',
  'POST v1/order/getOrderList',
  'POST v1/order/getorders/bygroupAndCodicePv',
  'POST v1/payments/orderSituation',
  'POST v1/finance/santander/preventivo',
  'POST v1/voucher/check',
  'POST v1/reports/list',
  'POST v1/users/history',
];

/**
 * The names of the helpers that declare an endpoint, each followed directly by its opening
 * parenthesis. A source file that matches none of them is never loaded, so a new helper must be
 * added here, or endpoints declared only through it would go unnoticed by the comparison below.
 */
const DECLARING = /\b(formA|formAWithoutAnswer|formAList|flagEndpoint|flagAnswerEndpoint|flagOrMessageEndpoint|listEndpoint|optionalListEndpoint|optionalEndpoint|noResultEndpoint)\(/;
/**
 * The raw text of the sources, loaded at once, so that a file can be searched before its code is
 * run. Tests, the testing folder and the module endpoint.ts itself are left out.
 */
const sources = import.meta.glob<string>(['../**/*.ts', '!../**/*.test.ts', '!../testing/**', '!../service/endpoint.ts'], { query: '?raw', import: 'default', eager: true });
/**
 * The same files as importable modules. Without the eager option each value is a function that
 * imports its module when called. The patterns must stay equal to those of sources, because a path
 * found there is looked up here without a check.
 */
const modules = import.meta.glob<Record<string, unknown>>(['../**/*.ts', '!../**/*.test.ts', '!../testing/**', '!../service/endpoint.ts']);

/** The method and path of every endpoint declared in the source that does not only read. */
async function changingDeclarations(): Promise<string[]> {
  // A set, because one endpoint can turn up more than once, for instance when a second module
  // exports it again.
  const found = new Set<string>();
  for (const [path, text] of Object.entries(sources)) {
    // Skips the import of modules that declare no endpoint, and with it whatever those modules do
    // when they load.
    if (!DECLARING.test(text)) continue;
    // Goes through the exported values only: an endpoint kept private to its module is not found.
    for (const value of Object.values(await modules[path]!())) {
      // An export can be anything, null included. The optional access turns null, undefined and
      // plain values into an undefined decl, which the next line passes over.
      const decl = (value as { decl?: EndpointDecl<unknown[], unknown> } | null)?.decl;
      // Builds the same key as the tables above: method POST with path v1/lead/list gives "POST
      // v1/lead/list". The path is taken as declared, so a trailing slash counts.
      if (decl && decl.method !== 'GET') found.add(`${decl.method} ${decl.path}`);
    }
  }
  return [...found].sort();
}

// Two halves: the first test proves that the tables cover the declared endpoints, the others that
// the listed actions carry the sending mark. Without the first, a new endpoint could be added with
// no action checked for it.
describe('the requests that change something on the service', () => {
  it('each endpoint that does not only read is declared as a read, a background send or a send of its action', async () => {
    const listed = [...Object.keys(SENT_BY), ...SENT_BY_THE_APP, ...READS];
    // A request may stand in one list only. If it were both in SENT_BY and in READS, the set would
    // be one shorter than the array and this would fail.
    expect(new Set(listed).size).toBe(listed.length);
    // Sorted on both sides, so only the content counts. It fails in both directions: for an
    // endpoint declared but not listed, and for a listed one that is no longer declared.
    expect(await changingDeclarations()).toEqual([...listed].sort());
  });

  // One test per request, not per action: InviaOrdineAction is checked four times, for the order,
  // its two image uploads and the voucher. toMatchObject ignores the rest of the action, such as a
  // payload left undefined by the call without arguments.
  it.each(Object.entries(SENT_BY))('%s goes out as a sending request', (_request, creator) => {
    expect(madeBy(creator)).toMatchObject({ type: creator.type, meta: { sending: true } });
  });

  // These two stand in none of the tables, since no endpoint declaration leads to them. The
  // comparison above cannot notice them, so their mark is checked by name.
  it.each([
    ['the filled questionnaire', SendQuestionarioAction],
    ['the log upload', SendLogAction],
  ])('%s, sent without a declaration of its own, goes out as a sending request', (_request, creator) => {
    expect(madeBy(creator)).toMatchObject({ meta: { sending: true } });
  });
});
