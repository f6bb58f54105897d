// The system clipboard: the Clipboard plugin on the device, the browser's asynchronous
// clipboard otherwise.
import { Capacitor } from '@capacitor/core';

export interface Clipboard {
  copyText(text: string): Promise<void>;
}

export const webClipboard: Clipboard = {
  copyText: (text) => navigator.clipboard.writeText(text),
};

const deviceClipboard: Clipboard = {
  async copyText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

const current: Clipboard = Capacitor.isNativePlatform() ? deviceClipboard : webClipboard;

/** The clipboard of this device. */
export function clipboard(): Clipboard {
  return current;
}
