/*
 * Checks that the guest search tells a failed load of the customers apart from a search without
 * matches. Each case breaks the load in its own way, opens the participants page, searches, then
 * mends the fault and retries. The page is opened once beforehand with the load already failing,
 * so the opening under test has to ask again.
 */
import { describe, expect, it } from 'vitest';
import { LoadContattiEventoErrorAction } from '../src/session/followUpActions';
import { CONTATTI_NON_CARICATI_TEXT } from '../src/events/RicercaContatti';
import { actionCount, phoneTestFile, waitForAction } from './harness';
import { signIn } from './signIn';

const { appUrl, standin, page } = phoneTestFile();

const CUSTOMERS = { method: 'POST', path: 'v1/customers/list' } as const;
// Back from the participants page opens the detail anew: the page left stays below, hidden.
const search = () => page().getByPlaceholder('Cerca i miei clienti').filter({ visible: true });
const aggiungi = () => page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' });

/** From the home page to the detail of "Demo da Rossi", once its detail is shown. */
async function openEv1(): Promise<void> {
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Eventi e certificazioni' }).click();
  await page().getByRole('button', { name: 'Evento Demo da Rossi' }).click();
  await page().getByText('Demo - Demo Da Rossi').waitFor();
}

/**
 * Each fail has a mend that undoes just that fault, so the same test body serves server errors,
 * unusable answers and a lost connection.
 */
const cases = [
  {
    name: 'answered 500',
    fail: () => standin.fault({ ...CUSTOMERS, status: 500 }),
    mend: () => standin.clearFaults(),
  },
  {
    name: 'answered 200 without their list',
    fail: () => standin.fault({ ...CUSTOMERS, status: 200, body: { totalElements: 3 } }),
    mend: () => standin.clearFaults(),
  },
  {
    name: 'asked offline',
    fail: () => page().context().setOffline(true),
    mend: () => page().context().setOffline(false),
  },
];

describe('the guest search of the participants page', () => {
  it.each(cases)('with the customers $name, a search tells the failure and not "Nessun cliente"; RIPROVA lists them once they come', async ({ fail, mend }) => {
    // The load after sign-in fails, so every opening of the page asks for the customers again;
    // a first opening online brings the page's code.
    await standin.fault({ ...CUSTOMERS, status: 500 });
    await signIn(page(), appUrl, 'agente.demo');
    await openEv1();
    await aggiungi().click();
    await search().waitFor();
    await page().getByRole('button', { name: 'Indietro' }).click();
    await page().getByText('Demo - Demo Da Rossi').waitFor();
    // Lifts the 500 used for the set-up, so that only the case's own fault is at work from here.
    await standin.clearFaults();

    await fail();
    // The same error action has already been dispatched by the earlier failed loads. Counting from
    // here makes the wait below answer to the new one only.
    const since = await actionCount(page());
    await aggiungi().click();
    await waitForAction(page(), [LoadContattiEventoErrorAction.type], { since });
    await search().click();
    await search().fill('rossi');
    await page().getByText(CONTATTI_NON_CARICATI_TEXT).waitFor();
    // Read at once, without polling, because the failure text is already on screen.
    expect(await page().getByText('Nessun cliente').count()).toBe(0);

    await mend();
    await page().getByRole('button', { name: 'RIPROVA' }).click();
    // The search still holds "rossi", so the retry must bring its matches without any retyping.
    await page().getByRole('checkbox', { name: /^Seleziona \S+ ROSSI$/ }).first().waitFor();
    expect(await page().getByText(CONTATTI_NON_CARICATI_TEXT).count()).toBe(0);
    // With the customers loaded, a search that matches nobody does show the empty text, which
    // proves that its absence above meant something.
    await search().fill('nessuno così');
    await page().getByText('Nessun cliente').waitFor();
  });
});
