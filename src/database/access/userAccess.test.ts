import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../base/logger';
import { EmptyMessage, MissingInfoFailure } from '../../base/failures';
import { useTestDatabase as freshDatabasePerTest } from '../../testing/testDatabase';
import type { UserTableCompanion } from '../rows';
import {
  deleteAllUsers,
  expireUserTokens,
  getCurrentUser,
  getValidUser,
  isUserPassword,
  replaceUser,
  updateTokenOffline,
  updateUserPassword,
} from './userAccess';

const database = freshDatabasePerTest();

const EXPIRY = 1_800_000_000;

const loggedUser = (over: Partial<UserTableCompanion> = {}): UserTableCompanion => ({
  accessToken: 'tok-1',
  tokenExpiresInSeconds: EXPIRY,
  pvCode: 'PV1',
  name: 'Anna',
  jobCode: 'J',
  jobDescription: 'Agente',
  tokenOfflineExpiresInSeconds: null,
  ...over,
});

afterEach(() => {
  vi.useRealTimers();
});

function setNow(ms: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ms);
}

describe('the valid user', () => {
  it.each([
    ['one second before the online expiry', (EXPIRY - 1) * 1000, true],
    ['at the online expiry', EXPIRY * 1000, false],
    ['one second after the online expiry', (EXPIRY + 1) * 1000, false],
    ['half a second before, which rounds up to the expiry', EXPIRY * 1000 - 500, false],
    ['just over half a second before', EXPIRY * 1000 - 501, true],
  ])('%s', async (_when, now, valid) => {
    await replaceUser(loggedUser());
    setNow(now);
    expect((await getValidUser())?.pvCode).toBe(valid ? 'PV1' : undefined);
  });

  it.each([
    ['one second before', EXPIRY - 1, true],
    ['at', EXPIRY, false],
    ['one second after', EXPIRY + 1, false],
  ])('an offline expiry %s now keeps a user whose online session ended valid: %j', async (_when, nowSeconds, valid) => {
    await replaceUser(loggedUser({ tokenExpiresInSeconds: 100, tokenOfflineExpiresInSeconds: EXPIRY }));
    setNow(nowSeconds * 1000);
    expect((await getValidUser()) !== undefined).toBe(valid);
  });

  it('is none on an empty table, where the updates change nothing and report nothing', async () => {
    const log = captureLog();
    await updateTokenOffline();
    await expireUserTokens();
    expect(await deleteAllUsers()).toBeInstanceOf(EmptyMessage);
    log.stop();
    expect(await getValidUser()).toBeUndefined();
    expect(await getCurrentUser()).toBeUndefined();
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('storing the user', () => {
  it('replaces the previous user, logging each step', async () => {
    await replaceUser(loggedUser({ pvCode: 'OLD' }));
    const log = captureLog();
    const id = await replaceUser(loggedUser());
    const user = await getCurrentUser();
    log.stop();
    expect(id).toBeGreaterThan(0);
    expect(user?.pvCode).toBe('PV1');
    expect(await database().db.all('SELECT pv_code FROM user_table')).toEqual([{ pv_code: 'PV1' }]);
    expect(log.lines).toEqual([
      { level: 'info', message: 'Delete user table' },
      { level: 'info', message: 'Insert user in table' },
      { level: 'info', message: 'Get user' },
    ]);
  });

  it('answers -1 and logs the error for a user without its required values', async () => {
    const log = captureLog();
    const id = await replaceUser({ pvCode: 'PV1' });
    log.stop();
    expect(id).toBe(-1);
    expect(log.lines.some((l) => l.level === 'error' && l.message.includes('access_token'))).toBe(true);
  });

  it('keeps the password only as a salted hash that still checks the typed one', async () => {
    await replaceUser(loggedUser());
    await updateUserPassword('Segreta!1');
    const [{ password }] = await database().db.all('SELECT password FROM user_table');
    expect(String(password)).toMatch(/^pbkdf2\$\d{6,}\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(String(password)).not.toContain('Segreta');
    const user = (await getCurrentUser())!;
    expect(await isUserPassword(user, 'Segreta!1')).toBe(true);
    expect(await isUserPassword(user, 'segreta!1')).toBe(false);

    await updateUserPassword('Segreta!1');
    const [again] = await database().db.all('SELECT password FROM user_table');
    expect(again.password).not.toBe(password);
  });

  it('hashes a password that comes with the user', async () => {
    await replaceUser(loggedUser({ password: 'Prima' }));
    const user = (await getCurrentUser())!;
    expect(user.password).not.toBe('Prima');
    expect(await isUserPassword(user, 'Prima')).toBe(true);
  });
});

describe('offline use and forced logout', () => {
  it('allows offline use until twelve hours later, rounded to the nearest second', async () => {
    await replaceUser(loggedUser());
    const now = Date.UTC(2026, 5, 1, 8, 0, 0, 600);
    setNow(now);
    await updateTokenOffline();
    expect((await getCurrentUser())?.tokenOfflineExpiresInSeconds).toBe(Date.UTC(2026, 5, 1, 20, 0, 1) / 1000);
  });

  it('expires both sessions but keeps the row, its token and its password', async () => {
    await replaceUser(loggedUser({ tokenOfflineExpiresInSeconds: EXPIRY }));
    await updateUserPassword('pw');
    setNow((EXPIRY - 100) * 1000);
    expect(await getValidUser()).toBeDefined();
    await expireUserTokens();
    expect(await getValidUser()).toBeUndefined();
    const user = (await getCurrentUser())!;
    expect([user.accessToken, user.tokenExpiresInSeconds, user.tokenOfflineExpiresInSeconds]).toEqual(['tok-1', 0, null]);
    expect(await isUserPassword(user, 'pw')).toBe(true);
  });
});

describe('failed writes of the user table', () => {
  it.each([
    ['deleting', 'BEFORE DELETE', () => deleteAllUsers(), 'delete all users error', MissingInfoFailure],
    ['expiring', 'BEFORE UPDATE', () => expireUserTokens(), 'delete all users error', undefined],
    ['the password', 'BEFORE UPDATE', () => updateUserPassword('x'), 'updatePass error', undefined],
    ['the offline expiry', 'BEFORE UPDATE', () => updateTokenOffline(), 'updateTokenOffline error', undefined],
  ])('%s logs its text and does not throw', async (_what, when, write, text, answer) => {
    await replaceUser(loggedUser());
    await database().db.run(`CREATE TRIGGER refuse ${when} ON user_table BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    const log = captureLog();
    const result = await write();
    log.stop();
    if (answer) expect(result).toBeInstanceOf(answer);
    else expect(result).toBeUndefined();
    expect(log.lines).toContainEqual({ level: 'error', message: expect.stringMatching(new RegExp(`^${text} .*refused`)) });
  });
});
