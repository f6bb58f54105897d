import { describe, expect, it } from 'vitest';
import { browserUrlLauncher, encodePhoneNumber, telUrl } from './urlLauncher';

describe('phone numbers in addresses', () => {
  it.each([
    ['+39 333 1234567', '+39%20333%201234567'],
    ['3331234567', '3331234567'],
    ['333+1', '333%2B1'],
    ['12#&x', '12%23%26x'],
    ['', ''],
  ])('%j is written %j', (number, expected) => {
    expect(encodePhoneNumber(number)).toBe(expected);
  });

  it('a tel address carries the number', () => {
    expect(telUrl('+39 02')).toBe('tel:+39%2002');
  });
});

describe('the browser launcher', () => {
  it.each([
    ['tel:+39333', true],
    ['mailto:a@example.test', true],
    ['https://example.test', true],
    ['whatsapp://send?phone=333', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await browserUrlLauncher.canOpen(url)).toBe(expected);
  });
});
