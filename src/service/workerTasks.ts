// The pure functions that run off the UI thread, by name. Inputs and outputs are plain
// data, so they cross a worker boundary unchanged.
import { parseJsonText, type JsonValue } from '../base/json';
import { catalogueParser, parseCatalogoText } from '../database/sync/catalogoFormat';
import { catalogoParts } from '../database/sync/catalogueRows';
import { settimanaCommercialeFromJson } from './commercialWeek';

export const workerTasks = {
  json: (text: string) => parseJsonText(text),
  /** How this worker reads the catalogue answer (chosen once at its start). */
  catalogueParser: () => catalogueParser,
  settimanaCommerciale: (data: JsonValue) => settimanaCommercialeFromJson(data),
};

/** Tasks that answer in parts, each posted as soon as it is ready. */
export const workerStreams = {
  /** The catalogue answer (its text, or its UTF-8 bytes) as rows ready for the statements, batch by batch. */
  catalogo: (body: string | Uint8Array) => catalogoParts(parseCatalogoText(typeof body === 'string' ? body : new TextDecoder().decode(body))),
};

export type WorkerTasks = typeof workerTasks;
export type WorkerTaskName = keyof WorkerTasks;
export type WorkerInput<K extends WorkerTaskName> = Parameters<WorkerTasks[K]>[0];
export type WorkerOutput<K extends WorkerTaskName> = ReturnType<WorkerTasks[K]>;

export type WorkerStreams = typeof workerStreams;
export type WorkerStreamName = keyof WorkerStreams;
export type WorkerStreamInput<K extends WorkerStreamName> = Parameters<WorkerStreams[K]>[0];
export type WorkerPart<K extends WorkerStreamName> = ReturnType<WorkerStreams[K]> extends Iterable<infer P> ? P : never;

export interface WorkerRequest {
  id: number;
  task: WorkerTaskName | WorkerStreamName;
  input: unknown;
}

/** A task's answer or a stream's end (`output` then unused), one part of a stream, or the failure that ends either. */
export type WorkerReply =
  | { id: number; ok: true; output: unknown }
  | { id: number; part: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

/** Runs the task and posts its reply, or each part of a stream and then its end. */
export function runTask(request: WorkerRequest, post: (reply: WorkerReply) => void): void {
  const { id, task, input } = request;
  try {
    if (task in workerStreams) {
      for (const part of workerStreams[task as WorkerStreamName](input as never)) post({ id, part });
      post({ id, ok: true, output: null });
      return;
    }
    const fn = workerTasks[task as WorkerTaskName] as (input: unknown) => unknown;
    post({ id, ok: true, output: fn(input) });
  } catch (err) {
    const e = err instanceof Error ? err : new Error(String(err));
    post({ id, ok: false, error: { name: e.name, message: e.message } });
  }
}
