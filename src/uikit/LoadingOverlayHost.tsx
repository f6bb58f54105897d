// Draws the shared loading overlay and the toasts; the root view mounts it once.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useSyncExternalStore } from 'react';
import { AppText } from './AppText';
import { ToastLayer } from './AppToast';
import { OvColors } from '../base/colors';
import { loadingOverlaySnapshot, subscribeLoadingOverlay } from './loadingDialog';

function LoadingOverlay() {
  const state = useSyncExternalStore(subscribeLoadingOverlay, loadingOverlaySnapshot, loadingOverlaySnapshot);
  return (
    <Dialog open={state !== null} aria-busy="true" slotProps={{ paper: { sx: { borderRadius: 2 } } }}>
      {state && (
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 220 }}>
          <CircularProgress sx={{ color: OvColors.brandGreen }} />
          <AppText text={state.message} size={16} align="center" />
          {state.counter && <AppText text={`${state.counter.done}/${state.counter.total}`} size={16} weight={700} align="center" />}
        </Box>
      )}
    </Dialog>
  );
}

export function LoadingOverlayHost() {
  return (
    <>
      <LoadingOverlay />
      <ToastLayer />
    </>
  );
}
