import { describe, expect, it } from 'vitest';
import { useTestDatabase as freshDatabasePerTest } from '../../testing/testDatabase';
import { getFinanziarieEsterne, getMeetingTypesForCliente, getTipoOrdineById } from './lookupAccess';

const database = freshDatabasePerTest();

describe('lookups', () => {
  it('order type 3 stands for all types, even when a type with id 3 exists', async () => {
    for (const id of ['1', '2', '3']) await database().db.insert('tbl_tipo_ordine', { id, desc: `T${id}` });
    expect((await getTipoOrdineById(3)).map((t) => t.id)).toEqual(['1', '2', '3']);
    expect((await getTipoOrdineById(2)).map((t) => t.id)).toEqual(['2']);
    expect(await getTipoOrdineById(9)).toEqual([]);
  });

  it('meeting types of a customer type include the unrestricted ones', async () => {
    const db = database().db;
    await db.insert('tbl_meeting_type', { id: 'M1', desc: 'Solo 1', tipi_cliente_ammessi: '1' });
    await db.insert('tbl_meeting_type', { id: 'M2', desc: 'Solo 2', tipi_cliente_ammessi: '2,3' });
    await db.insert('tbl_meeting_type', { id: 'M3', desc: 'Tutti', tipi_cliente_ammessi: '' });
    expect((await getMeetingTypesForCliente('3')).map((t) => t.id)).toEqual(['M2', 'M3']);
    expect((await getMeetingTypesForCliente(null)).map((t) => t.id)).toEqual(['M1', 'M2', 'M3']);
  });

  it.each([
    ['DP', '1', ['F1', 'F3']],
    ['DV', '2', ['F2']],
    ['', '', ['F1', 'F2', 'F3']],
    ["' OR 1=1 --", '1', []],
  ])('financing companies for sale type %j and customer type %j', async (vendita, cliente, expected) => {
    const db = database().db;
    const rows = [
      ['F1', 'DP', '1'],
      ['F2', 'DP,DV', '2'],
      ['F3', 'DP', '1,2'],
    ];
    for (const [id, presenza, ammessi] of rows) {
      await db.insert('tbl_finanz_esterne', {
        id,
        desc: id,
        codice_export: id,
        config_presenza: presenza,
        tipi_cliente_ammessi: ammessi,
      });
    }
    expect((await getFinanziarieEsterne(vendita, cliente)).map((f) => f.id)).toEqual(expected);
  });
});
