// '/'-separated path helpers shared by every file service.

/** Joins path parts with single '/' separators, keeping a leading '/'. */
export function joinPath(...parts: string[]): string {
  const joined = parts.filter((part) => part !== '').join('/');
  return joined.replace(/\/{2,}/g, '/');
}

/** The path's parts without empty segments; rejects "." and "..". */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Percorso non valido: ${path}`);
  }
  return segments;
}

export function parentPath(path: string): string {
  const segments = pathSegments(path);
  return `/${segments.slice(0, -1).join('/')}`;
}

/** The last part of a path: the file's own name. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
