// The lead counters of the counters card, read from the service's JSON answer.
import { readWholeNumber, type JsonObject } from '../../base/json';

export interface ContatoriSegnalazioni {
  readonly daAttribuire: number | null;
  readonly inAttesa: number | null;
  readonly inLavorazione: number | null;
  readonly mieInLavorazione: number | null;
  readonly mieInAttesa: number | null;
  readonly teamInLavorazione: number | null;
  readonly teamInAttesa: number | null;
}

export const CONTATORI_KEYS = [
  'daAttribuire',
  'inAttesa',
  'inLavorazione',
  'mieInLavorazione',
  'mieInAttesa',
  'teamInLavorazione',
  'teamInAttesa',
] as const satisfies readonly (keyof ContatoriSegnalazioni)[];

export function contatoriSegnalazioniFromJson(data: JsonObject): ContatoriSegnalazioni {
  return Object.fromEntries(CONTATORI_KEYS.map((key) => [key, readWholeNumber(data[key], key)])) as unknown as ContatoriSegnalazioni;
}
