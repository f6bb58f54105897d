// Which dashboard tiles and side-menu entries a user sees, greyed or inert: the suspension
// and restriction checks, and one table each for the tiles and the menu entries, read by
// one interpreter.
import type { User } from '../service/records';
import type { OvIcons } from '../uikit/ovIcons';
import { LUMORA_ROUTE, PRAXO_ROUTE, lumoraArgs } from './portals/portalRoutes';
import { isAccessRestricted, isSuspendedUser } from '../session/suspension';

/** The fields of the user row the access rules read. */
export type AccessUser = Pick<User, 'ruoloApp' | 'orderBlock' | 'codiceSospensione' | 'formazione' | 'isPraxoActive'>;

const INC_TL: readonly string[] = ['INC', 'TL'];
const AM_CD: readonly string[] = ['AM', 'CD'];

/** True when the role sees the "INC"/"TL" tile pages. */
export function hasIncTlPages(user: Pick<AccessUser, 'ruoloApp'> | null): boolean {
  return INC_TL.includes(user?.ruoloApp ?? '');
}

/** What a rule can ask about the user and the layout. */
export type AccessFlag =
  | 'noUser'
  | 'hasUser'
  | 'suspended'
  | 'restricted'
  | 'orderBlock'
  | 'roleIncTl'
  | 'roleAmCd'
  | 'praxoActive'
  | 'phone';

/** Holds when any entry holds; an entry that is a list holds when all its flags hold. */
export type AnyOf = readonly (AccessFlag | readonly AccessFlag[])[];

export function accessFlags(user: AccessUser | null, phone: boolean): Record<AccessFlag, boolean> {
  const role = user?.ruoloApp ?? '';
  return {
    noUser: user === null,
    hasUser: user !== null,
    suspended: user !== null && isSuspendedUser(user),
    restricted: user !== null && isAccessRestricted(user),
    orderBlock: user?.orderBlock === true,
    roleIncTl: INC_TL.includes(role),
    roleAmCd: AM_CD.includes(role),
    praxoActive: user?.isPraxoActive === true,
    phone,
  };
}

function holds(rule: AnyOf | undefined, flags: Record<AccessFlag, boolean>): boolean {
  return (rule ?? []).some((entry) => (typeof entry === 'string' ? flags[entry] : entry.every((flag) => flags[flag])));
}

/** Where a tile or entry leads: a named route with its arguments. */
export interface RouteTarget {
  route: string;
  args?: () => unknown;
}

const SEGNALAZIONI_ARGS = () => ({ isFromHomeOrMenu: true, tab: 0 });

// Dashboard tiles. Which roles see a tile is given by the page layouts below.

export type TileKey =
  | 'nuovoOrdine'
  | 'contatti'
  | 'ordiniDaCompletare'
  | 'segnalazioni'
  | 'statoOrdini'
  | 'riunioni'
  | 'lumora'
  | 'reportistica'
  | 'eventi'
  | 'praxo';

export type TileCounter = 'offerte' | 'clienti' | 'eventi';

export interface TileRule {
  label: string;
  icon: OvIcons;
  counter?: TileCounter;
  secondLabel?: string;
  secondaryIcon?: OvIcons;
  maxLines: number;
  /** Bottom padding of the icon box on a phone. */
  iconPaddingBottom: number;
  target: RouteTarget;
  iconGreyWhen?: AnyOf;
  labelGreyWhen?: AnyOf;
  noTapWhen?: AnyOf;
  /** Without these flags the tile's cell stays blank. */
  shownWhen?: AnyOf;
}

const tile = (rule: Partial<TileRule> & Pick<TileRule, 'label' | 'icon' | 'target'>): TileRule => ({
  maxLines: 2,
  iconPaddingBottom: 20,
  ...rule,
});

export const TILE_RULES: Readonly<Record<TileKey, TileRule>> = {
  nuovoOrdine: tile({
    label: 'Nuovo ordine',
    icon: 'catalogo',
    counter: 'offerte',
    secondLabel: 'Prodotti',
    target: { route: '/nuovo_ordine' },
    iconGreyWhen: ['suspended'],
    labelGreyWhen: ['suspended'],
    noTapWhen: ['suspended'],
  }),
  contatti: tile({
    label: 'Contatti',
    icon: 'contatti',
    counter: 'clienti',
    secondLabel: 'Contatti',
    target: { route: '/contatti' },
    iconGreyWhen: ['suspended'],
    labelGreyWhen: ['suspended'],
    noTapWhen: ['suspended'],
  }),
  ordiniDaCompletare: tile({
    label: 'Ordini da completare',
    icon: 'ordini_completare',
    target: { route: '/ordini_da_completare' },
    iconGreyWhen: ['orderBlock', 'restricted', 'suspended'],
    labelGreyWhen: ['orderBlock', 'restricted', 'suspended'],
    noTapWhen: ['orderBlock', 'restricted', 'suspended'],
  }),
  segnalazioni: tile({
    label: 'Segnalazioni',
    icon: 'segnalazioni',
    iconPaddingBottom: 10,
    target: { route: '/segnalazioni', args: SEGNALAZIONI_ARGS },
    iconGreyWhen: ['suspended'],
    labelGreyWhen: ['suspended'],
    noTapWhen: ['suspended'],
  }),
  statoOrdini: tile({
    label: 'Stato ordini',
    icon: 'stato_ordini',
    target: { route: '/stato_ordini' },
    iconGreyWhen: ['suspended'],
    labelGreyWhen: [['suspended', 'phone', 'roleIncTl']],
  }),
  riunioni: tile({ label: 'Riunioni e Presenze', icon: 'riunioni', target: { route: '/presenza_riunioni' } }),
  lumora: tile({ label: 'Lumora Training', icon: 'lumora', target: { route: LUMORA_ROUTE, args: lumoraArgs } }),
  reportistica: tile({ label: 'Reportistica', icon: 'reportistica', target: { route: '/reportistica' } }),
  eventi: tile({ label: 'Eventi', icon: 'eventi', counter: 'eventi', target: { route: '/eventi' } }),
  praxo: tile({
    label: 'PRAXO',
    icon: 'profile_card',
    secondaryIcon: 'folvia',
    maxLines: 1,
    target: { route: PRAXO_ROUTE },
    shownWhen: ['praxoActive'],
  }),
};

export interface TileState {
  /** False: the cell is blank. */
  shown: boolean;
  iconGrey: boolean;
  labelGrey: boolean;
  tappable: boolean;
}

export function tileState(key: TileKey, user: AccessUser | null, phone: boolean): TileState {
  const rule = TILE_RULES[key];
  const flags = accessFlags(user, phone);
  return {
    shown: rule.shownWhen === undefined || holds(rule.shownWhen, flags),
    iconGrey: holds(rule.iconGreyWhen, flags),
    labelGrey: holds(rule.labelGreyWhen, flags),
    tappable: !holds(rule.noTapWhen, flags),
  };
}

/** A page of the tile pager: rows of two cells; null is a blank cell. */
export type TilePage = readonly (readonly [TileKey | null, TileKey | null])[];

/** The tile pages by layout (phone or larger) and role group ("INC"/"TL" or the others). */
export const TILE_PAGES: Readonly<Record<'phone' | 'large', Readonly<Record<'incTl' | 'amCd', readonly TilePage[]>>>> = {
  phone: {
    incTl: [
      [['nuovoOrdine', 'contatti'], ['ordiniDaCompletare', 'segnalazioni']],
      [['statoOrdini', 'riunioni'], ['reportistica', 'lumora']],
      [['eventi', 'praxo'], [null, null]],
    ],
    amCd: [
      [['nuovoOrdine', 'ordiniDaCompletare'], ['segnalazioni', 'statoOrdini']],
      [['riunioni', 'lumora'], ['eventi', 'praxo']],
    ],
  },
  large: {
    incTl: [
      [['nuovoOrdine', 'contatti'], ['ordiniDaCompletare', 'segnalazioni'], ['statoOrdini', 'riunioni']],
      [['reportistica', 'lumora'], ['eventi', 'praxo'], [null, null]],
    ],
    amCd: [
      [['nuovoOrdine', 'ordiniDaCompletare'], ['segnalazioni', 'statoOrdini'], ['riunioni', 'lumora']],
      [['eventi', 'praxo'], [null, null], [null, null]],
    ],
  },
};

export function tilePagesFor(user: Pick<AccessUser, 'ruoloApp'> | null, phone: boolean): readonly TilePage[] {
  return TILE_PAGES[phone ? 'phone' : 'large'][hasIncTlPages(user) ? 'incTl' : 'amCd'];
}

// Side-menu entries, in menu order.

/**
 * `goTo`: close the menu, and unless the route is shown, open it above the first page;
 * `goToAlways`: the same without the check of the shown route; `pushOnTop`: open above the
 * current page; `reopenHome`: replace the current page by "/" without the portal notice.
 */
export type MenuTap = 'goTo' | 'goToAlways' | 'pushOnTop' | 'reopenHome';

export type MenuKey =
  | 'home'
  | 'nuovoOrdine'
  | 'segnalazioni'
  | 'contatti'
  | 'ordiniDaCompletare'
  | 'statoOrdini'
  | 'reportistica'
  | 'riunioni'
  | 'lumora'
  | 'eventi'
  | 'praxo'
  | 'areaPersonale';

export interface MenuRule {
  key: MenuKey;
  label: string;
  icon: OvIcons;
  /** Green icon in a circular box (the always-active entries and "Reportistica"). */
  circular: boolean;
  trailingIcon?: OvIcons;
  /** Smaller icon (20 instead of 24). */
  smallIcon?: boolean;
  tap: MenuTap;
  target: RouteTarget;
  shownWhen?: AnyOf;
  greyedInertWhen?: AnyOf;
  /** Inert but drawn as active. */
  inertWhen?: AnyOf;
}

const ENTRY_OFF: AnyOf = ['noUser', 'suspended'];

export const MENU_RULES: readonly MenuRule[] = [
  { key: 'home', label: 'Home', icon: 'home', circular: false, tap: 'reopenHome', target: { route: '/' }, greyedInertWhen: ENTRY_OFF },
  { key: 'nuovoOrdine', label: 'Nuovo ordine', icon: 'catalogo', circular: false, tap: 'goTo', target: { route: '/nuovo_ordine' }, greyedInertWhen: ENTRY_OFF },
  {
    key: 'segnalazioni',
    label: 'Segnalazioni',
    icon: 'segnalazioni',
    circular: false,
    tap: 'goToAlways',
    target: { route: '/segnalazioni', args: SEGNALAZIONI_ARGS },
    greyedInertWhen: ENTRY_OFF,
  },
  {
    key: 'contatti',
    label: 'Contatti',
    icon: 'contatti',
    circular: false,
    tap: 'goTo',
    target: { route: '/contatti' },
    greyedInertWhen: [...ENTRY_OFF, 'roleAmCd'],
  },
  {
    key: 'ordiniDaCompletare',
    label: 'Ordini da completare',
    icon: 'ordini_completare',
    circular: false,
    tap: 'goTo',
    target: { route: '/ordini_da_completare' },
    greyedInertWhen: [...ENTRY_OFF, 'orderBlock', 'restricted'],
  },
  { key: 'statoOrdini', label: 'Stato ordini', icon: 'stato_ordini', circular: false, tap: 'goTo', target: { route: '/stato_ordini' }, greyedInertWhen: ENTRY_OFF },
  {
    key: 'reportistica',
    label: 'Reportistica',
    icon: 'reportistica',
    circular: true,
    tap: 'goTo',
    target: { route: '/reportistica' },
    shownWhen: [['hasUser', 'roleIncTl']],
    inertWhen: ['suspended'],
  },
  { key: 'riunioni', label: 'Riunioni e Presenze', icon: 'riunioni', circular: false, tap: 'goTo', target: { route: '/presenza_riunioni' }, greyedInertWhen: ENTRY_OFF },
  { key: 'lumora', label: 'Lumora Training', icon: 'lumora', circular: true, tap: 'pushOnTop', target: { route: LUMORA_ROUTE, args: lumoraArgs } },
  { key: 'eventi', label: 'Eventi e certificazioni', icon: 'eventi', circular: true, smallIcon: true, tap: 'goTo', target: { route: '/eventi' } },
  {
    key: 'praxo',
    label: 'PRAXO',
    icon: 'profile_card',
    circular: true,
    smallIcon: true,
    trailingIcon: 'folvia',
    tap: 'pushOnTop',
    target: { route: PRAXO_ROUTE },
    shownWhen: ['praxoActive'],
  },
  { key: 'areaPersonale', label: 'Area personale', icon: 'dati_personali', circular: true, tap: 'goTo', target: { route: '/area_personale' } },
];

export interface MenuEntryState {
  shown: boolean;
  greyed: boolean;
  tappable: boolean;
}

export function menuEntryState(rule: MenuRule, user: AccessUser | null): MenuEntryState {
  const flags = accessFlags(user, false);
  const greyed = holds(rule.greyedInertWhen, flags);
  return {
    shown: rule.shownWhen === undefined || holds(rule.shownWhen, flags),
    greyed,
    tappable: !greyed && !holds(rule.inertWhen, flags),
  };
}

/** A bottom-bar item follows the menu entry of its page; a page without an entry is open. */
export function barItemState(route: string, user: AccessUser | null): MenuEntryState {
  const rule = MENU_RULES.find((r) => r.target.route === route);
  return rule ? menuEntryState(rule, user) : { shown: true, greyed: false, tappable: true };
}
