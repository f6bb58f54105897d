// A drop-down of records under its optional label.
import Box from '@mui/material/Box';
import { OvColors } from '../base/colors';
import { AppText } from '../uikit/AppText';
import { RecordSelect } from '../uikit/RecordSelect';

/**
 * T is unconstrained, so the records are read here only through `text`, which the caller supplies
 * for its own kind of record.
 */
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

/**
 * Keeps no selection of its own: `value` comes in and a pick goes out through `onChange`, so the
 * caller must store it. An empty label draws no text, like an absent one.
 */
export function Tendina<T>({ label, name, items, value, text, hint, onChange }: TendinaProps<T>) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, flex: 1, minWidth: 0 }}>
      {label && <AppText text={label} size={16} weight={700} color={OvColors.textDark} />}
      <RecordSelect size="small" name={name} items={items} value={value} text={text} hint={hint} hintColor={OvColors.unavailable} onChange={onChange} />
    </Box>
  );
}
