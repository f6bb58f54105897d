// The last row of a paged list: a spinner while further pages may come, nothing after the last
// page, and after a failed page a row saying so that asks for the same page again when tapped.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { OvColors } from '../base/colors';
import { AppText } from './AppText';

export interface ListEndRowProps {
  /** What the further pages hold, as the texts name it ("altri ordini", "altri eventi"). */
  altri: string;
  /** The last page has come. */
  ultima: boolean;
  /** The last page asked failed. */
  fallita: boolean;
  /** Asks for the failed page again. */
  onRetry: () => void;
}

export function ListEndRow({ altri, ultima, fallita, onRetry }: ListEndRowProps) {
  if (ultima) return null;
  if (fallita) {
    return (
      <ButtonBase onClick={onRetry} sx={{ width: '100%', py: 2 }}>
        <AppText text={`Impossibile caricare ${altri}. Tocca per riprovare.`} size={14} color={OvColors.errorRed} align="center" />
      </ButtonBase>
    );
  }
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
      <CircularProgress size={28} aria-label={`Caricamento ${altri}`} sx={{ color: OvColors.brandGreen }} />
    </Box>
  );
}
