import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwordHash';

describe('the stored password hash', () => {
  it('checks the password it was made from, and only that one', async () => {
    const stored = await hashPassword('Pass word!');
    expect(await verifyPassword('Pass word!', stored)).toBe(true);
    expect(await verifyPassword('Pass word', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it.each([
    ['a password kept in the clear', 'Pass word!'],
    ['no password', null],
    ['another scheme', 'sha1$310000$c2FsdA==$aGFzaA=='],
    ['a broken salt', 'pbkdf2$310000$***$aGFzaA=='],
    ['no iterations', 'pbkdf2$0$c2FsdA==$aGFzaA=='],
  ])('refuses %s', async (_what, stored) => {
    expect(await verifyPassword('Pass word!', stored)).toBe(false);
  });
});
