// The page of the route "/" until the session feature resolves it to login, privacy or home:
// the app frame with the logo and, in training mode, the training banner.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { AppLogo } from '../uikit/AppLogo';
import { OvColors } from '../uikit/colors';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { useAppSelector } from './hooks';
import type { RoutePageProps } from './navigation/navigator';

export function StartPage(_props: RoutePageProps) {
  const { isMobile } = useLayoutInfo();
  const formazione = useAppSelector((state) => state.session.formazione);
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar>
          <AppLogo isMobile={isMobile} />
        </Toolbar>
      </AppBar>
      {formazione && <TrainingBanner />}
    </Box>
  );
}
