// A horizontal pager moved by swipes (no wrap-around) and its row of page dots.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { OvColors } from '../base/colors';

/** A CSS transition of the page change: duration and timing function. */
export interface PageTransition {
  ms: number;
  easing: string;
}

export const FAST_OUT_SLOW_IN: PageTransition = { ms: 800, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };

export interface SwipePagesProps {
  label: string;
  pages: readonly ReactNode[];
  index: number;
  /** Asked for the next or previous page after a swipe. */
  onSwipe: (index: number) => void;
  transition: PageTransition;
  /** Pages off the current one are drawn smaller by this factor. */
  enlargeFactor?: number;
  height?: number;
}

/** Movement that tells a swipe from a tap. */
const DRAG_START_PX = 8;
const SWIPE_MIN_PX = 40;
const SWIPE_WIDTH_FRACTION = 0.2;
/** Dragging past the first or last page follows the finger at this rate. */
const EDGE_RESISTANCE = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

export function SwipePages({ label, pages, index, onSwipe, transition, enlargeFactor = 0, height }: SwipePagesProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, dragging: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.dragging = true;
      frame.current?.setPointerCapture?.(e.pointerId);
    }
    const pastEdge = (dx > 0 && index === 0) || (dx < 0 && index === pages.length - 1);
    setOffset(pastEdge ? dx * EDGE_RESISTANCE : dx);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.pointerId !== e.pointerId || !d.dragging) return;
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    const dx = e.clientX - d.startX;
    const threshold = Math.max(SWIPE_MIN_PX, (frame.current?.clientWidth ?? 0) * SWIPE_WIDTH_FRACTION);
    setOffset(0);
    if (dx <= -threshold && index < pages.length - 1) onSwipe(index + 1);
    else if (dx >= threshold && index > 0) onSwipe(index - 1);
  };

  const moving = offset !== 0;
  const change = moving ? 'none' : `transform ${transition.ms}ms ${transition.easing}`;
  return (
    <Box
      ref={frame}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(0);
      }}
      onClickCapture={(e) => {
        if (swallowClick.current) e.stopPropagation();
      }}
      sx={{ overflow: 'hidden', width: '100%', height: height ?? '100%', touchAction: 'pan-y', userSelect: moving ? 'none' : undefined }}
    >
      <Box sx={{ display: 'flex', height: '100%' }} style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))`, transition: change }}>
        {pages.map((page, i) => (
          <Box
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} di ${pages.length}`}
            aria-hidden={i !== index}
            inert={i !== index}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', boxSizing: 'border-box' }}
            style={{ transform: `scale(${i === index ? 1 : 1 - enlargeFactor})`, transition: change }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface PageDotsProps {
  count: number;
  index: number;
  onTap: (index: number) => void;
  /** Accessible name of the dot of a page, from 1. */
  dotLabel: (page: number) => string;
  /** Top and bottom margin of the dots. */
  verticalMargin: number;
  /** Keeps the row's place without showing it. */
  invisible?: boolean;
}

const DOT_GREY = '#B1B2B3';

export function PageDots({ count, index, onTap, dotLabel, verticalMargin, invisible = false }: PageDotsProps) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 12 + 2 * verticalMargin, visibility: invisible ? 'hidden' : undefined }}
    >
      {Array.from({ length: count }, (_, i) => (
        <ButtonBase
          key={i}
          aria-label={dotLabel(i + 1)}
          aria-current={i === index ? 'true' : undefined}
          onClick={() => onTap(i)}
          sx={{
            mx: '4px',
            my: `${verticalMargin}px`,
            width: i === index ? 20 : 8,
            height: i === index ? 12 : 8,
            borderRadius: i === index ? '8px' : '50%',
            bgcolor: i === index ? OvColors.brandGreen : DOT_GREY,
          }}
        />
      ))}
    </Box>
  );
}
