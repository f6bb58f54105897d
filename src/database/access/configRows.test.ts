/*
 * Checks the config_table switches against a test database: setters must write to fixed row ids
 * and getters must read the same rows back. Each case counts on starting with an empty table. The
 * raw query sees stored values as 0 and 1, while the getters give booleans.
 */
import { describe, expect, it } from 'vitest';
import { useTestDatabase as freshDatabasePerTest } from '../../testing/testDatabase';
import {
  disableShowPrivacy,
  getConfigFormazione,
  getDisabilitaAvatar,
  getNeverShowPraxoAgain,
  getShowPrivacy,
  getShowRequisiti,
  resetConfigFormazione,
  setConfigFormazione,
  setNeverShowPraxoAgain,
  setShowPrice,
  setShowRequisiti,
} from './configRows';

const database = freshDatabasePerTest();

const configTable = () => database().db.all('SELECT id, description, value FROM config_table ORDER BY id');

describe('the switches', () => {
  it.each([
    ['setShowPrice', setShowPrice, 1, 'showPrice'],
    ['setConfigFormazione', setConfigFormazione, 2, 'formazione'],
    ['setShowRequisiti', setShowRequisiti, 3, 'showRequisiti'],
    ['setNeverShowPraxoAgain', setNeverShowPraxoAgain, 6, 'neverShowPraxoAgain'],
  ])('%s keeps one row %i "%s" with the last value', async (_name, set, id, description) => {
    // Writing true and then false shows the overwrite: the same id is answered both times, and one
    // row is left holding 0.
    expect(await set(true)).toBe(id);
    expect(await set(false)).toBe(id);
    expect(await configTable()).toEqual([{ id, description, value: 0 }]);
  });

  it('reads back each switch from its own row', async () => {
    await setConfigFormazione(true);
    await setShowRequisiti(false);
    await disableShowPrivacy();
    await setNeverShowPraxoAgain(true);
    expect((await getConfigFormazione())?.value).toBe(true);
    expect((await getShowRequisiti()).value).toBe(false);
    expect((await getShowPrivacy()).value).toBe(false);
    expect((await getNeverShowPraxoAgain())?.value).toBe(true);
  });

  it('on a fresh database: the required rows fail, the others are none, the avatar is enabled', async () => {
    await expect(getShowPrivacy()).rejects.toThrow();
    await expect(getShowRequisiti()).rejects.toThrow();
    expect(await getConfigFormazione()).toBeUndefined();
    expect(await getNeverShowPraxoAgain()).toBeUndefined();
    expect(await getDisabilitaAvatar()).toBe(false);
  });

  it.each([
    [null, false],
    [1, true],
    [0, false],
  ])('row 5 holding %j disables the avatar: %j', async (value, disabled) => {
    // Raw SQL is needed because configRows exports no setter for row 5, and its setters could not
    // store a NULL.
    await database().db.run('INSERT INTO config_table (id, description, value) VALUES (5, ?, ?)', ['disabilitaAvatar', value]);
    expect(await getDisabilitaAvatar()).toBe(disabled);
  });
});

describe('resetting the training mode', () => {
  it('clears row 2 and touches no other row', async () => {
    await setConfigFormazione(true);
    await setShowPrice(true);
    await resetConfigFormazione();
    // Row 2 loses its description along with its value, while row 1 keeps its 1 because the update
    // is limited by id.
    expect(await configTable()).toEqual([
      { id: 1, description: 'showPrice', value: 1 },
      { id: 2, description: null, value: 0 },
    ]);
  });

  it('creates no row when row 2 is missing', async () => {
    // The reset is an update and not an upsert, so here it matches nothing.
    await resetConfigFormazione();
    expect(await configTable()).toEqual([]);
  });
});
