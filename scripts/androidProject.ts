// Whether `android/` holds what `npx cap sync android` writes for package.json: the Capacitor
// plugins among the dependencies, each included in the Gradle settings and built into the app,
// in package order; and @capacitor/core on the version of @capacitor/android.
// `tsx scripts/androidProject.ts` prints what differs and exits 1, or exits 0 when in step.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface GradleProject {
  /** The Gradle project name, as cap sync derives it from the package name. */
  name: string;
  /** Where the settings point the project, relative to `android/`. */
  dir: string;
}

interface PluginProject extends GradleProject {
  /** The npm package of the plugin. */
  pkg: string;
}

interface PackageJson {
  version?: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

function readJson(path: string): PackageJson {
  return JSON.parse(readFileSync(path, 'utf8')) as PackageJson;
}

/** The plugin projects cap sync writes: dependencies, then dev dependencies, that carry Android sources. */
export function expectedPluginProjects(root: string): PluginProject[] {
  const pkg = readJson(join(root, 'package.json'));
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.flatMap((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) return [];
    const android = readJson(manifest).capacitor?.android;
    if (!android) return [];
    return [{ pkg: name, name: name.replace('@', '').replace('/', '-'), dir: `../node_modules/${name}/${android.src ?? 'android'}` }];
  });
}

/** The plugin projects `capacitor.settings.gradle` includes, without Capacitor's own. */
export function settingsProjects(text: string): GradleProject[] {
  const dirs = new Map([...text.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((m) => [m[1], m[2]]));
  return [...text.matchAll(/^include ':([^']+)'/gm)]
    .map((m) => m[1])
    .filter((name) => name !== 'capacitor-android')
    .map((name) => ({ name, dir: dirs.get(name) ?? '' }));
}

/** The projects `app/capacitor.build.gradle` builds into the app. */
export function buildProjects(text: string): string[] {
  return [...text.matchAll(/^\s*implementation project\(':([^']+)'\)/gm)].map((m) => m[1]);
}

function listDifferences(file: string, expected: readonly PluginProject[], actual: readonly string[]): string[] {
  const names = expected.map((p) => p.name);
  const lines = [
    ...expected.filter((p) => !actual.includes(p.name)).map((p) => `${file}: missing ${p.name} (${p.pkg})`),
    ...actual.filter((name) => !names.includes(name)).map((name) => `${file}: not a Capacitor plugin of package.json: ${name}`),
  ];
  if (lines.length === 0 && names.join() !== actual.join()) lines.push(`${file}: plugins not in package order (${names.join(', ')})`);
  return lines;
}

/** What differs between `androidDir` and what cap sync writes for the package at `root`; empty when in step. */
export function androidDifferences(root: string, androidDir = join(root, 'android')): string[] {
  const expected = expectedPluginProjects(root);
  const settings = settingsProjects(readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8'));
  const build = buildProjects(readFileSync(join(androidDir, 'app', 'capacitor.build.gradle'), 'utf8'));
  const lines = [
    ...listDifferences('capacitor.settings.gradle', expected, settings.map((p) => p.name)),
    ...listDifferences('app/capacitor.build.gradle', expected, build),
  ];
  for (const project of settings) {
    const want = expected.find((p) => p.name === project.name);
    if (want && want.dir !== project.dir) lines.push(`capacitor.settings.gradle: ${project.name} at ${project.dir}, cap sync writes ${want.dir}`);
  }
  const version = (name: string) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    return existsSync(manifest) ? readJson(manifest).version : undefined;
  };
  const core = version('@capacitor/core');
  const android = version('@capacitor/android');
  if (core !== android) lines.push(`@capacitor/core ${core ?? 'not installed'} and @capacitor/android ${android ?? 'not installed'} differ`);
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const lines = androidDifferences(root);
  if (lines.length > 0) {
    console.error(`android/ differs from what "npx cap sync android" writes:\n  ${lines.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`android/ is in step with package.json (${expectedPluginProjects(root).length} Capacitor plugins)`);
}
