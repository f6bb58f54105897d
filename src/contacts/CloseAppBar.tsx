// The app bar of the contacts side pages: the title, the close icon at the right and, in
// training mode, the training banner under it.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppIcon } from '../uikit/AppIcon';
import { TrainingBanner } from '../uikit/TrainingBanner';

/** Closes the page without a result. */
export const closePage = (): void => navigatorKey.current?.pop();

export function CloseAppBar({ title }: { title: string }) {
  const formazione = useAppSelector((s) => s.session.formazione);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
      <Toolbar>
        <Box sx={{ flex: 1 }}>
          <AppBarTitle text={title} />
        </Box>
        <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={closePage} label="Chiudi" tapPadding={6} />
      </Toolbar>
      {formazione && <TrainingBanner />}
    </AppBar>
  );
}
