// Gives the pages of every feature the side menu and its opening through the drawer slice.
import { Suspense, useMemo, type ReactNode } from 'react';
import { useAppDispatch } from '../store/hooks';
import { OvEvents } from '../base/enums';
import { lazyPage } from '../base/navigation/lazyPage';
import { PageShellContext, type PageShell } from '../uikit/pageShell';
import { DrawerAction } from './drawer';

const LazySideMenu = lazyPage(() => import('./SideMenuDrawer'), 'SideMenuDrawer');

function SideMenu() {
  return (
    <Suspense fallback={null}>
      <LazySideMenu />
    </Suspense>
  );
}

export function PageShellProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const shell = useMemo<PageShell>(() => ({ SideMenu, openSideMenu: () => dispatch(DrawerAction(OvEvents.drawer_is_open)) }), [dispatch]);
  return <PageShellContext.Provider value={shell}>{children}</PageShellContext.Provider>;
}
