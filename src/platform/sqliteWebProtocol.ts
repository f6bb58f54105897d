// Messages between the browser driver and its database worker.

import type { SqlQueryResult, SqlRunResult, SqlStatement, SqlValue } from './sqliteDriver';

export type WorkerRequest =
  | { readonly op: 'open'; readonly filename: string; readonly hexKey: string }
  | { readonly op: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'query'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'close' };

export interface WorkerResults {
  open: null;
  run: SqlRunResult;
  query: SqlQueryResult;
  batch: SqlRunResult[];
  close: null;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly notADatabase: boolean };
