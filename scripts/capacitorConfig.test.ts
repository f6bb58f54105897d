// The Android app's Capacitor configuration gives the native bridge to no host but the app's own.
// Capacitor adds every `server.allowNavigation` host and the `server.url` origin to the origin
// rules of its bridge listener, and its legacy bridge is a JavaScript interface that every frame
// of every origin reaches. The app's page never navigates to another host, so none is listed.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { describe, expect, it } from 'vitest';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The configuration as the Capacitor CLI resolves it: `extConfig` is what cap sync writes as capacitor.config.json. */
interface ResolvedConfig {
  app: { extConfig: CapacitorConfig };
  android: { assetsDirAbs: string };
}

/** What in the configuration gives the bridge to another origin; empty when nothing does. */
function bridgeOutsideTheApp(config: CapacitorConfig): string[] {
  return [
    ...(config.server?.allowNavigation ?? []).map((host) => `server.allowNavigation lists ${host}`),
    ...(config.server?.url ? [`server.url loads the app from ${config.server.url}`] : []),
    ...(config.android?.useLegacyBridge ? ['android.useLegacyBridge reaches every frame'] : []),
  ];
}

describe('the native bridge', () => {
  it('is given to no other host by the capacitor.config.json that cap sync writes', () => {
    const cli = JSON.parse(execFileSync(join(ROOT, 'node_modules', '.bin', 'cap'), ['config', '--json'], { cwd: ROOT, encoding: 'utf8' })) as ResolvedConfig;
    // What `npx cap sync android` writes into the Android assets.
    const written = cli.app.extConfig;
    expect(bridgeOutsideTheApp(written)).toEqual([]);
    const generated = join(cli.android.assetsDirAbs, 'capacitor.config.json');
    if (existsSync(generated)) {
      const onDisk = JSON.parse(readFileSync(generated, 'utf8')) as CapacitorConfig;
      expect(bridgeOutsideTheApp(onDisk), `${generated}: run npx cap sync android`).toEqual([]);
      expect(onDisk, `${generated} is not what cap sync writes now: run npx cap sync android`).toEqual(written);
    }
  });

  it.each<[string, CapacitorConfig, string[]]>([
    ['a listed portal host', { server: { allowNavigation: ['formazione.lumora.it'] } }, ['server.allowNavigation lists formazione.lumora.it']],
    ['a remote app', { server: { url: 'https://app.orvelta.it/' } }, ['server.url loads the app from https://app.orvelta.it/']],
    ['the legacy bridge', { android: { useLegacyBridge: true } }, ['android.useLegacyBridge reaches every frame']],
    ['an empty list', { server: { allowNavigation: [] } }, []],
  ])('is refused to %s', (_what, config, problems) => {
    expect(bridgeOutsideTheApp(config)).toEqual(problems);
  });
});
