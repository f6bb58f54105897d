// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prossimoLimite, useAdesso } from './useAdesso';

const T0 = new Date(2027, 0, 15, 18, 0).getTime();
const MIN = 60_000;

describe('the time of a page that follows the clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('is taken again when each limit passes, one timer at a time, and none once the page goes', () => {
    const { result, unmount } = renderHook(() => useAdesso([T0 + 10 * MIN, null, T0 - MIN, T0 + 4 * MIN]));
    expect(result.current.getTime()).toBe(T0);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(4 * MIN - 1));
    expect(result.current.getTime()).toBe(T0);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.getTime()).toBe(T0 + 4 * MIN);
    act(() => vi.advanceTimersByTime(6 * MIN));
    expect(result.current.getTime()).toBe(T0 + 10 * MIN);
    expect(vi.getTimerCount()).toBe(0);
    unmount();
  });

  it('lets its timer go when the page goes', () => {
    const { unmount } = renderHook(() => useAdesso([T0 + MIN]));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits for a limit weeks away in steps a browser timer can hold', () => {
    const lontano = T0 + 40 * 24 * 60 * MIN;
    const { result } = renderHook(() => useAdesso([lontano]));
    act(() => vi.advanceTimersByTime(lontano - T0 - 1));
    expect(result.current.getTime()).toBeLessThan(lontano);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.getTime()).toBe(lontano);
  });
});

describe('prossimoLimite', () => {
  it.each([
    ['the nearest ahead', [5, 3, 9], 2, 3],
    ['one that is now is behind', [2, 7], 2, 7],
    ['none ahead', [1, 2], 2, null],
    ['unknown ones are skipped', [null, undefined, Number.NaN, 4], 0, 4],
  ])('%s', (_case, limiti, ora, atteso) => {
    expect(prossimoLimite(limiti, ora)).toBe(atteso);
  });
});
