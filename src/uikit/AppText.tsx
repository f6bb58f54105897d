// The text of every label and title; an absent text reads "-ND-".
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { OvColors } from '../base/colors';

export const MISSING_TEXT = '-ND-';

export interface AppTextProps {
  text: string | number | null | undefined;
  size?: number;
  weight?: CSSProperties['fontWeight'];
  color?: string;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  align?: CSSProperties['textAlign'];
  underline?: boolean;
  onTap?: () => void;
}

export function AppText({
  text,
  size = 14,
  weight = 400,
  color = OvColors.black,
  maxLines,
  overflow = 'ellipsis',
  align,
  underline = false,
  onTap,
}: AppTextProps) {
  const shown = text === null || text === undefined ? MISSING_TEXT : String(text);
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: overflow,
          };
  return (
    <Typography
      component="span"
      onClick={onTap}
      style={{
        display: 'block',
        fontSize: size,
        fontWeight: weight,
        color,
        textAlign: align,
        textDecoration: underline ? 'underline' : undefined,
        cursor: onTap ? 'pointer' : undefined,
        whiteSpace: 'pre-line',
        ...clamp,
      }}
    >
      {shown}
    </Typography>
  );
}
