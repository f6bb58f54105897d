// Dialogs go through the root navigator, so any code can show one and await its value.
import { navigatorKey, type DialogBuilder, type DialogOptions } from './navigator';

/**
 * Shows a modal dialog over the current page and answers the value it is closed with
 * (none when dismissed). The builder draws the dialog's own surface; the navigator adds the
 * dimmed barrier, which closes the dialog only when `barrierDismissible` is true.
 */
export function showPlatformDialog<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined> {
  const navigator = navigatorKey.current;
  if (!navigator) return Promise.reject(new Error('showPlatformDialog: the root navigator is not built yet'));
  return navigator.showDialog(builder, options);
}

export type { DialogBuilder, DialogOptions };
