// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DialogBuilder } from '../../base/navigation/dialogs';
import { navigatorKey, type AppNavigator } from '../../base/navigation/navigator';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { OrderForList } from '../../service/records';
import { DRAFT_NOT_SAVED } from '../../session/draftSave';
import { useTestDatabase as withTestDatabase } from '../../testing/testDatabase';
import { riprendiBozza } from './cardActions';
import type { CardContext } from './cardContext';

const database = withTestDatabase();
const context = { dispatch: (action: unknown) => action, getState: () => ({}), refresh: () => undefined } as unknown as CardContext;

beforeEach(async () => {
  usePlatform(createFakePlatform());
  navigatorKey.current = { showDialog: async (builder: DialogBuilder<unknown>) => void render(<>{builder(() => undefined)}</>) } as unknown as AppNavigator;
  const { db } = database();
  await db.insert('bozze_ordini_table', { numero_ordine: '20260000001', ordine_attivo: true });
  await db.insert('bozze_ordini_table', { numero_ordine: '20260000002', ordine_attivo: false });
  await db.insert('carrello_table', { id_ordine: '1', codice_vendita: 'P1', prezzo: 499 });
});

afterEach(() => {
  cleanup();
  navigatorKey.current = null;
});

describe('resuming a draft', () => {
  it.each([
    ['the set-aside', 'BEFORE DELETE ON carrello_table'],
    ['the activation', 'BEFORE UPDATE OF ordine_attivo ON bozze_ordini_table WHEN NEW.ordine_attivo = 1'],
  ])('%s refused by the database is told, and the active draft and the provisional cart stay as they were', async (_step, trigger) => {
    await database().db.run(`CREATE TRIGGER refuse ${trigger} BEGIN SELECT RAISE(ABORT, 'rifiutato'); END`);
    await riprendiBozza(context, { numeroOrdine: '20260000002' } as OrderForList, 2026);
    expect(await screen.findByText(DRAFT_NOT_SAVED)).toBeTruthy();
    expect(await database().db.all('SELECT numero_ordine, ordine_attivo FROM bozze_ordini_table ORDER BY numero_ordine')).toEqual([
      { numero_ordine: '20260000001', ordine_attivo: 1 },
      { numero_ordine: '20260000002', ordine_attivo: 0 },
    ]);
    expect(await database().db.all('SELECT id_ordine FROM carrello_table')).toEqual([{ id_ordine: '1' }]);
  });
});
