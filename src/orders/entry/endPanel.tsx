// The frame of the order-entry screens: the side menu on the left and the order panel as
// the right-hand drawer, which the cart badge and the offer page open.
import Drawer from '@mui/material/Drawer';
import { useMemo, useState, type ReactNode } from 'react';
import { usePageShell } from '../../uikit/pageShell';
import { EndPanelContext, type EndPanel } from './endPanelContext';
import { InfoOrdinePanel } from './InfoOrdinePanel';

export function EntryPageFrame({ children }: { children: ReactNode }) {
  const { SideMenu } = usePageShell();
  const [open, setOpen] = useState(false);
  const panel = useMemo<EndPanel>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  return (
    <EndPanelContext.Provider value={panel}>
      {children}
      <Drawer anchor="right" open={open} onClose={panel.close} slotProps={{ paper: { sx: { width: '100%', maxWidth: 600 } } }}>
        {open && <InfoOrdinePanel />}
      </Drawer>
      <SideMenu />
    </EndPanelContext.Provider>
  );
}
