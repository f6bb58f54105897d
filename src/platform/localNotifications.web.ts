// Local notifications in a browser: the system notification when the user allowed it,
// otherwise a banner inside the page. A tap on either hands the payload to the tap handler.
import { OvColors } from '../base/colors';
import type { LocalNotification, LocalNotificationService } from './types';

const BANNER_ATTRIBUTE = 'data-local-notification';
export const CLOSE_BANNER_LABEL = 'Chiudi notifica';

/**
 * Shows a system notification whose tap brings the page to the front and calls `onTap`; false when
 * the browser shows none (not allowed, or no notifications for pages, as in Chrome on Android).
 */
export function showSystemNotification(title: string, options: NotificationOptions, onTap: () => void): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  let notification: Notification;
  try {
    notification = new Notification(title, options);
  } catch {
    return false;
  }
  notification.onclick = () => {
    notification.close();
    globalThis.focus?.();
    onTap();
  };
  return true;
}

function bannerText(text: string | undefined, bold: boolean): HTMLElement {
  const line = document.createElement('div');
  line.textContent = text ?? '';
  Object.assign(line.style, { fontWeight: bold ? '700' : '400', fontSize: bold ? '15px' : '14px', overflowWrap: 'anywhere' });
  return line;
}

/** A banner at the top of the page; one with the same id takes the place of the one shown. */
function showBanner({ id, title, body, payload }: LocalNotification, onTap: (payload: string | undefined) => void): void {
  document.querySelector(`[${BANNER_ATTRIBUTE}="${id}"]`)?.remove();
  const banner = document.createElement('div');
  banner.setAttribute(BANNER_ATTRIBUTE, String(id));
  banner.setAttribute('role', 'alert');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2000',
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    padding: '12px 8px 12px 16px',
    background: OvColors.white,
    color: OvColors.textDark,
    borderLeft: `4px solid ${OvColors.brandGreen}`,
    borderRadius: '8px',
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
    cursor: 'pointer',
    fontFamily: 'inherit',
  });
  const texts = document.createElement('div');
  Object.assign(texts.style, { flex: '1', minWidth: '0' });
  texts.append(bannerText(title, true), bannerText(body, false));
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', CLOSE_BANNER_LABEL);
  Object.assign(close.style, { border: 'none', background: 'transparent', fontSize: '20px', lineHeight: '20px', cursor: 'pointer', color: OvColors.labelGrey });
  close.addEventListener('click', (event) => {
    event.stopPropagation();
    banner.remove();
  });
  banner.addEventListener('click', () => {
    banner.remove();
    onTap(payload);
  });
  banner.append(texts, close);
  document.body.append(banner);
}

export function createWebLocalNotifications(): LocalNotificationService {
  let notificationTap: ((payload: string | undefined) => void) | undefined;
  return {
    async initialise(onTap) {
      notificationTap = onTap;
    },
    async show(notification) {
      const onTap = notificationTap;
      if (!onTap) return;
      const { id, title, body, payload } = notification;
      if (!showSystemNotification(title ?? '', { body, tag: String(id), data: payload }, () => onTap(payload))) showBanner(notification, onTap);
    },
  };
}
