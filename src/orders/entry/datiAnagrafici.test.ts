import { describe, expect, it, vi } from 'vitest';
import { GenderType } from '../../base/enums';
import { carattereControllo } from '../../base/textUtils';
import { getActiveDraft } from '../../database/access';
import { BozzeOrdini, type TipoCliente } from '../../database/rows';
import { useTestDatabase } from '../../testing/testDatabase';
import { EMPTY_DATI_ANAGRAFICI, applyCustomerSearchRow, codiceFiscaleInvalido, initDatiAnagraficiFromDraft } from './datiAnagrafici';

const database = useTestDatabase();
const TIPI = ['1', '2', '3', '4', '5', '6'].map((id) => ({ id, desc: `Tipo ${id}` }) as TipoCliente);
const MARIO = 'RSSMRA80A01F205' + carattereControllo('RSSMRA80A01F205');
const store = { dispatch: vi.fn() };

async function activeDraft(values: Record<string, unknown> = {}): Promise<BozzeOrdini> {
  await database().db.insert('bozze_ordini_table', { numero_ordine: '20260000001', ordine_attivo: true, tipo_vendita: 'DP', ...values } as never);
  const draft = await getActiveDraft();
  if (!draft) throw new Error('no active draft');
  return draft;
}

async function draftColumns(...columns: string[]) {
  const [row] = await database().db.all(`SELECT ${columns.join(', ')} FROM bozze_ordini_table WHERE ordine_attivo = 1`);
  return row;
}

describe('the customer form from the draft', () => {
  it('a type-2 draft with "F" opens with a woman and the partita IVA', async () => {
    const v = await initDatiAnagraficiFromDraft(new BozzeOrdini({ TipoSoggetto: '2', Sesso: 'F', PIVA: '01234567890', NomeCliente: 'Anna', PEC: '' }), TIPI, store);
    expect(v).toMatchObject({ tipo: TIPI[1], genere: GenderType.Donna, partitaIva: '01234567890', nome: 'Anna', pec: '', tipoBloccato: false });
  });

  it('a draft with a serial number is switched to a locked type 1', async () => {
    const draft = await activeDraft({ tipo_soggetto: '3', numero_seriale: '12345678901234567' });
    const v = await initDatiAnagraficiFromDraft(draft, TIPI, store);
    expect([v.tipo?.id, v.tipoBloccato]).toEqual(['1', true]);
    expect(await draftColumns('tipo_soggetto')).toEqual({ tipo_soggetto: '1' });
  });

  it('type 5 keeps only a split payment of "S" or "N"', async () => {
    const of = async (SplitPayment: string) => (await initDatiAnagraficiFromDraft(new BozzeOrdini({ TipoSoggetto: '5', SplitPayment }), TIPI, store)).splitPayment;
    expect([await of('N'), await of('X')]).toEqual(['N', null]);
  });
});

describe('a picked customer', () => {
  it('type 3 "ROSSI" "mario": "Rossi Mario" as ragione sociale, the referente "Mario" "Rossi"', async () => {
    const draft = await activeDraft({ tipo_soggetto: '1', nome_cliente: 'Luca', indirizzo: 'Via Po 1' });
    const v = await applyCustomerSearchRow(EMPTY_DATI_ANAGRAFICI, { customerType: 3, name: 'mario', surname: 'ROSSI', vatNumber: '01234567890' }, draft, TIPI, store);
    expect(v).toMatchObject({ ragioneSociale: 'Rossi Mario', nomeReferente: 'Mario', cognomeReferente: 'Rossi', partitaIva: '01234567890', nome: '' });
    await vi.waitFor(async () =>
      expect(await draftColumns('ragione_sociale', 'nome_firmatario', 'cognome_firmatario', 'tipo_soggetto', 'nome_cliente', 'piva', 'indirizzo', 'is_manual_insert')).toEqual({
        ragione_sociale: 'Rossi Mario',
        nome_firmatario: 'Mario',
        cognome_firmatario: 'Rossi',
        tipo_soggetto: '3',
        nome_cliente: null,
        piva: '01234567890',
        indirizzo: 'Via Po 1',
        is_manual_insert: 0,
      }),
    );
  });

  it('type 1 without a fiscal code leaves the code NULL and keeps the birth data shown', async () => {
    const draft = await activeDraft({ codice_fiscale: 'OLD' });
    const shown = { ...EMPTY_DATI_ANAGRAFICI, genere: GenderType.Uomo };
    const v = await applyCustomerSearchRow(shown, { customerType: 1, name: 'ANNA', surname: 'bianchi' }, draft, TIPI, store);
    expect(v).toMatchObject({ nome: 'Anna', cognome: 'Bianchi', codiceFiscale: '', genere: GenderType.Uomo, tipo: TIPI[0] });
    await vi.waitFor(async () => expect(await draftColumns('codice_fiscale', 'nome_cliente', 'tipo_soggetto')).toEqual({ codice_fiscale: null, nome_cliente: 'Anna', tipo_soggetto: '1' }));
  });
});

describe('the invalid codice fiscale flag', () => {
  it.each<[string, object, boolean]>([
    ['matching customer', { nome: 'Mario', cognome: 'Rossi' }, false],
    ['customer not matching', { nome: 'Luca', cognome: 'Rossi' }, true],
    ['no names at all', {}, false],
    ['the referente decides last', { nome: 'Luca', cognome: 'Rossi', nomeReferente: 'Mario', cognomeReferente: 'Rossi' }, false],
  ])('%s', (_case, names, invalid) => {
    expect(codiceFiscaleInvalido({ ...EMPTY_DATI_ANAGRAFICI, codiceFiscale: MARIO, ...names })).toBe(invalid);
  });
});
