import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../base/logger';
import { launchExternalLink } from './externalLink';
import { setUrlLauncher } from './urlLauncher';

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});

describe('external links on Android', () => {
  it.each([
    { outcome: 'opened', fails: false, logged: [] },
    { outcome: 'refused', fails: true, logged: [{ level: 'error', message: 'Could not launch https://app.orvelta.it/x Error: no app' }] },
  ])('go to the app launcher, not the app page ($outcome)', async ({ fails, logged }) => {
    const opened: string[] = [];
    setUrlLauncher({
      canOpen: async () => true,
      open: async (url) => {
        opened.push(url);
        if (fails) throw new Error('no app');
      },
    });
    const log = captureLog();
    launchExternalLink('https://app.orvelta.it/x');
    await vi.waitFor(() => expect(opened).toEqual(['https://app.orvelta.it/x']));
    await vi.waitFor(() => expect(log.lines).toEqual(logged));
    log.stop();
  });
});
