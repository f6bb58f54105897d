/*
 * Makes the products' dialog throw while it draws and checks that the failure stays inside it. The
 * case walks from sign-in to an order's detail, puts an unprintable product in the store, opens
 * the dialog, then closes it and goes back to the order list. Console lines are gathered from
 * before the sign-in, so the count of logged errors covers the whole walk.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_FAILURE_TEXT } from '../src/base/navigation/PageBoundary';
import { consoleLines, phoneTestFile, POLL, tabNamed } from './harness';
import { signIn } from './signIn';

const { appUrl, page } = phoneTestFile();

/** Puts in the store a product whose name cannot be turned into text: only the products' dialog prints it. */
const unprintableProduct = () =>
  page().evaluate(() => {
    const store = window.__ovStore!;
    // Built inside the page, because an object with a function cannot be passed through
    // `evaluate`.
    const unprintable = {
      toString(): string {
        throw new Error('unprintable product name');
      },
    };
    // The spread keeps the other fields of `prodottiOrdine`, so just the rows differ from what the
    // page loaded.
    const prodottiOrdine = { ...store.getState().ordini.prodottiOrdine, myRowsList: [{ itemDescription: unprintable, itemQuantity: '1' }] };
    store.dispatch({ type: 'SetSliceFieldsAction', payload: { slice: 'ordini', fields: { prodottiOrdine } } });
  });

describe('a dialog that throws', () => {
  it('is told with the failure message and logged once; CHIUDI closes it and the page under it goes on working', async () => {
    const lines = consoleLines(page());
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Altro' }).click();
    await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Stato ordini' }).click();
    await page().getByRole('button', { name: 'Ordine 20240100005' }).click();
    await page().getByText('Visualizza prodotti').waitFor();
    // Done before the dialog opens, so that its first drawing already meets the bad product.
    await unprintableProduct();

    await page().getByText('Visualizza prodotti').click();
    const dialog = page().getByRole('dialog');
    await dialog.getByText(PAGE_FAILURE_TEXT).waitFor();
    await dialog.getByRole('button', { name: 'RIPROVA' }).waitFor();
    await expect.poll(() => lines.filter((l) => l.type === 'error' && l.text.includes('Dialog error on /dettaglio_ordine')).length, POLL).toBe(1);
    // The title of the page underneath is still there: the failure replaced the dialog's content,
    // not the page.
    expect(await page().getByText('DETTAGLIO ORDINE').count()).toBe(1);

    await dialog.getByRole('button', { name: 'CHIUDI' }).click();
    await page().getByText(PAGE_FAILURE_TEXT).waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Indietro' }).click();
    await tabNamed(page(), 'ORDINI PROPRI').waitFor();
    // Counted again at the end, since closing the dialog and going back must not log the error a
    // second time.
    expect(lines.filter((l) => l.text.includes('Dialog error on')).length).toBe(1);
  });
});
