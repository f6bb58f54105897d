// The system clipboard: the web clipboard, which the Android web view also offers.
export interface Clipboard {
  copyText(text: string): Promise<void>;
}

export const webClipboard: Clipboard = {
  copyText: (text) => navigator.clipboard.writeText(text),
};

let current: Clipboard = webClipboard;

/** The clipboard of this device; tests put their own. */
export function clipboard(): Clipboard {
  return current;
}

export function setClipboard(next: Clipboard): void {
  current = next;
}
