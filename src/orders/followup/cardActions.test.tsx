// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogBuilder } from '../../base/navigation/dialogs';
import { navigatorKey, type AppNavigator } from '../../base/navigation/navigator';
import { replaceUser } from '../../database/access';
import { draftPhotoFolder } from '../../database/access/draftPhotos';
import { platform, usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { OrderForList } from '../../service/records';
import { DRAFT_NOT_SAVED } from '../../session/draftSave';
import { useStandinService as withStandinService } from '../../testing/serviceTesting';
import { useTestDatabase as withTestDatabase } from '../../testing/testDatabase';
import { eliminaBozza, riprendiBozza } from './cardActions';
import { OrdiniFollowupMiddleware } from './middleware';
import type { CardContext } from './cardContext';

// The client talks to the stand-in through Node's HTTP (no page origin to check): the DOM's
// request class is gone before the client picks its transport.
vi.hoisted(() => {
  // Hoisted above the imports: at its written place this would run after the imported modules were
  // evaluated.
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

const service = withStandinService();
const database = withTestDatabase();
/**
 * This dispatch only echoes the action and runs no middleware, which is enough for the resume
 * cases because they stop at the database. The delete cases replace it with the dispatch of a real
 * store.
 */
const context = { dispatch: (action: unknown) => action, getState: () => ({}), refresh: () => undefined } as unknown as CardContext;

beforeEach(async () => {
  usePlatform(createFakePlatform());
  // A dialog answers what its button closes it with.
  navigatorKey.current = {
    // Closing only resolves the promise; the rendered dialog stays in the document until
    // `cleanup`. A dialog nobody closes leaves its caller waiting.
    showDialog: (builder: DialogBuilder<unknown>) => new Promise((close) => void render(<>{builder(close)}</>)),
  } as unknown as AppNavigator;
  const { db } = database();
  // The starting point that a refused resume must leave intact: the first draft is active, the
  // second is the one to resume, and the cart holds one row under order '1'.
  await db.insert('bozze_ordini_table', { numero_ordine: '20260000001', ordine_attivo: true });
  await db.insert('bozze_ordini_table', { numero_ordine: '20260000002', ordine_attivo: false });
  await db.insert('carrello_table', { id_ordine: '1', codice_vendita: 'P1', prezzo: 499 });
});

afterEach(() => {
  cleanup();
  navigatorKey.current = null;
});

describe('resuming a draft', () => {
  // Each trigger aborts a different write of the resume. The WHEN clause refuses only an update
  // that sets the flag to 1, so clearing the flag of the other draft is still let through.
  it.each([
    ['the set-aside', 'BEFORE DELETE ON carrello_table'],
    ['the activation', 'BEFORE UPDATE OF ordine_attivo ON bozze_ordini_table WHEN NEW.ordine_attivo = 1'],
  ])('%s refused by the database is told, and the active draft and the provisional cart stay as they were', async (_step, trigger) => {
    await database().db.run(`CREATE TRIGGER refuse ${trigger} BEGIN SELECT RAISE(ABORT, 'rifiutato'); END`);
    // The year must match the one read from the draft's number; otherwise the resume ends at the
    // earlier-year message and the trigger is not reached.
    await riprendiBozza(context, { numeroOrdine: '20260000002' } as OrderForList, 2026);
    expect(await screen.findByText(DRAFT_NOT_SAVED)).toBeTruthy();
    // The flags were inserted as true and false, but a raw query gives them back as 1 and 0.
    expect(await database().db.all('SELECT numero_ordine, ordine_attivo FROM bozze_ordini_table ORDER BY numero_ordine')).toEqual([
      { numero_ordine: '20260000001', ordine_attivo: 1 },
      { numero_ordine: '20260000002', ordine_attivo: 0 },
    ]);
    expect(await database().db.all('SELECT id_ordine FROM carrello_table')).toEqual([{ id_ordine: '1' }]);
  });
});

describe('deleting a draft with "Elimina"', () => {
  // The inactive draft of the two, so the active one must remain in every case.
  const NUMERO = '20260000002';
  let photo: string;

  beforeEach(async () => {
    // A real file on the fake platform, with its path stored in the draft's row: the test can then
    // see the file and the row go or stay together.
    photo = `${await draftPhotoFolder()}/assegno.jpg`;
    await platform.files.write(photo, new Uint8Array([1]));
    await database().db.run('UPDATE bozze_ordini_table SET assegno_path = ? WHERE numero_ordine = ?', [photo, NUMERO]);
    await replaceUser({ accessToken: service.tokenOf('agente.demo'), tokenExpiresInSeconds: 3600, pvCode: 'PV0001', name: 'Agente', jobCode: 'INC', jobDescription: 'Incaricata' });
  });

  // `asked` is the number of delete requests the service must have received, `deleted` whether the
  // row and the photo are gone. In the last case the token cannot be read, so no request leaves
  // and nothing is deleted.
  it.each<[string, () => Promise<unknown>, { asked: number; deleted: boolean }]>([
    ['deleted by the service', async () => undefined, { asked: 1, deleted: true }],
    ['refused by the service', async () => service.standin.fault({ path: `v1/order/delete/${NUMERO}`, status: 500, body: { message: 'errore', code: 'KO' } }), { asked: 1, deleted: false }],
    ['answered 200 by a portal page', async () => service.standin.fault({ path: `v1/order/delete/${NUMERO}`, html: '<html><body>Accedi alla rete</body></html>' }), { asked: 1, deleted: false }],
    ['with the stored user unreadable', () => database().db.run('DROP TABLE user_table'), { asked: 0, deleted: false }],
  ])('%s: the draft and its cheque photo go only on the service\'s success', async (_case, arrange, { asked, deleted }) => {
    // Runs after the user has been stored, so dropping the user table here is not undone by the
    // setup.
    await arrange();
    const store = service.store({ ordini: OrdiniFollowupMiddleware });
    // Not awaited yet: the promise waits for the confirmation, so awaiting it before the click
    // below would hang the test.
    const done = eliminaBozza({ ...context, dispatch: store.dispatch }, { numeroOrdine: NUMERO } as OrderForList, 'Nuovi Anna', false);
    fireEvent.click(await screen.findByRole('button', { name: 'PROCEDI' }));
    await done;
    expect(service.requestsTo(`v1/order/delete/${NUMERO}`)).toHaveLength(asked);
    const drafts = await database().db.all('SELECT numero_ordine FROM bozze_ordini_table ORDER BY numero_ordine');
    expect(drafts.map((d) => d.numero_ordine)).toEqual(deleted ? ['20260000001'] : ['20260000001', NUMERO]);
    // `expect.anything()` matches neither null nor undefined, so a kept photo must still give a
    // stat result, while a deleted one gives undefined.
    expect(await platform.files.stat(photo)).toEqual(deleted ? undefined : expect.anything());
  });
});
