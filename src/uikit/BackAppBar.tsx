// The app bar of a page opened above another: the back arrow, the title, the training strip when
// it is on, and what follows it (the tabs).
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { OvColors } from '../base/colors';
import { AppBarTitle } from './AppBarTitle';
import { AppIcon } from './AppIcon';
import { TrainingBanner } from './TrainingBanner';

export interface BackAppBarProps {
  title: string;
  onBack(): void;
  /** The training environment is on: the strip shows. */
  formazione?: boolean;
  /** Stays at the top while the page scrolls. */
  sticky?: boolean;
  children?: ReactNode;
}

export function BackAppBar({ title, onBack, formazione = false, sticky = false, children }: BackAppBarProps) {
  return (
    <AppBar position={sticky ? 'sticky' : 'static'} elevation={0} sx={{ bgcolor: OvColors.white }}>
      <Toolbar sx={{ gap: 1 }}>
        <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={onBack} label="Indietro" tapPadding={6} />
        <AppBarTitle text={title} />
      </Toolbar>
      {formazione && <TrainingBanner />}
      {children}
    </AppBar>
  );
}
