import { describe, expect, it } from 'vitest';
import { createSendGuard } from './useSendGuard';

describe('the send guard', () => {
  it('lets one send through until it ends, then the next', async () => {
    const guard = createSendGuard();
    let release!: () => void;
    const sent: number[] = [];
    const first = guard.run(() => new Promise<number>((resolve) => (release = () => resolve(1))).then((v) => (sent.push(v), v)));
    expect(await guard.run(() => sent.push(2))).toBeUndefined();
    expect(guard.start()).toBe(false);
    release();
    expect(await first).toBe(1);
    expect(await guard.run(() => (sent.push(3), 3))).toBe(3);
    expect(sent).toEqual([1, 3]);
  });

  it('is released when the send fails', async () => {
    const guard = createSendGuard();
    await expect(guard.run(() => Promise.reject(new Error('rete')))).rejects.toThrow('rete');
    expect(guard.start()).toBe(true);
    guard.end();
    expect(guard.start()).toBe(true);
  });
});
