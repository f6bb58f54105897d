import { describe, expect, it } from 'vitest';
import { getActiveDraft } from '../../database/access';
import { tableDefs, type ColumnKind } from '../../database/schema/columns';
import { useTestDatabase } from '../../testing/testDatabase';
import { DATI_CLIENTE_COLUMNS, changeTipoClienteDraft, checkFinanziariaAmmessa, initTipoVendita, resetDatiClienteDraft, saveNomeClienteDraft } from './draftCliente';
import { RefreshBozzaAttivaAction } from './ordini';

const database = useTestDatabase();
const SAMPLE: Record<ColumnKind, unknown> = { text: 'X', int: 1, real: 2.5, bool: true, datetime: new Date(318_333_600_000) };
const KINDS = new Map<string, ColumnKind>(tableDefs.find((t) => t.name === 'bozze_ordini_table')?.columns.map((c) => [c.sql, c.kind]));

function recorder() {
  const dispatched: unknown[] = [];
  return { dispatched, dispatch: (action: unknown) => dispatched.push(action) };
}

/** The active draft with the given columns set, every one of them to a sample of its kind. */
async function seedDraft(columns: readonly string[], extra: Record<string, unknown> = {}) {
  const values = Object.fromEntries(columns.map((c) => [c, SAMPLE[KINDS.get(c) ?? 'text']]));
  await database().db.insert('bozze_ordini_table', { numero_ordine: '20260000001', ordine_attivo: true, ...values, ...extra } as never);
  const draft = await getActiveDraft();
  if (!draft) throw new Error('no active draft');
  return draft;
}

async function stillSet(columns: readonly string[]): Promise<string[]> {
  const [row] = await database().db.all('SELECT * FROM bozze_ordini_table WHERE ordine_attivo = 1');
  return columns.filter((c) => row[c] !== null);
}

async function seedFinanziarie(rows: [string, string, string][]) {
  for (const [id, presenza, ammessi] of rows) {
    await database().db.insert('tbl_finanz_esterne', { id, desc: id, codice_export: id, config_presenza: presenza, tipi_cliente_ammessi: ammessi });
  }
}

const KEPT = ['indirizzo', 'c_a_pt', 'comune', 'flag_privacy_marketing', 'flag_privacy_profilazione', 'num_ord_recupero', 'sett_consegna_diff', 'tipo_vendita', 'tabella_finanziaria'];
const QUOTA = ['id_finanziaria', 'tabella_finanziaria', 'numero_rate', 'importo_rata', 'cod_preventivo', 'modalita_finanziaria'];

describe("the customer step's draft operations", () => {
  it('a new order is written as "DP" before any touch; a stored sale type is kept', async () => {
    await seedDraft([]);
    const store = recorder();
    expect(await initTipoVendita(await getActiveDraft() ?? null, store)).toBe('DP');
    expect((await getActiveDraft())?.tipoVendita).toBe('DP');
    expect(store.dispatched).toEqual([RefreshBozzaAttivaAction()]);
    expect(await initTipoVendita(await getActiveDraft() ?? null, recorder())).toBe('DP');
  });

  it.each([
    ['a change of customer type', changeTipoClienteDraft],
    ['a picked customer', resetDatiClienteDraft],
  ])('%s clears exactly the 40 columns', async (_case, operation) => {
    const draft = await seedDraft([...DATI_CLIENTE_COLUMNS, ...KEPT], { tipo_vendita: 'DP', id_finanziaria: 7 });
    await operation(draft, recorder(), '3');
    expect(await stillSet(DATI_CLIENTE_COLUMNS)).toEqual([]);
    expect(await stillSet(KEPT)).toEqual(KEPT);
  });

  it('a name typed as soon as the type changes is written after the clear, not wiped by it', async () => {
    const draft = await seedDraft([...DATI_CLIENTE_COLUMNS], { tipo_soggetto: '1' });
    const change = changeTipoClienteDraft(draft, recorder(), '4');
    const typed = saveNomeClienteDraft('Mario', false, recorder());
    await Promise.all([change, typed]);
    const [row] = await database().db.all('SELECT tipo_soggetto, nome_cliente, split_payment, cognome_cliente FROM bozze_ordini_table');
    expect(row).toEqual({ tipo_soggetto: '4', nome_cliente: 'Mario', split_payment: 'S', cognome_cliente: null });
  });

  it.each<[string, number, [string, string, string][], string[], boolean]>([
    ['company 1 not allowed: the company and its quote go', 1, [['2', 'DP', '1']], [], true],
    ['another company not allowed: only the company goes', 3, [['2', 'DP', '1']], QUOTA.slice(1), true],
    ['the company allowed: all stays', 1, [['1', 'DP,DV', '1,2'], ['2', 'DP', '1']], QUOTA, false],
    ['no company listed: all stays', 1, [['2', 'DV', '1']], QUOTA, false],
  ])('finance check, %s', async (_case, company, companies, kept, reloads) => {
    await seedFinanziarie(companies);
    const draft = await seedDraft(QUOTA, { id_finanziaria: company });
    const store = recorder();
    await checkFinanziariaAmmessa('DP', '1', draft, store);
    expect(await stillSet(QUOTA)).toEqual(kept);
    expect(store.dispatched).toHaveLength(reloads ? 1 : 0);
  });

  it('an emptied first name is NULL, not an empty text', async () => {
    await seedDraft(['nome_cliente', 'nome_firmatario']);
    await saveNomeClienteDraft('', false, recorder());
    await saveNomeClienteDraft('Anna', true, recorder());
    const [row] = await database().db.all('SELECT nome_cliente, nome_firmatario FROM bozze_ordini_table');
    expect(row).toEqual({ nome_cliente: null, nome_firmatario: 'Anna' });
  });
});
