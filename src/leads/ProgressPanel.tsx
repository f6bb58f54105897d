// The panel over a lead screen while an operation runs: a dimmed layer that takes every tap
// and a white card with a progress indicator and the operation's text.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { OvColors } from '../base/colors';
import { AppText } from '../uikit/AppText';

export function ProgressPanel({ text }: { text: string }) {
  return (
    <Box
      role="alertdialog"
      aria-label={text}
      onClick={(e) => e.stopPropagation()}
      sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0,0,0,0.54)', zIndex: 1500, display: 'grid', placeItems: 'center' }}
    >
      <Box sx={{ width: '50vw', height: 150, bgcolor: OvColors.white, borderRadius: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <CircularProgress sx={{ color: OvColors.brandGreen }} />
        <AppText text={text} size={16} color={OvColors.brandGreen} align="center" />
      </Box>
    </Box>
  );
}
