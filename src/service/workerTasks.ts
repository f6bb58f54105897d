// The pure functions that run off the UI thread, by name. Inputs and outputs are plain
// data, so they cross a worker boundary unchanged.
import { parseJsonText, type JsonValue } from '../base/json';
import { catalogueParser, decodeCatalogoText } from '../database/sync/catalogoFormat';
import { toCatalogoRows } from '../database/sync/catalogueRows';
import { settimanaCommercialeFromJson } from './commercialWeek';

export const workerTasks = {
  json: (text: string) => parseJsonText(text),
  /** The catalogue answer (its text, or its UTF-8 bytes) as rows ready for the statements. */
  catalogo: (body: string | Uint8Array) => toCatalogoRows(decodeCatalogoText(typeof body === 'string' ? body : new TextDecoder().decode(body))),
  /** How this worker reads the catalogue answer (chosen once at its start). */
  catalogueParser: () => catalogueParser,
  settimanaCommerciale: (data: JsonValue) => settimanaCommercialeFromJson(data),
};

export type WorkerTasks = typeof workerTasks;
export type WorkerTaskName = keyof WorkerTasks;
export type WorkerInput<K extends WorkerTaskName> = Parameters<WorkerTasks[K]>[0];
export type WorkerOutput<K extends WorkerTaskName> = ReturnType<WorkerTasks[K]>;

export interface WorkerRequest {
  id: number;
  task: WorkerTaskName;
  input: unknown;
}
export type WorkerReply = { id: number; ok: true; output: unknown } | { id: number; ok: false; error: { name: string; message: string } };

/** Runs the task and answers its reply. */
export function runTask(request: WorkerRequest): WorkerReply {
  try {
    const fn = workerTasks[request.task] as (input: unknown) => unknown;
    return { id: request.id, ok: true, output: fn(request.input) };
  } catch (err) {
    const e = err instanceof Error ? err : new Error(String(err));
    return { id: request.id, ok: false, error: { name: e.name, message: e.message } };
  }
}
