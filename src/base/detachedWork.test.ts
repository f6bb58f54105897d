import { describe, expect, it } from 'vitest';
import { detachedWorkDone, runDetached } from './detachedWork';

describe('detached work', () => {
  it('is waited for whole, the work it starts on its way included, and a failure does not stop the wait', async () => {
    const done: string[] = [];
    runDetached(
      Promise.resolve().then(() => {
        runDetached(Promise.resolve().then(() => done.push('started by the first')));
        done.push('first');
      }),
    );
    runDetached(Promise.reject(new Error('write failed')));
    await detachedWorkDone();
    expect(done).toEqual(['first', 'started by the first']);
  });
});
