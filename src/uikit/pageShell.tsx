// What every full page with the side menu shares, given by the app: the side menu itself and
// the way to open it. Pages of any feature reach them here, without importing the home page.
import { createContext, useContext, type ComponentType } from 'react';

export interface PageShell {
  /** The side menu, drawn over the page while the drawer is open. */
  SideMenu: ComponentType;
  openSideMenu: () => void;
}

export const PageShellContext = createContext<PageShell>({ SideMenu: () => null, openSideMenu: () => undefined });

export function usePageShell(): PageShell {
  return useContext(PageShellContext);
}
