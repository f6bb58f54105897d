// Which of the mounted login pages reacts: a forced logout opens "/" above the pages there
// are, so an older login page may stay mounted below the new one.

const mounted: symbol[] = [];
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

/** Registers a page instance; the latest one mounted is in front until it leaves. */
export function enterInstance(id: symbol): () => void {
  mounted.push(id);
  publish();
  return () => {
    const index = mounted.lastIndexOf(id);
    if (index >= 0) mounted.splice(index, 1);
    publish();
  };
}

export const isFrontInstance = (id: symbol): boolean => mounted[mounted.length - 1] === id;

export function subscribeInstances(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
