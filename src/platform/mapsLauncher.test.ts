import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMapsLauncher, openNavigation, setMapsLauncher, type NavigationApp } from './mapsLauncher';

afterEach(() => setMapsLauncher(browserMapsLauncher));

describe('openNavigation', () => {
  it.each([
    [['googleMaps', 'appleMaps', 'waze'], 'googleMaps'],
    [['appleMaps', 'waze'], 'appleMaps'],
    [['waze'], 'waze'],
    [[], null],
  ] as const)('with %j installed opens %s', async (installed, opened) => {
    const showMarker = vi.fn(async () => undefined);
    const isInstalled = vi.fn(async (app: NavigationApp) => {
      if (app === 'googleMaps' && !installed.includes(app as never)) throw new Error('no answer');
      return (installed as readonly string[]).includes(app);
    });
    setMapsLauncher({ isInstalled, showMarker });
    const onNoApp = vi.fn();
    await openNavigation('Anna Rossi', 45.46, 9.19, onNoApp);
    if (opened) expect(showMarker).toHaveBeenCalledWith(opened, { title: 'Anna Rossi', latitude: 45.46, longitude: 9.19 });
    else expect(showMarker).not.toHaveBeenCalled();
    expect(onNoApp).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});
