// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RootView } from '../app/RootView';
import { createAppStore, type AppStore } from '../app/store';
import { testAppConfig } from '../testing/testConfig';
import type { User } from '../service/records';
import { navigatorKey, type RouteTable } from '../base/navigation/navigator';
import { usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { SetUserAction } from '../session/session';
import { SetEventoDraftAction, SetInvitatiSelezionatiAction } from './actions';
import { NUOVO_EVENTO_ROUTE } from './eventRoutes';
import { EventiMiddleware, InvitatiMiddleware } from './middleware';
import { NuovoEventoPage } from './NuovoEventoPage';

// Unmounts the rendered app, so the screen queries of the next test do not find the previous page.
afterEach(cleanup);

/**
 * The real editor page next to a stub home, which is enough for navigating through the real
 * navigator.
 */
const routes: RouteTable = { '/': () => <div>home</div>, [NUOVO_EVENTO_ROUTE]: NuovoEventoPage };
const anna = { id: 'C1', name: 'Anna', surname: 'Rossi' };
const draft = { tipoEventoCliente: 'Demo', dataEvento: '2027-03-07T09:05:00.000Z' };
/**
 * Route arguments for changing an event, reduced to the flag and the id that the page compares
 * with the draft's mark.
 */
const modifica = (idEventoCliente: string) => ({ isFromModifica: true, dettaglioEvento: { customerEventDto: { idEventoCliente } } });

let store: AppStore;
// A new store for each test, so a draft or guest list from one case cannot decide the next.
beforeEach(() => {
  usePlatform(createFakePlatform());
  store = createAppStore(testAppConfig(), { eventi: EventiMiddleware, invitati: InvitatiMiddleware });
  store.dispatch(SetUserAction({ name: 'Mario', pvCode: 'PV1', ruoloApp: 'INC', accessToken: 'tok' } as User));
  render(<RootView store={store} routes={routes} platform={createFakePlatform()} />);
});

/**
 * Opens the editor and returns once its first step has loaded. The expected title follows from the
 * arguments: with none it is a new event.
 */
async function openEditor(args?: unknown): Promise<void> {
  await act(async () => {
    // The push is not awaited; the queries below wait for what it puts on the screen.
    void navigatorKey.current?.pushNamed(NUOVO_EVENTO_ROUTE, args);
  });
  await screen.findByText(args ? 'Modifica Evento' : 'Nuovo Evento');
  // The steps are drawn once the frame has settled the draft.
  await screen.findByLabelText('Caricamento');
}

/**
 * Reads the store at the moment of the call, so it shows the state after the editor has settled
 * the draft.
 */
const edit = () => ({ draft: store.getState().eventi.eventoDraft, scelti: store.getState().eventi.invitatiSelezionati });

describe('the draft kept by the editor', () => {
  // Each row gives the event the draft is marked for, the arguments of the editor opened next, and
  // whether the draft survives. A new event has the empty id, so '' followed by no arguments
  // counts as the same event.
  it.each([
    ['a new event, then a new event', '', undefined, true],
    ['a changed event, then the same event', 'EV2', modifica('EV2'), true],
    ['a new event, then a changed event', '', modifica('EV2'), false],
    ['a changed event, then another changed event', 'EV1', modifica('EV2'), false],
    ['a changed event, then a new event', 'EV2', undefined, false],
  ])('%s: prefilled only from a draft of the same event', async (_case, markedFor, args, kept) => {
    // The draft and guest must be stored before the editor opens, because the page compares the
    // mark when it mounts.
    act(() => {
      store.dispatch(SetEventoDraftAction(draft, markedFor));
      store.dispatch(SetInvitatiSelezionatiAction([anna], false));
    });
    await openEditor(args);
    // Draft and guests go together: either both are kept or both are reset.
    expect(edit()).toEqual(kept ? { draft, scelti: [anna] } : { draft: null, scelti: [] });
  });
});

describe('the editor frame', () => {
  // Only a count of exactly 0 offers the deletion. A missing count or a missing event is not read
  // as zero.
  it.each([
    ['a changed event without certified guests', { ...modifica('EV2'), eventsForDelete: { numCertificati: 0 } }, true],
    ['a changed event with certified guests', { ...modifica('EV2'), eventsForDelete: { numCertificati: 2 } }, false],
    ['a changed event without the count', { ...modifica('EV2'), eventsForDelete: {} }, false],
    ['a changed event opened without it', modifica('EV2'), false],
  ])('%s offers the deletion: %j', async (_case, args, offered) => {
    await openEditor(args);
    // queryByRole gives null for a missing button where getByRole would throw, so one assertion
    // serves both outcomes.
    expect(screen.queryByRole('button', { name: 'Elimina evento' }) !== null).toBe(offered);
  });

  it('a new event: its title, no deletion and no back icon on the first step', async () => {
    await openEditor();
    expect([screen.queryByRole('button', { name: 'Elimina evento' }), screen.queryByRole('button', { name: 'Indietro' })]).toEqual([null, null]);
    // The strip marks the current step through the selected tab, so this proves that the editor
    // starts at the first one.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('TIPOLOGIA');
  });
});
