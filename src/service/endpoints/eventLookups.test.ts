import { describe, expect, it } from 'vitest';
import { labelTipoEvento } from './eventLookups';

describe('the event type labels', () => {
  it.each([
    ['Demo', false, 'Demo'],
    ['Demo', true, 'DEMO'],
    ['demo', false, ''],
    ['Esp Culin', true, 'ESPERIENZA CULINARIA'],
    ['toString', false, ''],
    ['', false, ''],
    [null, true, ''],
  ] as const)('labelTipoEvento(%j, %j)', (code, upper, label) => {
    expect(labelTipoEvento(code, upper)).toBe(label);
  });
});
