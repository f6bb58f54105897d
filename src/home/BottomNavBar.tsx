// The UI kit's bottom bar on the home pages: "Altro" opens the side menu.
import { useAppDispatch } from '../store/hooks';
import { OvEvents } from '../base/enums';
import { BottomNavBar as NavBar } from '../uikit/BottomNavBar';
import type { LayoutInfo } from '../uikit/layoutSize';
import { DrawerAction } from './drawer';

export function BottomNavBar({ layout }: { layout: LayoutInfo }) {
  const dispatch = useAppDispatch();
  return <NavBar layout={layout} onMore={() => dispatch(DrawerAction(OvEvents.drawer_is_open))} />;
}
