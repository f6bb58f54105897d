// `npm test`: installs what is missing, then checks that android/ is in step with package.json,
// runs the layer rules, typecheck, lint, the unit suites and the browser suite; exits non-zero
// on any failure and ends with one totals line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureModules, root } from './ensure.mjs';

ensureModules();
ensureChromium();

const out = join(root, '.test-output');
mkdirSync(out, { recursive: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;

function step(title, cmd, args) {
  console.log(`\n== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env: { ...process.env, FORCE_COLOR: '0' } });
  return r.status === 0;
}

function check(title, cmd, args) {
  if (step(title, cmd, args)) passed += 1;
  else failed += 1;
}

function suite(title, config) {
  const report = join(out, `${title}.json`);
  rmSync(report, { force: true });
  const ok = step(title, bin('vitest'), ['run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  if (existsSync(report)) {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    if (!ok && r.numFailedTests === 0) failed += 1;
  } else {
    failed += 1;
  }
}

check('android project', bin('tsx'), ['scripts/androidProject.ts']);
check('dependencies', bin('depcruise'), ['src', '--config', '.dependency-cruiser.mjs', '--output-type', 'err']);
check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
suite('unit', 'vitest.config.ts');
suite('browser', 'vitest.e2e.config.ts');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
