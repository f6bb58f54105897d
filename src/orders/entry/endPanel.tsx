// The frame of the order-entry screens: the side menu on the left and the order panel as
// the right-hand drawer, which the cart badge and the offer page open.
import Drawer from '@mui/material/Drawer';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { SideMenuDrawer } from '../../session/home/SideMenuDrawer';
import { InfoOrdinePanel } from './InfoOrdinePanel';

export interface EndPanel {
  open(): void;
  close(): void;
}

const EndPanelContext = createContext<EndPanel>({ open: () => undefined, close: () => undefined });

export function useEndPanel(): EndPanel {
  return useContext(EndPanelContext);
}

export function EntryPageFrame({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const panel = useMemo<EndPanel>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  return (
    <EndPanelContext.Provider value={panel}>
      {children}
      <Drawer anchor="right" open={open} onClose={panel.close} slotProps={{ paper: { sx: { width: '100%', maxWidth: 600 } } }}>
        {open && <InfoOrdinePanel />}
      </Drawer>
      <SideMenuDrawer />
    </EndPanelContext.Provider>
  );
}
