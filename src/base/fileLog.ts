// The daily file log under the "Logs" folder: one file per day, environment and
// point-of-sale code, a new part when a file would pass the size limit, files older than
// seven days deleted at start-up. Lines are written in order, as the logger masked them.
import { format, subDays } from 'date-fns';
import { joinPath } from './paths';
import type { FileService } from '../platform/types';
import { logger, type LogLevel, type LogSink } from './logger';

export const LOGS_FOLDER = 'Logs';
export const MAX_LOG_FILE_BYTES = 10_000_000;
export const LOG_RETENTION_DAYS = 7;
/** Environment and code of a log file before the session names them. */
export const UNKNOWN_LOG_PART = 'ND';

export interface FileLogOptions {
  files: FileService;
  now?: () => Date;
  maxFileBytes?: number;
}

/** What a log file's name carries: "OV_<day>_<env>_<pv>[_<part>].log". */
export interface LogFileName {
  day: string;
  env: string;
  pv: string;
  part: number;
}

const NAME_PATTERN = /^OV_(\d{4}-\d{2}-\d{2})_([A-Za-z0-9-]+)_([A-Za-z0-9-]+)(?:_(\d+))?\.log$/;

export function logFileName({ day, env, pv, part }: LogFileName): string {
  return `OV_${day}_${env}_${pv}${part > 0 ? `_${part}` : ''}.log`;
}

export function parseLogFileName(name: string): LogFileName | undefined {
  const match = NAME_PATTERN.exec(name);
  if (!match) return undefined;
  return { day: match[1], env: match[2], pv: match[3], part: match[4] ? Number(match[4]) : 0 };
}

/** A name part from outside text: letters, digits and '-' only, never empty. */
export function safeNamePart(text: string): string {
  const cleaned = text.trim().replace(/[^A-Za-z0-9-]+/g, '-');
  return cleaned === '' ? UNKNOWN_LOG_PART : cleaned;
}

export function logDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The folder of the log files: "Logs" in the app's external storage directory, else in its documents directory. */
export async function logsDir(files: FileService): Promise<string> {
  const base = (await files.externalStorageDir()) ?? (await files.documentsDir());
  return joinPath(base, LOGS_FOLDER);
}

/** The log files in the folder with their parsed names; none when the folder is missing. */
export async function listLogFiles(files: FileService, dir: string): Promise<{ path: string; name: LogFileName }[]> {
  if (!(await files.stat(dir))?.isDirectory) return [];
  const out: { path: string; name: LogFileName }[] = [];
  for (const entry of await files.list(dir)) {
    const name = entry.isDirectory ? undefined : parseLogFileName(entry.name);
    if (name) out.push({ path: joinPath(dir, entry.name), name });
  }
  return out;
}

/** Deletes the log files whose day lies more than seven days before today. */
export async function deleteOldLogFiles(files: FileService, now: Date = new Date()): Promise<void> {
  const oldestKept = logDay(subDays(now, LOG_RETENTION_DAYS));
  for (const file of await listLogFiles(files, await logsDir(files))) {
    if (file.name.day < oldestKept) await files.delete(file.path);
  }
}

const encoder = new TextEncoder();

/** One open file log; a sink of the process-wide logger. Operations run one at a time, in order. */
export class FileLog implements LogSink {
  private readonly files: FileService;
  private readonly now: () => Date;
  private readonly maxFileBytes: number;
  private dir = '';
  private current: LogFileName = { day: '', env: UNKNOWN_LOG_PART, pv: UNKNOWN_LOG_PART, part: 0 };
  private currentSize = 0;
  private queue: { day: string; text: string }[] = [];
  private drainQueued = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: FileLogOptions) {
    this.files = options.files;
    this.now = options.now ?? (() => new Date());
    this.maxFileBytes = options.maxFileBytes ?? MAX_LOG_FILE_BYTES;
  }

  /** Continues today's most recent file (keeping its environment and code), or starts one. */
  open(): Promise<void> {
    return this.run(async () => {
      await this.drain();
      this.dir = await logsDir(this.files);
      await this.files.mkdir(this.dir);
      const day = logDay(this.now());
      const today = (await listLogFiles(this.files, this.dir)).filter((f) => f.name.day === day);
      let latest: { name: LogFileName; mtimeMs: number; size: number } | undefined;
      for (const file of today) {
        const stat = await this.files.stat(file.path);
        const mtimeMs = stat?.mtimeMs ?? 0;
        if (!latest || mtimeMs > latest.mtimeMs || (mtimeMs === latest.mtimeMs && file.name.part > latest.name.part)) {
          latest = { name: file.name, mtimeMs, size: stat?.size ?? 0 };
        }
      }
      if (latest) {
        this.current = latest.name;
        this.currentSize = latest.size;
      } else {
        await this.startFile(day);
      }
    });
  }

  write(_level: LogLevel, line: string): void {
    this.queue.push({ day: logDay(this.now()), text: `${line}\n` });
    if (this.drainQueued) return;
    this.drainQueued = true;
    void this.run(() => {
      this.drainQueued = false;
      return this.drain();
    });
  }

  /** Completes when every line written so far is in the file. */
  flush(): Promise<void> {
    return this.run(() => this.drain());
  }

  /** Renames the current file so that its name carries the environment label and the point-of-sale code. */
  rename(envLabel: string, pvCode: string): Promise<void> {
    return this.run(async () => {
      await this.drain();
      const env = safeNamePart(envLabel);
      const pv = safeNamePart(pvCode);
      if (env === this.current.env && pv === this.current.pv) return;
      const next: LogFileName = { day: this.current.day, env, pv, part: await this.nextPart(this.current.day, env, pv) };
      const from = this.pathOf(this.current);
      if (await this.files.stat(from)) await this.files.rename(from, this.pathOf(next));
      this.current = next;
    });
  }

  /** Path of the file being written. */
  currentPath(): string {
    return this.pathOf(this.current);
  }

  private run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0);
      let chunk = '';
      let chunkBytes = 0;
      for (const { day, text } of batch) {
        const bytes = encoder.encode(text).length;
        const used = this.currentSize + chunkBytes;
        if (day !== this.current.day || (used > 0 && used + bytes > this.maxFileBytes)) {
          await this.appendChunk(chunk, chunkBytes);
          chunk = '';
          chunkBytes = 0;
          await this.startFile(day);
        }
        chunk += text;
        chunkBytes += bytes;
      }
      await this.appendChunk(chunk, chunkBytes);
    }
  }

  private async appendChunk(chunk: string, bytes: number): Promise<void> {
    if (bytes === 0) return;
    try {
      await this.files.append(this.pathOf(this.current), chunk);
      this.currentSize += bytes;
    } catch (err) {
      console.error('file log: lines lost', err);
    }
  }

  /** A new file for the day under the current environment and code. */
  private async startFile(day: string): Promise<void> {
    const { env, pv } = this.current;
    this.current = { day, env, pv, part: await this.nextPart(day, env, pv) };
    this.currentSize = 0;
  }

  private async nextPart(day: string, env: string, pv: string): Promise<number> {
    const parts = (await listLogFiles(this.files, this.dir))
      .filter((f) => f.name.day === day && f.name.env === env && f.name.pv === pv)
      .map((f) => f.name.part);
    return parts.length === 0 ? 0 : Math.max(...parts) + 1;
  }

  private pathOf(name: LogFileName): string {
    return joinPath(this.dir, logFileName(name));
  }
}

let configured: FileLogOptions | undefined;
let active: { log: FileLog; detach: () => void } | undefined;

/** Sets the file service and clock of the process-wide file log; detaches an open one. */
export function configureFileLog(options: FileLogOptions): void {
  active?.detach();
  active = undefined;
  configured = options;
}

/** Opens the process-wide file log and attaches it to the logger, or, when open, flushes and re-opens it. */
export async function initOrResetFileLogInstance(origin: string): Promise<void> {
  try {
    if (!configured) throw new Error('file log not configured');
    if (!active) {
      const log = new FileLog(configured);
      active = { log, detach: logger.attach(log) };
    }
    await active.log.open();
    logger.info(`File log ready ${origin}`);
  } catch (err) {
    logger.error(`File log init error ${origin}`, err);
  }
}

/** Renames the current log file after the environment label and the user's point-of-sale code. */
export async function renameLogFiles(envLabel: string, pvCode: string): Promise<void> {
  try {
    if (!active) throw new Error('file log not open');
    await active.log.rename(envLabel, pvCode);
  } catch (err) {
    logger.error('renameLogFiles error', err);
  }
}

/** Completes when the lines logged so far are in the file (before the files are read). */
export async function flushFileLog(): Promise<void> {
  await active?.log.flush();
}
