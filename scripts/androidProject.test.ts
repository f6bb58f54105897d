// @vitest-environment jsdom
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { androidDifferences, buildProjects, settingsProjects } from './androidProject';
import { ANDROID_PACKAGES } from '../src/platform/mapsLauncher';
import { NOTIFICATION_CHANNEL } from '../src/platform/appIdentity';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID = join(ROOT, 'android');
const SETTINGS = 'capacitor.settings.gradle';
const BUILD = join('app', 'capacitor.build.gradle');

describe('android/ against package.json', () => {
  let scratch: string | undefined;
  afterEach(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
    scratch = undefined;
  });

  /** A copy of the two generated Gradle files, each changed by `edit`. */
  function scratchCopy(edit: (file: string, text: string) => string): string {
    scratch = mkdtempSync(join(tmpdir(), 'ov-android-'));
    for (const file of [SETTINGS, BUILD]) {
      cpSync(join(ANDROID, file), join(scratch, file));
      writeFileSync(join(scratch, file), edit(file, readFileSync(join(scratch, file), 'utf8')));
    }
    return scratch;
  }

  it('is what cap sync writes for the installed plugins', () => {
    expect(androidDifferences(ROOT)).toEqual([]);
  });

  it.each([
    {
      change: 'a plugin dropped from the app build',
      edit: (file: string, text: string) => (file === BUILD ? text.replace("    implementation project(':capacitor-camera')\n", '') : text),
      differences: ['app/capacitor.build.gradle: missing capacitor-camera (@capacitor/camera)'],
    },
    {
      change: 'a plugin dropped from the settings',
      edit: (file: string, text: string) => (file === SETTINGS ? text.replace(/\ninclude ':capgo-nativegeocoder'\n.*\n/, '') : text),
      differences: ['capacitor.settings.gradle: missing capgo-nativegeocoder (@capgo/nativegeocoder)'],
    },
    {
      change: 'a plugin that package.json no longer has',
      edit: (file: string, text: string) =>
        file === BUILD
          ? text.replace('dependencies {\n', "dependencies {\n    implementation project(':capacitor-screen-orientation')\n")
          : `${text}\ninclude ':capacitor-screen-orientation'\nproject(':capacitor-screen-orientation').projectDir = new File('../node_modules/@capacitor/screen-orientation/android')\n`,
      differences: [
        'capacitor.settings.gradle: not a Capacitor plugin of package.json: capacitor-screen-orientation',
        'app/capacitor.build.gradle: not a Capacitor plugin of package.json: capacitor-screen-orientation',
      ],
    },
    {
      change: 'a plugin pointed at another folder',
      edit: (file: string, text: string) => (file === SETTINGS ? text.replace('@capacitor/camera/android', '@capacitor/camera/old') : text),
      differences: ['capacitor.settings.gradle: capacitor-camera at ../node_modules/@capacitor/camera/old, cap sync writes ../node_modules/@capacitor/camera/android'],
    },
  ])('names $change', ({ edit, differences }) => {
    expect(androidDifferences(ROOT, scratchCopy(edit))).toEqual(differences);
  });
});

describe('AndroidManifest.xml', () => {
  const manifest = new DOMParser().parseFromString(readFileSync(join(ANDROID, 'app/src/main/AndroidManifest.xml'), 'utf8'), 'application/xml');
  const attr = (el: Element, name: string) => el.getAttribute(`android:${name}`);
  const all = (selector: string) => [...manifest.querySelectorAll(selector)];
  const application = manifest.querySelector('application')!;

  function declaredPermissions(doc: Document): string[] {
    return [...doc.querySelectorAll('manifest > uses-permission')].map((el) => attr(el, 'name')!);
  }

  /** The permissions a plugin's sources ask for, and those its own manifest declares. */
  function pluginPermissions(sourceDir: string): { asked: string[]; declared: string[] } {
    const asked = new Set<string>();
    const files = readdirSync(sourceDir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(java|kt)$/.test(f));
    for (const file of files) {
      const text = readFileSync(join(sourceDir, file), 'utf8');
      for (const m of text.matchAll(/(?:Manifest\.permission\.|"android\.permission\.)([A-Z_]+)/g)) asked.add(`android.permission.${m[1]}`);
    }
    const own = join(sourceDir, 'AndroidManifest.xml');
    const declared = existsSync(own) ? declaredPermissions(new DOMParser().parseFromString(readFileSync(own, 'utf8'), 'application/xml')) : [];
    return { asked: [...asked], declared };
  }

  it('declares every permission the plugins in the build and the app itself ask for', () => {
    const dirs = new Map(settingsProjects(readFileSync(join(ANDROID, SETTINGS), 'utf8')).map((p) => [p.name, p.dir]));
    const sources = buildProjects(readFileSync(join(ANDROID, BUILD), 'utf8')).map((name) => join(ANDROID, dirs.get(name)!, 'src/main'));
    const declaredByApp = declaredPermissions(manifest);
    const undeclared = [join(ANDROID, 'app/src/main'), ...sources].flatMap((dir) => {
      const { asked, declared } = pluginPermissions(dir);
      return asked.filter((p) => !declaredByApp.includes(p) && !declared.includes(p)).map((p) => `${dir}: ${p}`);
    });
    expect(sources.length).toBeGreaterThan(0);
    expect(undeclared).toEqual([]);
    const writeStorage = all('manifest > uses-permission').find((el) => attr(el, 'name') === 'android.permission.WRITE_EXTERNAL_STORAGE');
    expect(writeStorage && attr(writeStorage, 'maxSdkVersion')).toBe('29');
  });

  it('lets the launchers see the navigation apps and the apps of phone, mail and chat addresses', () => {
    const packages = all('queries > package').map((el) => attr(el, 'name'));
    expect(packages).toEqual(expect.arrayContaining(Object.values(ANDROID_PACKAGES)));
    const schemes = all('queries > intent').map((el) => attr(el.querySelector('data')!, 'scheme'));
    expect(schemes).toEqual(expect.arrayContaining(['tel', 'mailto', 'whatsapp']));
  });

  it.each([
    { what: 'camera not required', value: () => all('uses-feature').filter((el) => attr(el, 'name') === 'android.hardware.camera').map((el) => attr(el, 'required')), expected: ['false'] },
    { what: 'no backups', value: () => [attr(application, 'allowBackup'), attr(application, 'fullBackupContent')], expected: ['false', 'false'] },
    { what: 'no cleartext traffic', value: () => attr(application, 'usesCleartextTraffic'), expected: 'false' },
    {
      what: "background push messages on the app's channel",
      value: () => all('application > meta-data').find((el) => attr(el, 'name') === 'com.google.firebase.messaging.default_notification_channel_id')?.getAttribute('android:value'),
      expected: NOTIFICATION_CHANNEL.id,
    },
  ])('$what', ({ value, expected }) => {
    expect(value()).toEqual(expected);
  });
});

describe('the data extraction rules', () => {
  const application = new DOMParser().parseFromString(readFileSync(join(ANDROID, 'app/src/main/AndroidManifest.xml'), 'utf8'), 'application/xml').querySelector('application')!;
  const rulesName = application.getAttribute('android:dataExtractionRules')!.replace('@xml/', '');
  const rules = new DOMParser().parseFromString(readFileSync(join(ANDROID, `app/src/main/res/xml/${rulesName}.xml`), 'utf8'), 'application/xml');
  /** Every domain the rules may name: the app's storage and its device-protected storage. */
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

  it.each(['cloud-backup', 'device-transfer'])('%s takes none of the app data: every domain excluded, nothing included', (section) => {
    const excluded = [...rules.querySelectorAll(`${section} > exclude`)].filter((el) => !el.hasAttribute('path')).map((el) => el.getAttribute('domain'));
    expect([...excluded].sort()).toEqual([...DOMAINS].sort());
    expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
  });
});
