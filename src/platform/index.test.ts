import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from './fake';
import { choosePlatform, platform, usePlatform } from './index';
import type { Platform } from './types';

describe('platform selection', () => {
  it.each([
    [true, 'capacitor'],
    [false, 'web'],
  ])('native %s builds only the %s platform', (isNative, chosen) => {
    const capacitor = vi.fn(() => createFakePlatform());
    const web = vi.fn(() => createFakePlatform());
    choosePlatform(isNative, { capacitor, web });
    expect(capacitor).toHaveBeenCalledTimes(chosen === 'capacitor' ? 1 : 0);
    expect(web).toHaveBeenCalledTimes(chosen === 'web' ? 1 : 0);
  });

  it('outside the Android app the browser platform is in use', async () => {
    await expect(platform.push.initialise()).rejects.toThrow('Messaggi push non disponibili nel browser');
  });

  it('a swap reaches code that took the platform object before it', async () => {
    const held: Platform = platform;
    const fake = createFakePlatform({ packageInfo: { appName: 'A', packageName: 'p', version: '9.9.9', buildNumber: '99' } });
    usePlatform(fake);
    await held.preferences.set('chiave', 'valore');
    expect(fake.preferenceValues.get('chiave')).toBe('valore');
    expect((await held.packageInfo()).version).toBe('9.9.9');
    expect(held.display.shortestSide()).toBe(412);
  });
});
