// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLocalNotifications } from './localNotifications.web';

class ShownNotification {
  static permission = 'granted';
  static shown: ShownNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    ShownNotification.shown.push(this);
  }
  close() {}
}

class PagelessNotification {
  static permission = 'granted';
  constructor() {
    throw new TypeError('Illegal constructor');
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  ShownNotification.shown = [];
  document.body.innerHTML = '';
});

const banner = () => document.querySelector<HTMLElement>('[data-local-notification="7"]');

describe('web local notifications', () => {
  it('show a system notification when the browser allows one; its tap hands the payload over', async () => {
    vi.stubGlobal('Notification', ShownNotification);
    const taps: (string | undefined)[] = [];
    const service = createWebLocalNotifications();
    await service.initialise((payload) => taps.push(payload));
    await service.show({ id: 7, title: 'Promemoria', body: 'Appuntamento alle 10', payload: 'evento-1' });

    expect(ShownNotification.shown.map((n) => [n.title, n.options.body])).toEqual([['Promemoria', 'Appuntamento alle 10']]);
    expect(banner()).toBeNull();
    ShownNotification.shown[0].onclick?.();
    expect(taps).toEqual(['evento-1']);
  });

  it('fall back to the banner when the browser refuses notifications of pages', async () => {
    vi.stubGlobal('Notification', PagelessNotification);
    const taps: (string | undefined)[] = [];
    const service = createWebLocalNotifications();
    await service.initialise((payload) => taps.push(payload));
    await expect(service.show({ id: 7, title: 'Promemoria', body: 'Appuntamento alle 10', payload: 'evento-1' })).resolves.toBeUndefined();

    expect(banner()?.textContent).toContain('Appuntamento alle 10');
    banner()!.click();
    expect(taps).toEqual(['evento-1']);
  });
});
