// A static page with the illustration of a QR code.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useAppSelector } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { navigatorKey } from '../../base/navigation/navigator';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { usePageShell } from '../../uikit/pageShell';
import { TrainingBanner } from '../../uikit/TrainingBanner';

/**
 * Starts no scan: the picture is a fixed asset, and the close icon pops the top page of the
 * navigator, giving back the one below. If no navigator is attached, the tap does nothing. The
 * image's maximum width leaves room for its own margins: with the default 8px spacing, `m: 4` is
 * 32px on each side, hence the 64px taken off, so a 360px wide area gives at most 296px.
 */
export function ScansionaPage() {
  const { SideMenu } = usePageShell();
  const formazione = useAppSelector((state) => state.session.formazione);
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar>
          <Box sx={{ flex: 1 }}>
            <AppText text="Scansiona" size={20} weight={700} color={OvColors.brandGreen} />
          </Box>
          <AppIcon icon="chiudi" size={28} label="Chiudi" tapPadding={6} onTap={() => navigatorKey.current?.pop()} />
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Box component="img" src="assets/qrcode.png" alt="Codice QR" sx={{ m: 4, maxWidth: 'calc(100% - 64px)' }} />
      </Box>
      <SideMenu />
    </Box>
  );
}
