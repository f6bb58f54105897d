import { describe, expect, it } from 'vitest';
import { PartQueue } from './partQueue';

/** Reads the queue to its end: the parts, then 'end' or the failure's message. */
async function readAll(queue: PartQueue<number>): Promise<(number | string)[]> {
  const seen: (number | string)[] = [];
  try {
    for await (const part of queue) seen.push(part);
    seen.push('end');
  } catch (err) {
    seen.push((err as Error).message);
  }
  return seen;
}

describe('parts read as they come', () => {
  it.each([
    ['a reader that waits for each part', true],
    ['a reader that comes after all of them', false],
  ])('%s gets every part in order, then the failure', async (_who, early) => {
    const queue = new PartQueue<number>();
    const reading = early ? readAll(queue) : undefined;
    for (const part of [1, 2, 3]) {
      queue.push(part);
      await Promise.resolve();
    }
    queue.fail(new Error('guasto'));
    queue.push(4);
    expect(await (reading ?? readAll(queue))).toEqual([1, 2, 3, 'guasto']);
  });

  it('an ended queue keeps its unread parts and ignores a later failure', async () => {
    const queue = new PartQueue<number>();
    queue.push(1);
    queue.end();
    queue.fail(new Error('tardi'));
    expect(await readAll(queue)).toEqual([1, 'end']);
  });
});
