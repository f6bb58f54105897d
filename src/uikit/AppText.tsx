// The text of every label and title; an absent text reads "-ND-". A text told to fit its box
// wraps within its lines first and only then shrinks.
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { OvColors } from '../base/colors';

export const MISSING_TEXT = '-ND-';
/** The smallest size a fitting text shrinks to. */
export const MIN_FIT_SIZE = 9;
const FIT_STEP = 0.5;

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
  /** Line height as a multiple of the size; the theme's when absent. */
  lineHeight?: number;
  /** Shrinks the size (down to `MIN_FIT_SIZE`) while the text, within its `maxLines`, does not fit its box. */
  fit?: boolean;
}

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
}

/** After every render and whenever the box around it changes, the largest size up to `size` that fits. */
function useFitToBox(ref: RefObject<HTMLElement | null>, size: number, active: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    const fit = () => {
      let fitted = size;
      el.style.fontSize = `${fitted}px`;
      while (fitted > MIN_FIT_SIZE && overflows(el)) {
        fitted -= FIT_STEP;
        el.style.fontSize = `${fitted}px`;
      }
    };
    fit();
    const box = el.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });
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
  lineHeight,
  fit = false,
}: AppTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitToBox(ref, size, fit);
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
      ref={ref}
      component="span"
      onClick={onTap}
      style={{
        display: 'block',
        fontSize: size,
        fontWeight: weight,
        lineHeight,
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
