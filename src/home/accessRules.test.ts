import { describe, expect, it } from 'vitest';
import {
  MENU_RULES,
  TILE_PAGES,
  barItemState,
  TILE_RULES,
  menuEntryState,
  tilePagesFor,
  tileState,
  type AccessUser,
  type MenuKey,
  type TileKey,
} from './accessRules';
import { isAccessRestricted, isSuspendedUser } from '../session/suspension';

interface Case {
  name: string;
  user: Partial<AccessUser> | null;
  phone?: boolean;
  /** Tiles that differ from shown, plain and tappable. */
  tiles?: Partial<Record<TileKey, 'off' | 'greyButTappable' | 'iconGreyOnly' | 'blank' | 'hidden'>>;
  /** Entries that differ from shown and active. */
  menu?: Partial<Record<MenuKey, 'greyed' | 'inert' | 'absent'>>;
}

const base: AccessUser = { ruoloApp: 'INC', orderBlock: false, codiceSospensione: null, formazione: false, isPraxoActive: true };

const suspendedMenu = {
  home: 'greyed',
  nuovoOrdine: 'greyed',
  segnalazioni: 'greyed',
  contatti: 'greyed',
  ordiniDaCompletare: 'greyed',
  statoOrdini: 'greyed',
  riunioni: 'greyed',
  reportistica: 'inert',
} as const;

const cases: Case[] = [
  { name: 'an INC without codes sees everything active', user: {} },
  {
    name: 'INC suspended "04" on a phone: order tiles off, "Stato ordini" grey but still opening',
    user: { codiceSospensione: '04' },
    tiles: { nuovoOrdine: 'off', contatti: 'off', segnalazioni: 'off', ordiniDaCompletare: 'off', statoOrdini: 'greyButTappable' },
    menu: suspendedMenu,
  },
  {
    name: 'INC suspended "04" on a tablet: the "Stato ordini" label stays green',
    user: { codiceSospensione: '04' },
    phone: false,
    tiles: { nuovoOrdine: 'off', contatti: 'off', segnalazioni: 'off', ordiniDaCompletare: 'off', statoOrdini: 'iconGreyOnly' },
    menu: suspendedMenu,
  },
  {
    name: 'AM suspended "04" on a phone: the "Stato ordini" label greys only for INC and TL',
    user: { ruoloApp: 'AM', codiceSospensione: '04' },
    tiles: { nuovoOrdine: 'off', contatti: 'hidden', segnalazioni: 'off', ordiniDaCompletare: 'off', statoOrdini: 'iconGreyOnly', reportistica: 'hidden' },
    menu: { ...suspendedMenu, reportistica: 'absent' },
  },
  {
    name: 'suspended "07": the menu greys the order entries, "Reportistica" is inert only',
    user: { ruoloApp: 'TL', codiceSospensione: '07' },
    tiles: { nuovoOrdine: 'off', contatti: 'off', segnalazioni: 'off', ordiniDaCompletare: 'off', statoOrdini: 'greyButTappable' },
    menu: suspendedMenu,
  },
  {
    name: '"15" outside training restricts "Ordini da completare" only',
    user: { ruoloApp: 'TL', codiceSospensione: '15' },
    tiles: { ordiniDaCompletare: 'off' },
    menu: { ordiniDaCompletare: 'greyed' },
  },
  { name: '"15" in training greys nothing', user: { ruoloApp: 'TL', codiceSospensione: '15', formazione: true } },
  {
    name: '"30" is restricted, not suspended',
    user: { codiceSospensione: '30' },
    tiles: { ordiniDaCompletare: 'off' },
    menu: { ordiniDaCompletare: 'greyed' },
  },
  {
    name: '"30" in training is restricted as well',
    user: { codiceSospensione: '30', formazione: true },
    tiles: { ordiniDaCompletare: 'off' },
    menu: { ordiniDaCompletare: 'greyed' },
  },
  { name: 'the order block alone', user: { orderBlock: true }, tiles: { ordiniDaCompletare: 'off' }, menu: { ordiniDaCompletare: 'greyed' } },
  {
    name: 'a CD has no "Contatti" or "Reportistica" tile, "Contatti" greyed and no "Reportistica" in the menu',
    user: { ruoloApp: 'CD' },
    tiles: { contatti: 'hidden', reportistica: 'hidden' },
    menu: { contatti: 'greyed', reportistica: 'absent' },
  },
  {
    name: 'an AM on a tablet with the order block in training',
    user: { ruoloApp: 'AM', orderBlock: true, formazione: true },
    phone: false,
    tiles: { contatti: 'hidden', reportistica: 'hidden', ordiniDaCompletare: 'off' },
    menu: { contatti: 'greyed', reportistica: 'absent', ordiniDaCompletare: 'greyed' },
  },
  {
    name: 'the order block with "15" in training still greys "Ordini da completare"',
    user: { ruoloApp: 'TL', orderBlock: true, codiceSospensione: '15', formazione: true },
    phone: false,
    tiles: { ordiniDaCompletare: 'off' },
    menu: { ordiniDaCompletare: 'greyed' },
  },
  {
    name: 'a suspended TL in training: suspension does not depend on training',
    user: { ruoloApp: 'TL', codiceSospensione: '13', formazione: true },
    phone: false,
    tiles: { nuovoOrdine: 'off', contatti: 'off', segnalazioni: 'off', ordiniDaCompletare: 'off', statoOrdini: 'iconGreyOnly' },
    menu: suspendedMenu,
  },
  {
    name: 'an unknown training flag with "15" restricts nothing',
    user: { codiceSospensione: '15', formazione: null },
  },
  {
    name: 'a role the app does not know gets the area pages',
    user: { ruoloApp: 'XX' },
    tiles: { contatti: 'hidden', reportistica: 'hidden' },
    menu: { reportistica: 'absent' },
  },
  {
    name: 'without PRAXO the tile cell is blank and the entry absent',
    user: { isPraxoActive: false },
    tiles: { praxo: 'blank' },
    menu: { praxo: 'absent' },
  },
  {
    name: 'nobody signed in: the user entries greyed, the always-active ones live',
    user: null,
    menu: { ...suspendedMenu, reportistica: 'absent', praxo: 'absent' },
  },
];

function tileSummary(user: AccessUser | null, phone: boolean): Partial<Record<TileKey, string>> {
  const out: Partial<Record<TileKey, string>> = {};
  const pages = tilePagesFor(user, phone);
  for (const key of Object.keys(TILE_RULES) as TileKey[]) {
    const s = tileState(key, user, phone);
    if (!pages.some((page) => page.some((row) => row.includes(key)))) out[key] = 'hidden';
    else if (!s.shown) out[key] = 'blank';
    else if (s.iconGrey && s.labelGrey && !s.tappable) out[key] = 'off';
    else if (s.iconGrey && s.labelGrey && s.tappable) out[key] = 'greyButTappable';
    else if (s.iconGrey && !s.labelGrey && s.tappable) out[key] = 'iconGreyOnly';
    else if (s.iconGrey || s.labelGrey || !s.tappable) out[key] = JSON.stringify(s);
  }
  return out;
}

function menuSummary(user: AccessUser | null): Partial<Record<MenuKey, string>> {
  const out: Partial<Record<MenuKey, string>> = {};
  for (const rule of MENU_RULES) {
    const s = menuEntryState(rule, user);
    if (!s.shown) out[rule.key] = 'absent';
    else if (s.greyed && !s.tappable) out[rule.key] = 'greyed';
    else if (!s.tappable) out[rule.key] = 'inert';
    else if (s.greyed) out[rule.key] = JSON.stringify(s);
  }
  return out;
}

/** The bottom bar's pages, by the menu entry of the same page. */
const BAR_PAGES: Partial<Record<MenuKey, string>> = {
  home: '/',
  nuovoOrdine: '/nuovo_ordine',
  contatti: '/contatti',
  ordiniDaCompletare: '/ordini_da_completare',
  areaPersonale: '/area_personale',
};

function barSummary(user: AccessUser | null): Partial<Record<MenuKey, string>> {
  const out: Partial<Record<MenuKey, string>> = {};
  for (const [key, route] of Object.entries(BAR_PAGES) as [MenuKey, string][]) {
    const s = barItemState(route, user);
    if (s.greyed && !s.tappable) out[key] = 'greyed';
    else if (s.greyed || !s.tappable) out[key] = JSON.stringify(s);
  }
  return out;
}

const onBar = (menu: Partial<Record<MenuKey, string>>) => Object.fromEntries(Object.entries(menu).filter(([key]) => key in BAR_PAGES));

describe('tile, menu and bottom-bar access by role, suspension, training and order block', () => {
  it.each(cases)('$name', ({ user, phone = true, tiles = {}, menu = {} }) => {
    const row = user === null ? null : { ...base, ...user };
    if (row !== null) expect(tileSummary(row, phone)).toEqual(tiles);
    expect(menuSummary(row)).toEqual(menu);
    // The bar greys and blocks an item exactly as the menu entry of its page.
    expect(barSummary(row)).toEqual(onBar(menu));
  });

  it('a bar item of a page without a menu entry is open', () => {
    expect(barItemState('/stato_ordini_team', { ...base, codiceSospensione: '04' })).toMatchObject({ greyed: false, tappable: true });
  });
});

describe('suspension and restriction checks', () => {
  it.each([
    ['03', false, false, true],
    ['13', false, true, true],
    ['15', false, false, true],
    ['15', true, false, false],
    ['40', true, false, true],
    ['99', false, false, false],
    [null, false, false, false],
    ['01', null, true, false],
  ] as const)('code %s, training %s: suspended %s, restricted %s', (code, formazione, suspended, restricted) => {
    const user = { codiceSospensione: code, formazione };
    expect(isSuspendedUser(user)).toBe(suspended);
    expect(isAccessRestricted(user)).toBe(restricted);
  });
});

describe('tile pages', () => {
  const labels = (role: string, phone: boolean) =>
    tilePagesFor({ ruoloApp: role }, phone).map((page) => page.flat().map((key) => (key ? TILE_RULES[key].label : '')));

  it('an INC on a phone has three pages in order', () => {
    expect(labels('INC', true)).toEqual([
      ['Nuovo ordine', 'Contatti', 'Ordini da completare', 'Segnalazioni'],
      ['Stato ordini', 'Riunioni e Presenze', 'Reportistica', 'Lumora Training'],
      ['Eventi', 'PRAXO', '', ''],
    ]);
  });

  it('an AM on a phone has two pages in order', () => {
    expect(labels('AM', true)).toEqual([
      ['Nuovo ordine', 'Ordini da completare', 'Segnalazioni', 'Stato ordini'],
      ['Riunioni e Presenze', 'Lumora Training', 'Eventi', 'PRAXO'],
    ]);
  });

  it('AM and CD never get "Contatti" or "Reportistica" in any layout', () => {
    for (const layout of Object.values(TILE_PAGES)) {
      const keys = layout.amCd.flat(2);
      expect(keys).not.toContain('contatti');
      expect(keys).not.toContain('reportistica');
    }
    expect(tilePagesFor({ ruoloApp: 'CD' }, false)).toBe(TILE_PAGES.large.amCd);
  });
});
