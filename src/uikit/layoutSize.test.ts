/*
 * Checks the layout class at both sides of the breakpoints that separate the classes, with the
 * orientation taken from the two sizes. The second test then checks that `isMobile` follows the
 * mobile class alone, not small sizes in general.
 */
import { describe, expect, it } from 'vitest';
import { layoutInfoFor, layoutSizeFor, LayoutSize } from './layoutSize';

describe('layoutSizeFor', () => {
  it.each([
    // portrait: watch < 220 <= mobile < 600 <= tablet < 840 <= desktop
    [200, 400, LayoutSize.watch],
    [219, 400, LayoutSize.watch],
    [220, 400, LayoutSize.mobile],
    [360, 740, LayoutSize.mobile],
    [412, 915, LayoutSize.mobile],
    [599, 900, LayoutSize.mobile],
    [600, 960, LayoutSize.tablet],
    [800, 1280, LayoutSize.tablet],
    [839, 1200, LayoutSize.tablet],
    [840, 1200, LayoutSize.desktop],
    // landscape: mobile < 960 <= tablet < 1280 <= desktop
    [915, 412, LayoutSize.mobile],
    [959, 540, LayoutSize.mobile],
    [960, 600, LayoutSize.tablet],
    [1279, 800, LayoutSize.tablet],
    [1280, 800, LayoutSize.desktop],
  ])('%i x %i is %s', (width, height, size) => {
    // At 915 x 412 the width exceeds the height, so the landscape start of tablet, 960, applies
    // and the result is mobile; in portrait a width of 915 would be desktop.
    expect(layoutSizeFor(width, height)).toBe(size);
  });

  it('marks only the mobile class as mobile', () => {
    expect(layoutInfoFor(412, 915).isMobile).toBe(true);
    expect(layoutInfoFor(200, 400).isMobile).toBe(false);
    expect(layoutInfoFor(800, 1280).isMobile).toBe(false);
  });
});
