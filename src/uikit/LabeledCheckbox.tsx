// A brand-green check box with an optional label.
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { OvColors } from '../base/colors';

export interface LabeledCheckboxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  label?: string;
}

export function LabeledCheckbox({ value, onChanged, label }: LabeledCheckboxProps) {
  const box = (
    <Checkbox
      checked={value}
      disabled={!onChanged}
      onChange={(e) => onChanged?.(e.target.checked)}
      sx={{ color: OvColors.brandGreen, '&.Mui-checked': { color: OvColors.brandGreen } }}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
  return label ? <FormControlLabel control={box} label={label} /> : box;
}
