// The order panel of the order-entry screens, as the pages inside the frame open and close it.
import { createContext, useContext } from 'react';

export interface EndPanel {
  open(): void;
  close(): void;
}

export const EndPanelContext = createContext<EndPanel>({ open: () => undefined, close: () => undefined });

export function useEndPanel(): EndPanel {
  return useContext(EndPanelContext);
}
