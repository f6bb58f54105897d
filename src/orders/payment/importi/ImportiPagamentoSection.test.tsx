// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAppSelector } from '../../../store/hooks';
import { runDetached } from '../../../base/detachedWork';
import { nextTurn } from '../../../base/laterTurn';
import { createAppStore, type AppMiddleware, type AppStore } from '../../../app/store';
import { testAppConfig } from '../../../testing/testConfig';
import { getActiveDraft } from '../../../database/access';
import { useTestDatabase as withTestDatabase } from '../../../testing/testDatabase';
import { BozzaAttivaLoadedAction, RefreshBozzaAttivaAction, SetResetImportiAction } from '../../../session/followUpActions';
import { buildFinalizedOrder } from '../finalizedOrder';
import { unmountAndSettle } from '../../../testing/paymentTesting';
import { navigatorKey, type AppNavigator } from '../../../base/navigation/navigator';
import type { DialogBuilder } from '../../../base/navigation/dialogs';
import { DRAFT_NOT_SAVED } from '../../../session/draftSave';
import { ImportiPagamentoSection } from './ImportiPagamentoSection';

const database = withTestDatabase();
afterEach(unmountAndSettle);

/** The orders middleware's part the section needs: a reload of the active draft into the store. */
const reloadDraft: AppMiddleware = (store) => (next) => (action) => {
  // The action goes on first, so the reducers have handled it before the reload starts. The reload
  // is not awaited: the dispatch returns at once and the new draft arrives with a later action.
  const result = next(action);
  if (RefreshBozzaAttivaAction.match(action)) runDetached(getActiveDraft().then((d) => store.dispatch(BozzaAttivaLoadedAction(d ?? null))));
  return result;
};

/**
 * Takes the draft from the store, so a reload reaches the section as a new prop, just as a freshly
 * written row should.
 */
function Section() {
  const draft = useAppSelector((s) => s.ordini.bozzaAttiva);
  return draft ? <ImportiPagamentoSection draft={draft} /> : null;
}

/**
 * Replaced by each `open`, so a test may read it only after opening.
 */
let store: AppStore;
/**
 * The order matters: the row must exist before the active draft is read, and the draft must be in
 * the store before rendering, or `Section` would render nothing. `columns` is spread last and so
 * can override the defaults, such as the customer type.
 */
async function open(totale: number, columns: Record<string, unknown> = {}): Promise<void> {
  await database().db.insert('bozze_ordini_table', { numero_ordine: '20260000001', ordine_attivo: true, tipo_soggetto: '1', ...columns } as never);
  store = createAppStore(testAppConfig(), { ordini: reloadDraft });
  // With no model and no list codes, the cart holds a single article, whose price is the order
  // total the tests reckon with.
  store.dispatch({ type: 'CarrelloRefreshedAction', payload: { articolo: { prezzo: totale, codiceVendita: 'KV1000', codiceListino: 'L1' }, modello: null, codiciListino: [] } });
  store.dispatch(BozzaAttivaLoadedAction((await getActiveDraft()) ?? null));
  render(
    <Provider store={store}>
      <Section />
    </Provider>,
  );
  await screen.findByText('Pagamento');
}

/**
 * Finds the text box inside the group carrying the label, which keeps "Importo" apart from
 * "Importo finanziamento".
 */
const input = (label: string) => within(screen.getByRole('group', { name: label })).getByRole('textbox') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, not key by key, so no intermediate amounts such as
 * 3 or 30 are handled on the way to 300.
 */
const type = (label: string, text: string) => act(() => void fireEvent.change(input(label), { target: { value: text } }));
/**
 * Reads the table itself, not the store, so it proves what was written. Flags come back as 1 or 0,
 * not as booleans.
 */
const row = async () => (await database().db.all('SELECT * FROM bozze_ordini_table WHERE ordine_attivo = 1'))[0]!;
const checkbox = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;

describe('the amounts and the remainder', () => {
  beforeEach(() => open(1000));

  // 1000 − 300 = 700. The field is checked straight after typing, the row with a wait because the
  // write is asynchronous.
  it('1000 with 300 down: 700.00 on delivery, 300.0 and 700.0 in the draft', async () => {
    await type("Anticipo all'ordine", '300');
    expect(input('Incasso alla consegna').value).toBe('700.00');
    await waitFor(async () => expect(await row()).toMatchObject({ importo_anticipo: 300.0, incasso_consegna: 700.0 }));
    expect(store.getState().ordini.bozzaAttiva).toMatchObject({ ImportoAnticipo: 300, IncassoConsegna: 700 });
  });

  // 1000 − 515.2 − 484.8 = 0. A remainder of exactly zero is a real amount: it is stored as 0,
  // satisfies the required field and reaches the payload as 0.0, not as null.
  it('515.2 down and 484.8 financed on 1000 leave 0.00 on delivery, stored as 0.0 and not asked for', async () => {
    act(() => checkbox('Finanziamento').click());
    await type("Anticipo all'ordine", '515.2');
    await type('Importo finanziamento', '484.8');
    expect(input('Incasso alla consegna').value).toBe('0.00');
    await waitFor(async () => expect(await row()).toMatchObject({ importo_anticipo: 515.2, importo_dilazione: 484.8, incasso_consegna: 0 }));
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    const payload = await buildFinalizedOrder((await getActiveDraft())!, [], 'PV1');
    expect(payload).toContain('"aniticipo":515.2,"anticipoRecupero":null,"contributoSpedizione":null,"importoDilazione":484.8,"importoRata":null,"incassoConsegna":0.0,');
  });

  it('1200 down on 1000: the delivery field empties and its column is NULL', async () => {
    await type("Anticipo all'ordine", '300');
    // Waiting for the 700 first makes the later NULL meaningful: the column must really be
    // cleared, not merely never written.
    await waitFor(async () => expect((await row()).incasso_consegna).toBe(700));
    await type("Anticipo all'ordine", '1200');
    // The remainder would be 1000 − 1200 = −200, and a negative amount is neither shown nor
    // stored.
    expect(input('Incasso alla consegna').value).toBe('');
    await waitFor(async () => expect(await row()).toMatchObject({ importo_anticipo: 1200, incasso_consegna: null }));
  });

  it('a comma reads as a point, and a text that is no number changes nothing', async () => {
    await type("Anticipo all'ordine", '250,5');
    await waitFor(async () => expect((await row()).importo_anticipo).toBe(250.5));
    expect(input('Incasso alla consegna').value).toBe('749.50');
    // The lone point stays visible, so the agent can go on typing, while the remainder and the
    // column keep the values from 250.5.
    await type("Anticipo all'ordine", '.');
    expect(input("Anticipo all'ordine").value).toBe('.');
    expect(input('Incasso alla consegna').value).toBe('749.50');
    expect((await row()).importo_anticipo).toBe(250.5);
  });

  it('cash on delivery typed directly is stored as typed and the texts under the fields follow', async () => {
    // Two amounts are asked for at the start; filling in the delivery leaves one.
    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(2);
    await type('Incasso alla consegna', '1000');
    await waitFor(async () => expect((await row()).incasso_consegna).toBe(1000));
    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(1);
  });
});

describe('clearing and financing', () => {
  it('clearing the down payment sets it and every down-payment detail to NULL', async () => {
    await open(1000, { importo_anticipo: 300, incasso_consegna: 700, id_tipo_anticipo: 'A', abi: '05428', cab: '11101', numero_assegno: '123', flag_pago_subito: true });
    // A stored amount is shown with one decimal, 300.0, unlike the computed remainder with its
    // two.
    expect(input("Anticipo all'ordine").value).toBe('300.0');
    await type("Anticipo all'ordine", '');
    await waitFor(async () => expect((await row()).importo_anticipo).toBeNull());
    // Read once, without a further wait: the details must already be cleared when the down payment
    // reads NULL. With nothing paid or financed, the delivery takes the whole 1000.
    expect(await row()).toMatchObject({ incasso_consegna: 1000, id_tipo_anticipo: null, abi: null, cab: null, numero_assegno: null, flag_pago_subito: null });
  });

  it('a financed amount of 0 stores 0.0, clears the financing data and keeps the box set', async () => {
    await open(1000, { importo_dilazione: 500, id_finanziaria: 1, numero_rate: 12, importo_rata: 42.5 });
    // The stored 500 alone sets both the box and the cart's flag on opening.
    expect([checkbox('Finanziamento').checked, store.getState().carrello.finanziamento]).toEqual([true, true]);
    // Zero and NULL differ here: 0 drops the company and the instalments but leaves financing
    // switched on, while clearing the box below stores NULL and disables the field.
    await type('Importo finanziamento', '0');
    await waitFor(async () => expect(await row()).toMatchObject({ importo_dilazione: 0, id_finanziaria: null, numero_rate: null, importo_rata: null }));
    expect(checkbox('Finanziamento').checked).toBe(true);
    act(() => checkbox('Finanziamento').click());
    await waitFor(async () => expect((await row()).importo_dilazione).toBeNull());
    expect([input('Importo finanziamento').disabled, store.getState().carrello.finanziamento]).toEqual([true, false]);
  });

  it('a new price list with a total clears the three amounts once and resets the flag', async () => {
    // 300 + 500 + 200 make up the total of 1000, so nothing but the reset can account for the
    // emptied fields.
    await open(1000, { importo_anticipo: 300, incasso_consegna: 500, importo_dilazione: 200 });
    act(() => void store.dispatch(SetResetImportiAction(true)));
    await waitFor(async () => expect(await row()).toMatchObject({ importo_anticipo: null, importo_dilazione: null, incasso_consegna: null }));
    // The flag must fall back to false, or the next amounts typed could be cleared as well.
    await waitFor(() => expect(store.getState().carrello.resetImporti).toBe(false));
    expect([input("Anticipo all'ordine").value, input('Incasso alla consegna').value, input('Importo finanziamento').value]).toEqual(['', '', '']);
  });
});

describe('a change of several columns refused at its last write', () => {
  // Used twice: as the row's starting columns and as what the row must still hold after the
  // refusal. The amounts add up to 1000, as do those of `FINANZIAMENTO`.
  const ANTICIPO = { importo_anticipo: 300, incasso_consegna: 700, id_tipo_anticipo: 'A', numero_assegno: '123', flag_pago_subito: true };
  const FINANZIAMENTO = { importo_dilazione: 500, incasso_consegna: 200, importo_anticipo: 300, id_finanziaria: 1, numero_rate: 12, importo_dovuto: 600 };

  beforeEach(() => {
    // A minimal navigator that renders the dialog into the document, where its text can be found.
    // The close function does nothing, so the dialog stays up.
    navigatorKey.current = { showDialog: async (builder: DialogBuilder<unknown>) => void render(<>{builder(() => undefined)}</>) } as unknown as AppNavigator;
  });
  afterEach(() => {
    // The key is shared by the whole module, so it is emptied again for the tests that follow.
    navigatorKey.current = null;
  });

  // The fourth value names the column whose update is refused. The earlier writes of the same
  // change have gone through by then, so an unchanged row shows that they were undone.
  it.each<[string, number, Record<string, unknown>, string, () => unknown, () => unknown]>([
    ['emptying the down payment', 1000, ANTICIPO, 'flag_pago_subito', () => type("Anticipo all'ordine", ''), () => expect(input("Anticipo all'ordine").value).toBe('300.0')],
    ['switching financing off', 1000, FINANZIAMENTO, 'importo_dovuto', () => act(() => checkbox('Finanziamento').click()), () => expect([checkbox('Finanziamento').checked, input('Importo finanziamento').value]).toEqual([true, '500.0'])],
    ['a warranty extension paid wholly in advance', 890, { ...ANTICIPO, numero_seriale: '123' }, 'flag_pago_subito', () => undefined, () => expect(input("Anticipo all'ordine").value).toBe('300.0')],
  ])('%s: told, the draft as before, the fields as stored', async (_case, totale, columns, last, change, shown) => {
    // Created before `open`, because the warranty case makes its change on opening. It fires on
    // updates of that column alone, so the insert in `open` still passes.
    await database().db.run(`CREATE TRIGGER refuse BEFORE UPDATE OF ${last} ON bozze_ordini_table BEGIN SELECT RAISE(ABORT, 'rifiutato'); END`);
    await open(totale, columns);
    await change();
    await screen.findByText(DRAFT_NOT_SAVED);
    // The fields return to the stored amounts only after the failure has been handled, hence the
    // wait.
    await waitFor(shown);
    // The flag is given as true but read back as 1, so it is replaced in the expected row; the
    // financing columns do not set it and expect NULL.
    expect(await row()).toMatchObject({ ...columns, flag_pago_subito: columns.flag_pago_subito === undefined ? null : 1 });
  });
});

describe('a warranty-extension order', () => {
  it('890 goes wholly into the down payment and the amounts cannot be changed', async () => {
    // Opening is enough to start the change, as a serial number is present. The 50 voucher does
    // not lower the 890, and the down-payment type and the company stored beforehand must be
    // cleared.
    await open(890, { numero_seriale: '123', importo_anticipo: 0, voucher_id: 'V1', importo_voucher: 50, id_tipo_anticipo: 'B', id_finanziaria: 3 });
    await waitFor(() => expect(input("Anticipo all'ordine").value).toBe('890.0'));
    await waitFor(async () => expect(await row()).toMatchObject({ importo_anticipo: 890.0, id_tipo_anticipo: null, id_finanziaria: null, incasso_consegna: null }));
    expect([input("Anticipo all'ordine"), input('Importo finanziamento'), input('Incasso alla consegna')].map((i) => i.disabled)).toEqual([true, true, true]);
    expect([checkbox('Finanziamento').disabled, checkbox('Recupera assegno').disabled]).toEqual([true, true]);
  });
});

describe('the carried-over cheque', () => {
  beforeEach(() => open(1000));

  // The last value is what the column holds. The helper text does not by itself block the write:
  // 12345 and the order's own number are stored, and only the number beginning with 20 is not. The
  // own number is 20260000001 without its leading 20.
  it.each([
    ['9 digits beginning with 20', '201234567', 'Rimuovi le prime due cifre', null],
    ['5 digits', '12345', 'Min/Max 9', 12345],
    ["the order's own number", '260000001', 'Numero ordine errato', 260000001],
    ['9 digits of another order', '250000001', null, 250000001],
  ])('"Num ordine" with %s', async (_case, text, helper, stored) => {
    act(() => checkbox('Recupera assegno').click());
    await screen.findByRole('status');
    // The box's own write is awaited before typing, so the number goes to a draft already marked
    // as a recovery.
    await waitFor(async () => expect((await row()).is_recupero_assegno).toBe(1));
    await type('Num ordine', text);
    // With no helper expected, none of the three texts may be present.
    if (helper) screen.getByText(helper);
    else expect(screen.queryByText(/Min\/Max 9|Rimuovi|errato/)).toBeNull();
    await waitFor(async () => expect((await row()).num_ord_recupero).toBe(stored));
  });

  it('the reminder stays while the agent fills the fields, until its close icon', async () => {
    act(() => checkbox('Recupera assegno').click());
    await screen.findByRole('status');
    // A tap outside a snack bar counts only once the bar has been on screen for a turn.
    await act(nextTurn);
    // The click falls outside the bar, which would close a bar that gives way to outside taps.
    fireEvent.click(input('Num ordine'));
    await type('Num ordine', '250000001');
    // A snack bar on its way out fades to nothing.
    expect(screen.getByRole('status').style.opacity).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi avviso' }));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('its amount enters the remainder; clearing the box empties the fields and the columns', async () => {
    act(() => checkbox('Recupera assegno').click());
    // Zero is refused as a cheque amount, although it is accepted for financing.
    await type('Importo', '0');
    screen.getByText('Inserisci un importo valido');
    await type('Importo', '150');
    await type("Anticipo all'ordine", '250');
    // 1000 − 150 carried over − 250 down = 600.
    expect(input('Incasso alla consegna').value).toBe('600.00');
    await waitFor(async () => expect(await row()).toMatchObject({ anticipo_ord_recupero: 150, incasso_consegna: 600 }));
    act(() => checkbox('Recupera assegno').click());
    // The flag goes to 0, while the amount and the number go to NULL.
    await waitFor(async () => expect(await row()).toMatchObject({ anticipo_ord_recupero: null, num_ord_recupero: null, is_recupero_assegno: 0 }));
    expect(screen.queryByRole('group', { name: 'Num ordine' })).toBeNull();
  });
});

describe('customer type 4', () => {
  it('has no down payment, recovery or financing choice', async () => {
    await open(1000, { tipo_soggetto: '4', importo_anticipo: 100 });
    // The field is shown empty although the row holds 100, and the check below finds that 100
    // still there: showing this customer type must not rewrite the draft.
    await waitFor(() => expect(input("Anticipo all'ordine").value).toBe(''));
    expect([input("Anticipo all'ordine").disabled, checkbox('Finanziamento').disabled, checkbox('Recupera assegno').disabled]).toEqual([true, true, true]);
    expect((await row()).importo_anticipo).toBe(100);
  });
});
