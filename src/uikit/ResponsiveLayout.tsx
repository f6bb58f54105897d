// Builds a page for the layout class of the current view size.
import { useSyncExternalStore, type ReactNode } from 'react';
import { layoutInfoFor, LayoutSize, type LayoutInfo } from './layoutSize';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The logical size of the current view. */
export function screenSizeOf(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const sizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

export function useScreenSize(): ScreenSize {
  const key = useSyncExternalStore(subscribeResize, sizeKey, () => '412x915');
  const [width, height] = key.split('x').map(Number);
  return { width, height };
}

export function useLayoutInfo(): LayoutInfo {
  const { width, height } = useScreenSize();
  return layoutInfoFor(width, height);
}

export type LayoutBuilder = (info: LayoutInfo) => ReactNode;
export type LayoutBuilders = Partial<Record<LayoutSize, LayoutBuilder>> & { mobile: LayoutBuilder };

// A missing size falls back to the next smaller one that is given.
const fallbacks: Record<LayoutSize, LayoutSize[]> = {
  watch: [LayoutSize.watch, LayoutSize.mobile],
  mobile: [LayoutSize.mobile],
  tablet: [LayoutSize.tablet, LayoutSize.mobile],
  desktop: [LayoutSize.desktop, LayoutSize.tablet, LayoutSize.mobile],
};

export interface ResponsiveLayoutProps {
  /** One builder for every size, or one per size (mobile required). */
  builder: LayoutBuilder | LayoutBuilders;
}

export function ResponsiveLayout({ builder }: ResponsiveLayoutProps) {
  const info = useLayoutInfo();
  if (typeof builder === 'function') return <>{builder(info)}</>;
  const chosen = fallbacks[info.size].map((s) => builder[s]).find((b) => b !== undefined) ?? builder.mobile;
  return <>{chosen(info)}</>;
}
