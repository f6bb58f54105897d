// The login page: the service's sign-in page in a web view, the training switch, "Invia log"
// and the version; it turns the login state into the loading overlay or an error dialog.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Link from '@mui/material/Link';
import Switch from '@mui/material/Switch';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { logger } from '../../base/logger';
import { showSendLogDialog } from '../../uikit/SendLogDialog';
import { SetLoginStateAction } from '../session';
import { getConfigFormazione, setConfigFormazione } from '../../database/access';
import { platform } from '../../platform';
import { APP_ID } from '../../platform/appIdentity';
import { probeAddress } from '../../platform/hostProbe';
import { WebView, type WebViewController } from '../../platform/WebView';
import { portalWebHooks } from '../../platform/webViewAndroid';
import { configureApiClient } from '../../service/apiClient';
import { AppButton } from '../../uikit/AppButton';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { hideLoadingDialog, showLoadingDialog, updateProgressDialog, type LoadingDialogController } from '../../uikit/loadingDialog';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { LoginOAuth2Action } from '../actions';
import { forceLogout } from '../forceLogout';
import { showAttivaFormazioneDialog } from './AttivaFormazioneDialog';
import { enterInstance, isFrontInstance, subscribeInstances } from './frontInstance';
import { loginReaction, type LoginReaction } from './loginReactions';
import { loginResponseOf } from './loginMessage';
import { PullToRefresh } from '../../uikit/PullToRefresh';
import { SIGN_IN_URL } from './signInAddress';
import { needsUpdateDialog, updateDialogOptions, UPDATE_DIALOG_DELAY_MS } from './updateDialog';

export const TRAINING_SWITCH_LABEL = 'Attiva modalità test';
export const SIGN_IN_FRAME_TITLE = 'Pagina di accesso';
export const SIGN_IN_FAILED_TEXT = 'Impossibile caricare la pagina di accesso.';
const REFRESH_BLUE = '#2196F3';

export interface LoginPageProps {
  newVersionAvailable: boolean;
  mustUpdate: boolean;
  /** The loading overlay of the route, created once for its lifetime. */
  overlay: LoadingDialogController;
}

/** True while this page is the latest login page mounted (the one the agent sees). */
function useFrontInstance(): boolean {
  const [id] = useState(() => Symbol('LoginPage'));
  useEffect(() => enterInstance(id), [id]);
  return useSyncExternalStore(subscribeInstances, () => isFrontInstance(id));
}

async function showUpdateDialog(mustUpdate: boolean): Promise<void> {
  await showMessageDialog(updateDialogOptions(mustUpdate));
  if (!mustUpdate) return;
  logger.info('App Version mustUpdate: close it and GO TO STORE');
  await platform.appStore.openStorePage(APP_ID);
  await platform.appStore.closeApp();
}

function useTrainingSwitch(): [boolean, () => void] {
  const [formazione, setFormazione] = useState(false);
  // A tap before the stored value is read wins over it.
  const touched = useRef(false);
  useEffect(() => {
    getConfigFormazione()
      .then((row) => {
        if (!touched.current) setFormazione(row?.value ?? false);
      })
      .catch((err: unknown) => logger.error('Errore lettura modalità formazione', err));
  }, []);
  const toggle = () => {
    touched.current = true;
    const next = !formazione;
    setFormazione(next);
    setConfigFormazione(next)
      .then(() => (next ? showAttivaFormazioneDialog() : undefined))
      .catch((err: unknown) => logger.error('Errore scrittura modalità formazione', err));
  };
  return [formazione, toggle];
}

export function LoginPage({ newVersionAvailable, mustUpdate, overlay }: LoginPageProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const loginState = useAppSelector((state) => state.session.loginState);
  const version = useAppSelector((state) => state.config.packageInfo.version);
  const front = useFrontInstance();
  const [formazione, toggleFormazione] = useTrainingSwitch();
  const [progress, setProgress] = useState(100);
  const [refreshing, setRefreshing] = useState(false);
  const webView = useRef<WebViewController | null>(null);
  const updateHandled = useRef(false);
  const [signInFailed, setSignInFailed] = useState(false);
  const frameLoads = useRef(0);

  useEffect(() => {
    if (!front || updateHandled.current || !needsUpdateDialog({ newVersionAvailable, mustUpdate })) return;
    updateHandled.current = true;
    setTimeout(() => {
      showUpdateDialog(mustUpdate).catch((err: unknown) => logger.error('App update dialog error', err));
    }, UPDATE_DIALOG_DELAY_MS);
  }, [front, newVersionAvailable, mustUpdate]);

  useEffect(() => {
    if (!front) return;
    const carryOut = async (reaction: LoginReaction) => {
      switch (reaction.kind) {
        case 'showOverlay':
          await showLoadingDialog(overlay);
          return;
        case 'updateOverlay':
          updateProgressDialog(overlay, reaction.text);
          return;
        case 'error': {
          if (reaction.logout) {
            const { config } = store.getState();
            configureApiClient(config.options, config.interceptor);
            await forceLogout(store);
          }
          hideLoadingDialog(overlay);
          await showMessageDialog({ icon: 'errore', message: reaction.message });
          dispatch(SetLoginStateAction(null));
          webView.current?.loadUrl(SIGN_IN_URL);
          return;
        }
        case 'none':
          return;
      }
    };
    const reaction = loginReaction(loginState);
    const timer = setTimeout(() => {
      carryOut(reaction).catch((err: unknown) => logger.error('Login page error', err));
    }, 0);
    return () => clearTimeout(timer);
  }, [front, loginState, overlay, store, dispatch]);

  useEffect(
    () => () => {
      webView.current = null;
    },
    [],
  );

  useEffect(() => portalWebHooks().onConsole((message) => logger.info(`prova: ${message}`)), []);

  const onMessage = (data: unknown) => {
    logger.info('Message from webview ');
    const code = loginResponseOf(data);
    if (code !== undefined) dispatch(LoginOAuth2Action(code));
  };

  const refresh = () => {
    if (!webView.current) return;
    setRefreshing(true);
    setSignInFailed(false);
    webView.current.reload();
  };

  // A frame shows the browser's own error page when the service is down: the page's address,
  // asked for again, tells whether it could be loaded (only the latest load counts).
  const onPageFinished = () => {
    const load = ++frameLoads.current;
    void probeAddress(SIGN_IN_URL).then((reached) => {
      if (load !== frameLoads.current) return;
      if (!reached) logger.error(`Sign-in page not loaded: ${SIGN_IN_URL}`);
      setSignInFailed(!reached);
    });
  };

  const onProgress = (percent: number) => {
    setProgress(percent);
    if (percent >= 100) setRefreshing(false);
  };

  const sendLog = () => showSendLogDialog(store.dispatch);

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={refresh}
      color={REFRESH_BLUE}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}
    >
      <Box sx={{ px: 2, py: 0.5 }}>
        <FormControlLabel
          control={
            <Switch
              checked={formazione}
              onChange={toggleFormazione}
              sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: OvColors.brandGreen }, '& .Mui-checked + .MuiSwitch-track': { bgcolor: OvColors.brandGreen } }}
            />
          }
          label={TRAINING_SWITCH_LABEL}
        />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {progress < 100 && !refreshing && <LinearProgress sx={{ position: 'absolute', top: 0, left: 0, right: 0 }} />}
        <WebView
          initialUrl={SIGN_IN_URL}
          title={SIGN_IN_FRAME_TITLE}
          onCreated={(controller) => {
            webView.current = controller;
          }}
          onMessage={onMessage}
          onProgress={onProgress}
          onPageFinished={onPageFinished}
        />
        {signInFailed && (
          <Box
            role="alert"
            sx={{ position: 'absolute', inset: 0, bgcolor: OvColors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, px: 3 }}
          >
            <AppText text={SIGN_IN_FAILED_TEXT} size={16} align="center" />
            <AppButton label="RIPROVA" onTap={refresh} />
          </Box>
        )}
      </Box>
      <Box sx={{ px: 2, py: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Link component="button" type="button" onClick={sendLog} sx={{ color: OvColors.brandGreen, fontSize: 14 }}>
          Invia log
        </Link>
        <AppText text={`Ver. ${version}`} size={14} color={OvColors.labelGrey} />
      </Box>
    </PullToRefresh>
  );
}
