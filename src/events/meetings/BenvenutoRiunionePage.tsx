// The welcome after a registered presence: one of four animated images, chosen at random.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { OvColors } from '../../base/colors';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { riapriRiunioni } from './meetingRoutes';

/**
 * Shows a full-height welcome with one picture from this list, and a close icon that calls
 * riapriRiunioni. The picked name is both the image's path under assets/json and its alt text, so
 * an entry has to match a file in that folder.
 */
export const IMMAGINI_BENVENUTO = ['Cuori.gif', 'PolliceSu.gif', 'Stelle.gif', 'Vittoria.gif'] as const;

export function BenvenutoRiunionePage() {
  // The pick happens in the state initializer, so a re-render keeps the picture the page opened
  // with. Math.random() stays below 1, which keeps the index between 0 and 3: 0.8 * 4 = 3.2,
  // floored to 3, gives Vittoria.gif. The range follows the list's length, so adding a name needs
  // no change here.
  const [immagine] = useState(() => IMMAGINI_BENVENUTO[Math.floor(Math.random() * IMMAGINI_BENVENUTO.length)]);
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar>
          <Box sx={{ flex: 1 }} />
          <AppIcon icon="chiudi" size={28} label="Chiudi" tapPadding={6} onTap={() => riapriRiunioni()} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3 }}>
        <Box sx={{ height: '2px', bgcolor: OvColors.brandGreen, alignSelf: 'stretch' }} />
        <Box sx={{ height: 100 }} />
        <Box component="img" src={`assets/json/${immagine}`} alt={immagine} sx={{ width: 280, height: 280 }} />
        <AppText text="Benvenuta alla riunione!" weight={700} size={28} color={OvColors.brandGreen} />
        <AppText
          text="La scansione del QR code è andatata a buon fine e la tua presenza è stata registrata"
          size={18}
          color={OvColors.black}
          maxLines={3}
          align="center"
        />
      </Box>
    </Box>
  );
}
