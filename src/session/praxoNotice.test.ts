import { beforeEach, describe, expect, it } from 'vitest';
import { SetPraxoNoticeAction } from './session';
import { createAppStore, type AppStore } from '../app/store';
import { getNeverShowPraxoAgain, setNeverShowPraxoAgain } from '../database/access/configRows';
import { replaceUser } from '../database/access/userAccess';
import type { UserTableCompanion } from '../database/rows';
import { useTestDatabase } from '../testing/testDatabase';
import { CheckPraxoNoticeAction, SetNeverShowPraxoAgainAction } from './actions';
import { SessionMiddleware } from './sessionMiddleware';
import { recordingMiddleware, testAppConfig } from '../testing/testConfig';

const testDb = useTestDatabase();

const agent: UserTableCompanion = {
  accessToken: 'tok',
  tokenExpiresInSeconds: 2_000_000_000,
  pvCode: 'PV1',
  name: 'Mario',
  jobCode: 'J',
  jobDescription: 'D',
  isPraxoActive: true,
  praxoEndpoint: 'https://praxo.example.it/start',
};

let store: AppStore;
let praxoResults: boolean[];

beforeEach(() => {
  praxoResults = [];
  const recorder = recordingMiddleware((action) => {
    if (SetPraxoNoticeAction.match(action)) praxoResults.push(action.payload);
  });
  store = createAppStore(testAppConfig(), {
    session: SessionMiddleware,
    calendar: recorder,
  });
});

async function checkNotice(): Promise<boolean> {
  const before = praxoResults.length;
  store.dispatch(CheckPraxoNoticeAction());
  await expect.poll(() => praxoResults.length).toBe(before + 1);
  return store.getState().session.showPraxoNotice;
}

describe('the PRAXO notice check', () => {
  it.each<[string, UserTableCompanion | null, boolean | null, boolean]>([
    ['an active PRAXO user with an endpoint is offered the notice', agent, null, true],
    ['row 6 false still offers it', agent, false, true],
    ['row 6 true ("Non visualizzare più") does not', agent, true, false],
    ['an empty endpoint does not', { ...agent, praxoEndpoint: '' }, null, false],
    ['an inactive portal does not', { ...agent, isPraxoActive: false }, null, false],
    ['no stored user does not', null, null, false],
  ])('%s', async (_name, user, neverAgain, expected) => {
    if (user) await replaceUser(user);
    if (neverAgain !== null) await setNeverShowPraxoAgain(neverAgain);
    expect(await checkNotice()).toBe(expected);
  });

  it('a check that fails offers the notice', async () => {
    await replaceUser(agent);
    await testDb().db.run('DROP TABLE config_table');
    expect(await checkNotice()).toBe(true);
  });

  it('ticking and unticking "Non visualizzare più" leaves row 6 false; the next check offers the notice again', async () => {
    await replaceUser(agent);
    store.dispatch(SetNeverShowPraxoAgainAction(true));
    await expect.poll(async () => (await getNeverShowPraxoAgain())?.value).toBe(true);
    expect(await checkNotice()).toBe(false);

    store.dispatch(SetNeverShowPraxoAgainAction(false));
    await expect.poll(async () => (await getNeverShowPraxoAgain())?.value).toBe(false);
    expect(await getNeverShowPraxoAgain()).toMatchObject({ id: 6, description: 'neverShowPraxoAgain', value: false });
    expect(await checkNotice()).toBe(true);
  });
});
