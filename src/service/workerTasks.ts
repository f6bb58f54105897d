// The pure functions that run off the UI thread, by name. Inputs and outputs are plain
// data, so they cross a worker boundary unchanged.
import { parseJsonText, type JsonValue } from '../base/json';
import { decodeCatalogoResponse } from '../database/sync/catalogoFormat';
import { settimanaCommercialeFromJson } from './commercialWeek';

export const workerTasks = {
  json: (text: string) => parseJsonText(text),
  catalogo: (text: string) => decodeCatalogoResponse(parseJsonText(text)),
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

export function runTask(request: WorkerRequest): WorkerReply {
  try {
    const fn = workerTasks[request.task] as (input: unknown) => unknown;
    return { id: request.id, ok: true, output: fn(request.input) };
  } catch (err) {
    const e = err instanceof Error ? err : new Error(String(err));
    return { id: request.id, ok: false, error: { name: e.name, message: e.message } };
  }
}
