// The tag page's selection and the body of its assignment.
import type { Tag } from './records';

/** Two tags are the same when their id and their value are. */
export const tagEquals = (a: Tag, b: Tag) => (a.id ?? null) === (b.id ?? null) && (a.value ?? null) === (b.value ?? null);

/** Ticks a tag not in the selection, unticks the first equal one otherwise. */
export function toggleTag(selezione: readonly Tag[], tag: Tag): readonly Tag[] {
  const at = selezione.findIndex((t) => tagEquals(t, tag));
  return at < 0 ? [...selezione, tag] : [...selezione.slice(0, at), ...selezione.slice(at + 1)];
}

/** The body of the assignment: every selected tag's id as a decimal integer, in order. */
export function tagAssignment(codiceCliente: string | null, codicePV: string | null, selezione: readonly Tag[]): Record<string, unknown> {
  return { codiceCliente, codicePV, idTagList: selezione.map((t) => Number.parseInt(t.id ?? '', 10)).filter((id) => Number.isInteger(id)) };
}
