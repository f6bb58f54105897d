// A list item that, slid from right to left, uncovers an area of action buttons at its
// right edge. Pointer events only: a drag of at least half the area leaves it open, a
// shorter one closes it again; a tap on the item (without a drag) reaches the item.
import Box from '@mui/material/Box';
import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';

export interface SlideToRevealProps {
  children: ReactNode;
  /** The buttons uncovered, laid out by the caller. */
  actions: ReactNode;
  /** Share of the item's width the area takes. */
  extentRatio?: number;
  label?: string;
}

/** Movement in px before a press counts as a slide and no longer as a tap. */
const SLOP = 6;

export function SlideToReveal({ children, actions, extentRatio = 0.3, label }: SlideToRevealProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; startOffset: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The click that ends a slide is not a tap on the item.
  const slid = useRef(false);
  const extent = () => (frame.current?.clientWidth ?? 0) * extentRatio;

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { startX: e.clientX, startOffset: offset, moved: false };
    slid.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.startX;
    if (!d.moved && Math.abs(dx) < SLOP) return;
    if (!d.moved) {
      d.moved = true;
      setDragging(true);
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(extent(), Math.max(0, d.startOffset - dx)));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    slid.current = true;
    setDragging(false);
    setOffset((current) => (current >= extent() / 2 ? extent() : 0));
  };
  const onClickCapture = (e: MouseEvent) => {
    if (!slid.current) return;
    slid.current = false;
    e.stopPropagation();
  };

  return (
    <Box ref={frame} sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }} aria-label={label} data-open={offset > 0 ? 'true' : 'false'}>
      <Box
        sx={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: `${extentRatio * 100}%`, display: offset > 0 ? 'flex' : 'none' }}
        aria-hidden={offset === 0}
      >
        {actions}
      </Box>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        // A slide selects no text and drags nothing out of the item.
        onDragStart={(e) => e.preventDefault()}
        sx={{ position: 'relative', userSelect: 'none', transform: `translateX(${-offset}px)`, transition: dragging ? 'none' : 'transform 150ms ease-out' }}
      >
        {children}
      </Box>
    </Box>
  );
}
