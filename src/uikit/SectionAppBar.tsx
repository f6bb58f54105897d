// The app bar of a section's main page: back to the home page, the title with an optional icon
// at the right end, the brand-green line, the training strip and what follows it (the tabs).
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { OvColors } from '../base/colors';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { homeNavigation } from './homeNavigation';
import { TrainingBanner } from './TrainingBanner';

export interface SectionAppBarProps {
  title: string;
  /** The training environment is on: the strip shows. */
  formazione: boolean;
  action?: ReactNode;
  /** Leaves out the brand-green line under the toolbar. */
  noLine?: boolean;
  children?: ReactNode;
}

export function SectionAppBar({ title, formazione, action, noLine = false, children }: SectionAppBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
      <Toolbar sx={{ gap: 1 }}>
        <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={homeNavigation} label="Indietro" tapPadding={6} />
        <Box sx={{ flex: 1 }}>
          <AppText text={title} size={20} weight={700} color={OvColors.brandGreen} />
        </Box>
        {action}
      </Toolbar>
      {!noLine && <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />}
      {formazione && <TrainingBanner />}
      {children}
    </AppBar>
  );
}
