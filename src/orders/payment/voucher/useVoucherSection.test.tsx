// @vitest-environment jsdom
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootView } from '../../../app/RootView';
import { runDetached } from '../../../base/detachedWork';
import { createAppStore } from '../../../app/store';
import type { BozzeOrdini, User } from '../../../service/records';
import { testAppConfig } from '../../../testing/testConfig';
import { logger } from '../../../base/logger';
import { getActiveDraft, recordRedeemedVoucher, replaceUser } from '../../../database/access';
import { useTestDatabase as withTestDatabase } from '../../../testing/testDatabase';
import { platform, usePlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import { useStandinService as withStandinService } from '../../../testing/serviceTesting';
import { middlewareOf, on } from '../../../service/requestMiddleware';
import { RefreshBozzaAttivaAction } from '../../../session/followUpActions';
import { SetUserAction } from '../../../session/session';
import { unmountAndSettle } from '../../../testing/paymentTesting';
import { DRAFT_NOT_SAVED } from '../../../session/draftSave';
import { SCAN_FAILED_TEXT } from './InserisciVoucherDialog';
import { clearVoucher, useVoucherSection } from './useVoucherSection';

// The client talks to the stand-in through Node's HTTP (no page origin to check).
vi.hoisted(() => {
  // `vi.hoisted` runs before the imports are evaluated, so a module that looks for XMLHttpRequest
  // while loading already finds it gone. In the plain module body the deletion would come too
  // late.
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

// Each step waits on the stand-in and the database: room for a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * `database` is a function to call inside a test or helper, while `service` is used directly as an
 * object.
 */
const database = withTestDatabase();
const service = withStandinService();
/**
 * Ties the draft, its cart row and the redeemed-voucher record together; the section looks up the
 * last two by this number.
 */
const NUMERO = '20260000042';
const VOUCHER_COLUMNS = 'voucher_id, importo_voucher, importo_voucher_scalare, residuo_voucher, scadenza_voucher';
/**
 * Compared with `toEqual`, so one leftover value among the five columns is enough to fail a test.
 */
const CLEARED = { voucher_id: '', importo_voucher: null, importo_voucher_scalare: null, residuo_voucher: null, scadenza_voucher: null };

/**
 * Bridge from the store's middleware to React state: Page1 puts its own loader here when it
 * mounts. Until then a refresh does nothing.
 */
let reloadDraft: () => void = () => undefined;

/** Page 1 as far as the voucher goes: the checkbox, the row and the applied amount, over the stored draft. */
function Voucher({ draft }: { draft: BozzeOrdini }) {
  // The total of 100 is what caps the applied amount in these tests: a balance of 120 gives 100
  // applied and 20 left.
  const { checkbox, row, voucherApplicato, clear } = useVoucherSection({ draft, totale: 100, codiceVendita: 'ART001', enabled: true });
  return (
    <div>
      {checkbox}
      {row}
      <span data-testid="applicato">{voucherApplicato}</span>
      <button onClick={() => void clear()}>Togli voucher</button>
    </div>
  );
}

function Page1() {
  // Stays undefined until the database answers, and Voucher is not mounted before that. The hook
  // takes its opening state from the first draft it gets, so mounting it earlier would make it
  // open without the stored voucher.
  const [draft, setDraft] = useState<BozzeOrdini>();
  const [shown, setShown] = useState(true);
  useEffect(() => {
    reloadDraft = () => runDetached(getActiveDraft().then((d) => setDraft(d)));
    reloadDraft();
  }, []);
  // "Esci" unmounts Voucher alone, which runs the hook's clean-up as leaving page 1 does. Page1
  // stays mounted, so a refresh sent by that clean-up still finds a live state setter.
  return (
    <div>
      {shown && draft && <Voucher draft={draft} />}
      <button onClick={() => setShown(false)}>Esci</button>
    </div>
  );
}

/**
 * Closes the loop of the section: the hook writes the draft, dispatches the refresh, and Page1
 * reads the row again and passes it down. The handler does not wait for that read, so tests poll
 * for the result.
 */
const DraftReload = middlewareOf('ordini', [on(RefreshBozzaAttivaAction, async () => reloadDraft())]);

async function voucherColumns(): Promise<Record<string, unknown>> {
  // Reads the table itself, so an assertion covers what was stored and not just what the screen
  // shows.
  const [row] = await database().db.all(`SELECT ${VOUCHER_COLUMNS} FROM bozze_ordini_table WHERE numero_ordine = ?`, [NUMERO]);
  return row;
}

/**
 * The rows go in before the render because Page1 reads the draft as it mounts. `voucher` holds
 * column values laid over a plain active draft; without them the order has no voucher.
 */
async function openPage(voucher: Record<string, unknown> = {}): Promise<void> {
  const { db } = database();
  await db.insert('bozze_ordini_table', { numero_ordine: NUMERO, ordine_attivo: true, ...voucher });
  // The check made on opening takes its sale code from this cart row, whereas a newly entered
  // voucher uses the code passed to the hook.
  await db.insert('carrello_table', { id_ordine: NUMERO, codice_vendita: 'ART001', codice_listino: 'L1', prezzo: 100, sconto: 0, qta: 1, progressivo: 1 });
  const store = createAppStore(testAppConfig(`${service.standin.url}ovappservice/api/`), { ordini: DraftReload });
  // Without `attivazioneVoucher` the hook returns no checkbox, and the wait for "Aggiungi voucher"
  // below would time out.
  store.dispatch(SetUserAction({ name: 'Giulia', pvCode: 'PV0001', accessToken: service.tokenOf('agente.demo'), attivazioneVoucher: true } as User));
  render(<RootView store={store} routes={{ '/': Page1 }} platform={platform} />);
  await screen.findByText('Aggiungi voucher');
  // Without an applied voucher the page opens by clearing the voucher data; the agent acts after that.
  if (!voucher.importo_voucher_scalare) await waitFor(async () => expect(await voucherColumns()).toEqual(CLEARED));
}

/** The draft refuses every later write of the column. */
const refuse = (column: string) => database().db.run(`CREATE TRIGGER refuse BEFORE UPDATE OF ${column} ON bozze_ordini_table BEGIN SELECT RAISE(ABORT, 'rifiutato'); END`);

// Found also while a dialog hides the page from the accessibility tree.
const checkbox = () => screen.getByRole<HTMLInputElement>('checkbox', { hidden: true });
/**
 * Throws while the voucher row is absent, as during a running check, so waiting for its value also
 * waits for the check to end.
 */
const voucherField = () => screen.getByPlaceholderText<HTMLInputElement>('€ 0,00');

/**
 * Serves accepted and refused codes alike, since both close the dialog. The outcome may still be
 * on its way to the screen and the draft when this returns, so callers wait for it.
 */
async function applica(code: string): Promise<void> {
  fireEvent.click(checkbox());
  fireEvent.change(await screen.findByPlaceholderText('Inserisci voucher'), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'APPLICA' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The clean-up runs detached from the unmount, hence the polling. It clears the draft only if the
 * voucher text is empty, so this helper suits a voucher that was not applied.
 */
async function leavePage(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Esci', hidden: true }));
  await waitFor(async () => expect((await voucherColumns()).voucher_id).toBe(''));
}

beforeEach(async () => {
  // A fresh platform for each test, so the offline one set by a single test does not carry over.
  usePlatform(createFakePlatform());
  await replaceUser({ accessToken: service.tokenOf('agente.demo'), tokenExpiresInSeconds: 1_900_000_000, pvCode: 'PV0001', name: 'Giulia Ferri', jobCode: 'INC01', jobDescription: 'Incaricata' });
});
afterEach(unmountAndSettle);

describe('applying a voucher', () => {
  // The balance is rounded down before it is split: 120.5 becomes 120, of which 100 covers the
  // total and 20 remains.
  it('BUONO120 (120.5) on a total of 100 applies 100.00 and leaves 20 on the voucher', async () => {
    await openPage();
    await applica('BUONO120');
    await screen.findByText('Voucher inserito correttamente');
    await waitFor(() => expect(voucherField().value).toBe('100.00'));
    expect(screen.getByText('Residuo 20.00 € Scad. 2027-03-31T23:59:59')).toBeTruthy();
    expect(screen.getByTestId('applicato').textContent).toBe('100');
    expect(checkbox().checked).toBe(true);
    expect(await voucherColumns()).toMatchObject({ voucher_id: 'BUONO120', importo_voucher: 120.0, importo_voucher_scalare: 100.0, residuo_voucher: 20.0 });
    expect((await voucherColumns()).scadenza_voucher).not.toBeNull();
    expect(service.requestsTo('v1/voucher/check/BUONO120')[0].rawBody).toBe('{"cartArticles":["ART001"]}');
  });

  // The last column is the code expected on the draft after the refusal: the used-up voucher's
  // code is stored, the unknown one's is not.
  it.each([
    ['a used-up voucher', 'ESAURITO', 'Il voucher inserito non è valido o scaduto', 'ESAURITO'],
    ['an unknown code', 'NESSUNO', 'Voucher non valido', null],
  ])('%s: "Voucher non valido" with the reason, the box stays set, the code goes when page 1 is left', async (_case, code, reason, stored) => {
    await openPage();
    await applica(code);
    // For the unknown code the reason equals the toast's title, so the text can appear twice and
    // `getByText` would throw.
    await waitFor(() => expect(screen.getAllByText(reason).length).toBeGreaterThan(0));
    expect(screen.getAllByText('Voucher non valido').length).toBeGreaterThan(0);
    // `aggiungi` sets the box before the dialog opens, and a refusal given as text does not unset
    // it.
    expect(checkbox().checked).toBe(true);
    expect(screen.getByTestId('applicato').textContent).toBe('0');
    expect(await voucherColumns()).toMatchObject({ voucher_id: stored ?? '', importo_voucher: null, importo_voucher_scalare: null });
    await leavePage();
    expect(await voucherColumns()).toEqual(CLEARED);
  });

  it.each([
    ['without a balance', { currency: 'EUR', validDate: '2027-03-31T23:59:59' }],
    ['without an expiry', { balance: 120.5, currency: 'EUR' }],
    ['with an expiry that is no date', { balance: 120.5, currency: 'EUR', validDate: 'fine mese' }],
    ['with a balance that is no number', { balance: '120.5', currency: 'EUR', validDate: '2027-03-31T23:59:59' }],
  ])('an answer %s is an invalid voucher', async (_case, body) => {
    // Opening without an applied voucher sends no request, so this one-time answer is still there
    // when the code is applied. Status 200 makes the content alone the ground for refusal.
    service.standin.fault({ path: 'v1/voucher/check/BUONO120', status: 200, body, times: 1 });
    await openPage();
    await applica('BUONO120');
    await waitFor(() => expect(screen.getAllByText('Il voucher inserito non è valido o scaduto').length).toBeGreaterThan(0));
    expect(checkbox().checked).toBe(true);
    expect(await voucherColumns()).toMatchObject({ importo_voucher: null, importo_voucher_scalare: null });
  });

  it('offline: "Verificare la connessione internet" and no request', async () => {
    // Must precede `openPage`, which hands the current platform to RootView.
    usePlatform(createFakePlatform({ connectionKind: 'none' }));
    await openPage();
    await applica('BUONO120');
    await screen.findByText('Verificare la connessione internet');
    expect(service.requestsTo('v1/voucher/check/BUONO120')).toEqual([]);
  });

  it('ANNULLA: "Voucher non inserito", the box cleared and the five columns cleared', async () => {
    // VECCHIO has an amount but no applied amount, so the section does not open with it as
    // applied. The box starts unset, and the click leads to the insertion dialog, not the removal
    // one.
    await openPage({ voucher_id: 'VECCHIO', importo_voucher: 30 });
    fireEvent.click(checkbox());
    fireEvent.click(await screen.findByRole('button', { name: 'ANNULLA' }));
    await screen.findByText('Voucher non inserito');
    await waitFor(() => expect(checkbox().checked).toBe(false));
    expect(await voucherColumns()).toEqual(CLEARED);
  });

  it('a scanner that fails writes nothing into the field and says so', async () => {
    await openPage();
    fireEvent.click(checkbox());
    const field = await screen.findByPlaceholderText<HTMLInputElement>('Inserisci voucher');
    // Text typed beforehand shows that the failed scan neither replaces nor empties the field.
    fireEvent.change(field, { target: { value: 'BUONO' } });
    fireEvent.click(screen.getByRole('button', { name: 'Scansiona voucher' }));
    await screen.findByText(SCAN_FAILED_TEXT);
    expect(field.value).toBe('BUONO');
  });
});

describe('removing a voucher', () => {
  // Matches what the check on opening works out for BUONO120 (120 - 100 = 20), so the amounts stay
  // the same when that check saves them again.
  const applied = { voucher_id: 'BUONO120', importo_voucher: 120, importo_voucher_scalare: 100, residuo_voucher: 20 };

  it('CONFERMA removes it; a tap outside keeps it', async () => {
    await openPage(applied);
    await waitFor(() => expect(voucherField().value).toBe('100.00'));
    fireEvent.click(checkbox());
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    // `rimuovi` unsets the box before asking, so this waits for it to be set again after the
    // dismissal.
    await waitFor(() => expect(checkbox().checked).toBe(true));
    expect(await voucherColumns()).toMatchObject(applied);
    fireEvent.click(checkbox());
    fireEvent.click(await screen.findByRole('button', { name: 'CONFERMA' }));
    await screen.findByText('Voucher rimosso con successo');
    expect(checkbox().checked).toBe(false);
    await waitFor(async () => expect(await voucherColumns()).toEqual(CLEARED));
  });

  it('a removal the draft refuses is told, and the voucher shows again as stored', async () => {
    await openPage(applied);
    await waitFor(() => expect(voucherField().value).toBe('100.00'));
    await refuse('voucher_id');
    fireEvent.click(checkbox());
    fireEvent.click(await screen.findByRole('button', { name: 'CONFERMA' }));
    await screen.findByText(DRAFT_NOT_SAVED);
    // The section empties its state before it writes, so the box comes back through `restore`,
    // which rebuilds the state from the stored draft.
    await waitFor(() => expect(checkbox().checked).toBe(true));
    expect(voucherField().value).toBe('100.00');
    expect(await voucherColumns()).toMatchObject(applied);
  });
});

describe('page 1 opening with a voucher', () => {
  it('a new balance the draft refuses is told, and the voucher stays as stored', async () => {
    const stored = { voucher_id: 'BUONO120', importo_voucher: 200, importo_voucher_scalare: 100, residuo_voucher: 100 };
    // Set before opening because the opening check does the write under test, 200 becoming 120.
    // The trigger fires on updates, so the insert in `openPage` still passes.
    await refuse('importo_voucher');
    await openPage(stored);
    await screen.findByText(DRAFT_NOT_SAVED);
    await waitFor(() => expect(voucherField().value).toBe('100.00'));
    expect(await voucherColumns()).toMatchObject(stored);
  });

  it.each([
    ['a balance now 0', 'ESAURITO', 'Errore importo Voucher non valido'],
    ['an unknown voucher', 'NESSUNO', 'Voucher non valido'],
  ])('%s: the message, then the voucher is removed', async (_case, code, message) => {
    await openPage({ voucher_id: code, importo_voucher: 50, importo_voucher_scalare: 50, residuo_voucher: 0 });
    await screen.findByText(message, { selector: '[role="dialog"] *' });
    // The removal waits for the message to be closed, so the code is still stored while the dialog
    // is open.
    expect(await voucherColumns()).toMatchObject({ voucher_id: code });
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    await waitFor(async () => expect(await voucherColumns()).toEqual(CLEARED));
    expect(checkbox().checked).toBe(false);
  });

  it('a voucher still valid is kept with its new balance', async () => {
    await openPage({ voucher_id: 'BUONO120', importo_voucher: 200, importo_voucher_scalare: 100, residuo_voucher: 100 });
    // The new balance of 120 replaces 200, the applied 100 is kept, and the residue becomes 120 -
    // 100 = 20.
    await waitFor(async () => expect(await voucherColumns()).toMatchObject({ importo_voucher: 120, importo_voucher_scalare: 100, residuo_voucher: 20 }));
    expect(voucherField().value).toBe('100.00');
  });

  it('removed while the check runs: its answer writes nothing back', async () => {
    const lines: string[] = [];
    // The log line is the sign that the late answer arrived and was dropped. Checking the columns
    // without waiting for it could pass before the answer came.
    const detach = logger.attach({ write: (_level, line) => void lines.push(line) });
    service.standin.fault({ path: 'v1/voucher/check/BUONO120', delayMs: 1500, times: 1 });
    try {
      await openPage({ voucher_id: 'BUONO120', importo_voucher: 200, importo_voucher_scalare: 100, residuo_voucher: 100 });
      await screen.findByText('Check Voucher in corso ...');
      // Raises the hook's removal counter from the 0 noted when the check began to 1; the mismatch
      // makes the check return without writing.
      fireEvent.click(screen.getByRole('button', { name: 'Togli voucher' }));
      await waitFor(() => expect(lines.some((l) => l.endsWith('voucher rimosso durante il controllo'))).toBe(true));
    } finally {
      // Detached even when a wait fails, so the writer does not stay attached for later tests.
      detach();
    }
    expect(await voucherColumns()).toEqual(CLEARED);
    expect(checkbox().checked).toBe(false);
  });

  it('without an applied amount the voucher data are cleared without asking the service', async () => {
    // A null amount counts as balance 0, so the voucher is not treated as applied despite the 100
    // beside it. That 100 also makes `openPage` skip its own wait for the clearing, which is why
    // the test waits here.
    await openPage({ voucher_id: 'BUONO120', importo_voucher: null, importo_voucher_scalare: 100 });
    await waitFor(async () => expect(await voucherColumns()).toEqual(CLEARED));
    expect(service.standin.requests()).toEqual([]);
  });

  it('a voucher redeemed for the order is shown as redeemed, unasked, locked, and its amount restored', async () => {
    await recordRedeemedVoucher(NUMERO, { voucherId: 'BUONO120', amount: 100 });
    // The stored 60 differs from the redeemed 100 on purpose: the field shows 60.00 until the hook
    // has written 100 back and the draft is reloaded.
    await openPage({ voucher_id: 'BUONO120', importo_voucher: 120, importo_voucher_scalare: 60, residuo_voucher: 20 });
    await waitFor(() => expect(voucherField().value).toBe('100.00'));
    expect(checkbox().disabled).toBe(true);
    expect(await voucherColumns()).toMatchObject({ voucher_id: 'BUONO120', importo_voucher_scalare: 100 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Esci' })));
    // Leaving the page skips the clearing because the voucher text is not empty. This direct call
    // checks that `clearVoucher` itself also spares a redeemed voucher.
    await clearVoucher();
    expect(await voucherColumns()).toMatchObject({ voucher_id: 'BUONO120', importo_voucher_scalare: 100 });
    expect(service.standin.requests()).toEqual([]);
  });
});
