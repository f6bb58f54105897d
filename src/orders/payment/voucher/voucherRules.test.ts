import { describe, expect, it } from 'vitest';
import { applyVoucher, checkBalance, type BalanceCheck } from './voucherRules';

const NOW = new Date(2026, 11, 31, 12, 0, 0);

describe('a balance answer', () => {
  it.each<[string, Parameters<typeof checkBalance>[0], BalanceCheck]>([
    ['120.5 valid next year', { balance: 120.5, validDate: '2027-03-31T23:59:59' }, { ok: true, saldo: 120, scadenza: '2027-03-31T23:59:59' }],
    ['a date alone is midnight at its start', { balance: 10, validDate: '2027-01-01' }, { ok: true, saldo: 10, scadenza: '2027-01-01' }],
    ['0.99 floors to 0', { balance: 0.99, validDate: '2027-03-31' }, { ok: false, refusal: 'zero' }],
    ['expired a millisecond ago', { balance: 50, validDate: '2026-12-31T11:59:59.999' }, { ok: false, refusal: 'expired' }],
    ['expiring right now', { balance: 50, validDate: '2026-12-31T12:00:00' }, { ok: false, refusal: 'expired' }],
    ['a negative balance', { balance: -5, validDate: '2027-03-31' }, { ok: false, refusal: 'invalid' }],
    ['no balance', { balance: null, validDate: '2027-03-31' }, { ok: false, refusal: 'invalid' }],
    ['no expiry', { balance: 50, validDate: null }, { ok: false, refusal: 'invalid' }],
    ['an unreadable expiry', { balance: 50, validDate: 'domani' }, { ok: false, refusal: 'invalid' }],
  ])('%s', (_case, answer, expected) => {
    expect(checkBalance(answer, NOW)).toEqual(expected);
  });
});

describe('applying a balance to an order', () => {
  it.each([
    [200, 150, { applicato: 150, residuo: 50 }],
    [80, 150, { applicato: 80, residuo: 0 }],
    [120, 100, { applicato: 100, residuo: 20 }],
    [500, 499.9, { applicato: 499.9, residuo: 0.1 }],
  ])('balance %s on a total of %s', (saldo, totale, expected) => {
    expect(applyVoucher(saldo, totale)).toEqual(expected);
  });
});
