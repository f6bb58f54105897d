import { describe, expect, it } from 'vitest';
import { createStatements, DatabaseVersionError, upgradeStatements, type MigrationStep } from './migrations';

const steps: MigrationStep[] = [
  { from: 33, to: 34, statements: ['S33'] },
  { from: 34, to: 35, statements: ['S34a', 'S34b'] },
];

describe('schema upgrades', () => {
  it('creates the 20 tables on a new file and sets version 35 last', () => {
    const statements = upgradeStatements(0, steps);
    expect(statements.slice(0, 20)).toEqual(createStatements);
    expect(statements.slice(20)).toEqual(['PRAGMA user_version = 35']);
  });

  it.each([
    [35, []],
    [34, ['S34a', 'S34b', 'PRAGMA user_version = 35']],
    [33, ['S33', 'S34a', 'S34b', 'PRAGMA user_version = 35']],
  ])('a file at version %i runs %j', (version, expected) => {
    expect(upgradeStatements(version, steps)).toEqual(expected);
  });

  it.each([36, 32])('refuses version %i, which no step leads from', (version) => {
    expect(() => upgradeStatements(version, steps)).toThrow(DatabaseVersionError);
  });
});
