import { describe, expect, it } from 'vitest';
import { bindValue, readValue } from './sqlValues';

describe('stored values', () => {
  it.each([
    ['bool', 0, false],
    ['bool', 1, true],
    ['bool', 2, true],
    ['int', '42', 42],
    ['int', '-7', -7],
    ['int', 7, 7],
    ['real', 3, 3],
    ['text', 12, '12'],
    ['datetime', 86400, new Date('1970-01-02T00:00:00Z')],
    ['datetime', null, null],
  ] as const)('a stored %s %j reads back as %j', (kind, raw, value) => {
    expect(readValue(kind, raw)).toEqual(value);
  });

  it.each([
    ['int', 'dodici'],
    ['int', '12abc'],
    ['int', '3.5'],
    ['real', 'x'],
    ['datetime', 8_640_000_000_001],
  ] as const)('a stored %s %j fails to read', (kind, raw) => {
    expect(() => readValue(kind, raw)).toThrow();
  });

  it('date-times are bound as whole seconds toward zero, independent of the time zone', () => {
    expect(bindValue('datetime', new Date('1969-12-31T23:59:59.500Z'))).toBe(0);
    expect(bindValue('datetime', new Date('1969-12-31T23:59:58.900Z'))).toBe(-1);
    expect(bindValue('datetime', new Date('2000-01-01T00:00:00.999+05:00'))).toBe(946666800);
    expect(bindValue('bool', false)).toBe(0);
  });
});
