// The white rounded surface that the app's dialogs draw inside the navigator's dialog layer.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppIcon } from './AppIcon';
import { OvColors } from '../base/colors';

export interface DialogSurfaceProps {
  children: ReactNode;
  width?: number | string;
  maxWidth?: number;
  height?: number | string;
  /** Draws the close cross at the top end. */
  onCloseTap?: () => void;
}

export function DialogSurface({ children, width = 320, maxWidth, height, onCloseTap }: DialogSurfaceProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: OvColors.white,
        borderRadius: '20px',
        width,
        maxWidth: maxWidth ?? '100%',
        height,
        boxSizing: 'border-box',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        overflow: 'auto',
      }}
    >
      {onCloseTap && (
        <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
          <AppIcon icon="chiudi" size={24} onTap={onCloseTap} label="Chiudi" tapPadding={4} />
        </Box>
      )}
      {children}
    </Box>
  );
}

export function DialogButtons({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', flexWrap: 'wrap', width: '100%' }}>{children}</Box>;
}

/** Colours of a dialog's secondary (outlined) button. */
export const secondaryButton = {
  background: OvColors.white,
  textColor: OvColors.brandGreen,
  borderColor: OvColors.brandGreen,
} as const;
