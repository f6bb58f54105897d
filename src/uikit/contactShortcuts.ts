// The contact shortcuts several screens share: a WhatsApp chat with a number, a phone call.
import { logger } from '../base/logger';
import { encodePhoneNumber, telUrl, urlLauncher } from '../platform/urlLauncher';
import { showAppToast } from './toasts';

export const WHATSAPP_NOT_INSTALLED = 'Whatsapp not installed';

/** Opens a WhatsApp chat with the number; without WhatsApp a note says so for 4 seconds. */
export async function openWhatsApp(numero: string): Promise<void> {
  const url = `whatsapp://send?phone=${encodePhoneNumber(numero)}`;
  if (await urlLauncher().canOpen(url)) await urlLauncher().open(url);
  else showAppToast({ title: WHATSAPP_NOT_INSTALLED, position: 'bottom', durationMs: 4000 });
}

/** Opens the phone dialler on the number (none is ""); a number it cannot take, or a failed launch, is only logged. */
export async function callPhoneNumber(numero: string | null | undefined): Promise<void> {
  const url = telUrl(numero ?? '');
  if (await urlLauncher().canOpen(url)) void urlLauncher().open(url).catch((err: unknown) => logger.error(`Could not launch ${url}`, err));
  else logger.error(`Could not launch ${url}`);
}
