// Phone, mail, chat and web addresses on Android: the app launcher asks the system which
// app takes an address (the manifest's <queries> name the schemes it may ask about).
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

export const capacitorUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  },
};
