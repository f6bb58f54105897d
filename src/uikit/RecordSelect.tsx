// A drop-down of records: each shown by its text, the chosen one or the hint while none is.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { OvColors } from '../base/colors';

export interface RecordSelectProps<T> {
  /** The accessible name. */
  readonly name: string;
  readonly items: readonly T[];
  readonly value: T | null;
  readonly text: (item: T) => string;
  readonly hint: string;
  /** The hint's colour; by default the text's. */
  readonly hintColor?: string;
  readonly onChange: (item: T) => void;
  /** Finds the choice again in a list loaded anew; without it the very record is looked for. */
  readonly keyOf?: (item: T) => string;
  readonly size?: 'small' | 'medium';
  /** False greys the list out and refuses a choice. */
  readonly enabled?: boolean;
}

export function RecordSelect<T>({ name, items, value, text, hint, hintColor, onChange, keyOf, size, enabled = true }: RecordSelectProps<T>) {
  const index = value === null ? -1 : keyOf ? items.findIndex((item) => keyOf(item) === keyOf(value)) : items.indexOf(value);
  return (
    <Select
      fullWidth
      size={size}
      displayEmpty
      disabled={!enabled}
      value={index < 0 ? '' : String(index)}
      inputProps={{ 'aria-label': name }}
      renderValue={(v) => {
        const item = v === '' ? undefined : items[Number(v)];
        return item === undefined ? <Box sx={{ color: hintColor }}>{hint}</Box> : text(item);
      }}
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
  );
}
