import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { SetBaseUrlAction, SetSliceFieldsAction, StartupAction, resetAppState } from '../store/actions';
import { createAppConfig, type PackageInfo } from '../base/config';
import { OvEvents } from '../base/enums';
import { DrawerAction } from '../home/drawer';
import { RiunioniCallbackAction } from '../events/meetings/riunioni';
import { SetDettaglioSegnalazioneAction } from '../leads/segnalazioni';
import { PdfOrdineLoadedAction } from '../orders/followup/statoOrdini';
import { middlewareOf, on, sendKey, sendingAction } from '../service/requestMiddleware';
import { Esito } from '../base/esito';
import { MIDDLEWARE_SLOTS, createAppStore, type AppMiddleware, type MiddlewareSlot } from './store';
import { recordingMiddleware } from '../testing/testConfig';

const packageInfo: PackageInfo = { appName: 'Orvelta', packageName: 'it.orvelta.app', version: '2.3.4', buildNumber: '77' };

describe('createAppStore', () => {
  it('hands every action through the slots in order, then to the reducers', () => {
    const seen: string[] = [];
    const recorder =
      (slot: MiddlewareSlot): AppMiddleware =>
      (api) =>
      (next) =>
      (action) => {
        seen.push(`${slot}:${(action as UnknownAction).type}:${api.getState().drawer}`);
        return next(action);
      };
    // every other slot is left empty and must pass the action on
    const filled = MIDDLEWARE_SLOTS.filter((_s, i) => i % 2 === 0);
    const store = createAppStore(createAppConfig(packageInfo), Object.fromEntries(filled.map((s) => [s, recorder(s)])));

    store.dispatch(DrawerAction(OvEvents.drawer_is_open));

    expect(seen).toEqual(filled.map((s) => `${s}:DrawerAction:${OvEvents.drawer_is_close}`));
    expect(store.getState().drawer).toBe(OvEvents.drawer_is_open);
  });

  it('keeps the ordini, tracking, structure and meetings slots at their places', () => {
    expect(MIDDLEWARE_SLOTS.indexOf('ordini')).toBe(4);
    expect(MIDDLEWARE_SLOTS.indexOf('contatti')).toBeLessThan(MIDDLEWARE_SLOTS.indexOf('orderTracking'));
    expect(MIDDLEWARE_SLOTS.slice(7, 14)).toEqual([
      'orderTracking',
      'strutturaVendita',
      'attivitaTag',
      'riunioni',
      'reportistica',
      'eventi',
      'invitati',
    ]);
    expect(MIDDLEWARE_SLOTS.indexOf('startup')).toBeLessThan(MIDDLEWARE_SLOTS.indexOf('session'));
  });

  it('writes a new base URL into the options object the HTTP client holds', () => {
    const config = createAppConfig(packageInfo, 'https://prod.example/ovappservice/api/');
    const heldByClient = config.options;
    const store = createAppStore(config);

    store.dispatch(SetBaseUrlAction('https://training.example/form_ovappservice/api/'));
    store.dispatch(StartupAction());

    const next = store.getState().config;
    expect(next).not.toBe(config);
    expect(next.options).toBe(heldByClient);
    expect(heldByClient.baseUrl).toBe('https://training.example/form_ovappservice/api/');
    expect(next).toMatchObject({ interceptor: config.interceptor, packageInfo, newVersionAvailable: false, mustUpdate: false });
    expect(heldByClient).toMatchObject({ connectTimeout: 60000, receiveTimeout: 60000, responseType: 'json' });
  });

  it('sets slice fields through an action and leaves the other fields', () => {
    const store = createAppStore(createAppConfig(packageInfo));
    store.dispatch(SetSliceFieldsAction('segnalazioni', { loadingMie: true, paginaMie: 3 }));
    expect(store.getState().segnalazioni).toMatchObject({ loadingMie: true, paginaMie: 3, loadingTeam: false, paginaTeam: 1 });
  });
});

describe('callbacks carried by actions', () => {
  it('run once, after the reducers stored the result and before the subscribers hear of it', () => {
    const store = createAppStore(createAppConfig(packageInfo));
    const events: string[] = [];
    store.subscribe(() => events.push(`subscriber:${store.getState().statoOrdini.loadingPdf}`));
    store.dispatch(SetSliceFieldsAction('statoOrdini', { loadingPdf: true }));
    events.length = 0;

    const pdf = { result: 'JVBERi0=' };
    store.dispatch(
      PdfOrdineLoadedAction(pdf, (answer) => {
        events.push(`callback:${store.getState().statoOrdini.pdfOrdine === answer}:${store.getState().statoOrdini.loadingPdf}`);
      }),
    );

    expect(events).toEqual(['callback:true:false', 'subscriber:false']);
  });

  it('hand the stored value to callbacks that take one, and serve a dispatch from inside a callback', () => {
    const store = createAppStore(createAppConfig(packageInfo));
    const events: string[] = [];
    store.subscribe(() => events.push('subscriber'));
    const dettaglio = { idSegnalazione: 7 };

    store.dispatch(
      SetDettaglioSegnalazioneAction(dettaglio, (d) => {
        events.push(`detail:${d === dettaglio}`);
        store.dispatch(
          RiunioniCallbackAction(() => {
            events.push('meetings callback');
          }),
        );
      }),
    );

    expect(events).toEqual(['detail:true', 'meetings callback', 'subscriber', 'subscriber']);
    expect(store.getState().segnalazioni.dettaglioSegnalazione).toBe(dettaglio);
  });

  it('still tell the subscribers when a callback throws', () => {
    const store = createAppStore(createAppConfig(packageInfo));
    let told = 0;
    store.subscribe(() => told++);
    expect(() =>
      store.dispatch(
        RiunioniCallbackAction(() => {
          throw new Error('boom');
        }),
      ),
    ).toThrow('boom');
    expect(told).toBe(1);
  });
});

describe('resetAppState', () => {
  it('empties the per-user lists, filters, pages and counters and leaves the rest', () => {
    const store = createAppStore(createAppConfig(packageInfo));
    store.dispatch(SetSliceFieldsAction('contatti', { contatti: [{ name: 'A' }], pagina: 4, totaleContatti: 9, numeroClienti: 9 }));
    store.dispatch(SetSliceFieldsAction('statoOrdini', { paginaPersonale: 3, transactionNrPersonale: 5, transactionNrTeam: 6 }));
    store.dispatch(SetSliceFieldsAction('eventi', { numeroEventi: 4, paginaPassati: 3, loadingDettaglio: true }));
    store.dispatch(SetSliceFieldsAction('riunioni', { isLoadingRiunioni: true }));
    store.dispatch(SetSliceFieldsAction('strutturaVendita', { comboArea: { data: [{ id: 'A1' }] } }));

    resetAppState(store);

    const s = store.getState();
    expect(s.contatti).toMatchObject({ contatti: null, filtroContatti: {}, tipoAttivitaScelto: {}, totaleContatti: 0, numeroClienti: 0, pagina: 4 });
    expect(s.statoOrdini).toMatchObject({ paginaPersonale: 1, transactionNrPersonale: null, transactionNrTeam: 6, ordiniPersonali: null });
    expect(s.eventi).toMatchObject({ numeroEventi: 0, paginaPassati: 1, contattiEvento: [], loadingDettaglio: true });
    expect(s.strutturaVendita).toEqual({
      comboDistrict: { data: null },
      comboGroup: { data: null },
      comboSalesStaff: { data: null },
      comboArea: { data: [{ id: 'A1' }] },
      listaIncaricateLead: [],
    });
    expect(s.attivitaTag).toEqual({ attivitaInCorso: null, storicoAttivita: null, storicoAttivitaDi: null, tipiAttivita: null, tagCliente: null, listaTag: null });
    expect(s.riunioni.isLoadingRiunioni).toBe(true);
  });
});

describe('a sending request', () => {
  const Invia = sendingAction('InviaProva', (esito: 'ok' | 'ko' | 'errore', done: (v: string) => void) => ({ esito, done }));
  /** Opens once the test has looked at the dispatch's promise: the work and its callback settle later. */
  let answer: () => void;
  const requests = middlewareOf('prova', [
    on(
      Invia,
      async (_store, { payload }) => {
        await new Promise<void>((resolve) => (answer = resolve));
        if (payload.esito === 'errore') throw new Error('rete');
        payload.done(payload.esito);
      },
      (_store, { payload }) => payload.done('fallito'),
    ),
  ]);

  it.each([
    ['ok', 'ok'],
    ['ko', 'ko'],
    ['errore', 'fallito'],
  ] as const)('a dispatch of %s answers its outcome only after the callback ran', async (esito, atteso) => {
    const store = createAppStore(createAppConfig(packageInfo), { eventi: requests });
    const ran: string[] = [];
    let answered = false;
    const outcome = store.dispatch(Invia(esito, (v) => ran.push(v)));
    void outcome.then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    answer();
    expect(await outcome).toBeInstanceOf(Esito);
    expect(ran).toEqual([atteso]);
  });

  it('that no request answers fails at its dispatch', () => {
    const store = createAppStore(createAppConfig(packageInfo));
    expect(() => store.dispatch(Invia('ok', () => undefined))).toThrow('InviaProva: no request answers this send');
  });
});

describe('a send identical to one on the wire', () => {
  const Salva = sendingAction('SalvaProva', (nota: { id: number; testo: string }, done: () => void) => ({ nota, done }));

  /** A service that answers each save when told, counting the saves that reached it. */
  function lentService() {
    const answers: (() => void)[] = [];
    const requests = middlewareOf('prova', [
      on(Salva, async (_store, { payload }) => {
        await new Promise<void>((answer) => answers.push(answer));
        payload.done();
      }),
    ]);
    return { answers, requests };
  }

  it('goes out once: the repeats answer the first outcome and run no callbacks; once it settled the next goes', async () => {
    const { answers, requests } = lentService();
    const passed: string[] = [];
    const store = createAppStore(createAppConfig(packageInfo), { eventi: requests, calendar: recordingMiddleware((a) => passed.push(a.type)) });
    const ran: number[] = [];
    // a button with no guard: each tap sends with a callback of its own
    const tap = (n: number) => store.dispatch(Salva({ id: 1, testo: 'Richiamare' }, () => ran.push(n)));

    const first = tap(1);
    const second = tap(2);
    await Promise.resolve();
    const third = tap(3);

    expect(answers).toHaveLength(1);
    expect(passed).toEqual(['SalvaProva']);
    answers[0]();
    const outcomes = await Promise.all([first, second, third]);
    expect(outcomes[0]).toBeInstanceOf(Esito);
    expect(outcomes.every((o) => o === outcomes[0])).toBe(true);
    expect(ran).toEqual([1]);

    const again = tap(4);
    expect(answers).toHaveLength(2);
    answers[1]();
    await again;
    expect(ran).toEqual([1, 4]);
  });

  it('a send with other data goes out beside it; after a failure the same send goes again', async () => {
    const { answers, requests } = lentService();
    const store = createAppStore(createAppConfig(packageInfo), { eventi: requests });
    void store.dispatch(Salva({ id: 1, testo: 'Richiamare' }, () => undefined));
    void store.dispatch(Salva({ id: 2, testo: 'Richiamare' }, () => undefined));
    expect(answers).toHaveLength(2);

    let tries = 0;
    const failingOnce = middlewareOf('prova', [
      on(Salva, async () => {
        if (++tries === 1) throw new Error('rete');
      }),
    ]);
    const other = createAppStore(createAppConfig(packageInfo), { eventi: failingOnce });
    await other.dispatch(Salva({ id: 1, testo: 'Richiamare' }, () => undefined));
    await other.dispatch(Salva({ id: 1, testo: 'Richiamare' }, () => undefined));
    expect(tries).toBe(2);
  });

  it.each([
    ['the same data with other callbacks', { a: 1, b: [{ c: 'x' }], f: () => 1 }, { b: [{ c: 'x' }], a: 1, f: () => 2 }, true],
    ['another value deep inside', { a: 1, b: [{ c: 'x' }] }, { a: 1, b: [{ c: 'y' }] }, false],
    ['an absent and a null member', { a: null }, {}, false],
    ['two distinct files of the same size', { foto: new Blob(['a']) }, { foto: new Blob(['b']) }, false],
    ['two picks of the same bytes', { foto: new Uint8Array([1]) }, { foto: new Uint8Array([1]) }, false],
  ])('compares %s as same: %s', (_name, one, two, same) => {
    const Manda = sendingAction('MandaProva', (p: object) => p);
    expect(sendKey(Manda(one)) === sendKey(Manda(two))).toBe(same);
  });
});
