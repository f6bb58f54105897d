// The process-wide logger: one text line per call, its secrets and personal data masked,
// fanned out to the console and to whatever sinks are attached (the daily file log attaches
// itself at start-up).
import { redactLogLine } from './logRedaction';

export type LogLevel = 'error' | 'info' | 'debug';

export interface LogSink {
  write(level: LogLevel, line: string): void;
}

function describe(err: unknown): string {
  if (err === undefined) return '';
  if (err instanceof Error) return ` ${err.name}: ${err.message}`;
  if (typeof err === 'string') return ` ${err}`;
  try {
    return ` ${JSON.stringify(err)}`;
  } catch {
    return ` ${String(err)}`;
  }
}

export class Logger {
  private readonly sinks = new Set<LogSink>();
  consoleEnabled = true;

  attach(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  error(message: string, err?: unknown): void {
    this.emit('error', message + describe(err));
  }

  info(message: string): void {
    this.emit('info', message);
  }

  debug(message: string): void {
    this.emit('debug', message);
  }

  private emit(level: LogLevel, message: string): void {
    const line = `${new Date().toISOString()} [${level.toUpperCase()}] ${redactLogLine(message)}`;
    if (this.consoleEnabled) {
      if (level === 'error') console.error(line);
      else if (level === 'info') console.info(line);
      else console.debug(line);
    }
    for (const sink of this.sinks) sink.write(level, line);
  }
}

export const logger = new Logger();

/** Collects log lines in memory: for tests that assert what was logged at which level. */
export function captureLog(): { lines: { level: LogLevel; message: string }[]; stop: () => void } {
  const lines: { level: LogLevel; message: string }[] = [];
  const stop = logger.attach({
    write(level, line) {
      lines.push({ level, message: line.replace(/^\S+ \[[A-Z]+\] /, '') });
    },
  });
  return { lines, stop };
}
