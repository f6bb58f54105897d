// @vitest-environment jsdom
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetSliceFieldsAction } from '../../store/actions';
import { navigatorKey, type RoutePageProps, type RouteTable } from '../../base/navigation/navigator';
import { RootView } from '../../app/RootView';
import type { Notifica } from '../../service/records';
import { NotificaCallbackAction, NotificheLoadedAction } from './notifiche';
import { createAppStore, type AppStore } from '../../app/store';
import { middlewareOf, on } from '../../service/requestMiddleware';
import { createFakePlatform } from '../../platform/fake';
import { LoadDettaglioSegnalazioneAction, LoadNotificheAction } from '../../session/followUpActions';
import { UpdateNotificaAction } from './notificheActions';
import { NotifichePage } from './NotifichePage';
import { formatDataArrivo } from './SegnalazioneNotificaCard';
import { recordingMiddleware, testAppConfig } from '../../testing/testConfig';

afterEach(cleanup);

const config = testAppConfig();

const nuova: Notifica = { id: 11, nome: 'Mario Rossi', data: '2024-03-05T14:07:09', stato_segnalazione: 'IN ATTESA ESITO', tipo_segnalazione: 'DEMO', new_segnalazione: 1, id_segnalazione: 501 };
const vista: Notifica = { id: 12, nome: 'Anna Verdi', data: '2024-02-01 09:00:00', new_segnalazione: 0, id_segnalazione: 502 };
const semplice: Notifica = { id: 13, nome: 'Luca Neri', data: '2024-01-15', id_segnalazione: 503 };

function ArgsPage({ args }: RoutePageProps) {
  return <div data-testid="args">{JSON.stringify(args ?? null)}</div>;
}

let actions: UnknownAction[];
/** Viewed-mark requests held until the test answers them. */
let pendingMarks: (() => void)[];

function renderApp(routes: RouteTable): AppStore {
  // Stands in for the notifications middleware: a viewed mark answers with the callback action.
  const notifications = middlewareOf('notifiche', [
    on(
      UpdateNotificaAction,
      (api, { payload }) =>
        new Promise<void>((answered) =>
          pendingMarks.push(() => {
            api.dispatch(NotificaCallbackAction(payload.callback));
            answered();
          }),
        ),
    ),
  ]);
  const store = createAppStore(config, { notifications, calendar: recordingMiddleware((action) => actions.push(action)) });
  render(<RootView store={store} routes={routes} platform={createFakePlatform()} />);
  return store;
}

const baseRoutes: RouteTable = { '/': ArgsPage, '/notifiche': NotifichePage, '/altra': ArgsPage };

async function openList(routes: RouteTable = baseRoutes): Promise<AppStore> {
  const store = renderApp(routes);
  await act(async () => {
    void navigatorKey.current?.pushNamed('/altra');
    void navigatorKey.current?.pushNamed('/notifiche');
  });
  return store;
}

const cards = () => screen.getAllByTestId('notifica-card');

beforeEach(() => {
  actions = [];
  pendingMarks = [];
});

describe('notification list page', () => {
  it('reloads the list when opened and shows a progress indicator while nothing is loaded yet', async () => {
    const store = await openList();
    expect(actions.filter((a) => LoadNotificheAction.match(a)).map((a) => a.payload)).toEqual([undefined]);
    act(() => {
      store.dispatch(SetSliceFieldsAction('notifiche', { loading: true }));
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Nessuna notifica')).toBeNull();
  });

  it.each<[string, readonly Notifica[] | null]>([
    ['an empty list', []],
    ['an absent list', null],
  ])('%s reads "Nessuna notifica"', async (_case, list) => {
    const store = await openList();
    act(() => {
      store.dispatch(NotificheLoadedAction(list));
    });
    expect(screen.getByText('Nessuna notifica')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows one card per notification in service order; a loaded list stays while it reloads', async () => {
    const store = await openList();
    act(() => {
      store.dispatch(NotificheLoadedAction([nuova, vista, semplice]));
      store.dispatch(SetSliceFieldsAction('notifiche', { loading: true }));
    });
    expect(cards().map((c) => within(c).getAllByText(/.+/)[0].textContent)).toEqual(['Mario Rossi', 'Anna Verdi', 'Luca Neri']);
    expect(within(cards()[0]).getByText('Data di arrivo segnalazione: 05-03-2024')).toBeTruthy();
    expect(within(cards()[0]).getByText('ID lead: 501')).toBeTruthy();
    expect(within(cards()[0]).getByText('In attesa')).toBeTruthy();
    expect(within(cards()[0]).getByText('Demo')).toBeTruthy();
    expect(cards().map((c) => c.dataset.highlighted)).toEqual(['true', 'false', 'false']);
    expect(cards().map((c) => within(c).queryByRole('button') !== null)).toEqual([true, false, true]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the close icon replaces the list by the home page without the portal notice', async () => {
    await openList();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    expect(navigatorKey.current?.currentRoute()).toBe('/');
    expect(screen.getAllByTestId('args').at(-1)?.textContent).toBe('{"notShowPraxo":true}');
  });
});

describe('notification card tap', () => {
  it('marks the notification viewed once however often it is tapped, then asks for its lead', async () => {
    const store = await openList();
    act(() => {
      store.dispatch(NotificheLoadedAction([nuova, { ...semplice, id: undefined, id_segnalazione: undefined }]));
    });
    const button = within(cards()[0]).getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(within(cards()[1]).getByRole('button'));
    expect(actions.filter((a) => UpdateNotificaAction.match(a)).map((a) => a.payload.id)).toEqual([11, 0]);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(actions.some((a) => LoadDettaglioSegnalazioneAction.match(a))).toBe(false);

    await act(async () => pendingMarks.shift()?.());
    await act(async () => pendingMarks.shift()?.());
    expect(actions.filter((a) => LoadDettaglioSegnalazioneAction.match(a)).map((a) => a.payload.idSegnalazione)).toEqual([501, 0]);
  });
});

describe('arrival date', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['2024-03-05T14:07:09.750', '05-03-2024'],
    ['2024-03-05 14:07', '05-03-2024'],
    ['05/03/2024', '05-03-2024'],
    ['05-03-2024', '05-03-2024'],
    ['ieri', 'ieri'],
    ['', undefined],
    [null, undefined],
  ])('%s is shown as %s', (data, shown) => {
    expect(formatDataArrivo(data)).toBe(shown);
  });
});
