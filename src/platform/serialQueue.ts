// Runs tasks one after another in the order given: file changes that must not
// interleave (two appends to one file would otherwise lose one of them). A task's failure
// goes to its caller; the tasks after it still run.

export type SerialQueue = <T>(task: () => Promise<T>) => Promise<T>;

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
}
