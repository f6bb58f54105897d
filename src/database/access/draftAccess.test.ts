/*
 * Exercises the order drafts together with their cart lines and the training switch, on a test
 * database. Cases seed rows directly, call the access functions and compare stored rows or mapped
 * drafts. Much depends on the draft write queue: writes run in the order they were issued, and a
 * read of the active draft comes after them. Several cases therefore leave a write unawaited, or
 * hold the queue with an open transaction, and then check which draft was changed. Failures are
 * provoked with misfit values or database triggers while the log is captured.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { useTestDatabase as freshDatabasePerTest } from '../../testing/testDatabase';
import type { ColumnSetOf } from '../schema/appDatabase';
import { getCarrelloByOrdine, renumberCarrello, replaceCarrello, switchCarrelloListino } from './cartAccess';
import { setConfigFormazione } from './configRows';
import { inDraftTransaction } from './draftWriteQueue';
import {
  activateCopiedDraft,
  activateNewDraft,
  clearCarrelloOrdine,
  countDrafts,
  deactivateDraftOfOtherMode,
  getActiveDraft,
  getActiveDraftNumber,
  getDraftByNumber,
  getDraftList,
  resetActiveDraftAndCarrello,
  resumeDraft,
  updateActiveDraftColumn,
} from './draftAccess';

const database = freshDatabasePerTest();

/**
 * Inserts without deactivating other drafts, so a case that seeds several must itself mark at most
 * one as active.
 */
async function addDraft(values: ColumnSetOf<'bozze_ordini_table'>): Promise<void> {
  await database().db.insert('bozze_ordini_table', values);
}

/**
 * A line belongs to an order by number only; no draft with that number has to exist.
 */
async function addLine(idOrdine: string, codiceVendita: string): Promise<void> {
  await database().db.insert('carrello_table', { id_ordine: idOrdine, codice_vendita: codiceVendita, qta: 1 });
}

async function activeNumbers(): Promise<unknown[]> {
  // Reads all active rows, so that a second one would show. getActiveDraft stops at LIMIT 1 and
  // would hide it.
  const rows = await database().db.all('SELECT numero_ordine FROM bozze_ordini_table WHERE ordine_attivo = 1');
  return rows.map((r) => r.numero_ordine);
}

describe('a new order', () => {
  it('moves the provisional lines to its number, loses none and leaves one active draft', async () => {
    await addDraft({ numero_ordine: '100', ordine_attivo: true, cognome_cliente: 'Rossi' });
    await addDraft({ numero_ordine: '1', ordine_attivo: false });
    // A1 and A2 sit under the provisional number 1 and must end up under 200, while B1 must stay
    // with draft 100.
    await addLine('1', 'A1');
    await addLine('1', 'A2');
    await addLine('100', 'B1');

    const id = await activateNewDraft({
      numeroOrdine: '200',
      codicePV: 'PV9',
      ordineAttivo: true,
      isOrderFormazione: false,
      numeroSeriale: null,
    });
    // The lines have to leave number 1 before clearCarrelloOrdine('1') runs, since that call
    // deletes whatever still carries the number. In the reverse order A1 and A2 would be lost.
    await inDraftTransaction((tx) => renumberCarrello('200', tx));
    const cleared = await clearCarrelloOrdine('1');

    expect(id).toBeGreaterThan(0);
    // The answer counts deleted drafts, not cart lines: the one row is the provisional draft.
    expect(cleared).toBe(1);
    expect((await getCarrelloByOrdine('200')).map((l) => l.codiceVendita).sort()).toEqual(['A1', 'A2']);
    expect(await getCarrelloByOrdine('1')).toEqual([]);
    expect((await getCarrelloByOrdine('100')).map((l) => l.codiceVendita)).toEqual(['B1']);
    expect(await activeNumbers()).toEqual(['200']);
    expect((await getDraftByNumber('100')).CognomeCliente).toBe('Rossi');
  });

  it('takes over a stored draft of the same number, keeping its other columns', async () => {
    await addDraft({ numero_ordine: '300', ordine_attivo: false, cognome_cliente: 'Bianchi', codice_p_v: 'OLD' });
    await addDraft({ numero_ordine: '301', ordine_attivo: true });
    // The upsert finds draft 300 by its number and overwrites just the columns given: codice_p_v
    // goes from OLD to PV1, while cognome_cliente, not given, stays Bianchi. Draft 301 is
    // deactivated in the same transaction.
    await activateNewDraft({ numeroOrdine: '300', codicePV: 'PV1', ordineAttivo: true, isOrderFormazione: true });
    const draft = await getActiveDraft();
    expect(draft?.numeroOrdine).toBe('300');
    expect(draft?.codicePV).toBe('PV1');
    expect(draft?.CognomeCliente).toBe('Bianchi');
    expect(draft?.isOrderFormazione).toBe(true);
    expect(await activeNumbers()).toEqual(['300']);
    expect(await countDrafts()).toBe(2);
  });

  it('never leaves a second active draft over repeated activations', async () => {
    // Number 10 comes back in third place, so the loop covers both inserting a new draft and
    // taking over a stored one.
    for (const numero of ['10', '11', '10', '12']) {
      await activateNewDraft({ numeroOrdine: numero, ordineAttivo: true, isOrderFormazione: false });
      expect(await activeNumbers()).toEqual([numero]);
    }
  });

  it('answers -1 and logs the invalid-data error for a value that does not fit', async () => {
    const log = captureLog();
    // The cast gets a number past the type checker into a text column. The misfit is answered with
    // -1 instead of a rejection, so a caller has to check the id.
    const id = await activateNewDraft({ numeroOrdine: 7 as unknown as string, ordineAttivo: true });
    log.stop();
    expect(id).toBe(-1);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([{ level: 'error', message: expect.stringContaining('numero_ordine') }]);
  });
});

describe('the active draft number', () => {
  // With undefined no draft is added, which counts as 0. Leading zeros vanish in the base 10
  // parse, so '0123' gives 123.
  it.each([
    [undefined, 0],
    ['0123', 123],
    ['45', 45],
  ])('draft %j gives %j', async (numero, expected) => {
    if (numero !== undefined) await addDraft({ numero_ordine: numero, ordine_attivo: true });
    expect(await getActiveDraftNumber()).toBe(expected);
  });

  it('fails for a number that is not decimal', async () => {
    // The digits pattern is what rejects this. Number.parseInt alone would turn 'A12' into NaN and
    // would quietly read '12A' as 12.
    await addDraft({ numero_ordine: 'A12', ordine_attivo: true });
    await expect(getActiveDraftNumber()).rejects.toThrow();
  });
});

describe('writing one column of the active draft', () => {
  // Each row gives the SQL column, the value written, the mapped field and the value read back.
  // importo_voucher appears twice because a decimal column must accept a whole number too.
  it.each([
    ['cognome_cliente', 'Verdi', 'CognomeCliente', 'Verdi'],
    ['iva', '2', 'iva', '2'],
    ['importo_voucher', 12.5, 'importoVoucher', 12.5],
    ['importo_voucher', 12, 'importoVoucher', 12],
    ['id_finanziaria', 4, 'idFinanziaria', 4],
    ['flag_pago_subito', true, 'flagPagoSubito', true],
    ['data_nascita', new Date('1980-05-17T00:00:00Z'), 'DataNascita', new Date('1980-05-17T00:00:00Z')],
    ['mail', null, 'Mail', null],
  ])('sets %s', async (column, value, field, expected) => {
    await addDraft({ numero_ordine: '5', ordine_attivo: true, mail: 'a@b.it' });
    // The inactive neighbour would change as well if the update lost its filter on ordine_attivo.
    await addDraft({ numero_ordine: '6', ordine_attivo: false, mail: 'c@d.it', cognome_cliente: 'Neri' });
    // Left unawaited, so the read on the next line has to wait for the queued write by itself.
    void updateActiveDraftColumn(column, value);
    const active = (await getActiveDraft()) as unknown as Record<string, unknown>;
    expect(active[field]).toEqual(expected);
    const other = await getDraftByNumber('6');
    expect([other.Mail, other.CognomeCliente]).toEqual(['c@d.it', 'Neri']);
  });

  // Only the SQL spelling of a column counts, so cognomeCliente is as unknown as nope. Names that
  // carry SQL text must be refused whole and not become part of the statement.
  it.each([
    'cognomeCliente',
    'nope',
    'mail = NULL, numero_ordine',
    'mail" = NULL --',
    '',
  ])('refuses %j, changing nothing, logging an error and failing the caller', async (column) => {
    await addDraft({ numero_ordine: '5', ordine_attivo: true, mail: 'a@b.it', cognome_cliente: 'Rossi' });
    // The whole table is kept for comparison, so a change to any column of any draft would show.
    const before = await database().db.all('SELECT * FROM bozze_ordini_table');
    const log = captureLog();
    await expect(updateActiveDraftColumn(column, 'x')).rejects.toThrow();
    log.stop();
    expect(await database().db.all('SELECT * FROM bozze_ordini_table')).toEqual(before);
    expect(log.lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });

  // Values are not converted to the kind of the column: '3' is no whole number, 1 is no flag and a
  // date written as text is no date-time. A Date object holding NaN is refused too, although its
  // type fits.
  it.each([
    ['whole number', 'id_finanziaria', 2.5],
    ['whole number', 'id_finanziaria', '3'],
    ['whole number', 'id_finanziaria', true],
    ['decimal', 'importo_voucher', 'dodici'],
    ['decimal', 'importo_voucher', new Date(0)],
    ['text', 'cognome_cliente', 7],
    ['text', 'cognome_cliente', false],
    ['date-time', 'data_nascita', '1980-05-17'],
    ['date-time', 'data_nascita', 327_369_600],
    ['date-time', 'data_nascita', new Date(Number.NaN)],
    ['flag', 'flag_pago_subito', 1],
    ['flag', 'flag_pago_subito', 'true'],
  ])('refuses a misfit in a %s column (%s = %j): the draft stays readable and unchanged', async (_kind, column, value) => {
    await addDraft({ numero_ordine: '5', ordine_attivo: true, id_finanziaria: 1, importo_voucher: 3.5, cognome_cliente: 'Rossi' });
    const before = await getActiveDraft();
    const log = captureLog();
    const write = updateActiveDraftColumn(column, value as string);
    // Issued while the write is still pending, so the read runs behind the refused write and must
    // still be able to map the row.
    const after = await getActiveDraft();
    await expect(write).rejects.toThrow(column);
    log.stop();
    expect(after).toEqual(before);
    const errors = log.lines.filter((l) => l.level === 'error');
    expect(errors).toEqual([{ level: 'error', message: expect.stringContaining(`colonna ${column}:`) }]);
  });

  it('a read of the draft issued after writes sees them in order, however long a write takes to start, and a failed one does not stop the next', async () => {
    await addDraft({ numero_ordine: '5', ordine_attivo: true, mail: 'a@b.it' });
    // Keeps the queue busy for 30 ms before writing. The inner update needs tx: without it the
    // update would queue up behind the very transaction that is awaiting it, and neither could
    // finish.
    const slow = inDraftTransaction(async (tx) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      await updateActiveDraftColumn('mail', 'lento@b.it', tx);
    });
    // expect attaches its rejection handler at once, so the failure does not count as unhandled
    // while the read below is awaited.
    const refused = expect(updateActiveDraftColumn('nope', 'x')).rejects.toThrow();
    const last = updateActiveDraftColumn('cognome_cliente', 'Verdi');
    const read = getActiveDraft();
    const draft = await read;
    // Both values must be there: the mail from the delayed transaction and the surname issued
    // after the refused write.
    expect([draft?.Mail, draft?.CognomeCliente]).toEqual(['lento@b.it', 'Verdi']);
    await Promise.all([refused, slow, last]);
  });

  it('changes no row without an active draft', async () => {
    await addDraft({ numero_ordine: '5', ordine_attivo: false, mail: 'a@b.it' });
    void updateActiveDraftColumn('mail', null);
    expect((await getDraftByNumber('5')).Mail).toBe('a@b.it');
  });
});

describe('a write issued before the active draft changes', () => {
  /** A write in flight: a transaction of the queue held until `release`. */
  function heldWrite(): { done: Promise<void>; release: () => void } {
    // A promise executor runs synchronously, so release already holds the real resolve when the
    // function returns. The first function only gives the variable a value until then.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    return { done: inDraftTransaction(() => held), release };
  }

  const notes = async () => database().db.all('SELECT numero_ordine, ordine_attivo, note_indirizzo, numero_seriale FROM bozze_ordini_table ORDER BY numero_ordine');

  it('a note queued for A lands in A when A is set aside and B resumed meanwhile; B stays untouched', async () => {
    await addDraft({ numero_ordine: 'A', ordine_attivo: true });
    await addDraft({ numero_ordine: 'B', ordine_attivo: false, note_indirizzo: 'di B' });
    const inFlight = heldWrite();
    // Issued while A is active, but it cannot run until the held transaction ends. The resume is
    // queued behind it; were the two to swap, the filter on the active draft would put the note
    // into B.
    const note = updateActiveDraftColumn('note_indirizzo', 'citofono rotto');
    const switched = resumeDraft('B');
    inFlight.release();
    await Promise.all([inFlight.done, note, switched]);
    expect(await notes()).toEqual([
      { numero_ordine: 'A', ordine_attivo: 0, note_indirizzo: 'citofono rotto', numero_seriale: null },
      { numero_ordine: 'B', ordine_attivo: 1, note_indirizzo: 'di B', numero_seriale: null },
    ]);
  });

  // The changes are passed as functions so that they start inside the test body, after the note
  // was queued, and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['a new draft activated', () => activateNewDraft({ numeroOrdine: 'B', ordineAttivo: true, numeroSeriale: '7' })],
    ['a cart replaced with its serial cleared, then another draft', async () => {
      // The cart of A is replaced while A is still active, so clearing the serial must hit A and
      // leave the 7 of B alone.
      await replaceCarrello('A', { idOrdine: 'A', codiceVendita: 'X2', prezzo: 10 }, true);
      await resumeDraft('B');
    }],
  ])('%s after a queued write: the write stays in the draft it was issued for', async (_case, change) => {
    await addDraft({ numero_ordine: 'A', ordine_attivo: true, numero_seriale: '5' });
    await addDraft({ numero_ordine: 'B', ordine_attivo: false, numero_seriale: '7' });
    const inFlight = heldWrite();
    const note = updateActiveDraftColumn('note_indirizzo', 'citofono rotto');
    const changed = change();
    inFlight.release();
    await Promise.all([inFlight.done, note, changed]);
    // The ORDER BY in notes is what guarantees that A comes first here.
    const [a, b] = await notes();
    expect(a.note_indirizzo).toBe('citofono rotto');
    expect(b).toMatchObject({ ordine_attivo: 1, note_indirizzo: null, numero_seriale: '7' });
  });
});

describe('the price-list switch followed at once by another draft', () => {
  const drafts = async () => database().db.all('SELECT numero_ordine, ordine_attivo, iva, ritiro_raee FROM bozze_ordini_table ORDER BY numero_ordine');
  const lines = async () => database().db.all('SELECT id_ordine, codice_listino, progressivo FROM carrello_table ORDER BY id_ordine');

  it.each<[string, () => Promise<unknown>]>([
    ['a new draft', () => activateNewDraft({ numeroOrdine: '20', ordineAttivo: true, iva: '1', ritiroRaee: 'S' })],
    ['a resumed draft', () => resumeDraft('20')],
  ])('%s: only the draft active when the switch was issued changes, whole', async (_case, next) => {
    // Both drafts and their lines start with the same values, so anything of the switch that
    // reached draft 20 would show.
    await addDraft({ numero_ordine: '10', ordine_attivo: true, iva: '1', ritiro_raee: 'S' });
    await addDraft({ numero_ordine: '20', ordine_attivo: false, iva: '1', ritiro_raee: 'S' });
    await database().db.insert('carrello_table', { id_ordine: '10', codice_vendita: 'A1', codice_listino: 'L1', progressivo: 1 });
    await database().db.insert('carrello_table', { id_ordine: '20', codice_vendita: 'B1', codice_listino: 'L1', progressivo: 1 });
    const switched = switchCarrelloListino(2, 'L2', 80.5);
    // next() starts without waiting for the switch, so both are in flight together.
    await Promise.all([switched, next()]);
    expect(await drafts()).toEqual([
      { numero_ordine: '10', ordine_attivo: 0, iva: '2', ritiro_raee: null },
      { numero_ordine: '20', ordine_attivo: 1, iva: '1', ritiro_raee: 'S' },
    ]);
    // The cart lines are checked beside the drafts because a half-applied switch could leave iva
    // at 2 with the line still on L1.
    expect(await lines()).toEqual([
      { id_ordine: '10', codice_listino: 'L2', progressivo: 2 },
      { id_ordine: '20', codice_listino: 'L1', progressivo: 1 },
    ]);
  });
});

describe('the draft list', () => {
  it('lists the numbered drafts of the current mode, highest text first', async () => {
    // Text order puts '9' before '10', because the first characters decide.
    await addDraft({ numero_ordine: '10', is_order_formazione: false });
    await addDraft({ numero_ordine: '9', is_order_formazione: false });
    await addDraft({ numero_ordine: '1', is_order_formazione: false });
    await addDraft({ numero_ordine: '11', is_order_formazione: true });
    // A NULL mode equals neither 0 nor 1 in SQL, so this draft appears in neither list. The draft
    // without a number drops out in a similar way: NOT (NULL = '1') is NULL, not true.
    await addDraft({ numero_ordine: '12', is_order_formazione: null });
    await addDraft({ is_order_formazione: false, cognome_cliente: 'senza numero' });

    expect((await getDraftList()).map((d) => d.numeroOrdine)).toEqual(['9', '10']);
    // The list takes its mode from the stored switch and not from an argument, so flipping it
    // changes the result over the same rows.
    await setConfigFormazione(true);
    expect((await getDraftList()).map((d) => d.numeroOrdine)).toEqual(['11']);
    expect(await countDrafts()).toBe(6);
  });
});

describe('the draft of the other mode at login', () => {
  // A draft with a NULL mode is dropped at either login. Comparing NULL with <> is never true in
  // SQL, so the separate isNull condition is what catches it.
  it.each([
    [false, false, true],
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [null, false, false],
    [null, true, false],
  ])('a draft of mode %j at a login with %j stays active: %j', async (draftMode, loginMode, staysActive) => {
    await addDraft({ numero_ordine: '20', ordine_attivo: true, is_order_formazione: draftMode });
    await deactivateDraftOfOtherMode(loginMode);
    expect(await activeNumbers()).toEqual(staysActive ? ['20'] : []);
  });
});

describe('reset and clear', () => {
  it('reset deactivates the draft and empties only the provisional cart', async () => {
    await addDraft({ numero_ordine: '30', ordine_attivo: true });
    await addLine('1', 'A1');
    // Order 30 was the active draft, yet its line survives, because the reset empties the cart by
    // the provisional number alone.
    await addLine('30', 'B1');
    expect(await resetActiveDraftAndCarrello()).toBe(true);
    expect(await getActiveDraft()).toBeUndefined();
    expect(await getCarrelloByOrdine('1')).toEqual([]);
    expect(await getCarrelloByOrdine('30')).toHaveLength(1);
    // Deactivating clears just the flag; the draft stays stored and can be resumed.
    expect(await countDrafts()).toBe(1);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    // the resume raises its failure for the screen to tell; the copy answers -1
    ['a resume whose activation is refused', "BEFORE UPDATE OF ordine_attivo ON bozze_ordini_table WHEN NEW.ordine_attivo = 1", () => expect(resumeDraft('31')).rejects.toThrow('rifiutato')],
    ['a copy whose insert is refused', 'BEFORE INSERT ON bozze_ordini_table', async () => expect(await activateCopiedDraft({ numeroOrdine: '32', ordineAttivo: true })).toBe(-1)],
  ])('%s leaves the drafts and the provisional cart as before, logged once', async (_case, trigger, change) => {
    await addDraft({ numero_ordine: '30', ordine_attivo: true });
    await addDraft({ numero_ordine: '31', ordine_attivo: false });
    await addLine('1', 'A1');
    // The trigger refuses the last step, after draft 30 was deactivated and the provisional cart
    // emptied in the same transaction. Only a rollback can bring both back. The WHEN clause of the
    // first trigger lets that deactivation through, as it sets the flag to 0.
    await database().db.run(`CREATE TRIGGER refuse ${trigger} BEGIN SELECT RAISE(ABORT, 'rifiutato'); END`);
    const log = captureLog();
    await change();
    log.stop();
    expect(await activeNumbers()).toEqual(['30']);
    expect(await countDrafts()).toBe(2);
    expect(await getCarrelloByOrdine('1')).toHaveLength(1);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([{ level: 'error', message: expect.stringContaining('rifiutato') }]);
  });

  it('clearing a number without draft deletes its lines and answers 0', async () => {
    await addLine('40', 'A1');
    // The 0 counts drafts; the lines are deleted first and by number, so they go even though no
    // draft matches.
    expect(await clearCarrelloOrdine('40')).toBe(0);
    expect(await getCarrelloByOrdine('40')).toEqual([]);
  });

  it('reading a missing draft by number fails', async () => {
    // This differs from getActiveDraft, which answers undefined when it finds nothing.
    await expect(getDraftByNumber('999')).rejects.toThrow();
  });
});
