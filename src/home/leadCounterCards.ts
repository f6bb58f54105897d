// The lead counters card by role: one table of groups and counters, and what a tap asks for.
import { ReportsRole } from '../base/enums';
import type { ContatoriSegnalazioni } from '../service/endpoints/contatoriSegnalazioni';
export { SEGNALAZIONI_ROUTE } from '../uikit/sharedRoutes';

export const LEAD_STATUS = { daAttribuire: 100, inAttesa: 200, inLavorazione: 300 } as const;

const COLORS = { daAttribuire: '#0C6D2F', inAttesa: '#8EBC93', inLavorazione: '#91B3C7' } as const;

export interface LeadCounter {
  label: string;
  field: keyof ContatoriSegnalazioni;
  color: string;
  status: number;
  /** 0: the own leads ("P"), 1: the team's ("T"). */
  tab: 0 | 1;
}

export interface LeadCounterGroup {
  title?: string;
  counters: readonly LeadCounter[];
}

export interface LeadCounterCard {
  title?: string;
  groups: readonly LeadCounterGroup[];
}

const counter = (label: string, field: keyof ContatoriSegnalazioni, kind: keyof typeof COLORS, tab: 0 | 1): LeadCounter => ({
  label,
  field,
  color: COLORS[kind],
  status: LEAD_STATUS[kind],
  tab,
});

const TITLE = 'Contatore segnalazioni';

const areaCard: LeadCounterCard = {
  title: TITLE,
  groups: [
    {
      counters: [
        counter('Da attribuire', 'daAttribuire', 'daAttribuire', 0),
        counter('In attesa', 'inAttesa', 'inAttesa', 1),
        counter('Lavorazione', 'inLavorazione', 'inLavorazione', 1),
      ],
    },
  ],
};

export const LEAD_COUNTER_CARDS: Readonly<Record<ReportsRole, LeadCounterCard>> = {
  [ReportsRole.am]: areaCard,
  [ReportsRole.cd]: areaCard,
  [ReportsRole.inc]: {
    title: TITLE,
    groups: [
      {
        counters: [counter('In attesa', 'mieInAttesa', 'inAttesa', 0), counter('In lavorazione', 'mieInLavorazione', 'inLavorazione', 0)],
      },
    ],
  },
  [ReportsRole.tl]: {
    groups: [
      {
        title: 'Mie',
        counters: [counter('In attesa', 'mieInAttesa', 'inAttesa', 0), counter('In lavorazione', 'mieInLavorazione', 'inLavorazione', 0)],
      },
      {
        title: 'Del team',
        counters: [counter('In attesa', 'teamInAttesa', 'inAttesa', 1), counter('In lavorazione', 'teamInLavorazione', 'inLavorazione', 1)],
      },
    ],
  },
  [ReportsRole.unknown]: { groups: [] },
};

const ROLES: Readonly<Record<string, ReportsRole>> = { TL: ReportsRole.tl, INC: ReportsRole.inc, AM: ReportsRole.am, CD: ReportsRole.cd };

export function reportsRoleOf(ruoloApp: string | null | undefined): ReportsRole {
  return (ruoloApp != null && Object.hasOwn(ROLES, ruoloApp) ? ROLES[ruoloApp] : undefined) ?? ReportsRole.unknown;
}

/** The view of the lead list a counter's tab filters. */
export function viewOfTab(tab: 0 | 1): 'P' | 'T' {
  return tab === 0 ? 'P' : 'T';
}

/** A counter's value in the stored counters; absent or not a number counts as 0. */
export function counterValue(contatori: object, field: keyof ContatoriSegnalazioni): number {
  const value: unknown = (contatori as Partial<Record<keyof ContatoriSegnalazioni, unknown>>)[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The lead list a counter opens: the view's filter on the counter's status, and the route's arguments. */
export function counterRequest(counter: LeadCounter): { vista: 'P' | 'T'; filtro: { status: number[] }; args: { tab: 0 | 1; isFromCarousel: true } } {
  return { vista: viewOfTab(counter.tab), filtro: { status: [counter.status] }, args: { tab: counter.tab, isFromCarousel: true } };
}
