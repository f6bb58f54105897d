import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFiles } from '../platform/memoryFiles';
import type { FileService } from '../platform/types';
import {
  configureFileLog,
  deleteOldLogFiles,
  FileLog,
  flushFileLog,
  initOrResetFileLogInstance,
  listLogFiles,
  logFileName,
  renameLogFiles,
} from './fileLog';
import { logger } from './logger';

const LOGS = '/external/Logs';

function memoryFiles(): FileService {
  return createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });
}

async function contents(files: FileService): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const file of await listLogFiles(files, LOGS)) out[logFileName(file.name)] = await files.readText(file.path);
  return out;
}

function clock(start: string) {
  let now = new Date(start);
  return { now: () => now, set: (iso: string) => (now = new Date(iso)) };
}

describe('FileLog', () => {
  let files: FileService;
  beforeEach(() => {
    files = memoryFiles();
  });

  it('starts a new part before a file would pass the size limit, losing no line', async () => {
    const log = new FileLog({ files, now: clock('2026-03-10T09:00:00').now, maxFileBytes: 25 });
    await log.open();
    const lines = ['line one 0001', 'line two 0002', 'line three 03', 'line four 004', 'x'];
    for (const line of lines) log.write('info', line);
    await log.flush();
    const written = await contents(files);
    expect(written).toEqual({
      'OV_2026-03-10_ND_ND.log': 'line one 0001\n',
      'OV_2026-03-10_ND_ND_1.log': 'line two 0002\n',
      'OV_2026-03-10_ND_ND_2.log': 'line three 03\n',
      'OV_2026-03-10_ND_ND_3.log': 'line four 004\nx\n',
    });
    for (const text of Object.values(written)) expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(25);
  });

  it('writes each line into the file of its own day', async () => {
    const time = clock('2026-03-10T23:59:59');
    const log = new FileLog({ files, now: time.now });
    await log.open();
    log.write('info', 'late');
    time.set('2026-03-11T00:00:01');
    log.write('info', 'early');
    await log.flush();
    expect(await contents(files)).toEqual({ 'OV_2026-03-10_ND_ND.log': 'late\n', 'OV_2026-03-11_ND_ND.log': 'early\n' });
  });

  it('renames the current file after the environment and a cleaned point-of-sale code, and goes on writing there', async () => {
    const log = new FileLog({ files, now: clock('2026-03-10T09:00:00').now });
    await log.open();
    log.write('info', 'before');
    await log.rename('PRODUZIONE', '../PV 12');
    log.write('info', 'after');
    await log.flush();
    expect(await contents(files)).toEqual({ 'OV_2026-03-10_PRODUZIONE_-PV-12.log': 'before\nafter\n' });
  });

  it('does not overwrite an earlier file of the same environment and code when renaming', async () => {
    await files.write(`${LOGS}/OV_2026-03-10_FORMAZIONE_PV1.log`, 'morning\n');
    await new Promise((resolve) => setTimeout(resolve, 5));
    await files.write(`${LOGS}/OV_2026-03-10_ND_ND.log`, 'restart\n');
    const log = new FileLog({ files, now: clock('2026-03-10T15:00:00').now });
    await log.open();
    await log.rename('FORMAZIONE', 'PV1');
    log.write('info', 'afternoon');
    await log.flush();
    expect(await contents(files)).toEqual({
      'OV_2026-03-10_FORMAZIONE_PV1.log': 'morning\n',
      'OV_2026-03-10_FORMAZIONE_PV1_1.log': 'restart\nafternoon\n',
    });
  });

  it('continues the most recent file of the day after a restart', async () => {
    const first = new FileLog({ files, now: clock('2026-03-10T09:00:00').now });
    await first.open();
    await first.rename('COLLAUDO', 'PV7');
    first.write('info', 'one');
    await first.flush();
    const second = new FileLog({ files, now: clock('2026-03-10T10:00:00').now });
    await second.open();
    second.write('info', 'two');
    await second.flush();
    expect(await contents(files)).toEqual({ 'OV_2026-03-10_COLLAUDO_PV7.log': 'one\ntwo\n' });
  });
});

describe('deleteOldLogFiles', () => {
  it('deletes the log files of days more than seven days ago and nothing else', async () => {
    const files = memoryFiles();
    const names = [
      'OV_2026-03-02_ND_ND.log',
      'OV_2026-03-02_PRODUZIONE_PV1_3.log',
      'OV_2026-03-03_ND_ND.log',
      'OV_2026-03-10_ND_ND.log',
      'notes.txt',
    ];
    for (const name of names) await files.write(`${LOGS}/${name}`, 'x');
    await deleteOldLogFiles(files, new Date('2026-03-10T08:00:00'));
    const left = (await files.list(LOGS)).map((e) => e.name).sort();
    expect(left).toEqual(['OV_2026-03-03_ND_ND.log', 'OV_2026-03-10_ND_ND.log', 'notes.txt']);
  });

  it('does nothing when the folder does not exist yet', async () => {
    await expect(deleteOldLogFiles(memoryFiles(), new Date())).resolves.toBeUndefined();
  });
});

describe('process-wide file log', () => {
  afterEach(() => configureFileLog({ files: memoryFiles() }));

  it('receives the logger lines once opened, and is renamed through renameLogFiles', async () => {
    const files = memoryFiles();
    logger.consoleEnabled = false;
    configureFileLog({ files, now: clock('2026-03-10T09:00:00').now });
    await initOrResetFileLogInstance('from MAIN');
    logger.info('hello');
    await renameLogFiles('FORMAZIONE', 'PV9');
    await initOrResetFileLogInstance('from HOME');
    await flushFileLog();
    logger.consoleEnabled = true;
    const written = await contents(files);
    expect(Object.keys(written)).toEqual(['OV_2026-03-10_FORMAZIONE_PV9.log']);
    expect(written['OV_2026-03-10_FORMAZIONE_PV9.log']).toMatch(/\[INFO\] File log ready from MAIN\n.*\[INFO\] hello\n.*\[INFO\] File log ready from HOME\n$/);
  });

  it('gets the line the console gets, secrets and personal data masked in both', async () => {
    const files = memoryFiles();
    const shown: string[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation((line: string) => void shown.push(line));
    configureFileLog({ files, now: clock('2026-03-10T09:00:00').now });
    await initOrResetFileLogInstance('from MAIN');
    logger.debug('headers {"authorization": "Bearer eyJhbGci.abc.def"} body {"accessToken":"s3cr3t","pvCode":"PV1","mail":"ada@example.test"}');
    await flushFileLog();
    debug.mockRestore();
    const written = Object.values(await contents(files))[0];
    expect(shown).toHaveLength(1);
    expect(written).toContain(`${shown[0]}\n`);
    expect(shown[0]).toMatch(/^\S+ \[DEBUG\] headers \{"authorization": "\*\*\*"\} body \{"accessToken":"\*\*\*","pvCode":"PV1","mail":"\*\*\*@example.test"\}$/);
  });
});
