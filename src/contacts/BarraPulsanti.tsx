// The foot of the contacts side pages: on a translucent grey bar, a white button with a
// brand-green border at the left and a brand-green one at the right.
import Box from '@mui/material/Box';
import { OvColors } from '../base/colors';
import { AppButton } from '../uikit/AppButton';

export interface BarraPulsantiProps {
  secondario: string;
  onSecondario: () => void;
  principale: string;
  onPrincipale: () => void;
}

export function BarraPulsanti({ secondario, onSecondario, principale, onPrincipale }: BarraPulsantiProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 3, p: 3, bgcolor: 'rgba(128, 128, 128, 0.2)' }}>
      <AppButton label={secondario} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={onSecondario} />
      <AppButton label={principale} onTap={onPrincipale} />
    </Box>
  );
}
