// The route "/": the login page until a user is signed in, then the privacy acceptance
// while it is pending, else the home page. The login page loads with the app; the other
// two load as their own chunks once a user is signed in.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { OvStates } from '../base/enums';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RoutePageProps } from '../base/navigation/navigator';
import { OvColors } from '../base/colors';
import { hideLoadingDialog, LoadingDialogController } from '../uikit/loadingDialog';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { AcceptPrivacyAction, LoadUserAction } from '../session/actions';
import { lazyPage, PageSuspense } from '../base/navigation/lazyPage';
import type { HomePageProps } from '../home/HomePage';
import { LoginPage } from '../session/login/LoginPage';
import type { PrivacyPageProps } from '../session/privacy/PrivacyPage';

const HomePage = lazyPage<HomePageProps, 'HomePage'>(() => import('../home/HomePage'), 'HomePage');
const PrivacyPage = lazyPage<PrivacyPageProps, 'PrivacyPage'>(() => import('../session/privacy/PrivacyPage'), 'PrivacyPage');

/** The "notShowPraxo" argument: false without arguments, unset when the arguments lack it. */
export function notShowPraxoOf(args: unknown): boolean | undefined {
  if (args === undefined || args === null) return false;
  if (typeof args !== 'object') return undefined;
  const value = (args as Record<string, unknown>).notShowPraxo;
  return typeof value === 'boolean' ? value : undefined;
}

export function RootRoute({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const { isMobile } = useLayoutInfo();
  const status = useAppSelector((state) => state.session.status);
  const user = useAppSelector((state) => state.session.user);
  const showPrivacy = useAppSelector((state) => state.session.showPrivacy);
  const loginDone = useAppSelector((state) => state.session.loginState?.kind === 'LoginDone');
  const newVersionAvailable = useAppSelector((state) => state.config.newVersionAvailable);
  const mustUpdate = useAppSelector((state) => state.config.mustUpdate);
  const [overlay] = useState(() => new LoadingDialogController());
  const userLoaded = useRef(false);
  // Opened over a signed-in user (a return home), the route waits for its own look-up of the
  // stored user before it shows the home page of a session that may have ended.
  const userAtOpening = useRef(user);
  const [userChecked, setUserChecked] = useState(status !== OvStates.user_logged || user === null);

  useEffect(() => {
    if (userLoaded.current) return;
    userLoaded.current = true;
    dispatch(LoadUserAction());
  }, [dispatch]);

  useEffect(() => {
    if (!userChecked && user !== userAtOpening.current) setUserChecked(true);
  }, [userChecked, user]);

  useEffect(() => {
    if (loginDone) hideLoadingDialog(overlay);
  });

  if (status !== OvStates.user_logged) {
    return <LoginPage newVersionAvailable={newVersionAvailable} mustUpdate={mustUpdate} overlay={overlay} />;
  }
  // Signed in, but the user is not in the session yet or the privacy answer is not read:
  // nothing that starts the home page's loads is built before both are known.
  if (!userChecked || user === null || showPrivacy === null) return <Box sx={{ minHeight: '100dvh', bgcolor: OvColors.background }} />;
  return (
    <PageSuspense>
      {showPrivacy ? (
        <PrivacyPage isMobile={isMobile} onConfirm={() => dispatch(AcceptPrivacyAction(false))} />
      ) : (
        <HomePage notShowPraxo={notShowPraxoOf(args)} />
      )}
    </PageSuspense>
  );
}
