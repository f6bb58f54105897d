// The role's tile pages in the pager, each tile drawn and wired by the access rules.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { TILE_RULES, tilePagesFor, tileState, type AccessUser, type TileCounter, type TileKey, type TilePage } from './accessRules';
import { DashboardTile } from './DashboardTile';
import { FAST_OUT_SLOW_IN, PageDots, SwipePages, type PageTransition } from './DashboardTilePager';
import { pushTarget } from './routeNavigation';

export const TILE_PAGER_LABEL = 'Funzioni';

const DOT_TAP: PageTransition = { ms: 300, easing: 'linear' };
const ENLARGE_FACTOR = 0.3;
/** Width over height of a page, when the pager takes its natural height. */
const PAGE_RATIO = { phone: 1.0, large: 1.25 } as const;
const LARGE_PADDING_X = 25;

export interface DashboardTilePagesProps {
  user: AccessUser;
  isMobile: boolean;
  counters: Readonly<Record<TileCounter, number>>;
  /** Set when the pager takes its natural height (from the width); else it fills its box. */
  naturalWidth?: number;
}

function TileCell({ tile, user, isMobile, counters }: { tile: TileKey | null } & Omit<DashboardTilePagesProps, 'naturalWidth'>) {
  if (tile === null) return <Box sx={{ flex: 1, minWidth: 0 }} />;
  const state = tileState(tile, user, isMobile);
  if (!state.shown) return <Box sx={{ flex: 1, minWidth: 0 }} />;
  const rule = TILE_RULES[tile];
  return (
    <DashboardTile
      icon={rule.icon}
      label={rule.label}
      counter={rule.counter && String(counters[rule.counter])}
      secondLabel={rule.secondLabel}
      isMobile={isMobile}
      iconGrey={state.iconGrey}
      labelGrey={state.labelGrey}
      iconPaddingBottom={rule.iconPaddingBottom}
      secondaryIcon={rule.secondaryIcon}
      maxLines={rule.maxLines}
      onTap={state.tappable ? () => pushTarget(rule.target) : undefined}
    />
  );
}

function TilePageView({ page, ...cell }: { page: TilePage } & Omit<DashboardTilePagesProps, 'naturalWidth'>) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: cell.isMobile ? 0 : `${LARGE_PADDING_X}px`, boxSizing: 'border-box' }}>
      {page.map((row, r) => (
        <Box key={r} sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {row.map((tile, c) => (
            <TileCell key={c} tile={tile} {...cell} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

export function DashboardTilePages({ naturalWidth, ...cell }: DashboardTilePagesProps) {
  const pages = tilePagesFor(cell.user, cell.isMobile);
  const [position, setPosition] = useState({ index: 0, transition: FAST_OUT_SLOW_IN });
  const index = Math.min(position.index, pages.length - 1);
  const ratio = cell.isMobile ? PAGE_RATIO.phone : PAGE_RATIO.large;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: naturalWidth === undefined ? 1 : undefined, minHeight: 0 }}>
      <Box sx={{ flex: naturalWidth === undefined ? 1 : undefined, minHeight: 0 }}>
        <SwipePages
          label={TILE_PAGER_LABEL}
          pages={pages.map((page, i) => (
            <TilePageView key={i} page={page} {...cell} />
          ))}
          index={index}
          onSwipe={(i) => setPosition({ index: i, transition: FAST_OUT_SLOW_IN })}
          transition={position.transition}
          enlargeFactor={ENLARGE_FACTOR}
          height={naturalWidth === undefined ? undefined : naturalWidth / ratio}
        />
      </Box>
      <PageDots
        count={pages.length}
        index={index}
        dotLabel={(page) => `Pagina ${page}`}
        verticalMargin={18}
        onTap={(i) => setPosition({ index: i, transition: DOT_TAP })}
      />
    </Box>
  );
}
