// The order wizard for the browser tests of its later steps: a numbered order of the first offer,
// its active draft read and written through the test hooks, and the wizard moved to a position.
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { currentPhonePage, standinControl } from './harness';
import { signIn } from './signIn';
import { tableDefByName } from '../src/database/schema/columns';

const draftColumns = tableDefByName.bozze_ordini_table.columns;
const WIZARD_TABS = ['DATI CLIENTE', 'DATI ORDINE', 'RIEPILOGO'];

export { POLL } from './harness';

/** A private customer whose draft passes DATI CLIENTE: name, codice fiscale, contacts and address. */
export const CLIENTE = {
  tipo_vendita: 'DP',
  tipo_soggetto: '1',
  nome_cliente: 'Ada',
  cognome_cliente: 'Neri',
  codice_fiscale: 'NRENDA80A41F205X',
  mail: 'ada@example.test',
  tel_prefisso1: '+39',
  tel_numero1: '3331234567',
  indirizzo: 'Via Roma',
  numero_civico: '1',
  c_a_pt: '20100',
  comune: 'Milano',
  prov: 'MI',
};

/** Stores the requirements-page switch and waits until the session holds it, as CONTINUA follows the session. */
export async function storeShowRequisiti(page: Page, value: boolean): Promise<void> {
  await page.evaluate((v) => window.__ovSql!('INSERT OR REPLACE INTO config_table (id, description, value) VALUES (3, ?, ?)', ['showRequisiti', v ? 1 : 0]), value);
  await page.evaluate(() => window.__ovStore!.dispatch({ type: 'LoadShowRequisitiAction' }));
  await page.waitForFunction((v) => window.__ovStore!.getState().session.showRequisiti === v, value);
}

export function wizardDraft(page: () => Page) {
  const sql = (statement: string, params: (string | number | null)[] = []) => page().evaluate(([s, p]) => window.__ovSql!(s as string, p as never), [statement, params] as const);
  return {
    sql,
    activeDraft: async (): Promise<Record<string, unknown>> => (await sql('SELECT * FROM bozze_ordini_table WHERE ordine_attivo = 1'))[0] ?? {},
    /** Sets columns of the active draft, has the wizard read it again and waits until the store holds the values. */
    async setDraft(columns: Record<string, string | number | null>): Promise<void> {
      const names = Object.keys(columns);
      await sql(`UPDATE bozze_ordini_table SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE ordine_attivo = 1`, Object.values(columns));
      await page().evaluate(() => window.__ovStore!.dispatch({ type: 'RefreshBozzaAttivaAction' }));
      const expected = names.map((name) => {
        const column = draftColumns.find((c) => c.sql === name);
        if (!column) throw new Error(`${name} is not a column of the draft`);
        return { field: column.field, kind: column.kind, value: columns[name] };
      });
      await page().waitForFunction((wanted) => {
        const draft = window.__ovStore!.getState().ordini.bozzaAttiva as Record<string, unknown> | null;
        if (!draft) return false;
        return wanted.every(({ field, kind, value }) => {
          const held = draft[field];
          if (value === null) return held === null || held === undefined;
          if (kind === 'bool') return held === Boolean(value);
          if (kind === 'datetime') return held instanceof Date && held.getTime() === Number(value) * 1000;
          return held === value;
        });
      }, expected);
    },
    /** The signed-in user's role in the session from now on (a role that orders only in training mode, a restricted one). */
    asRole: (ruoloApp: string) =>
      page().evaluate((role) => {
        const user = window.__ovStore!.getState().session.user;
        window.__ovStore!.dispatch({ type: 'SetUserAction', payload: { ...user, ruoloApp: role } });
      }, ruoloApp),
    /**
     * Moves the wizard to a position and waits until the screen shows it, as an agent waits for the
     * page before tapping: the dispatch alone leaves the previous page's buttons on screen.
     */
    async goTo(tab: number, step: number): Promise<void> {
      const p = page();
      await p.evaluate(([t, s]) => window.__ovStore!.dispatch({ type: 'SetOrdineWizardStepAction', payload: { tab: t, step: s } }), [tab, step]);
      await p.getByRole('tab', { name: WIZARD_TABS[tab], selected: true }).waitFor();
      if (tab === 1) await p.locator(`[role="progressbar"][aria-label="DATI ORDINE"][aria-valuenow="${step}"]`).waitFor();
    },
    wizardPosition: () => page().evaluate(() => [window.__ovStore!.getState().ordini.wizardTab, window.__ovStore!.getState().ordini.wizardStep]),
    /** From the home tile to the wizard of a newly numbered order of `offer`; a warranty-extension offer gets `serial` checked. */
    async openWizard(appUrl: string, username = 'agente.demo', offer = 'Kavro Vortex', serial?: string): Promise<void> {
      const p = page();
      await signIn(p, appUrl, username);
      await p.locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
      await p.getByRole('button', { name: offer }).first().waitFor();
      await storeShowRequisiti(p, false);
      await p.getByRole('button', { name: offer }).first().click();
      await p.getByRole('button', { name: 'AGGIUNGI' }).click();
      await p.getByRole('region', { name: 'Carrello' }).getByRole('button', { name: 'CONTINUA' }).click();
      if (serial) {
        await p.getByRole('textbox', { name: 'Numero seriale' }).fill(serial);
        await p.getByRole('button', { name: 'INSERISCI' }).click();
        await p.getByText('Il numero di serie inserito è corretto').waitFor();
        await p.getByRole('button', { name: 'CONTINUA' }).last().click();
      }
      await p.getByText(/^Ordine - 2026\d{7}$/).waitFor();
    },
  };
}

/** What a test file of the wizard's later steps works with: the app, its stand-in, the page of each test and the draft. */
export function wizardTestFile() {
  const standin = standinControl(inject('standinUrl'));
  // A fresh phone page before each test, the stand-in serving the order-entry catalogue.
  const page = currentPhonePage(standin, () => standin.setState({ catalog: { orderEntry: true } }));
  return { appUrl: inject('appUrl'), standin, page, wizard: wizardDraft(page) };
}
