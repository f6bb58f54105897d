import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { androidDifferences } from './androidProject';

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
