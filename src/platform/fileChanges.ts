// Notices of the files the app changes through its file service, so a view showing a file
// (a picture) reads it anew once it was rewritten, moved or deleted.
import { pathSegments } from '../base/paths';
import type { FileService } from './types';

const watchers = new Map<string, Set<() => void>>();

const keyOf = (path: string) => pathSegments(path).join('/');

/** Calls `listener` after each change of the file at `path`, or of a folder holding it; answers the stop. */
export function watchFile(path: string, listener: () => void): () => void {
  const key = keyOf(path);
  const set = watchers.get(key) ?? new Set();
  watchers.set(key, set);
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) watchers.delete(key);
  };
}

function changed(path: string): void {
  const key = keyOf(path);
  for (const [watched, listeners] of [...watchers]) {
    if (watched === key || watched.startsWith(`${key}/`)) for (const listener of [...listeners]) listener();
  }
}

/** `files`, telling the watchers of a path once a change of it has ended. */
export function withChangeNotices(files: FileService): FileService {
  const after =
    <A extends unknown[]>(change: (...args: A) => Promise<void>, paths: (...args: A) => string[]) =>
    async (...args: A) => {
      await change(...args);
      for (const path of paths(...args)) changed(path);
    };
  return {
    ...files,
    write: after(files.write, (path) => [path]),
    append: after(files.append, (path) => [path]),
    rename: after(files.rename, (from, to) => [from, to]),
    delete: after(files.delete, (path) => [path]),
  };
}
