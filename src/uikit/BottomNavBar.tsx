// The bottom navigation bar of the main pages; the current route's item is highlighted. An item
// is greyed and inert by the access rule the app provides for its page; an item whose page is
// not in the route table opens nothing; "Altro" calls the page's `onMore`.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { createContext, useContext, useEffect, useState } from 'react';
import { navigatorKey, whenNavigatorReady } from '../base/navigation/navigator';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { HOME_ROUTE, homeNavigation } from './homeNavigation';
import type { LayoutInfo } from './layoutSize';
import type { OvIcons } from './ovIcons';

interface NavItem {
  label: string;
  icon: OvIcons;
  route: string;
}

const navItems: readonly NavItem[] = [
  { label: 'Home', icon: 'home', route: HOME_ROUTE },
  { label: 'Ordine', icon: 'catalogo', route: '/nuovo_ordine' },
  { label: 'Contatti', icon: 'contatti', route: '/contatti' },
  { label: 'Da completare', icon: 'ordini_completare', route: '/ordini_da_completare' },
  { label: 'Profilo', icon: 'dati_personali', route: '/area_personale' },
];

/** How an item is drawn and whether a tap opens its page. */
export interface BarItemAccess {
  greyed: boolean;
  tappable: boolean;
}

const OPEN_ITEM: BarItemAccess = { greyed: false, tappable: true };

/** The access rule of an item, by the route of its page; without a provider every item is open. */
export const BarItemAccessContext = createContext<(route: string) => BarItemAccess>(() => OPEN_ITEM);

function openRoute(route: string): void {
  const navigator = navigatorKey.current;
  if (!navigator?.hasRoute(route)) return;
  if (route === HOME_ROUTE) {
    homeNavigation();
    return;
  }
  if (navigator.currentRoute() === route) return;
  void navigator.pushNamedAndRemoveUntil(route, HOME_ROUTE);
}

/** The route of the page holding the bar: the top route when the bar first mounts. */
function useHostRoute(): string | undefined {
  const [route, setRoute] = useState(() => navigatorKey.current?.currentRoute());
  useEffect(() => {
    if (route !== undefined) return;
    let live = true;
    void whenNavigatorReady().then((navigator) => {
      if (live) setRoute(navigator.currentRoute());
    });
    return () => {
      live = false;
    };
  }, [route]);
  return route;
}

interface BarButtonProps {
  label: string;
  icon: OvIcons;
  selected: boolean;
  compact: boolean;
  access?: BarItemAccess;
  onTap: () => void;
}

function BarButton({ label, icon, selected, compact, access = OPEN_ITEM, onTap }: BarButtonProps) {
  const color = access.greyed ? OvColors.disabledLabel : selected ? OvColors.brandGreen : OvColors.labelGrey;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!access.tappable}
      aria-current={selected ? 'page' : undefined}
      aria-label={label}
      sx={{ flex: 1, height: '100%', flexDirection: 'column', gap: '2px' }}
    >
      <AppIcon icon={icon} color={color} size={compact ? 24 : 28} />
      <AppText text={label} size={compact ? 11 : 13} weight={selected ? 700 : 400} color={color} maxLines={1} />
    </ButtonBase>
  );
}

export interface BottomNavBarProps {
  layout: LayoutInfo;
  onMore: () => void;
}

export function BottomNavBar({ layout, onMore }: BottomNavBarProps) {
  const current = useHostRoute();
  const accessOf = useContext(BarItemAccessContext);
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        height: layout.isMobile ? 60 : 70,
        bgcolor: OvColors.white,
        borderTop: `1px solid ${OvColors.lightGrey}`,
      }}
    >
      {navItems.map((item) => (
        <BarButton
          key={item.route}
          label={item.label}
          icon={item.icon}
          selected={item.route === current}
          compact={layout.isMobile}
          access={accessOf(item.route)}
          onTap={() => openRoute(item.route)}
        />
      ))}
      <BarButton label="Altro" icon="menu_more" selected={false} compact={layout.isMobile} onTap={onMore} />
    </Box>
  );
}
