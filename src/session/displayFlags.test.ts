/*
 * Drives the display flags and the stored user's sign-in through a real app store, the session
 * middleware and a test database. A test dispatches a request action, waits until a result action
 * has been recorded, then checks the session state and, in some cases, the stored row. The
 * recorded action types live in `types`, which is emptied together with the new store before each
 * test, so counts and order refer to one test only.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../base/logger';
import { PRODUCTION_BASE_URL, TRAINING_BASE_URL } from '../base/settings';
import { createAppStore, type AppStore } from '../app/store';
import { testAppConfig, recordingMiddleware } from '../testing/testConfig';
import { disableShowPrivacy, getShowPrivacy, getShowRequisiti, replaceUser, setShowRequisiti } from '../database/access';
import type { UserTableCompanion } from '../database/rows';
import { useTestDatabase } from '../testing/testDatabase';
import { AcceptPrivacyAction, LoadShowPrivacyAction, LoadShowRequisitiAction, LoadUserAction, SetShowPriceAction, SetShowRequisitiAction } from './actions';
import { SessionMiddleware } from './sessionMiddleware';

const testDb = useTestDatabase();

let store: AppStore;
let types: string[];

beforeEach(() => {
  types = [];
  // The session slot gets the middleware under test, while the calendar slot gets a recorder that
  // notes the type of each action passed to it; settle and the order checks depend on that list.
  store = createAppStore(testAppConfig(), { session: SessionMiddleware, calendar: recordingMiddleware((action) => types.push(action.type)) });
});

/**
 * Reads the state anew at each call, so an assertion after settle sees the latest value and not an
 * earlier snapshot.
 */
const session = () => store.getState().session;

/** Dispatches the request and waits for the result action of that type. */
async function settle(action: UnknownAction, ...results: string[]): Promise<void> {
  // Counted before the dispatch so that results of earlier steps don't end the wait. In the first
  // privacy test the third settle starts from 2 recorded results and waits for 3.
  const before = types.filter((t) => results.includes(t)).length;
  store.dispatch(action);
  await expect.poll(() => types.filter((t) => results.includes(t)).length).toBe(before + 1);
}

/** Makes every write of config_table fail from now on. */
const refuseConfigWrites = () =>
  testDb().db.run("CREATE TRIGGER refuse BEFORE INSERT ON config_table BEGIN SELECT RAISE(ABORT, 'refused'); END");

/**
 * Each list names both the success and the failure result, so settle also returns after a failed
 * write and the state assertion decides the outcome.
 */
const PRIVACY_RESULTS = ['ShowPrivacyLoadedAction', 'ShowPrivacyFailedAction'];
const REQUISITI_RESULTS = ['ShowRequisitiLoadedAction', 'ShowRequisitiFailedAction'];
const PRICE_RESULTS = ['ShowPriceStoredAction', 'ShowPriceFailedAction'];

describe('the privacy flag', () => {
  it('a fresh installation shows the page, its missing row logged once as ordinary; accepting stores row 4 false and hides it for good', async () => {
    const log = captureLog();
    try {
      await settle(LoadShowPrivacyAction(), ...PRIVACY_RESULTS);
    } finally {
      log.stop();
    }
    expect(session().showPrivacy).toBe(true);
    // Comparing the whole array allows this one info line and nothing else: a second line, or the
    // same text at error level, fails the test.
    expect(log.lines).toEqual([{ level: 'info', message: expect.stringContaining('session Error: Configurazione "showPrivacy" non presente') }]);

    await settle(AcceptPrivacyAction(false), ...PRIVACY_RESULTS);
    expect(session().showPrivacy).toBe(false);
    expect(await getShowPrivacy()).toMatchObject({ id: 4, description: 'showPrivacy', value: false });

    await settle(LoadShowPrivacyAction(), ...PRIVACY_RESULTS);
    expect(session().showPrivacy).toBe(false);
  });

  it('an acceptance whose write fails keeps the page', async () => {
    await refuseConfigWrites();
    await settle(AcceptPrivacyAction(false), ...PRIVACY_RESULTS);
    // disableShowPrivacy reports a failed write as -1, which writeFlag turns into true, so the
    // page stays open.
    expect(session().showPrivacy).toBe(true);
  });

  it('an empty row 4 counts as not yet accepted', async () => {
    await testDb().db.run("INSERT INTO config_table (id, description, value) VALUES (4, 'showPrivacy', NULL)");
    await settle(LoadShowPrivacyAction(), ...PRIVACY_RESULTS);
    // The row exists but its value is null, so readFlag falls back to the privacy default, true.
    expect(session().showPrivacy).toBe(true);
  });
});

describe('the requirements and price flags', () => {
  it('storing false hides the requirements, keeps the prices and runs the callback', async () => {
    const callback = vi.fn();
    await settle(SetShowPriceAction(true), ...PRICE_RESULTS);
    await settle(SetShowRequisitiAction(false, callback), ...REQUISITI_RESULTS);
    expect(session()).toMatchObject({ showRequisiti: false, showPrice: true });
    expect(callback).toHaveBeenCalledTimes(1);
    expect((await getShowRequisiti()).value).toBe(false);
  });

  it('failed writes show the requirements (callback still run) and hide the prices', async () => {
    await refuseConfigWrites();
    const callback = vi.fn();
    await settle(SetShowRequisitiAction(false, callback), ...REQUISITI_RESULTS);
    // The two flags fail in opposite directions: after a refused write storeShowRequisiti gives
    // true although false was asked, and storeShowPrice below gives false although true was asked.
    expect(session().showRequisiti).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);

    await settle(SetShowPriceAction(true), ...PRICE_RESULTS);
    expect(session().showPrice).toBe(false);
  });

  it.each<[string, boolean | null | undefined, boolean]>([
    ['a missing row 3 shows the requirements', undefined, true],
    ['an empty row 3 hides them', null, false],
    ['a stored false hides them', false, false],
  ])('%s', async (_case, stored, shown) => {
    // For the undefined case neither line runs, so row 3 stays missing. That differs from a null
    // value: a missing row shows the requirements, while an empty one takes readFlag's default,
    // false.
    if (stored === false) await setShowRequisiti(false);
    if (stored === null) await testDb().db.run("INSERT INTO config_table (id, description, value) VALUES (3, 'showRequisiti', NULL)");
    await settle(LoadShowRequisitiAction(), ...REQUISITI_RESULTS);
    expect(session().showRequisiti).toBe(shown);
  });
});

describe('signing the stored user in again', () => {
  // Taken as seconds since 1970, this expiry falls in 2033, whereas the 1_000 used for the expired
  // user falls within the first hour of 1970.
  const user: UserTableCompanion = {
    accessToken: 'tok',
    tokenExpiresInSeconds: 2_000_000_000,
    pvCode: 'PV1',
    name: 'Mario',
    jobCode: 'J',
    jobDescription: 'D',
    formazione: true,
  };

  it('a valid user signs in, switches to its environment and loads message, calendar and privacy in order', async () => {
    await replaceUser(user);
    await disableShowPrivacy();
    store.dispatch(LoadUserAction());
    // LoadShowPrivacyAction is the last of the expected sequence, so once it is recorded the
    // earlier ones can be checked too.
    await expect.poll(() => types.includes('LoadShowPrivacyAction')).toBe(true);
    expect(session()).toMatchObject({ status: 'OvStates.user_logged', formazione: true });
    expect(store.getState().config.options.baseUrl).toBe(TRAINING_BASE_URL);
    const order = ['SetUserAction', 'SetBaseUrlAction', 'LoadDailyMessageAction', 'LoadCalendarioAction', 'LoadShowPrivacyAction'];
    // Unrelated actions are filtered out, but repeats are kept, so a doubled or misplaced action
    // fails the comparison.
    expect(types.filter((t) => order.includes(t))).toEqual(order);
  });

  it('a user whose token has expired, with no offline expiry, is not signed in', async () => {
    await replaceUser({ ...user, tokenExpiresInSeconds: 1_000 });
    store.dispatch(LoadUserAction());
    // SetUserAction is awaited here as well, since the refused sign-in also dispatches it and
    // leaves the user null.
    await expect.poll(() => types.includes('SetUserAction')).toBe(true);
    expect(session()).toMatchObject({ user: null, status: 'OvStates.user_not_logged' });
    expect(store.getState().config.options.baseUrl).toBe(PRODUCTION_BASE_URL);
    expect(types).not.toContain('LoadDailyMessageAction');
  });
});
