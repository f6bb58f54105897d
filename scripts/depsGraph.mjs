// `npm run deps:graph`: the layers of src/ and the imports between them, as an SVG drawn by
// graphviz's `dot` when it is installed, else as dependency-cruiser's own HTML report.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure.mjs';

const out = join(root, '.test-output');
mkdirSync(out, { recursive: true });
const hasDot = spawnSync('dot', ['-V'], { stdio: 'ignore' }).status === 0;

// The app's own modules, without the tests; the cruise exits non-zero when a rule is broken,
// and the picture is drawn all the same.
const cruise = spawnSync(
  join(root, 'node_modules', '.bin', 'depcruise'),
  ['src', '--config', '.dependency-cruiser.mjs', '--exclude', '\\.test\\.tsx?$', '--output-type', hasDot ? 'archi' : 'html'],
  { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 },
);
if (!cruise.stdout) {
  process.stderr.write(cruise.stderr);
  process.exit(1);
}

let file;
if (hasDot) {
  const dot = spawnSync('dot', ['-T', 'svg'], { input: cruise.stdout, encoding: 'utf8', maxBuffer: 1 << 28 });
  if (dot.status !== 0) {
    process.stderr.write(dot.stderr);
    process.exit(1);
  }
  file = join(out, 'dependency-graph.svg');
  writeFileSync(file, dot.stdout);
} else {
  file = join(out, 'dependency-report.html');
  writeFileSync(file, cruise.stdout);
}
console.log(file);
