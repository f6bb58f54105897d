// Gives the bottom bar the access rules of the signed-in user.
import { useCallback, type ReactNode } from 'react';
import { useAppSelector } from '../store/hooks';
import { BarItemAccessContext } from '../uikit/BottomNavBar';
import { barItemState } from './accessRules';

export function BarItemAccessProvider({ children }: { children: ReactNode }) {
  const user = useAppSelector((state) => state.session.user);
  const accessOf = useCallback((route: string) => barItemState(route, user), [user]);
  return <BarItemAccessContext.Provider value={accessOf}>{children}</BarItemAccessContext.Provider>;
}
