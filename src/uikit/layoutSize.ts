// Layout classes from the screen size.
//
// Two breakpoint sets, each read as: end of watch, two mobile steps, start of tablet,
// one tablet step, start of desktop. The portrait set applies while the view is at
// least as tall as it is wide (the app's normal orientation); the landscape set when
// it is wider than tall, so a phone turned sideways stays mobile.
export const LayoutSize = {
  desktop: 'desktop',
  mobile: 'mobile',
  tablet: 'tablet',
  watch: 'watch',
} as const;
export type LayoutSize = (typeof LayoutSize)[keyof typeof LayoutSize];

export const PORTRAIT_BREAKPOINTS = [220, 360, 400, 600, 720, 840] as const;
export const LANDSCAPE_BREAKPOINTS = [220, 600, 720, 960, 1024, 1280] as const;

export interface LayoutInfo {
  size: LayoutSize;
  width: number;
  height: number;
  isMobile: boolean;
}

export function layoutSizeFor(width: number, height: number): LayoutSize {
  const [watchEnd, , , tabletStart, , desktopStart] = width > height ? LANDSCAPE_BREAKPOINTS : PORTRAIT_BREAKPOINTS;
  if (width < watchEnd) return LayoutSize.watch;
  if (width < tabletStart) return LayoutSize.mobile;
  if (width < desktopStart) return LayoutSize.tablet;
  return LayoutSize.desktop;
}

export function layoutInfoFor(width: number, height: number): LayoutInfo {
  const size = layoutSizeFor(width, height);
  return { size, width, height, isMobile: size === LayoutSize.mobile };
}
