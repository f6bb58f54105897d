// A full-screen portal page: a plain app bar with the back button above the portal's frame.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { navigatorKey } from '../../base/navigation/navigator';
import { AppIcon } from '../../uikit/AppIcon';
import { OvColors } from '../../base/colors';

export function closePortalPage(): void {
  navigatorKey.current?.pop();
}

export function PortalScaffold({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: OvColors.white }}>
        <Toolbar>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={24} onTap={closePortalPage} label="Indietro" tapPadding={8} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
