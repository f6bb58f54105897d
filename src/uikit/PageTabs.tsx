// The full-width tabs under a page's app bar: the chosen one in the brand green.
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { OvColors } from '../base/colors';

export interface PageTabsProps {
  value: number;
  labels: readonly string[];
  onChange: (value: number) => void;
}

export function PageTabs({ value, labels, onChange }: PageTabsProps) {
  return (
    <Tabs
      value={value}
      onChange={(_e, next: number) => onChange(next)}
      variant="fullWidth"
      slotProps={{ indicator: { sx: { bgcolor: OvColors.brandGreen } } }}
      sx={{ '& .Mui-selected': { color: `${OvColors.brandGreen} !important` } }}
    >
      {labels.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
}
