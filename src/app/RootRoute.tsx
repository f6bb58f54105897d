// The route "/": the login page until a user is signed in, then the privacy acceptance
// while it is pending, else the home page.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { OvStates } from '../base/enums';
import { useAppDispatch, useAppSelector } from './hooks';
import type { RoutePageProps } from '../base/navigation/navigator';
import { OvColors } from '../base/colors';
import { hideLoadingDialog, LoadingDialogController } from '../uikit/loadingDialog';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { AcceptPrivacyAction, LoadUserAction } from '../session/actions';
import { HomePage } from '../home/HomePage';
import { LoginPage } from '../session/login/LoginPage';
import { PrivacyPage } from '../session/privacy/PrivacyPage';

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
  // Opened over a signed-in session (a forced logout, a return home), the route waits for its own
  // look-up of the stored user before it shows the home page of a session that may have ended.
  const userAtOpening = useRef(user);
  const [userChecked, setUserChecked] = useState(status !== OvStates.user_logged);

  useEffect(() => {
    if (userLoaded.current) return;
    userLoaded.current = true;
    dispatch(LoadUserAction());
  }, [dispatch]);

  useEffect(() => {
    if (!userChecked && (user !== userAtOpening.current || loginDone)) setUserChecked(true);
  }, [userChecked, user, loginDone]);

  useEffect(() => {
    if (loginDone) hideLoadingDialog(overlay);
  });

  if (status !== OvStates.user_logged) {
    return <LoginPage newVersionAvailable={newVersionAvailable} mustUpdate={mustUpdate} overlay={overlay} />;
  }
  if (!userChecked) return <Box sx={{ minHeight: '100dvh', bgcolor: OvColors.background }} />;
  if (showPrivacy) return <PrivacyPage isMobile={isMobile} onConfirm={() => dispatch(AcceptPrivacyAction(false))} />;
  return <HomePage notShowPraxo={notShowPraxoOf(args)} />;
}
