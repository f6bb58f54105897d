import { describe, expect, it } from 'vitest';
import { Esito } from '../base/esito';
import { createSendGuard } from './useSendGuard';

function pending<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('the send guard', () => {
  it('lets one send through until its outcome, then the next', async () => {
    const guard = createSendGuard();
    const answer = pending<number>();
    const sent: number[] = [];
    const first = guard.run(() => (sent.push(1), Esito.of(answer.promise)));
    expect(await guard.run(() => (sent.push(2), Esito.of(Promise.resolve(2))))).toBeUndefined();
    expect(guard.seal()).toBe(false);
    answer.settle(1);
    expect(await first).toBe(1);
    expect(sent).toEqual([1]);
  });

  it('is released when the send fails, and taken for good once sealed or closing', async () => {
    const guard = createSendGuard();
    await expect(guard.run(() => Esito.of(Promise.reject(new Error('rete'))))).rejects.toThrow('rete');
    expect(await guard.run(() => Esito.of(Promise.resolve('di nuovo')))).toBe('di nuovo');
    const closed: string[] = [];
    await guard.run(async () => {
      guard.closing((v: string) => closed.push(v))('chiuso');
      return Esito.of(Promise.resolve());
    });
    expect(closed).toEqual(['chiuso']);
    expect(await guard.run(() => Esito.of(Promise.resolve('dopo')))).toBeUndefined();
    expect(guard.seal()).toBe(false);
  });
});
