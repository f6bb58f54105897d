// A bold label with its value under it; with a tap callback the value is a green link.
import Box from '@mui/material/Box';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';

export interface LabelValueRowProps {
  label: string;
  value: string | number | null | undefined;
  /** Shows the value as a bold green underlined link that runs the callback. */
  onTap?: () => void;
  /** Compact: the value takes at most 3 lines instead of 6. */
  compact?: boolean;
  /** Takes the free width of its row. */
  expanded?: boolean;
}

export function LabelValueRow({ label, value, onTap, compact = false, expanded = false }: LabelValueRowProps) {
  const shown = value === null || value === undefined ? '' : value;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', flex: expanded ? 1 : undefined, minWidth: 0 }}>
      <AppText text={label} size={16} weight={700} color={OvColors.black} />
      <AppText
        text={shown}
        size={16}
        weight={onTap ? 700 : 400}
        color={onTap ? OvColors.brandGreen : OvColors.black}
        underline={onTap !== undefined}
        maxLines={compact ? 3 : 6}
        onTap={onTap}
      />
    </Box>
  );
}
