// Pull-to-refresh over a page: a downward pull past the threshold asks for a refresh, and the
// indicator turns until the caller says the refresh is over. A framed site keeps its own
// touches, so the pull starts on the page around it.
import Box, { type BoxProps } from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

export const PULL_THRESHOLD_PX = 64;
export const REFRESH_INDICATOR_LABEL = 'Aggiornamento pagina';
const INDICATOR_SIZE = 28;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  color: string;
  sx?: BoxProps['sx'];
  children: ReactNode;
}

const touchY = (event: TouchEvent): number | undefined => event.touches[0]?.clientY;

export function PullToRefresh({ refreshing, onRefresh, color, sx, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);
  const [pull, setPull] = useState(0);

  const reset = () => {
    start.current = undefined;
    distance.current = 0;
    setPull(0);
  };
  const onTouchStart = (event: TouchEvent) => {
    start.current = refreshing ? undefined : touchY(event);
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = touchY(event);
    if (start.current === undefined || y === undefined) return;
    distance.current = Math.max(0, y - start.current);
    setPull(distance.current);
  };
  const onTouchEnd = () => {
    const pulled = distance.current >= PULL_THRESHOLD_PX;
    reset();
    if (pulled && !refreshing) onRefresh();
  };

  const shown = refreshing || pull > 0;
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={reset}
      sx={[{ position: 'relative', overscrollBehaviorY: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {shown && (
        <CircularProgress
          aria-label={REFRESH_INDICATOR_LABEL}
          size={INDICATOR_SIZE}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull * 100) / PULL_THRESHOLD_PX)}
          sx={{
            color,
            position: 'absolute',
            zIndex: 2,
            left: '50%',
            ml: `${-INDICATOR_SIZE / 2}px`,
            top: `${8 + (refreshing ? PULL_THRESHOLD_PX / 2 : Math.min(pull, PULL_THRESHOLD_PX) / 2)}px`,
          }}
        />
      )}
      {children}
    </Box>
  );
}
