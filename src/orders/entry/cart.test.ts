import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, type AppNavigator } from '../../base/navigation/navigator';
import { createAppStore } from '../../app/store';
import { testAppConfig } from '../../testing/testConfig';
import { getCatalogoArticoli, getActiveDraft } from '../../database/access';
import { useTestDatabase } from '../../testing/testDatabase';
import { toastsSnapshot } from '../../uikit/toasts';
import { LoadOfferteAction } from './actions';
import { addOffertaToCarrello, CART_UPDATED } from './cart';
import { OfferteMiddleware } from './middleware';

const database = useTestDatabase();

type Answer = boolean | undefined;
let answers: Answer[] = [];
let asked = 0;

beforeEach(() => {
  answers = [];
  asked = 0;
  navigatorKey.current = {
    showDialog: async () => {
      asked += 1;
      return answers.shift();
    },
  } as unknown as AppNavigator;
});
afterEach(() => {
  navigatorKey.current = null;
});

/** The catalogue: articles N (no period), A (kind A) and B (kind B), on one price list. */
async function seedCatalogue(): Promise<void> {
  const { db } = database();
  await db.insert('sync_table', { id: 1, data_ultima_sincronizzazione: new Date(2026, 11, 30, 14) });
  await db.insert('modello_table', { id_modello: 'M1', nome: 'Modello', cod_tipo_offerta: 'P' });
  for (const [codice, ordine, nome] of [['N', 2, '00Nuovo'], ['A', 1, 'Avviso'], ['B', 0, 'Blocco']] as const) {
    await db.insert('articolo_table', {
      codice_vendita: codice,
      codice_listino: 'L22',
      progressivo: 2200,
      prezzo: 100,
      nome,
      id_modello: codice === 'B' ? null : 'M1',
      ordine_vis: ordine,
    });
  }
  for (const tipo of ['A', 'B']) {
    await db.insert('indisponibilita_table', { id_indisp: tipo, codice_vendita: tipo, tipo, alert: `periodo ${tipo}`, data_inizio: '2026-01-01', data_fine: '2027-12-31' });
  }
}

async function offer(codice: string) {
  const [featured, others] = await getCatalogoArticoli();
  const found = [...featured, ...others].find((o) => o.articolo?.codiceVendita === codice);
  if (!found) throw new Error(codice);
  return found;
}

async function cart(): Promise<string[]> {
  const rows = await database().db.all('SELECT id_ordine, codice_vendita, nome, qta FROM carrello_table ORDER BY id');
  return rows.map((r) => `${String(r.id_ordine)}:${String(r.codice_vendita)}:${String(r.nome)}:${String(r.qta)}`);
}

async function addOffer(codice: string): Promise<boolean> {
  return (await addOffertaToCarrello(await offer(codice))) !== null;
}

describe('adding an offer to the cart', () => {
  // cart: the line already there (none, or "N" under the numbered draft 2026001 with a serial number)
  // answers: the dialogs' answers in the order they are asked (true PROCEDI/CONTINUA, false ANNULLA, undefined close)
  it.each<[string, string, boolean, Answer[], string[], boolean]>([
    ['empty cart, no period', 'N', false, [], ['1:N:Nuovo:1'], true],
    ['empty cart, kind A, CONTINUA', 'A', false, [true], ['1:A:Avviso:1'], true],
    ['empty cart, kind A, closed', 'A', false, [undefined], [], false],
    ['empty cart, kind B', 'B', false, [undefined], [], false],
    ['full cart, no period, PROCEDI', 'N', true, [true], ['2026001:N:Nuovo:1'], true],
    ['full cart, kind A, PROCEDI and CONTINUA', 'A', true, [true, true], ['2026001:A:Avviso:1'], true],
    ['full cart, no period, ANNULLA', 'A', true, [false], ['2026001:N:Nuovo:1'], false],
    ['full cart, closed', 'A', true, [undefined], ['2026001:N:Nuovo:1'], false],
    ['full cart, kind A, PROCEDI then closed', 'A', true, [true, undefined], ['2026001:N:Nuovo:1'], false],
    ['full cart, kind B, PROCEDI: the block message and the old line stays', 'B', true, [true, undefined], ['2026001:N:Nuovo:1'], false],
  ])('%s', async (_case, codice, full, given, expectedCart, added) => {
    await seedCatalogue();
    if (full) {
      await database().db.insert('bozze_ordini_table', { numero_ordine: '2026001', ordine_attivo: true, numero_seriale: '12345678901234567' });
      await database().db.insert('carrello_table', { id_ordine: '2026001', codice_vendita: 'N', nome: 'Nuovo', qta: 1, codice_listino: 'L22', progressivo: 2200 });
    }
    answers = [...given];
    expect(await addOffer(codice)).toBe(added);
    expect(asked).toBe(given.length);
    expect(await cart()).toEqual(expectedCart);
    if (full) expect((await getActiveDraft())?.numeroSeriale).toBe(added ? null : '12345678901234567');
    if (added) expect(toastsSnapshot().at(-1)).toEqual(expect.objectContaining({ title: CART_UPDATED, durationMs: 3000 }));
  });

  it('a refused insert while replacing keeps the old line', async () => {
    await seedCatalogue();
    await database().db.insert('carrello_table', { id_ordine: '1', codice_vendita: 'N', nome: 'Nuovo', qta: 1 });
    await database().db.run("CREATE TRIGGER refuse BEFORE INSERT ON carrello_table BEGIN SELECT RAISE(ABORT, 'pieno'); END");
    answers = [true, true];
    expect(await addOffer('A')).toBe(false);
    expect(await cart()).toEqual(['1:N:Nuovo:1']);
  });
});

describe('the catalogue offers', () => {
  it('are split into featured ("P" models) and others, each by display order', async () => {
    await seedCatalogue();
    const store = createAppStore(testAppConfig(), { offerte: OfferteMiddleware });
    store.dispatch(LoadOfferteAction());
    await expect.poll(() => store.getState().offerte.offertePrimoPiano.length).toBe(2);
    const { offertePrimoPiano, altreOfferte } = store.getState().offerte;
    expect(offertePrimoPiano.map((o) => o.articolo?.codiceVendita)).toEqual(['A', 'N']);
    expect(altreOfferte.map((o) => o.articolo?.codiceVendita)).toEqual(['B']);
  });
});
