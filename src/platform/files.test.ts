// The file services behave alike: one table of operations runs on the in-memory
// fake, on a temporary folder through Node, on the Android service over a fake Filesystem
// plugin, and on the browser's origin-private file system in Chromium. A rewrite that breaks
// off at its first write leaves the old bytes on every one of them.

import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openModuleInChromium, type BrowserModule } from '../testing/browserTesting';
import { fakeFilesystemPlugin } from '../testing/fakeFilesystemPlugin';
import { createFakePlatform } from './fake';
import { createCapacitorFiles } from './files.capacitor';
import { createNodeFiles } from './files.node';
import { sweepTempFiles } from './tempFiles';
import type { FileService } from './types';

/** Runs in the browser too: it may use only its arguments. */
type Scenario = (files: FileService, dir: string) => Promise<unknown>;

/**
 * Each entry holds a title, the scenario and the value it must resolve to. Scenarios return plain
 * data because the browser's results have to cross from the page to Node before they are compared.
 */
const cases: [string, Scenario, unknown][] = [
  [
    'text and bytes read back as written, folders created on the way',
    async (files, dir) => {
      await files.write(`${dir}/a/b/testo.txt`, 'perché sì');
      // 255 and 128 are not valid UTF-8 by themselves, so a service that passed bytes through text
      // would change them. Array.from is needed below because toEqual does not take a Uint8Array
      // for a plain array.
      await files.write(`${dir}/dati.bin`, new Uint8Array([0, 255, 128, 10]));
      return [await files.readText(`${dir}/a/b/testo.txt`), Array.from(await files.readBytes(`${dir}/dati.bin`))];
    },
    ['perché sì', [0, 255, 128, 10]],
  ],
  [
    'write replaces a longer content',
    async (files, dir) => {
      await files.write(`${dir}/f.txt`, 'contenuto lungo');
      // The second text has 5 characters against 15. Overwriting without truncating would leave
      // "cortonuto lungo" and a size of 15.
      await files.write(`${dir}/f.txt`, 'corto');
      return [await files.readText(`${dir}/f.txt`), (await files.stat(`${dir}/f.txt`))?.size];
    },
    ['corto', 5],
  ],
  [
    'append creates a missing file and adds text and bytes at the end',
    async (files, dir) => {
      await files.append(`${dir}/log/oggi.log`, 'uno\n');
      // The second append passes bytes, so both forms of data go through the same file.
      await files.append(`${dir}/log/oggi.log`, new TextEncoder().encode('due\n'));
      return files.readText(`${dir}/log/oggi.log`);
    },
    'uno\ndue\n',
  ],
  [
    'appends started together all land',
    async (files, dir) => {
      // The folder does not exist yet, so the appends also compete to create it. An append that
      // read the old end before another finished would overwrite that one's line.
      await Promise.all(Array.from({ length: 20 }, (_, i) => files.append(`${dir}/insieme.log`, `${i}\n`)));
      // Twenty lines split into 21 parts, the last one empty; the filter drops it. The line "0"
      // stays, being a non-empty string.
      return (await files.readText(`${dir}/insieme.log`)).split('\n').filter(Boolean).length;
    },
    20,
  ],
  [
    'stat gives size, kind and a current time; nothing for a missing path',
    async (files, dir) => {
      await files.write(`${dir}/f.txt`, 'abc');
      const file = await files.stat(`${dir}/f.txt`);
      const folder = await files.stat(dir);
      // The time is reduced to a yes or no within a minute, since its exact value cannot be
      // foreseen. For the folder only the kind is compared: the browser service reports 0 as its
      // time.
      return {
        size: file?.size,
        isDirectory: file?.isDirectory,
        recent: file !== undefined && Math.abs(Date.now() - file.mtimeMs) < 60_000,
        folder: folder?.isDirectory,
        missing: await files.stat(`${dir}/nessuno.txt`),
      };
    },
    { size: 3, isDirectory: false, recent: true, folder: true, missing: undefined },
  ],
  [
    'rename moves a file into a new folder, replacing the target',
    async (files, dir) => {
      await files.write(`${dir}/vecchio.log`, 'A');
      await files.write(`${dir}/nuova/destinazione.log`, 'B');
      await files.rename(`${dir}/vecchio.log`, `${dir}/nuova/destinazione.log`);
      return [await files.stat(`${dir}/vecchio.log`), await files.readText(`${dir}/nuova/destinazione.log`)];
    },
    [undefined, 'A'],
  ],
  [
    'renaming a missing file fails and leaves the target as it was',
    async (files, dir) => {
      await files.write(`${dir}/destinazione.log`, 'B');
      // The Android service deletes an existing target just before it renames, so it has to check
      // the source earlier; otherwise "B" would be lost here. Both outcomes are mapped to a
      // boolean so that the scenario can go on and read the target.
      const failed = await files.rename(`${dir}/manca.log`, `${dir}/destinazione.log`).then(
        () => false,
        () => true,
      );
      return [failed, await files.readText(`${dir}/destinazione.log`)];
    },
    [true, 'B'],
  ],
  [
    'renaming a file onto itself keeps it',
    async (files, dir) => {
      await files.write(`${dir}/f.txt`, 'resto');
      // Without the comparison of the two paths, the Android service would delete the file as the
      // target to be replaced and then have nothing to rename.
      await files.rename(`${dir}/f.txt`, `${dir}/f.txt`);
      return files.readText(`${dir}/f.txt`);
    },
    'resto',
  ],
  [
    'list names the files and folders of a folder; a missing folder fails',
    async (files, dir) => {
      await files.mkdir(`${dir}/sotto`);
      // Repeated on purpose: creating a folder that exists must succeed.
      await files.mkdir(`${dir}/sotto`);
      await files.write(`${dir}/f.txt`, 'x');
      await files.write(`${dir}/sotto/dentro.txt`, 'y');
      // The services promise no order, so the entries are sorted by name. The file inside `sotto`
      // must not appear, as a listing goes one level deep.
      const entries = (await files.list(dir)).sort((a, b) => a.name.localeCompare(b.name));
      const missing = await files.list(`${dir}/manca`).then(
        () => 'listed',
        () => 'failed',
      );
      return [entries, missing];
    },
    [
      [
        { name: 'f.txt', isDirectory: false },
        { name: 'sotto', isDirectory: true },
      ],
      'failed',
    ],
  ],
  [
    'delete removes a file, a folder with its content, and accepts a missing path',
    async (files, dir) => {
      await files.write(`${dir}/f.txt`, 'x');
      await files.write(`${dir}/cartella/a/b.txt`, 'y');
      await files.delete(`${dir}/f.txt`);
      await files.delete(`${dir}/cartella`);
      await files.delete(`${dir}/manca.txt`);
      // The scenario's own folder must survive the deletions: listing it gives an empty array,
      // where a missing folder would reject.
      return [await files.stat(`${dir}/f.txt`), await files.stat(`${dir}/cartella/a/b.txt`), await files.list(dir)];
    },
    [undefined, undefined, []],
  ],
  [
    'reading a missing file fails',
    async (files, dir) => {
      // With the folder in place, the reads can fail only because of the files.
      await files.mkdir(dir);
      return Promise.all([
        files.readText(`${dir}/manca.txt`).then(
          () => 'read',
          () => 'failed',
        ),
        files.readBytes(`${dir}/manca.bin`).then(
          () => 'read',
          () => 'failed',
        ),
      ]);
    },
    ['failed', 'failed'],
  ],
  [
    'a path that climbs with ".." is refused and writes nothing',
    async (files, dir) => {
      await files.mkdir(`${dir}/dentro`);
      // If ".." were resolved, this path would name `fuori.txt` beside the scenario's folder,
      // outside it.
      const refused = await files.write(`${dir}/dentro/../../fuori.txt`, 'x').then(
        () => false,
        () => true,
      );
      return [refused, (await files.list(dir)).map((entry) => entry.name)];
    },
    [true, ['dentro']],
  ],
];

/**
 * One service under test. setUp and tearDown run once around the whole table, so scenarios on a
 * harness share its storage and are kept apart only by their folders.
 */
interface Harness {
  name: string;
  setUp(): Promise<void>;
  tearDown(): Promise<void>;
  run(scenario: Scenario): Promise<unknown>;
}

/**
 * Shared by all harnesses and raised before use, so the first folder is `caso1` and no number
 * comes twice. Scenarios that list their folder rely on finding it without leftovers.
 */
let caseNumber = 0;
const nextDir = (documentsDir: string) => `${documentsDir}/caso${++caseNumber}`;

/**
 * Wraps a service that runs in this process. `make` is called in setUp, not when the table of
 * harnesses is built, so no temporary folder is created before its tests start.
 */
function localHarness(name: string, make: () => Promise<{ files: FileService; cleanUp(): Promise<void> }>): Harness {
  let files: FileService;
  // Does nothing until setUp replaces it, so tearDown can be called even when `make` failed.
  let cleanUp = async () => {};
  return {
    name,
    async setUp() {
      ({ files, cleanUp } = await make());
    },
    // The arrow looks up `cleanUp` when called; passing the variable itself would keep the empty
    // function it starts with.
    tearDown: () => cleanUp(),
    async run(scenario) {
      return scenario(files, nextDir(await files.documentsDir()));
    },
  };
}

/** Serves the browser file service as a script on 127.0.0.1 (a secure context) and runs scenarios in Chromium. */
function browserHarness(): Harness {
  let browser: BrowserModule | undefined;
  let page: Page;
  return {
    name: 'browser (origin-private file system)',
    async setUp() {
      browser = await openModuleInChromium('files.web.ts', 'OvFiles');
      page = browser.page;
    },
    tearDown: async () => browser?.close(),
    async run(scenario) {
      // The scenario travels as source text and is rebuilt in the page, which is why it cannot use
      // imports or outer variables. The counter, in contrast, is raised here in Node while the
      // string is put together, so the page receives a finished folder name.
      return page.evaluate(
        `(async () => {
          const files = OvFiles.createWebFiles();
          const scenario = ${scenario.toString()};
          return { value: await scenario(files, (await files.documentsDir()) + '/caso${++caseNumber}') };
        })()`,
      ).then((result) => (result as { value: unknown }).value);
    },
  };
}

const harnesses: Harness[] = [
  localHarness('in-memory fake', async () => ({ files: createFakePlatform().files, cleanUp: async () => {} })),
  localHarness('Node folder', async () => {
    const root = await mkdtemp(join(tmpdir(), 'ov-files-'));
    return { files: createNodeFiles(root), cleanUp: () => rm(root, { recursive: true, force: true }) };
  }),
  localHarness('Android (fake Filesystem plugin)', async () => ({ files: createCapacitorFiles(fakeFilesystemPlugin().plugin), cleanUp: async () => {} })),
  browserHarness(),
];

describe.each(harnesses)('$name file service', (harness) => {
  // The longer limit leaves time for Chromium to start.
  beforeAll(() => harness.setUp(), 60_000);
  afterAll(() => harness.tearDown());

  it.each(cases)('%s', async (_name, scenario, expected) => {
    expect(await harness.run(scenario)).toEqual(expected);
  });
});

const OLD = 'la foto di prima';
/** Larger than the file size limit the Node child runs under. */
const NEW_SIZE = 20_000;

/** The old file's content and the names in its folder after a rewrite that broke off at its first write. */
type BrokenRewrite = () => Promise<{ failed: boolean; content: string; names: string[] }>;

/**
 * The promise rejects when the child exits with an error, so the script below catches the write's
 * failure itself and prints its code.
 */
const run = promisify(execFile);

/** Node: a child process whose file size limit stops the rewrite's first write (EFBIG). */
const nodeRewrite: BrokenRewrite = async () => {
  const root = await mkdtemp(join(tmpdir(), 'ov-files-limit-'));
  try {
    const target = join(root, 'documents', 'assegno.jpg');
    // The old content is written by this process, which has no size limit, and the call creates
    // the documents folder too.
    await createNodeFiles(root).write(target, OLD);
    // JSON.stringify turns the address and paths into quoted literals, so special characters in
    // them cannot break the script.
    const script = `const { createNodeFiles } = await import(${JSON.stringify(new URL('./files.node.ts', import.meta.url).href)});
      await createNodeFiles(${JSON.stringify(root)}).write(${JSON.stringify(target)}, new Uint8Array(${NEW_SIZE}).fill(7))
        .then(() => console.log('scritto'), (err) => console.log(err.code));`;
    // Bash counts the limit in units of 1024 bytes: 4 allow 4096, fewer than the 20,000 to be
    // written. `exec` puts Node in the shell's place under that limit, and the executable and
    // script arrive as `$0` and `$1`, which spares them shell quoting.
    const { stdout } = await run('bash', ['-c', 'ulimit -f 4 && exec "$0" --import tsx --input-type=module -e "$1"', process.execPath, script]);
    // Only EFBIG counts as the expected failure; a completed write or another error code gives
    // false.
    return { failed: stdout.trim() === 'EFBIG', content: await readFile(target, 'utf8'), names: await readdir(join(root, 'documents')) };
  } finally {
    await rm(root, { recursive: true, force: true });
  }
};

/** Android: the plugin's write stores half the bytes under its path and fails. */
const androidRewrite: BrokenRewrite = async () => {
  const fake = fakeFilesystemPlugin();
  const files = createCapacitorFiles(fake.plugin);
  await files.write('/data/documento/assegno.jpg', OLD);
  // Armed after the old content is stored, so it strikes the rewrite's write to the temporary
  // file.
  fake.breakNextWrite();
  const failed = await files.write('/data/documento/assegno.jpg', new Uint8Array(NEW_SIZE).fill(7)).then(() => false, () => true);
  return { failed, content: await files.readText('/data/documento/assegno.jpg'), names: (await files.list('/data/documento')).map((e) => e.name) };
};

/** Browser: the stream's first write stores half the bytes and fails; `old` null writes a new file. */
function browserRewrite(page: () => Page, old: string | null = OLD): BrokenRewrite {
  // The page is asked for only when the rewrite runs: the table of tests is built before beforeAll
  // has opened the browser.
  return () =>
    page().evaluate(
      async ({ old, size }) => {
        // From here the code runs in the page, where this module's constants do not exist; the old
        // text and the size come in as the argument.
        const files = (globalThis as unknown as { OvFiles: { createWebFiles(): FileService } }).OvFiles.createWebFiles();
        const dir = `${await files.documentsDir()}/rotta`;
        // Both browser tests use this folder on the same page, so it is emptied first; the
        // new-file case would otherwise find the earlier picture.
        await files.delete(dir);
        await files.mkdir(dir);
        if (old !== null) await files.write(`${dir}/assegno.jpg`, old);
        // The service opens its stream internally, so the failure is planted on the prototype,
        // after the old content has been written normally.
        const stream = FileSystemWritableFileStream.prototype;
        const write = stream.write;
        stream.write = async function (this: FileSystemWritableFileStream, data: unknown) {
          // Restored at the first call, so just one write fails and the page can be used again.
          stream.write = write;
          // Half of 20,000, that is 10,000 bytes, really enters the stream before the error, so
          // the service has partial data to discard.
          await write.call(this, (data as Uint8Array<ArrayBuffer>).slice(0, size >> 1));
          throw new DOMException('Quota superata', 'QuotaExceededError');
        } as typeof write;
        const failed = await files.write(`${dir}/assegno.jpg`, new Uint8Array(size).fill(7)).then(() => false, () => true);
        const names = (await files.list(dir)).map((e) => e.name);
        // With no file left, reading would reject and hide the result, so an empty text stands for
        // the content.
        return { failed, content: names.length === 0 ? '' : await files.readText(`${dir}/assegno.jpg`), names };
      },
      { old, size: NEW_SIZE },
    );
}

describe('a rewrite that breaks off at its first write', () => {
  let browser: BrowserModule | undefined;
  beforeAll(async () => {
    browser = await openModuleInChromium('files.web.ts', 'OvFiles');
  }, 60_000);
  afterAll(() => browser?.close());

  it.each<[string, BrokenRewrite]>([
    ['Node folder', nodeRewrite],
    ['Android', androidRewrite],
    ['browser', browserRewrite(() => browser!.page)],
  ])('%s: fails, and the file keeps its old bytes, whole, with nothing beside it', async (_name, rewrite) => {
    // The single name also shows that no temporary file remained in the folder.
    expect(await rewrite()).toEqual({ failed: true, content: OLD, names: ['assegno.jpg'] });
  });

  it('browser: a new file whose first write breaks off leaves no file under its name', async () => {
    // The service creates the empty file before opening its stream, so the empty list shows that
    // it removes that entry after the failure.
    expect(await browserRewrite(() => browser!.page, null)()).toEqual({ failed: true, content: '', names: [] });
  });

  it('Android: ended after the old file went and before the new one took its name, the start-up sweep gives the new bytes the name', async () => {
    const fake = fakeFilesystemPlugin();
    const files = createCapacitorFiles(fake.plugin);
    const target = '/data/documento/assegno.jpg';
    await files.write(target, OLD);
    // Bound to the plugin, because it is called below as a plain function.
    const rename = fake.plugin.rename.bind(fake.plugin);
    fake.plugin.rename = async (options) => {
      // A write renames twice. The first, from temporary to ready name, passes; then the old file
      // is deleted and the second, onto the target, throws, leaving the new bytes under the ready
      // name only.
      if (options.to === target) throw new Error('processo terminato');
      return rename(options);
    };
    await expect(files.write(target, 'la foto nuova')).rejects.toThrow('processo terminato');
    // Put back before the sweep, which needs a working rename to give the file its name.
    fake.plugin.rename = rename;
    await sweepTempFiles(files);
    expect({ content: await files.readText(target), names: (await files.list('/data/documento')).map((e) => e.name) }).toEqual({ content: 'la foto nuova', names: ['assegno.jpg'] });
  });
});
