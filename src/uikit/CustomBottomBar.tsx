// A bar under an app bar: as tall as its tallest child, at least 46, plus 4.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function CustomBottomBar({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'stretch', minHeight: 46, pb: '4px', width: '100%' }}>{children}</Box>;
}
