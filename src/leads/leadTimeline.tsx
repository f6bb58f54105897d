// Parts shared by the two lead histories: the app bar with the close icon, and a timeline
// row whose dot sits above a dashed grey line running down the whole row.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { TrainingBanner } from '../uikit/TrainingBanner';

export function ClosingAppBar({ title }: { title: string }) {
  const formazione = useAppSelector((state) => state.session.formazione);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: formazione ? '#6EE29C' : OvColors.white }}>
      <Toolbar>
        <Box sx={{ flex: 1, textAlign: 'center', pl: 5 }}>
          <AppText text={title} size={20} weight={700} color={OvColors.brandGreen} />
        </Box>
        <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} label="Chiudi" onTap={() => navigatorKey.current?.pop()} tapPadding={6} />
      </Toolbar>
      <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
      {formazione && <TrainingBanner />}
    </AppBar>
  );
}

export function Timeline({ dot, children }: { dot: string; children: ReactNode }) {
  return (
    <Box component="article" sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 12, flexShrink: 0 }}>
        <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: dot }} />
        <Box sx={{ flex: 1, width: '1px', backgroundImage: 'repeating-linear-gradient(to bottom, #9E9E9E 0 5px, transparent 5px 8px)' }} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, pb: 3 }}>{children}</Box>
    </Box>
  );
}
