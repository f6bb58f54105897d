// The frame of the DATI ORDINE pages: the progress bar and the INDIETRO / CONTINUA row.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { OvColors } from '../base/colors';
import { AppButton, OvButtons } from './AppButton';
import { useLayoutInfo } from './ResponsiveLayout';

/** Closes the soft keyboard before a step moves. */
export const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** Page `page` of the three DATI ORDINE pages. */
export function DatiOrdineFrame({ page, children, onIndietro, onContinua, continua }: {
  page: 1 | 2 | 3;
  children: ReactNode;
  onIndietro(): void;
  onContinua(): void;
  continua: boolean;
}) {
  const { isMobile, width } = useLayoutInfo();
  const bar = page === 3 ? '100%' : `${(width * page) / 3 - 24}px`;
  return (
    <Box sx={{ px: isMobile ? 3 : 5, py: 3 }}>
      <Box sx={{ position: 'relative', height: 8, bgcolor: OvColors.divider, mb: 3 }} role="progressbar" aria-label="DATI ORDINE" aria-valuenow={page} aria-valuemin={1} aria-valuemax={3}>
        <Box sx={{ position: 'absolute', inset: 0, width: bar, bgcolor: OvColors.brandGreen, opacity: 0.3 }} />
      </Box>
      {children}
      <Box sx={{ display: 'flex', gap: '26px', justifyContent: 'center', flexWrap: 'wrap', mt: 4 }}>
        <AppButton label="INDIETRO" width={216} height={50} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={onIndietro} />
        <AppButton label="CONTINUA" width={216} height={50} state={continua ? OvButtons.enabled : OvButtons.disabled} onTap={onContinua} />
      </Box>
    </Box>
  );
}
