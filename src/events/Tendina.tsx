// A drop-down of records: each shown by its text, the chosen one or the hint.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { OvColors } from '../base/colors';
import { AppText } from '../uikit/AppText';

export interface TendinaProps<T> {
  readonly label?: string;
  /** The accessible name when no label is shown. */
  readonly name: string;
  readonly items: readonly T[];
  readonly value: T | null;
  readonly text: (item: T) => string;
  readonly hint: string;
  readonly onChange: (item: T) => void;
}

export function Tendina<T>({ label, name, items, value, text, hint, onChange }: TendinaProps<T>) {
  const index = value === null ? -1 : items.indexOf(value);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, flex: 1, minWidth: 0 }}>
      {label && <AppText text={label} size={16} weight={700} color={OvColors.textDark} />}
      <Select
        fullWidth
        size="small"
        displayEmpty
        value={index < 0 ? '' : String(index)}
        inputProps={{ 'aria-label': name }}
        renderValue={(v) => (v === '' || items[Number(v)] === undefined ? <Box sx={{ color: OvColors.unavailable }}>{hint}</Box> : text(items[Number(v)]!))}
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          if (item !== undefined) onChange(item);
        }}
        sx={{ bgcolor: OvColors.white }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            {text(item)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
