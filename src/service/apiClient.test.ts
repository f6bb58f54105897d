import { afterEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import type { ConnectionKind } from '../platform/types';
import { isOnline, joinUrl } from './apiClient';

afterEach(() => usePlatform(createFakePlatform()));

describe('isOnline', () => {
  it.each<[ConnectionKind, boolean, boolean, boolean]>([
    ['wifi', true, true, true],
    ['mobile', true, true, true],
    ['wifi', false, true, false],
    ['ethernet', true, false, false],
    ['vpn', true, false, false],
    ['other', true, false, false],
    ['none', true, false, false],
  ])('on %s with the host resolving %s: looks up %s, answers %s', async (connectionKind, hostResolves, looksUp, online) => {
    const fake = createFakePlatform({ connectionKind, hostResolves });
    usePlatform(fake);
    expect(await isOnline()).toBe(online);
    expect(fake.calls.some((c) => c.call === 'connectivity.lookupHost')).toBe(looksUp);
  });

  it('a failing look-up counts as offline', async () => {
    const fake = createFakePlatform({ connectionKind: 'wifi' });
    fake.failOn('connectivity.lookupHost', new Error('dns'));
    usePlatform(fake);
    expect(await isOnline()).toBe(false);
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://127.0.0.1:8080/ovappservice/api/', '/v1/order/list', 'http://127.0.0.1:8080/ovappservice/api/v1/order/list'],
    ['https://host/form_ovappservice/api/', 'v1/lead/count', 'https://host/form_ovappservice/api/v1/lead/count'],
    ['https://host/ovappservice/api/', 'cdStructure//areas', 'https://host/ovappservice/api/cdStructure/areas'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
