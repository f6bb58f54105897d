// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { featureMiddleware } from '../../../app/featureMiddleware';
import { useAppSelector } from '../../../store/hooks';
import { createAppStore, type AppStore } from '../../../app/store';
import { testAppConfig } from '../../../testing/testConfig';
import { useTestDatabase as withTestDatabase } from '../../../testing/testDatabase';
import { platform, usePlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import type { DialogBuilder } from '../../../base/navigation/dialogs';
import { navigatorKey, type AppNavigator } from '../../../base/navigation/navigator';
import { DRAFT_NOT_SAVED } from '../../../session/draftSave';
import { RefreshBozzaAttivaAction } from '../../../session/followUpActions';
import { showAssegnoPhotoSource, showAssegnoPreview } from '../assegno/assegnoPhoto';
import { AnticipoOrdineForm } from './AnticipoOrdineForm';
import { ANTICIPO_MODE_COLUMNS } from '../importi/importiColumns';

// Each stub resolves at once and touches neither file nor table, so a test takes `onSaved` or
// `onDelete` from the recorded call and runs it itself. `vi.mock` is hoisted above the imports, so
// the form and its draft writes receive these stubs too.
vi.mock('../assegno/assegnoPhoto', () => ({
  showAssegnoPhotoSource: vi.fn(async () => undefined),
  showAssegnoPreview: vi.fn(async () => undefined),
  deleteAssegnoPhoto: vi.fn(async () => 1),
}));

const database = withTestDatabase();
afterEach(cleanup);
let store: AppStore;

/**
 * 27 characters, of which 6 to 10 are 05428 and 11 to 15 are 11101. The ABI and CAB of the cheque
 * below repeat them, so the filled form has no mismatch to report.
 */
const IBAN = 'IT60X0542811101000000123456';
/**
 * Keys are column names of the draft table, ready to be spread into the insert. Months count from
 * 0 in `Date`, so (2026, 2, 5) is 5 March and shows as 05.03.2026.
 */
const CHEQUE = {
  id_tipo_anticipo: 'A',
  numero_assegno: '1234567890',
  intestatario_conto_bonifico: 'Anna Bianchi',
  data_assegno: new Date(2026, 2, 5),
  iban_assegno: IBAN,
  abi: '05428',
  cab: '11101',
  assegno_path: '/documents/documento/20260000001_assegno.jpg',
};
/**
 * The holder goes into the same column as the cheque's, while date and IBAN have columns of their
 * own for each mode.
 */
const TRANSFER = { id_tipo_anticipo: 'B', intestatario_conto_bonifico: 'Luca Verdi', data_bonifico: new Date(2026, 0, 31), iban_bonifico: IBAN, cro_bonifico: '12345678901' };

/**
 * Takes the draft from the store, so a refresh reaches the form as a new prop. Nothing is mounted
 * before a draft exists, which matters because the form fills its fields once, at mount.
 */
function Host() {
  const draft = useAppSelector((s) => s.ordini.bozzaAttiva);
  return draft ? <AnticipoOrdineForm draft={draft} /> : null;
}

/**
 * The types and the draft row must be in the tables before the refresh, as the form reads both
 * when it opens. `columns` is spread last and so can override the defaults.
 */
async function openForm(columns: Record<string, unknown>): Promise<void> {
  const { db } = database();
  for (const [id, desc] of [['A', 'Assegno'], ['B', 'Bonifico'], ['N', 'Nexi']]) await db.insert('tbl_tipi_anticipo', { id, desc } as never);
  await db.insert('bozze_ordini_table', { numero_ordine: '20260000001', ordine_attivo: true, importo_anticipo: 150, ...columns } as never);
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  act(() => void store.dispatch(RefreshBozzaAttivaAction()));
  // The amount comes straight from the draft, so its appearance proves that the form is mounted
  // but not that the types have arrived. Tests therefore wait again for the list or a field before
  // they rely on filled values.
  await screen.findByText('€ 150.0');
}

/**
 * Reads the table itself and not the store, so the assertions see what was stored: NULL for an
 * emptied field, 0 for false.
 */
async function draftColumns(...columns: string[]): Promise<Record<string, unknown>> {
  const [row] = await database().db.all(`SELECT ${columns.join(', ')} FROM bozze_ordini_table WHERE ordine_attivo = 1`);
  return row;
}

/**
 * The label names the group around the input, so the group is found first and the textbox inside
 * it. Names match in full: 'Data' does not find 'Data*', which tells the cheque's field from the
 * transfer's.
 */
const field = (label: string) => within(screen.getByRole('group', { name: label })).getByRole('textbox') as HTMLInputElement;
const modeList = () => screen.getByRole('combobox', { name: 'Tipo pagamento anticipo' });

/**
 * The MUI select opens on mouse down, not on click, and its options are awaited because they exist
 * only while the list is open.
 */
async function pick(mode: string): Promise<void> {
  fireEvent.mouseDown(modeList());
  fireEvent.click(await screen.findByRole('option', { name: mode }));
}

// Platform and window size are set before anything renders. Clearing the mocks drops the recorded
// calls but keeps the stub implementations, so `calls.at(-1)` and the call counts concern the
// current test alone.
beforeEach(() => {
  usePlatform(createFakePlatform());
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  store = createAppStore(testAppConfig(), featureMiddleware);
  vi.clearAllMocks();
});

describe('the form filled from the draft', () => {
  // Each row gives the case name, the stored columns, the text of the mode list, the expected
  // fields and the photo counter, null where it isn't checked. Code 'Z' matches none of the three
  // inserted types, so the list falls back to its hint and no cheque block appears.
  it.each<[string, Record<string, unknown>, string, Record<string, string>, string | null]>([
    ['a cheque', CHEQUE, 'Assegno', { 'Numero assegno': '1234567890', 'Intestatario CC': 'Anna Bianchi', Data: '05.03.2026', 'IBAN Assegno': IBAN, ABI: '05428', CAB: '11101' }, 'Caricate :1/1'],
    ['a cheque without its photo', { ...CHEQUE, assegno_path: null }, 'Assegno', { 'Numero assegno': '1234567890' }, 'Caricate :0/1'],
    ['a transfer', TRANSFER, 'Bonifico', { 'Intestatario CC*': 'Luca Verdi', 'Data*': '31.01.2026', 'IBAN Cliente': IBAN, CRO: '12345678901' }, null],
    ['a code of no loaded type', { ...CHEQUE, id_tipo_anticipo: 'Z' }, 'Seleziona tipo pagamento anticipo', {}, null],
  ])('%s', async (_case, columns, shown, fields, count) => {
    await openForm(columns);
    // The list is rendered once the types are loaded; until then `modeList` throws and `waitFor`
    // tries again.
    await vi.waitFor(() => expect(modeList().textContent).toBe(shown));
    for (const [label, text] of Object.entries(fields)) expect(field(label).value).toBe(text);
    if (count) expect(screen.getByText(count)).toBeTruthy();
    if (shown.startsWith('Seleziona')) expect(screen.queryByRole('group', { name: 'Numero assegno' })).toBeNull();
    // The pattern holds the opening words of the error texts, so a draft with valid values must
    // open without a complaint.
    expect(screen.queryByText(/^(L'iban|Inserisci|La lunghezza|Il codice|Campo)/)).toBeNull();
  });
});

describe('the form writes the draft', () => {
  it('a new mode empties the fields and the eleven columns, deletes the photo and writes the code', async () => {
    // The file has to exist beforehand, otherwise the later `stat` answering undefined would prove
    // nothing.
    await platform.files.write(CHEQUE.assegno_path, new Uint8Array([0xff, 0xd8]));
    await openForm({ ...CHEQUE, flag_pago_subito: true });
    await vi.waitFor(() => expect(modeList().textContent).toBe('Assegno'));
    await pick('Bonifico');
    // The form empties its own state before the write finishes, so this needs no waiting. The
    // transfer's holder is mandatory, hence the error appears at once.
    expect(field('Intestatario CC*').value).toBe('');
    expect(screen.getByText('Campo obbligatorio')).toBeTruthy();
    // The expected row is 'B' plus null for each mode column, so a single column left uncleared
    // fails the comparison.
    await vi.waitFor(async () => expect(await draftColumns('id_tipo_anticipo', ...ANTICIPO_MODE_COLUMNS)).toEqual({ id_tipo_anticipo: 'B', ...Object.fromEntries(ANTICIPO_MODE_COLUMNS.map((c) => [c, null])) }));
    // The file goes after the transaction's commit, so the emptied columns can be visible a moment
    // earlier; it is polled separately.
    await vi.waitFor(async () => expect(await platform.files.stat(CHEQUE.assegno_path)).toBeUndefined());
    // Going back to the cheque must not bring the old number or photo back from the form's state.
    await pick('Assegno');
    expect(await screen.findByText('Caricate :0/1')).toBeTruthy();
    expect(field('Numero assegno').value).toBe('');
  });

  it('a typed holder is capitalised and written, an emptied field is NULL, the draft follows', async () => {
    await openForm(TRANSFER);
    await vi.waitFor(() => expect(field('Intestatario CC*').value).toBe('Luca Verdi'));
    fireEvent.change(field('Intestatario CC*'), { target: { value: 'mario rossi' } });
    fireEvent.change(field('CRO'), { target: { value: '' } });
    // 29 characters are entered; the field's limit of 27 cuts the final '12', which leaves exactly
    // `IBAN` to be stored.
    fireEvent.change(field('IBAN Cliente'), { target: { value: 'IT60X054281110100000012345612' } });
    await vi.waitFor(() => expect(field('Intestatario CC*').value).toBe('Mario Rossi'));
    await vi.waitFor(async () => expect(await draftColumns('intestatario_conto_bonifico', 'cro_bonifico', 'iban_bonifico')).toEqual({ intestatario_conto_bonifico: 'Mario Rossi', cro_bonifico: null, iban_bonifico: IBAN }));
    // The store changes through the reload dispatched after the write, so it is checked after the
    // table.
    await vi.waitFor(() => expect(store.getState().ordini.bozzaAttiva?.IntestatarioContoBonifico).toBe('Mario Rossi'));
    // 11 is the length of 'Mario Rossi': the cursor stands at the end of the replaced text.
    expect(field('Intestatario CC*').selectionStart).toBe(11);
  });

  it('a refused write tells the agent and the field shows the stored text again', async () => {
    // The dialog is rendered as a second tree in the same document, where `findByText` can see its
    // message.
    navigatorKey.current = { showDialog: async (builder: DialogBuilder<unknown>) => void render(<>{builder(() => undefined)}</>) } as unknown as AppNavigator;
    try {
      await openForm(TRANSFER);
      await vi.waitFor(() => expect(field('CRO').value).toBe('12345678901'));
      // The trigger aborts updates that name this column and no others. It is created after the
      // form has opened with the stored CRO, so the typed 999 is the write that fails.
      await database().db.run("CREATE TRIGGER refuse BEFORE UPDATE OF cro_bonifico ON bozze_ordini_table BEGIN SELECT RAISE(ABORT, 'rifiutato'); END");
      fireEvent.change(field('CRO'), { target: { value: '999' } });
      await screen.findByText(DRAFT_NOT_SAVED);
      await vi.waitFor(() => expect(field('CRO').value).toBe('12345678901'));
      expect(await draftColumns('cro_bonifico')).toEqual({ cro_bonifico: '12345678901' });
    } finally {
      // The key is module state shared by the tests, so it is reset even when an assertion throws.
      navigatorKey.current = null;
    }
  });

  it('the Nexi choice is written, and both buttons and the list lock once a confirmation code is in', async () => {
    await openForm({ id_tipo_anticipo: 'N' });
    fireEvent.click(await screen.findByRole('radio', { name: 'Paga in un secondo momento *' }));
    // SQLite keeps the boolean as a number, so "later" is 0 and differs from NULL, no choice made.
    await vi.waitFor(async () => expect(await draftColumns('flag_pago_subito')).toEqual({ flag_pago_subito: 0 }));
    // The radio shows the draft's value, not form state, so it becomes checked after the write and
    // the reload.
    await vi.waitFor(() => expect((screen.getByRole('radio', { name: 'Paga in un secondo momento *' }) as HTMLInputElement).checked).toBe(true));
    // Written behind the store's back, so the refresh below is needed before the form can see the
    // code and lock.
    await database().db.all("UPDATE bozze_ordini_table SET cod_conferma_nexi = 'C1'");
    act(() => void store.dispatch(RefreshBozzaAttivaAction()));
    await vi.waitFor(() => expect(modeList().getAttribute('aria-disabled')).toBe('true'));
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).disabled)).toEqual([true, true]);
  });

  it('a saved photo counts 1; deleted in the preview: count 0 and the column NULL', async () => {
    await openForm({ ...CHEQUE, assegno_path: null });
    // With no photo path the tap returns early, so the preview must stay uncalled.
    fireEvent.click(await screen.findByRole('button', { name: 'Preview assegno' }));
    expect(showAssegnoPreview).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Foto assegno' }));
    const { numeroOrdine, onSaved } = vi.mocked(showAssegnoPhotoSource).mock.calls.at(-1)![0];
    expect(numeroOrdine).toBe('20260000001');
    // `onSaved` changes the form's state alone. The stubbed dialog writes no column, so the next
    // statement stores the path by hand and the later NULL is a real change.
    act(() => onSaved(CHEQUE.assegno_path));
    await database().db.all('UPDATE bozze_ordini_table SET assegno_path = ?', [CHEQUE.assegno_path]);
    await screen.findByText('Caricate :1/1');
    fireEvent.click(screen.getByRole('button', { name: 'Preview assegno' }));
    const { onDelete } = vi.mocked(showAssegnoPreview).mock.calls.at(-1)![0];
    // The path equals the one the form holds, so the deletion goes through the column write. The
    // async `act` waits for it and for the state update that follows.
    await act(() => onDelete(CHEQUE.assegno_path));
    expect(screen.getByText('Caricate :0/1')).toBeTruthy();
    await vi.waitFor(async () => expect(await draftColumns('assegno_path')).toEqual({ assegno_path: null }));
    // The path is empty again, so this tap adds no call and the count stays at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Preview assegno' }));
    expect(showAssegnoPreview).toHaveBeenCalledTimes(1);
  });

  it('a deletion the database refuses is told and keeps the photo: count 1, the column and the file', async () => {
    navigatorKey.current = { showDialog: async (builder: DialogBuilder<unknown>) => void render(<>{builder(() => undefined)}</>) } as unknown as AppNavigator;
    try {
      await platform.files.write(CHEQUE.assegno_path, new Uint8Array([0xff, 0xd8]));
      await openForm(CHEQUE);
      await screen.findByText('Caricate :1/1');
      // This time the photo column refuses updates. The file is removed through that write, so a
      // refusal has to leave the file, the column and the form's path as they were.
      await database().db.run("CREATE TRIGGER refuse BEFORE UPDATE OF assegno_path ON bozze_ordini_table BEGIN SELECT RAISE(ABORT, 'rifiutato'); END");
      fireEvent.click(screen.getByRole('button', { name: 'Preview assegno' }));
      const { onDelete } = vi.mocked(showAssegnoPreview).mock.calls.at(-1)![0];
      expect(await act(() => onDelete(CHEQUE.assegno_path))).toBe(false);
      await screen.findByText(DRAFT_NOT_SAVED);
      expect(screen.getByText('Caricate :1/1')).toBeTruthy();
      expect(await draftColumns('assegno_path')).toEqual({ assegno_path: CHEQUE.assegno_path });
      expect(await platform.files.stat(CHEQUE.assegno_path)).toBeDefined();
      // A second preview receives the same path, which shows that the form's state was not
      // emptied.
      fireEvent.click(screen.getByRole('button', { name: 'Preview assegno' }));
      expect(vi.mocked(showAssegnoPreview).mock.calls.at(-1)![0].path).toBe(CHEQUE.assegno_path);
    } finally {
      navigatorKey.current = null;
    }
  });

  // A NULL amount counts as 0 and removes the list, yet the block follows the mode held in the
  // form, so the CRO stays on screen with its value.
  it('an amount of 0 hides the list but keeps the block of the mode chosen', async () => {
    await openForm(TRANSFER);
    await vi.waitFor(() => expect(field('CRO').value).toBe('12345678901'));
    await database().db.all('UPDATE bozze_ordini_table SET importo_anticipo = NULL');
    act(() => void store.dispatch(RefreshBozzaAttivaAction()));
    await screen.findByText("Non è necessario un metodo di pagamento poiché l'importo selezionato è 0.");
    expect(screen.getByText('€ 0.0')).toBeTruthy();
    expect(screen.queryByRole('combobox', { name: 'Tipo pagamento anticipo' })).toBeNull();
    expect(field('CRO').value).toBe('12345678901');
  });
});
