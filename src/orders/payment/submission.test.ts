import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../../service/records';
import { navigatorKey, type AppNavigator } from '../../base/navigation/navigator';
import { replaceUser } from '../../database/access';
import { useTestDatabase } from '../../testing/testDatabase';
import { platform, usePlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { InviaOrdineAction } from '../../session/followUpActions';
import { SetUserAction } from '../../session/session';
import { useStandinService } from '../../testing/serviceTesting';
import type { FaultRule } from '../../../standin/server';
import { BozzeOrdini, Carrello } from '../../database/rows';
import { buildFinalizedOrder } from './finalizedOrder';
import { ImageUploadProgressDialog } from './ImageUploadProgressDialog';
import { PagamentoMiddleware } from './middleware';
import { MISSING_PHOTO_TEXT, NO_CART_LINE_TEXT, submitOrdine, uploadOrderImageForDraft, chiudiOrdineInserito, type SubmissionUi } from './submission';

const database = useTestDatabase();
const service = useStandinService();
const NUMERO = '20260000042';
const PHOTO = '/external/documento/foto_assegno_1.jpg';

let fake: FakePlatform;

beforeEach(async () => {
  fake = createFakePlatform();
  usePlatform(fake);
  // The photo upload takes its token from this stored user, while the insert takes it from the app
  // state passed to `submitOrdine`; both must belong to the same session.
  await replaceUser({ accessToken: service.tokenOf('agente.demo'), tokenExpiresInSeconds: 1_900_000_000, pvCode: 'PV0001', name: 'Giulia Ferri', jobCode: 'INC01', jobDescription: 'Incaricata' });
});

/**
 * Writes the draft that `getActiveDraft` will find and its cart lines. The fields of `draft` are
 * spread last, so they can override the defaults; `lines` 0 leaves the cart empty, which the road
 * must refuse.
 */
async function seed(draft: Record<string, unknown>, lines = 1): Promise<void> {
  const { db } = database();
  await db.insert('bozze_ordini_table', { numero_ordine: NUMERO, ordine_attivo: true, nome_cliente: 'Ada', ...draft });
  for (let i = 0; i < lines; i++) {
    await db.insert('carrello_table', { id_ordine: NUMERO, codice_vendita: `A${i}`, codice_listino: 'L1', prezzo: 49.9, sconto: 0, qta: 2, progressivo: 1 });
  }
}

async function rows(): Promise<[Record<string, unknown>[], number]> {
  const { db } = database();
  const drafts = await db.all('SELECT numero_ordine, assegno_path FROM bozze_ordini_table');
  // COUNT gives one row even for an empty table, so the destructuring holds after the cart is
  // deleted.
  const [{ n }] = await db.all('SELECT COUNT(*) AS n FROM carrello_table');
  return [drafts, Number(n)];
}

/** A dialog stand-in: errors recorded, the upload run as the progress dialog runs it. */
function recordingUi(): SubmissionUi & { errors: string[]; uploads: string[][] } {
  const errors: string[] = [];
  const uploads: string[][] = [];
  return {
    errors,
    uploads,
    async error(message) {
      errors.push(message);
    },
    async uploadPhotos(files) {
      uploads.push([...files]);
      // Files go up one at a time and the first failure ends the loop. On false `submitOrdine`
      // stops without calling `error`, which is why the failed uploads below expect no message.
      for (const file of files) if ((await uploadOrderImageForDraft(file)).isLeft()) return false;
      return true;
    },
    whileSending: (send) => send(),
  };
}

/** The root navigator's dialogs: the messages recorded, the photo upload run as its dialog runs it. */
function dialogNavigator(messages: string[]): AppNavigator {
  return {
    async showDialog(builder: (close: () => void) => ReactElement<Record<string, unknown>>) {
      // The element is only inspected, not rendered: its type tells the upload dialog from a
      // message dialog, and its props carry the files or the text.
      const dialog = builder(() => undefined);
      if (dialog.type === ImageUploadProgressDialog) return recordingUi().uploadPhotos(dialog.props.files as string[]);
      messages.push(String(dialog.props.message));
      return undefined;
    },
  } as unknown as AppNavigator;
}

const ORDER_NOT_SENT = "Si è verificato un errore nell'invio dell'ordine al sistema.";
const PORTAL_PAGE = '<html><head><title>Wi-Fi</title></head><body>Accedi alla rete</body></html>';

const state = () => service.session('agente.demo').getState();
/**
 * Cuts the common prefix, so that the expectations name just the endpoint; comparing the whole
 * list also catches a request too many or in the wrong order.
 */
const paths = () => service.standin.requests().map((r) => r.path.replace('/ovappservice/api/', ''));

describe('the order road after CONFERMA', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no photo', {}, false],
    ['a photo already uploaded', { assegno_path: 'caricato' }, false],
    ['a photo on the device', { assegno_path: PHOTO }, true],
  ])('%s: the order goes in once, the cart is emptied, the draft stays', async (_case, draft, withPhoto) => {
    await seed(draft);
    if (withPhoto) await platform.files.write(PHOTO, new Uint8Array([0xff, 0xd8, 1, 2]));
    const ui = recordingUi();
    expect(await submitOrdine(state(), ui)).toBe(true);
    const upload = `v1/resource/upload/imgord/${NUMERO}/assegno`;
    // The upload has to come before the insert, because the order document is built from the draft
    // as the upload leaves it, with `caricato` in place of the path.
    expect(paths()).toEqual(withPhoto ? [upload, 'v1/order/insert'] : ['v1/order/insert']);
    if (withPhoto) {
      // The size 4 is the four bytes written above, and `foto_assegno_1.jpg` arrives under the
      // name `assegno.jpg`.
      expect(service.standin.state.orders.images).toEqual([{ path: `/ovappservice/api/${upload}`, fileName: 'assegno.jpg', contentType: 'image/jpeg', size: 4 }]);
      // After the upload neither the photo nor a copy under its upload name may stay on the
      // device.
      expect(await platform.files.stat(PHOTO)).toBeUndefined();
      expect(await platform.files.stat('/external/documento/assegno.jpg')).toBeUndefined();
    }
    expect(ui.errors).toEqual([]);
    // The cart count is 0 but the draft row remains, since `chiudiOrdineInserito` still needs it
    // for the payment link.
    expect(await rows()).toEqual([[{ numero_ordine: NUMERO, assegno_path: withPhoto ? 'caricato' : (draft.assegno_path ?? null) }], 0]);
    const [insert] = service.requestsTo('v1/order/insert');
    expect(insert.headers['content-type']).toMatch(/^application\/json/);
    // The expected document is built from the draft as it stands after the upload, because
    // `runInsertOrder` reads the active draft again instead of using the one read at the start.
    const sentDraft = new BozzeOrdini({ numeroOrdine: NUMERO, ordineAttivo: true, NomeCliente: 'Ada', assegnoPath: withPhoto ? 'caricato' : ((draft.assegno_path as string | undefined) ?? null) } as never);
    const sentLine = new Carrello({ id: 1, idOrdine: NUMERO, codiceVendita: 'A0', codiceListino: 'L1', prezzo: 49.9, sconto: 0, qta: 2, progressivo: 1 } as never);
    // Compares the raw text, so the order of members and the way numbers are written count too,
    // not just the parsed values.
    expect(insert.rawBody).toBe(await buildFinalizedOrder(sentDraft, [sentLine], 'PV'));
  });

  // The content of a 200 answer does not matter as long as it is empty or valid JSON; the table of
  // failures below holds the 200 answers that do not count, a portal page and broken JSON.
  it.each<[string, FaultRule]>([
    ['an empty body', { path: 'v1/order/insert', status: 200 }],
    ['a JSON null', { path: 'v1/order/insert', status: 200, body: null }],
    ['a JSON list', { path: 'v1/order/insert', status: 200, body: [1] }],
  ])('an insert answered 200 with %s goes in', async (_case, fault) => {
    await seed({});
    service.standin.fault(fault);
    expect(await submitOrdine(state(), recordingUi())).toBe(true);
    expect((await rows())[1]).toBe(0);
  });

  it('the kind of a photo comes from its own name, not from the folders above it', async () => {
    // The folder name holds other words on purpose: a match on the whole path could pick the wrong
    // kind, while the file name alone gives `assegno`.
    const photo = '/external/fronte_retro/foto_assegno_1.jpg';
    await seed({ assegno_path: photo });
    await platform.files.write(photo, new Uint8Array([0xff, 0xd8, 1, 2]));
    expect(await submitOrdine(state(), recordingUi())).toBe(true);
    expect(paths()).toEqual([`v1/resource/upload/imgord/${NUMERO}/assegno`, 'v1/order/insert']);
    expect(await rows()).toEqual([[{ numero_ordine: NUMERO, assegno_path: 'caricato' }], 0]);
  });

  // The columns are the case, the draft's fields, the number of cart lines, the fault, the error
  // expected from the dialogs (undefined for none) and the requests expected. The body also reads
  // the case name, so renaming a case can change its setup.
  it.each<[string, Record<string, unknown>, number, FaultRule | undefined, string | undefined, string[]]>([
    ['a photo gone from the device', { assegno_path: PHOTO }, 1, undefined, MISSING_PHOTO_TEXT, []],
    ['an upload answered 500', { assegno_path: PHOTO }, 1, { path: /upload/, status: 500 }, undefined, [`v1/resource/upload/imgord/${NUMERO}/assegno`]],
    ['no cart line', {}, 0, undefined, NO_CART_LINE_TEXT, []],
    ['an upload answered by a portal page', { assegno_path: PHOTO }, 1, { path: /upload/, html: PORTAL_PAGE }, undefined, [`v1/resource/upload/imgord/${NUMERO}/assegno`]],
    ['an insert answered 204', {}, 1, { path: 'v1/order/insert', status: 204 }, ORDER_NOT_SENT, ['v1/order/insert']],
    ['an insert answered 200 by a portal page', {}, 1, { path: 'v1/order/insert', html: PORTAL_PAGE }, ORDER_NOT_SENT, ['v1/order/insert']],
    ['an insert answered 200 with broken JSON', {}, 1, { path: 'v1/order/insert', brokenBody: true }, ORDER_NOT_SENT, ['v1/order/insert']],
    ['a year error', {}, 1, { path: 'v1/order/insert', status: 500, body: { message: "Anno dell'ordine non valido", code: 'YEARORDERERROR' } }, "Anno dell'ordine non valido", ['v1/order/insert']],
    ['a closed connection', {}, 1, { path: 'v1/order/insert', status: 0 }, 'Verificare la connessione internet', ['v1/order/insert']],
  ])('%s: nothing changes and CONFERMA works again', async (_case, draft, lines, fault, message, requested) => {
    await seed(draft, lines);
    // Only the upload cases put the photo on the device; in the case of the missing photo the
    // draft names a file that is not there.
    const withFile = _case.startsWith('an upload');
    if (withFile) await platform.files.write(PHOTO, new Uint8Array([0xff, 0xd8]));
    // The fault applies once, so the second submission below meets a working service.
    if (fault) service.standin.fault({ ...fault, times: 1 });
    const before = await rows();
    const ui = recordingUi();
    expect(await submitOrdine(state(), ui)).toBe(false);
    expect(ui.errors).toEqual(message ? [message] : []);
    expect(paths()).toEqual(requested);
    expect(await rows()).toEqual(before);
    // A failed upload must keep the photo, or the next CONFERMA would have nothing to send.
    if (withFile) expect(await platform.files.stat(PHOTO)).toBeDefined();
    // An empty cart and a missing photo would fail again in the same way, so these two cases are
    // not retried.
    if (lines > 0 && !_case.startsWith('a photo gone')) {
      expect(await submitOrdine(state(), recordingUi())).toBe(true);
      // Two inserts when the first attempt got as far as the insert, one when it stopped at the
      // upload: after an upload answered 500 only the retry reaches the insert.
      expect(service.requestsTo('v1/order/insert').length).toBe(requested.includes('v1/order/insert') ? 2 : 1);
    }
  });

  it('an unexpected error on the way (the photo cannot be read) shows the send failure, and CONFERMA works again', async () => {
    await seed({ assegno_path: PHOTO });
    await platform.files.write(PHOTO, new Uint8Array([0xff, 0xd8]));
    const messages: string[] = [];
    // `navigatorKey` is shared by the whole module graph, so the former value is put back in the
    // `finally` even when an expectation fails.
    const previous = navigatorKey.current;
    navigatorKey.current = dialogNavigator(messages);
    try {
      const store = service.store({ ordini: PagamentoMiddleware });
      store.dispatch(SetUserAction({ accessToken: service.tokenOf('agente.demo'), pvCode: 'PV0001' } as User));
      // `InviaOrdineAction` carries the callback that receives the outcome; wrapping it in a
      // promise lets the test await a dispatch.
      const conferma = () => new Promise<boolean>((ended) => store.dispatch(InviaOrdineAction(ended)));
      const before = await rows();
      // The road first touches the photo with `files.stat`, before any request. This error is not
      // an `OrderPayloadError`, so `submitOrdine` does not turn it into a message and the
      // middleware has to.
      fake.failOn('files.stat', new Error('EIO'), 1);
      expect(await conferma()).toBe(false);
      // Polled, because the outcome may arrive before the dialog has been recorded.
      await expect.poll(() => messages).toEqual(["Si è verificato un errore nell'invio dell'ordine al sistema."]);
      expect(paths()).toEqual([]);
      expect(await rows()).toEqual(before);
      expect(await platform.files.stat(PHOTO)).toBeDefined();

      expect(await conferma()).toBe(true);
      expect(paths()).toEqual([`v1/resource/upload/imgord/${NUMERO}/assegno`, 'v1/order/insert']);
      // Still the single message of the first attempt: the successful one shows no error.
      expect(messages).toHaveLength(1);
    } finally {
      navigatorKey.current = previous;
    }
  });

  it('a 403 on the insert runs the forced logout', async () => {
    await seed({});
    service.standin.fault({ path: 'v1/order/insert', status: 403, body: { message: 'Vietato', code: 'FORBIDDEN' } });
    expect(await submitOrdine(state(), recordingUi())).toBe(false);
    expect(service.logouts()).toBe(1);
    // The refused order keeps its cart line, since the cart is deleted only after a successful
    // insert.
    expect((await rows())[1]).toBe(1);
  });

  it('closing after the insert mails the Nexi link when the customer pays later, then deletes draft and cart', async () => {
    // The link is mailed only when the flag is exactly false. The advance of 19.99 is sent as the
    // text `1999`, in cents.
    await seed({ flag_pago_subito: false, importo_anticipo: 19.99, mail: 'ada@example.test' });
    expect(await submitOrdine(state(), recordingUi())).toBe(true);
    // The link is sent before the deletion because it reads the draft; in the other order there
    // would be no order number or amount left to read.
    await chiudiOrdineInserito();
    expect(service.standin.state.orders.nexiLinks).toEqual([{ order: NUMERO, amount: '1999', mail: 'ada@example.test' }]);
    expect(await rows()).toEqual([[], 0]);
  });
});
