// The contact shortcuts several screens share: a WhatsApp chat with a number.
import { encodePhoneNumber, urlLauncher } from '../platform/urlLauncher';
import { showAppToast } from './toasts';

export const WHATSAPP_NOT_INSTALLED = 'Whatsapp not installed';

/** Opens a WhatsApp chat with the number; without WhatsApp a note says so for 4 seconds. */
export async function openWhatsApp(numero: string): Promise<void> {
  const url = `whatsapp://send?phone=${encodePhoneNumber(numero)}`;
  if (await urlLauncher().canOpen(url)) await urlLauncher().open(url);
  else showAppToast({ title: WHATSAPP_NOT_INSTALLED, position: 'bottom', durationMs: 4000 });
}
