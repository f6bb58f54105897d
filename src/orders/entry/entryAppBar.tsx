// The app bar of the new-order screen and the offer page: back arrow, title, cart badge
// (and, where given, more actions), the green line and the training banner.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useAppSelector } from '../../store/hooks';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { TrainingBanner } from '../../uikit/TrainingBanner';
import { CarrelloBadge } from './appBarActions';

export function EntryAppBar({ onBack, below }: { onBack: () => void; below?: ReactNode }) {
  const formazione = useAppSelector((state) => state.session.formazione);
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: OvColors.white }}>
      <Toolbar sx={{ gap: 1 }}>
        <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={onBack} label="Indietro" tapPadding={6} />
        <Box sx={{ flex: 1 }}>
          <AppText text="Nuovo ordine" size={20} weight={700} color={OvColors.brandGreen} />
        </Box>
        <CarrelloBadge />
      </Toolbar>
      <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
      {formazione && <TrainingBanner />}
      {below}
    </AppBar>
  );
}
