// Values that arrive one after another (the parts of a worker's answer), read in order by
// one reader as they come: the reader waits for the next, and an ending failure reaches it
// after the parts before it.

export class PartQueue<T> implements AsyncIterableIterator<T> {
  private readonly parts: T[] = [];
  private head = 0;
  private ended = false;
  private failure: { error: unknown } | undefined;
  private waiting: { resolve(r: IteratorResult<T>): void; reject(e: unknown): void } | undefined;

  push(part: T): void {
    if (this.ended) return;
    if (this.waiting) this.take().resolve({ value: part, done: false });
    else this.parts.push(part);
  }

  /** No more parts: the reader ends after the ones it has not read yet. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.waiting) this.take().resolve({ value: undefined, done: true });
  }

  /** No more parts: the reader gets `error` after the ones it has not read yet. */
  fail(error: unknown): void {
    if (this.ended) return;
    this.ended = true;
    this.failure = { error };
    if (this.waiting) this.take().reject(error);
  }

  next(): Promise<IteratorResult<T>> {
    if (this.head < this.parts.length) {
      const value = this.parts[this.head];
      // Read parts are let go of, so a long stream holds only what is still to read.
      this.parts[this.head++] = undefined as T;
      if (this.head === this.parts.length) this.parts.length = this.head = 0;
      return Promise.resolve({ value, done: false });
    }
    if (this.failure) return Promise.reject(this.failure.error);
    if (this.ended) return Promise.resolve({ value: undefined, done: true });
    if (this.waiting) return Promise.reject(new Error('PartQueue: una sola lettura alla volta'));
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }

  [Symbol.asyncIterator](): AsyncIterableIterator<T> {
    return this;
  }

  private take(): { resolve(r: IteratorResult<T>): void; reject(e: unknown): void } {
    const waiter = this.waiting!;
    this.waiting = undefined;
    return waiter;
  }
}
