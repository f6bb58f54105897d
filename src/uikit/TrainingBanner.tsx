// The full-width "VERSIONE TEST" strip shown under app bars in training mode.
import Box from '@mui/material/Box';
import { OvColors } from '../base/colors';

export const TRAINING_BANNER_HEIGHT = 50;

export function TrainingBanner() {
  return (
    <Box
      role="status"
      sx={{
        width: '100%',
        height: TRAINING_BANNER_HEIGHT,
        boxSizing: 'border-box',
        py: '8px',
        bgcolor: OvColors.errorRed,
        color: OvColors.white,
        fontWeight: 700,
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      VERSIONE TEST
    </Box>
  );
}
