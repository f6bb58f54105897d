// @vitest-environment jsdom
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetSliceFieldsAction } from '../store/actions';
import { RootView } from '../app/RootView';
import { type RoutePageProps, type RouteTable } from '../base/navigation/navigator';
import { CalendarioLoadedAction } from './calendar/calendario';
import type { ArticoloConModello, User } from '../service/records';
import { CONTATORI_KEYS, type ContatoriSegnalazioni } from '../service/endpoints/contatoriSegnalazioni';
import { DailyMessageLoadedAction, SetUserAction } from '../session/session';
import { createAppStore, type AppStore } from '../app/store';
import { createFakePlatform } from '../platform/fake';
import { LUMORA_ROUTE, PRAXO_ROUTE } from './portals/portalRoutes';
import { portalSettings } from './portals/portalSettings';
import { LoadContattiEventoAction, LoadEventiCountAction, LoadNumeroClientiAction, SetFiltroSegnalazioniAction, LoadContatoriSegnalazioniAction, LoadOfferteAction } from '../session/followUpActions';
import { Dashboard } from './Dashboard';
import { TILE_PAGER_LABEL } from './DashboardTilePages';
import { INFO_CAROUSEL_LABEL } from './InfoCarousel';
import { recordingMiddleware, rootPageEntries, testAppConfig } from '../testing/testConfig';

afterEach(cleanup);

const config = testAppConfig();

let actions: UnknownAction[];
let screenSize = { width: 412, height: 915 };
let isMobile = true;

function Home() {
  return <Dashboard isMobile={isMobile} screenSize={screenSize} />;
}

function ArgsPage({ args }: RoutePageProps) {
  return <div data-testid="args">{JSON.stringify(args ?? null)}</div>;
}

// "/nuovo_ordine" is left out: its page is not in this build.
const routes: RouteTable = {
  '/': Home,
  '/segnalazioni': ArgsPage,
  '/stato_ordini': ArgsPage,
  '/contatti': ArgsPage,
  [LUMORA_ROUTE]: ArgsPage,
  [PRAXO_ROUTE]: ArgsPage,
};

const signedIn = (over: Partial<User> = {}) =>
  ({ name: 'Mario Rossi', pvCode: 'PV1', ruoloApp: 'INC', accessToken: 'tok-1', orderBlock: false, isPraxoActive: true, ...over }) as User;

function renderDashboard(user: User | null = signedIn(), before: (store: AppStore) => void = () => undefined): AppStore {
  const recorder = recordingMiddleware((action) => actions.push(action));
  const store = createAppStore(config, { calendar: recorder });
  store.dispatch(SetUserAction(user));
  before(store);
  actions = [];
  render(<RootView store={store} routes={routes} platform={createFakePlatform()} />);
  return store;
}

const stack = () => rootPageEntries().map((e) => [e.name, e.args]);

const pager = () => screen.getByRole('region', { name: TILE_PAGER_LABEL });

/** The labels of each page's cells in reading order; a blank cell reads "". */
function tilePages(): string[][] {
  return within(pager())
    .getAllByRole('group', { hidden: true })
    .map((page) => Array.from(page.children[0].children).flatMap((row) => Array.from(row.children).map((cell) => cell.getAttribute('data-tile') ?? '')));
}

const shownPage = () => within(pager()).getAllByRole('group', { hidden: true }).findIndex((page) => page.getAttribute('aria-hidden') !== 'true');
const tile = (label: string) => within(pager()).getByRole('button', { name: label, hidden: true }) as HTMLButtonElement;

function swipe(dx: number) {
  const el = pager();
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
}

beforeEach(() => {
  actions = [];
  screenSize = { width: 412, height: 915 };
  isMobile = true;
});

describe('the tile pages by role and layout', () => {
  const incTlPhone = [
    ['Nuovo ordine', 'Contatti', 'Ordini da completare', 'Segnalazioni'],
    ['Stato ordini', 'Riunioni e Presenze', 'Reportistica', 'Lumora Training'],
    ['Eventi', 'PRAXO', '', ''],
  ];
  const amCdPhone = [
    ['Nuovo ordine', 'Ordini da completare', 'Segnalazioni', 'Stato ordini'],
    ['Riunioni e Presenze', 'Lumora Training', 'Eventi', 'PRAXO'],
  ];
  const incTlTablet = [
    ['Nuovo ordine', 'Contatti', 'Ordini da completare', 'Segnalazioni', 'Stato ordini', 'Riunioni e Presenze'],
    ['Reportistica', 'Lumora Training', 'Eventi', 'PRAXO', '', ''],
  ];
  const amCdTablet = [
    ['Nuovo ordine', 'Ordini da completare', 'Segnalazioni', 'Stato ordini', 'Riunioni e Presenze', 'Lumora Training'],
    ['Eventi', 'PRAXO', '', '', '', ''],
  ];

  it.each([
    ['INC', true, incTlPhone],
    ['TL', true, incTlPhone],
    ['AM', true, amCdPhone],
    ['CD', true, amCdPhone],
    ['INC', false, incTlTablet],
    ['TL', false, incTlTablet],
    ['AM', false, amCdTablet],
    ['CD', false, amCdTablet],
  ])('%s, phone %s', (ruoloApp, phone, expected) => {
    isMobile = phone;
    if (!phone) screenSize = { width: 800, height: 1280 };
    renderDashboard(signedIn({ ruoloApp }));
    expect(tilePages()).toEqual(expected);
    expect(screen.getAllByRole('button', { name: /^Pagina \d$/ })).toHaveLength(expected.length);
  });

  it('without PRAXO its cell is blank and the page count stays', () => {
    renderDashboard(signedIn({ isPraxoActive: false }));
    expect(tilePages()).toEqual([incTlPhone[0], incTlPhone[1], ['Eventi', '', '', '']]);
  });

  it('nobody signed in: an empty surface', () => {
    renderDashboard(null);
    expect(screen.queryByRole('region', { name: TILE_PAGER_LABEL })).toBeNull();
    expect(screen.queryByRole('region', { name: INFO_CAROUSEL_LABEL })).toBeNull();
  });
});

describe('the tile pager', () => {
  it('swipes page by page without wrapping around, and the dots follow', () => {
    renderDashboard();
    expect(shownPage()).toBe(0);
    swipe(120);
    expect(shownPage()).toBe(0);
    swipe(-120);
    swipe(-120);
    expect(shownPage()).toBe(2);
    expect(screen.getByRole('button', { name: 'Pagina 3' }).getAttribute('aria-current')).toBe('true');
    swipe(-120);
    expect(shownPage()).toBe(2);
    swipe(120);
    expect(shownPage()).toBe(1);
  });

  it('a short drag is not a swipe, and a tap on a dot moves to its page', () => {
    renderDashboard();
    swipe(-20);
    expect(shownPage()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Pagina 2' }));
    expect(shownPage()).toBe(1);
  });

  it('a swipe that ends on a tile does not open it', async () => {
    renderDashboard();
    const segnalazioni = tile('Segnalazioni');
    fireEvent.pointerDown(segnalazioni, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(segnalazioni, { pointerId: 1, clientX: 60, clientY: 300 });
    fireEvent.pointerUp(segnalazioni, { pointerId: 1, clientX: 60, clientY: 300 });
    await act(async () => fireEvent.click(segnalazioni));
    expect(stack()).toEqual([['/', undefined]]);
    expect(shownPage()).toBe(1);
  });
});

describe('the tiles', () => {
  it('open their routes on top of the home page', async () => {
    renderDashboard();
    await act(async () => fireEvent.click(tile('Segnalazioni')));
    expect(stack()).toEqual([
      ['/', undefined],
      ['/segnalazioni', { isFromHomeOrMenu: true, tab: 0 }],
    ]);
  });

  it.each([
    ['Lumora Training', 'Pagina 2', LUMORA_ROUTE, { url: portalSettings.trainingPortalUrl }],
    ['PRAXO', 'Pagina 3', PRAXO_ROUTE, undefined],
  ])('"%s" opens its portal page', async (label, dot, route, args) => {
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: dot }));
    await act(async () => fireEvent.click(tile(label)));
    expect(stack()).toEqual([
      ['/', undefined],
      [route, args],
    ]);
  });

  it('a tile whose page is not in this build is active and does nothing', async () => {
    renderDashboard();
    expect(tile('Nuovo ordine').disabled).toBe(false);
    await act(async () => fireEvent.click(tile('Nuovo ordine')));
    expect(stack()).toEqual([['/', undefined]]);
  });

  it('a suspended INC ("04"): order tiles inert, "Stato ordini" still opens', async () => {
    renderDashboard(signedIn({ codiceSospensione: '04' }));
    for (const label of ['Nuovo ordine', 'Contatti', 'Ordini da completare', 'Segnalazioni']) expect(tile(label).disabled).toBe(true);
    await act(async () => fireEvent.click(tile('Contatti')));
    expect(stack()).toEqual([['/', undefined]]);
    expect(tile('Riunioni e Presenze').disabled).toBe(false);
    await act(async () => fireEvent.click(tile('Stato ordini')));
    expect(stack()).toEqual([
      ['/', undefined],
      ['/stato_ordini', undefined],
    ]);
  });

  it('show the offer, customer and event counts', () => {
    const offer = {} as ArticoloConModello;
    renderDashboard(signedIn(), (store) => {
      store.dispatch(SetSliceFieldsAction('offerte', { offertePrimoPiano: [offer, offer], altreOfferte: [offer] }));
      store.dispatch(SetSliceFieldsAction('contatti', { numeroClienti: 42 }));
      store.dispatch(SetSliceFieldsAction('eventi', { numeroEventi: 7 }));
    });
    expect(within(tile('Nuovo ordine')).getByText('3')).toBeTruthy();
    expect(within(tile('Nuovo ordine')).getByText('Prodotti')).toBeTruthy();
    expect(within(tile('Contatti')).getByText('42')).toBeTruthy();
    expect(within(tile('Eventi')).getByText('7')).toBeTruthy();
  });
});

describe('the first build', () => {
  it('loads offers, lead counters, customers and events once; the customer total then loads the event contacts', () => {
    const store = renderDashboard();
    act(() => {
      store.dispatch(DailyMessageLoadedAction({ msg: 'Ciao' }));
    });
    expect(actions.filter((a) => !DailyMessageLoadedAction.match(a)).map((a) => a.type)).toEqual([
      LoadOfferteAction.type,
      LoadContatoriSegnalazioniAction.type,
      LoadNumeroClientiAction.type,
      LoadEventiCountAction.type,
    ]);
    const clienti = actions.find((a) => LoadNumeroClientiAction.match(a));
    expect(actions.find((a) => LoadEventiCountAction.match(a))?.payload).toBe('tok-1');
    if (!clienti || !LoadNumeroClientiAction.match(clienti)) throw new Error('no customers load');
    expect(clienti.payload.token).toBe('tok-1');
    actions = [];
    act(() => {
      store.dispatch(SetSliceFieldsAction('contatti', { numeroClienti: 42 }));
      clienti.payload.callback();
    });
    expect(actions.filter((a) => LoadContattiEventoAction.match(a)).map((a) => a.payload)).toEqual([{ pageSize: 42, page: 0 }]);
  });

  it('skips the counts already loaded', () => {
    renderDashboard(signedIn(), (store) => {
      store.dispatch(SetSliceFieldsAction('contatti', { numeroClienti: 5 }));
      store.dispatch(SetSliceFieldsAction('eventi', { numeroEventi: 2 }));
    });
    expect(actions.map((a) => a.type)).toEqual([LoadOfferteAction.type, LoadContatoriSegnalazioniAction.type]);
  });
});

describe('the greeting', () => {
  it.each([
    [null, 'Bentornato/a Mario Rossi, sei pronto/a a cominciare?'],
    ['Ciao <Nome> <Cognome>! Buon lavoro <Nome> <Cognome>', 'Ciao Mario Rossi! Buon lavoro Mario Rossi'],
    ['Buona settimana a tutti', 'Buona settimana a tutti'],
  ])('daily message %s', (msg, shown) => {
    renderDashboard(signedIn(), (store) => store.dispatch(DailyMessageLoadedAction(msg === null ? null : { msg })));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the info carousel', () => {
  const carousel = () => screen.getByRole('region', { name: INFO_CAROUSEL_LABEL });
  const cards = () => Array.from(carousel().querySelectorAll<HTMLElement>('[aria-roledescription="slide"]'));
  const noWeek = (store: AppStore) => store.dispatch(CalendarioLoadedAction(null));
  const week = (tot: string) => (store: AppStore) =>
    store.dispatch(CalendarioLoadedAction({ settimanaCommEntity: { annoComm: '2026', codSettComm: '52', periodoComm: 'Dicembre' }, totNumberOfWeeksOfPeriod: tot }));
  const NO_COUNTERS = Object.fromEntries(CONTATORI_KEYS.map((k) => [k, null])) as unknown as ContatoriSegnalazioni;
  const counters = (contatori: Partial<ContatoriSegnalazioni>) => (store: AppStore) => store.dispatch(SetSliceFieldsAction('segnalazioni', { contatori: { ...NO_COUNTERS, ...contatori } }));
  const both = (...steps: ((store: AppStore) => void)[]) => (store: AppStore) => steps.forEach((step) => step(store));
  const dots = () => carousel().parentElement?.nextElementSibling as HTMLElement;

  async function tapCounter(group: HTMLElement, label: string) {
    await act(async () => fireEvent.click(within(group).getByRole('button', { name: new RegExp(label) })));
  }

  it('counters loaded but no week: one card and the dots hidden', () => {
    renderDashboard(signedIn(), both(noWeek, counters({ mieInAttesa: 1 })));
    expect(cards()).toHaveLength(1);
    expect(getComputedStyle(dots()).visibility).toBe('hidden');
  });

  it('a week with an empty number of weeks is not shown; with one the week card follows the counters', () => {
    renderDashboard(signedIn(), both(week(''), counters({})));
    expect(cards()).toHaveLength(1);
    cleanup();
    renderDashboard(signedIn(), both(week('3/4'), counters({})));
    const [, weekCard] = cards();
    expect(within(weekCard).getByText('52')).toBeTruthy();
    expect(within(weekCard).getByText('Dicembre')).toBeTruthy();
    expect(within(weekCard).getByText('3')).toBeTruthy();
    expect(within(weekCard).getByText('/4')).toBeTruthy();
    expect(getComputedStyle(dots()).visibility).not.toBe('hidden');
    fireEvent.click(within(dots()).getByRole('button', { name: 'Scheda 2' }));
    expect(weekCard.getAttribute('aria-hidden')).toBe('false');
  });

  it('an INC sees its own counters, absent ones as 0; "In attesa" filters the own leads on 200 and opens tab 0', async () => {
    renderDashboard(signedIn(), both(noWeek, counters({ mieInAttesa: 3, inAttesa: 9 })));
    const [card] = cards();
    expect(within(card).getByText('Contatore segnalazioni')).toBeTruthy();
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['3In attesa', '0In lavorazione']);
    await tapCounter(card, 'In attesa');
    const filtro = actions.filter((a) => SetFiltroSegnalazioniAction.match(a)).map((a) => [a.payload.vista, a.payload.filtro]);
    expect(filtro).toEqual([['P', { status: [200] }]]);
    expect(stack().at(-1)).toEqual(['/segnalazioni', { tab: 0, isFromCarousel: true }]);
  });

  it('a TL opening the team\'s "In lavorazione" filters the team view on 300 and opens tab 1', async () => {
    renderDashboard(signedIn({ ruoloApp: 'TL' }), both(noWeek, counters({ mieInAttesa: 1, mieInLavorazione: 2, teamInAttesa: 3, teamInLavorazione: 4 })));
    const mie = screen.getByRole('group', { name: 'Mie' });
    const team = screen.getByRole('group', { name: 'Del team' });
    expect(within(mie).getAllByRole('button').map((b) => b.textContent)).toEqual(['1In attesa', '2In lavorazione']);
    expect(within(team).getAllByRole('button').map((b) => b.textContent)).toEqual(['3In attesa', '4In lavorazione']);
    await tapCounter(team, 'In lavorazione');
    const filtro = actions.filter((a) => SetFiltroSegnalazioniAction.match(a)).map((a) => [a.payload.vista, a.payload.filtro]);
    expect(filtro).toEqual([['T', { status: [300] }]]);
    expect(stack().at(-1)).toEqual(['/segnalazioni', { tab: 1, isFromCarousel: true }]);
  });

  it('an AM opening "Da attribuire" filters the own leads on 100 and opens tab 0', async () => {
    renderDashboard(signedIn({ ruoloApp: 'AM' }), both(noWeek, counters({ daAttribuire: 5, inAttesa: 6, inLavorazione: 7 })));
    const [card] = cards();
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['5Da attribuire', '6In attesa', '7Lavorazione']);
    await tapCounter(card, 'Da attribuire');
    const filtro = actions.filter((a) => SetFiltroSegnalazioniAction.match(a)).map((a) => [a.payload.vista, a.payload.filtro]);
    expect(filtro).toEqual([['P', { status: [100] }]]);
    expect(stack().at(-1)).toEqual(['/segnalazioni', { tab: 0, isFromCarousel: true }]);
  });

  it('a role outside the four gives a blank first card', () => {
    renderDashboard(signedIn({ ruoloApp: 'XX' }), both(noWeek, counters({ inAttesa: 4 })));
    const [card] = cards();
    expect(card.textContent).toBe('');
  });
});
