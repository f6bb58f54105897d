// Copying a text to the device clipboard: the Clipboard plugin on the device, the browser's
// asynchronous clipboard otherwise.
import { Capacitor } from '@capacitor/core';

export async function copyToClipboard(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  } else {
    await navigator.clipboard.writeText(text);
  }
}
