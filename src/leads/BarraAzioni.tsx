// The two-button bar at the bottom of the lead pages with a choice to confirm: the secondary
// action always enabled, the primary one only while it has a handler.
import Box from '@mui/material/Box';
import { OvColors } from '../base/colors';
import { AppButton, OvButtons } from '../uikit/AppButton';

export interface BarraAzioniProps {
  secondaryLabel: string;
  onSecondary: () => void;
  primaryLabel: string;
  onPrimary?: () => void;
}

export function BarraAzioni({ secondaryLabel, onSecondary, primaryLabel, onPrimary }: BarraAzioniProps) {
  return (
    <Box sx={{ display: 'flex', gap: 3, p: 3, bgcolor: 'rgba(236,236,237,0.53)' }}>
      <Box sx={{ flex: 1 }}>
        <AppButton label={secondaryLabel} width="100%" height={50} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={onSecondary} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <AppButton label={primaryLabel} width="100%" height={50} state={onPrimary ? OvButtons.enabled : OvButtons.disabled} onTap={onPrimary} />
      </Box>
    </Box>
  );
}
