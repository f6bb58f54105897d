// The payroll links under "Link Utili", chosen by the agent's role.
import { AGENTS_PORTAL_URL, PAYROLL_PORTAL_URL } from '../portals/portalSettings';

export interface UsefulLink {
  /** The row's bold label; empty for a link shown beside the first one. */
  label: string;
  text: string;
  url: string;
}

const AGENTS_PORTAL: UsefulLink = { label: 'Link Utili', text: 'Cedolino', url: AGENTS_PORTAL_URL };
const PAYROLL_PORTAL: UsefulLink = { label: 'Link Utili', text: 'Cedolino - ADP', url: PAYROLL_PORTAL_URL };

const LINKS_BY_ROLE: Readonly<Record<string, readonly UsefulLink[]>> = {
  INC: [AGENTS_PORTAL],
  TL: [AGENTS_PORTAL],
  AM: [PAYROLL_PORTAL],
  CD: [AGENTS_PORTAL, { ...PAYROLL_PORTAL, label: '' }],
};

/** The links of the role, side by side in one row; none for any other role. */
export function usefulLinks(ruoloApp: string | null | undefined): readonly UsefulLink[] {
  return (ruoloApp && Object.hasOwn(LINKS_BY_ROLE, ruoloApp) ? LINKS_BY_ROLE[ruoloApp] : undefined) ?? [];
}
