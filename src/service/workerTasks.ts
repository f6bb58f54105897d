// The pure functions that run off the UI thread, by name. Inputs and outputs are plain
// data, so they cross a worker boundary unchanged.
import { parseJsonText, type JsonValue } from '../base/json';
import { catalogueParser, decodeCatalogoText } from '../database/sync/catalogoFormat';
import { catalogoBuffers, toCatalogoRows, type CatalogoRows } from '../database/sync/catalogueRows';
import { settimanaCommercialeFromJson } from './commercialWeek';

export const workerTasks = {
  json: (text: string) => parseJsonText(text),
  /** The catalogue answer (its text, or its UTF-8 bytes) as rows ready for the statements. */
  catalogo: (body: string | Uint8Array) => toCatalogoRows(decodeCatalogoText(typeof body === 'string' ? body : new TextDecoder().decode(body))),
  /** How this worker reads the catalogue answer (chosen once at its start). */
  catalogueParser: () => catalogueParser,
  settimanaCommerciale: (data: JsonValue) => settimanaCommercialeFromJson(data),
};

/** The buffers of a task's output that are handed over instead of copied. */
const transfers: { [K in keyof typeof workerTasks]?: (output: ReturnType<(typeof workerTasks)[K]>) => ArrayBuffer[] } = {
  catalogo: (output: CatalogoRows) => catalogoBuffers(output),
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

/** Runs the task; answers the reply and the buffers to hand over with it. */
export function runTask(request: WorkerRequest): [WorkerReply, ArrayBuffer[]] {
  try {
    const fn = workerTasks[request.task] as (input: unknown) => unknown;
    const output = fn(request.input);
    const handOver = transfers[request.task] as ((output: unknown) => ArrayBuffer[]) | undefined;
    return [{ id: request.id, ok: true, output }, handOver?.(output) ?? []];
  } catch (err) {
    const e = err instanceof Error ? err : new Error(String(err));
    return [{ id: request.id, ok: false, error: { name: e.name, message: e.message } }, []];
  }
}
