// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { probeHost } from './hostProbe';
import { createWebPlatform, webConnectionKind } from './platform.web';

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('browser connection kind', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'none', 'none'],
    [true, 'bluetooth', 'other'],
    [true, 'qualcosa', 'other'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s with link type %s is %s', (onLine, type, expected) => {
    expect(webConnectionKind(onLine, type === undefined ? undefined : { type })).toBe(expected);
  });
});

describe('browser host look-up', () => {
  it('reaches the host over the page scheme without reading the answer', async () => {
    const fetch = vi.fn(async (_url: URL, _init: RequestInit) => new Response(null));
    vi.stubGlobal('fetch', fetch);
    expect(await probeHost('app.example.it')).toBe(true);
    expect(String(fetch.mock.calls[0]?.[0])).toBe('http://app.example.it/');
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors' });
  });

  it('answers false when the request fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await probeHost('app.example.it')).toBe(false);
  });

  it.each(['evil.it/percorso', 'utente@evil.it', 'a b', 'host?x=1', ''])('refuses "%s" without a request', async (host) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await probeHost(host)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('browser services', () => {
  it('keeps preferences and one device id across platform instances', async () => {
    const first = createWebPlatform();
    await first.preferences.set('lingua', 'it');
    const id = await first.device.id();
    const second = createWebPlatform();
    expect(await second.preferences.get('lingua')).toBe('it');
    expect(await second.device.id()).toBe(id);
    await second.preferences.remove('lingua');
    expect(await first.preferences.get('lingua')).toBeUndefined();
  });

  it('shows a notification only once initialised and permitted, and hands its payload to the tap handler', async () => {
    const shown: { title: string; options: NotificationOptions; onclick?: () => void; close(): void }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick?: () => void;
      constructor(
        public title: string,
        public options: NotificationOptions,
      ) {
        shown.push(this as never);
      }
      close() {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    const web = createWebPlatform();
    const notification = { id: 0, title: 'Nuovo messaggio', body: 'Testo', payload: '/notifiche' };
    await web.localNotifications.show(notification);
    expect(shown).toHaveLength(0);

    const taps: (string | undefined)[] = [];
    await web.localNotifications.initialise((payload) => taps.push(payload));
    FakeNotification.permission = 'denied';
    await web.localNotifications.show(notification);
    expect(shown).toHaveLength(0);

    FakeNotification.permission = 'granted';
    await web.localNotifications.show(notification);
    expect(shown[0]).toMatchObject({ title: 'Nuovo messaggio', options: { body: 'Testo', tag: '0' } });
    shown[0].onclick?.();
    expect(taps).toEqual(['/notifiche']);
  });
});
