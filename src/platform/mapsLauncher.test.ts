// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMapsLauncher, openNavigation, setMapsLauncher, showInNavigationApp, type MapsLauncher, type NavigationApp } from './mapsLauncher';

function deviceWith(apps: readonly NavigationApp[], failing: readonly NavigationApp[] = []) {
  const asked: NavigationApp[] = [];
  const shown: string[] = [];
  const launcher: MapsLauncher = {
    isInstalled: async (app) => {
      asked.push(app);
      if (failing.includes(app)) throw new Error('no answer');
      return apps.includes(app);
    },
    show: async (app, mode, t) => void shown.push(`${app} ${mode} ${t.title} ${t.latitude},${t.longitude}`),
  };
  setMapsLauncher(launcher);
  return { asked, shown };
}

afterEach(() => setMapsLauncher(browserMapsLauncher));

describe('the first installed navigation app', () => {
  it.each([
    { apps: ['googleMaps', 'waze'], shown: 'googleMaps', asked: ['googleMaps'] },
    { apps: ['appleMaps', 'waze'], shown: 'appleMaps', asked: ['googleMaps', 'appleMaps'] },
    { apps: ['waze'], shown: 'waze', asked: ['googleMaps', 'appleMaps', 'waze'] },
  ] as const)('with $apps it shows $shown', async ({ apps, shown, asked }) => {
    const device = deviceWith(apps);
    const none = vi.fn();
    await openNavigation('Rossi', 45.5, 9.25, none);
    expect(device.asked).toEqual(asked);
    expect(device.shown).toEqual([`${shown} marker Rossi 45.5,9.25`]);
    expect(none).not.toHaveBeenCalled();
  });

  it('runs the fallback when no app is there, an app that fails to answer counting as absent', async () => {
    const device = deviceWith(['googleMaps'], ['googleMaps']);
    const none = vi.fn();
    await openNavigation('Rossi', 1, 2, none);
    expect(device.shown).toEqual([]);
    expect(none).toHaveBeenCalledOnce();
  });

  it('shows directions in the same order', async () => {
    const device = deviceWith(['waze']);
    expect(await showInNavigationApp('directions', { title: '', latitude: 1, longitude: 2 })).toBe(true);
    expect(device.shown).toEqual(['waze directions  1,2']);
  });
});

describe('the browser', () => {
  it('has Google Maps on the web only and opens it in a new tab', async () => {
    expect(await Promise.all((['googleMaps', 'appleMaps', 'waze'] as const).map((a) => browserMapsLauncher.isInstalled(a)))).toEqual([true, false, false]);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await browserMapsLauncher.show('googleMaps', 'directions', { title: 'x', latitude: 45.1, longitude: 9.2 });
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=45.1,9.2&travelmode=driving', '_blank', 'noopener,noreferrer');
  });
});
