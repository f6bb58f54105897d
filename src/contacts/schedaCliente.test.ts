import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../app/store';
import type { User } from '../service/records';
import { FileUploadFailure } from '../base/failures';
import { useStandinService } from '../testing/serviceTesting';
import { LoadPdfOrdineAction } from '../session/followUpActions';
import { SetUserAction } from '../session/session';
import { browserImagePicker, setImagePicker } from '../platform/imagePicker';
import { AggiungiFotoEventoAction, CaricaAllegatoQuestionarioAction, SendQuestionarioAction } from './actions';
import { AttivitaTagMiddleware, ContattiMiddleware } from './middleware';
import { saveImage, uploadSurveyImage } from './questionari';

const service = useStandinService();
let store: AppStore;

beforeEach(() => {
  store = service.store({ contatti: ContattiMiddleware, attivitaTag: AttivitaTagMiddleware });
  store.dispatch(SetUserAction({ accessToken: service.tokenOf('agente.demo'), pvCode: 'PV0001' } as User));
});

/**
 * Turns the callback pair into one awaitable value, settled by the first callback to run. If
 * neither runs the promise stays pending, so this helper cannot show that nothing was called.
 */
function outcome(dispatch: (ok: () => void, ko: () => void) => void): Promise<'ok' | 'ko'> {
  return new Promise((resolve) => dispatch(() => resolve('ok'), () => resolve('ko')));
}

const invio = { compilazione: [], idEventoCliente: 'EVC1', imgUrl: 'http://x/a.jpg', utenteSurvey: 'C0001' };

describe('a questionnaire send', () => {
  // The status alone does not decide the outcome: a 200 whose body is false must still reach the
  // error callback, just as the 500 does.
  it.each([
    ['a true answer', 'ok', undefined],
    ['a false answer', 'ko', { status: 200, body: false }],
    ['an error answer', 'ko', { status: 500, body: { message: 'x', code: 'GENERIC' } }],
  ] as const)('%s ends in %s', async (_case, expected, fault) => {
    if (fault) service.standin.fault({ path: 'v1/survey/add', ...fault });
    expect(await outcome((ok, ko) => store.dispatch(SendQuestionarioAction(invio, ok, ko)))).toBe(expected);
  });
});

describe('a photo picked for a questionnaire', () => {
  // The picker is set module-wide, so a replacement left in place would carry over into the tests
  // that follow.
  afterEach(() => setImagePicker(browserImagePicker));

  it.each([
    ['of an event', (ok: () => void, ko: () => void) => AggiungiFotoEventoAction('gallery', 'EVC2', 'C0001', ok, ko)],
    ['attached to a questionnaire', (ok: () => void, ko: () => void) => CaricaAllegatoQuestionarioAction('gallery', 12, 'C0001', ok, ko)],
  ])('%s, cancelled, ends with neither callback and sends nothing', async (_case, request) => {
    setImagePicker(async () => undefined);
    // Collects the calls instead of awaiting one, because a cancelled pick must run neither
    // callback; the awaited dispatch marks the point where an empty list counts.
    const callbacks: string[] = [];
    await store.dispatch(request(() => callbacks.push('ok'), () => callbacks.push('ko')));
    expect(callbacks).toEqual([]);
    expect(service.standin.requests()).toEqual([]);
  });
});

describe('the PDF of an order of the history', () => {
  it('answers the PDF text, or the error callback without an answer', async () => {
    const request = { documentDate: '2023-02-01', documentNumber: '4500012345', documentType: 'order' };
    const pdf = await new Promise((resolve) => store.dispatch(LoadPdfOrdineAction(request, resolve, () => resolve('ko'))));
    expect(pdf).toMatch(/^JVBERi0/);
    // Comparing the raw text also pins the key order and rules out extra fields.
    expect(service.requestsTo('v1/order-tracking/getPdf')[0]!.rawBody).toBe(JSON.stringify(request));

    // Planted only after the first load has succeeded, so the same request is seen both ways.
    service.standin.fault({ path: 'v1/order-tracking/getPdf', status: 500 });
    expect(await new Promise((resolve) => store.dispatch(LoadPdfOrdineAction(request, resolve, () => resolve('ko'))))).toBe('ko');
  });
});

describe('the photo upload and the photo address', () => {
  const image = { data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name: 'x.png' };
  const token = () => service.tokenOf('agente.demo');

  it('sends the bytes unchanged under a safe name and answers the stored address', async () => {
    const address = (await uploadSurveyImage(token(), image, '../EV1', 'C0001')).fold(() => 'failed', (a) => a);
    const [request] = service.standin.requests().filter((r) => r.path.includes('v1/resource/upload/survey/'));
    // The event id "../EV1" must arrive as "EV1", without its path characters, followed by the
    // customer code and a run of digits.
    expect(request!.path).toMatch(/\/v1\/resource\/upload\/survey\/EV1_C0001_\d+$/);
    // The blob is typed image/png but the part must be declared image/jpeg, so the declared type
    // does not follow the blob; size 3 matches the three bytes given.
    expect(request!.body).toMatchObject({ files: [{ fieldName: 'file', contentType: 'image/jpeg', size: 3 }] });
    expect(address).toMatch(/\/v1\/resource\/survey\/EV1_C0001_\d+\.jpg$/);
  });

  it.each([
    ['a 201 answer is the upload failure', { status: 201, body: { resourceUrl: 'http://x' } }, 'FileUploadFailure'],
    ['a 200 answer without address gives none', { status: 200, body: {} }, undefined],
  ])('%s', async (_case, fault, expected) => {
    // Matched by pattern because the real path ends in digits that the test cannot know.
    service.standin.fault({ path: /upload\/survey/, ...fault });
    const result = await uploadSurveyImage(token(), image, 'E', 'C');
    expect(result.fold((f) => (f instanceof FileUploadFailure ? 'FileUploadFailure' : f.message), (a) => a)).toBe(expected);
  });

  it('saves a removal as {"idQuestionario", "imgUrl": null}; a refused save is false', async () => {
    expect(await saveImage(token(), { idQuestionario: 12 })).toBe(true);
    // A missing imgUrl has to travel as an explicit null; plain serialisation would drop an
    // undefined key.
    expect(service.requestsTo('v1/survey/saveImage')[0]!.rawBody).toBe('{"idQuestionario":12,"imgUrl":null}');
    service.standin.fault({ path: 'v1/survey/saveImage', status: 500 });
    // A server error resolves to false instead of rejecting, so callers must check the result.
    expect(await saveImage(token(), { idQuestionario: 12, imgUrl: 'http://x/a.jpg' })).toBe(false);
  });
});
