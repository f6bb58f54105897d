// The bottom navigation bar of the main pages; the current route's item is highlighted and
// "Altro" calls the page's `onMore`.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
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

function openRoute(route: string): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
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

function BarButton({ label, icon, selected, compact, onTap }: { label: string; icon: OvIcons; selected: boolean; compact: boolean; onTap: () => void }) {
  const color = selected ? OvColors.brandGreen : OvColors.labelGrey;
  return (
    <ButtonBase
      onClick={onTap}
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
          onTap={() => openRoute(item.route)}
        />
      ))}
      <BarButton label="Altro" icon="menu_more" selected={false} compact={layout.isMobile} onTap={onMore} />
    </Box>
  );
}
