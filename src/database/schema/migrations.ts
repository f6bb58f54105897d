// Schema versions: a new file gets the 20 tables and the current version; an older
// one is brought forward by the steps below, one `from → to` step at a time.

import { tableDefs } from './columns';
import { createTableSql } from './createSql';

export const SCHEMA_VERSION = 35;

export interface MigrationStep {
  readonly from: number;
  readonly to: number;
  readonly statements: readonly string[];
}

/** Steps from older files; every version before the current one was only ever created fresh. */
export const migrationSteps: readonly MigrationStep[] = [];

export const createStatements: readonly string[] = tableDefs.map(createTableSql);

/** Raised for a file whose schema this app cannot use; the file is left as it is. */
export class DatabaseVersionError extends Error {
  constructor(
    readonly found: number,
    readonly expected: number,
  ) {
    super(
      found > expected
        ? `Il database locale è stato creato da una versione più recente dell'app: aggiornare l'app (user_version ${found}, attesa ${expected})`
        : `Il database locale ha una versione non aggiornabile (user_version ${found}, attesa ${expected})`,
    );
    this.name = 'DatabaseVersionError';
  }
}

/** Statements that bring a file at `version` to the current schema, ending with the new version. */
export function upgradeStatements(version: number, steps: readonly MigrationStep[] = migrationSteps): string[] {
  if (version === SCHEMA_VERSION) return [];
  if (version > SCHEMA_VERSION) throw new DatabaseVersionError(version, SCHEMA_VERSION);
  const statements = version === 0 ? [...createStatements] : [];
  let at = version === 0 ? SCHEMA_VERSION : version;
  while (at < SCHEMA_VERSION) {
    const step = steps.find((s) => s.from === at && s.to > at);
    if (!step) throw new DatabaseVersionError(version, SCHEMA_VERSION);
    statements.push(...step.statements);
    at = step.to;
  }
  statements.push(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  return statements;
}
