// What the personal area shows of the signed-in agent: the label of each value and the
// user-row field it comes from. An absent or empty value reads "-ND-".
import type { User } from '../../service/records';
import { MISSING_TEXT } from '../../uikit/AppText';

export type AgentField = 'name' | 'mail' | 'pvCode' | 'regionChief' | 'jobDescription' | 'districtChief' | 'groupChief';

export interface AgentValue {
  label: string;
  field: AgentField;
}

export const AGENT_VALUES = {
  name: { label: 'Nome e Cognome', field: 'name' },
  mail: { label: 'Indirizzo email', field: 'mail' },
  pvCode: { label: 'Codice venditore', field: 'pvCode' },
  regionChief: { label: 'Area', field: 'regionChief' },
  jobDescription: { label: 'Ruolo', field: 'jobDescription' },
  districtChief: { label: 'Divisione', field: 'districtChief' },
  groupChief: { label: 'Team', field: 'groupChief' },
} as const satisfies Record<AgentField, AgentValue>;

/** The value as shown: the field's text, or "-ND-" when it is absent or empty. */
export function agentValue(user: User, field: AgentField): string {
  const value = user[field];
  return value === null || value === undefined || value === '' ? MISSING_TEXT : value;
}
