// The identity service's logout page, loaded off screen so that its single sign-on session ends too.
import Box from '@mui/material/Box';
import { WebView } from '../../platform/WebView';
import { LOGOUT_URL } from './logout';

export const LOGOUT_FRAME_TITLE = 'Uscita dal servizio';

export function LogoutFrame({ onLoaded }: { onLoaded: () => void }) {
  return (
    <Box aria-hidden sx={{ position: 'fixed', left: -10000, top: 0, width: 320, height: 480, overflow: 'hidden', pointerEvents: 'none' }}>
      <WebView initialUrl={LOGOUT_URL} title={LOGOUT_FRAME_TITLE} onPageFinished={onLoaded} />
    </Box>
  );
}
