// The drawer of a page with the side menu: after every store change (in a zero-delay task)
// it opens when the drawer slice holds `drawer_is_open` and closes otherwise. Only the page
// on top of the navigator's stack opens it; the pages below stay closed. While it is open the
// system back closes it and does nothing else.
import Drawer from '@mui/material/Drawer';
import { useEffect, useRef, useState } from 'react';
import { OvEvents } from '../base/enums';
import { addBackLayer } from '../base/navigation/historySync';
import { useAppStore } from '../store/hooks';
import { DrawerAction } from './drawer';
import { SideMenu } from './SideMenu';

/** False inside a page layer the stack view hides (it marks the layers below the top one). */
function isOnShownPage(anchor: Element | null): boolean {
  if (!anchor) return false;
  return anchor.closest('[data-route]')?.getAttribute('aria-hidden') !== 'true';
}

export function SideMenuDrawer() {
  const store = useAppStore();
  const anchor = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const sync = () => {
      clearTimeout(task);
      task = setTimeout(() => setOpen(store.getState().drawer === OvEvents.drawer_is_open && isOnShownPage(anchor.current)), 0);
    };
    sync();
    const unsubscribe = store.subscribe(sync);
    return () => {
      unsubscribe();
      clearTimeout(task);
    };
  }, [store]);

  useEffect(() => (open ? addBackLayer(() => store.dispatch(DrawerAction(OvEvents.drawer_is_close))) : undefined), [open, store]);

  return (
    <>
      <span ref={anchor} hidden />
      <Drawer
        anchor="left"
        open={open}
        onClose={() => store.dispatch(DrawerAction(OvEvents.drawer_is_close))}
        slotProps={{ paper: { sx: { width: '100%' } } }}
      >
        <SideMenu />
      </Drawer>
    </>
  );
}
