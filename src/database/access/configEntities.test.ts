import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { EmptyMessage, MissingInfoFailure } from '../../base/failures';
import { useTestDatabase as freshDatabasePerTest } from '../../testing/testDatabase';
import { RitiroRaee } from '../rows';
import { getDisabilitaAvatar } from './configRows';
import { deleteRitiriRaee, insertRitiroRaee, saveConfigEntities } from './configEntities';
import { getRitiriRaee, getTipiIva, getTipoOrdineById } from './lookupAccess';

const database = freshDatabasePerTest();

const replaced = ['tbl_finanz_esterne', 'tbl_tipi_anticipo', 'tbl_tipo_ordine', 'tbl_tipo_cliente', 'tbl_i_v_a', 'tbl_meeting_type'];

const fullDownload = [
  {
    entityName: 'tblFinanzEsterne',
    entityData: [{ id: 'F1', desc: 'Fin', codiceExport: 'E1', configPresenza: 'DP', tipiClienteAmmessi: '1' }],
  },
  { entityName: 'tblIva', entityData: [{ id: 'I1', desc: '22%', link: 'http://x' }, { id: 'I2', desc: '4%' }] },
  { entityName: 'tblTipiAnticipo', entityData: [{ id: 'A1', desc: 'Contanti' }] },
  { entityName: 'tblTipoOrdine', entityData: [{ id: '1', desc: 'Standard' }] },
  { entityName: 'tblTipoCliente', entityData: [{ id: '1', desc: 'Persona fisica' }] },
  { entityName: 'tblMeetingType', entityData: [{ id: 'M1', desc: 'Demo', tipiClienteAmmessi: '' }] },
  { entityName: 'tblRitiroRaee', entityData: [{ codice: 'R1', descrizione: 'Ritiro' }, { descrizione: 'Senza codice' }] },
  { entityName: 'avatar', entityData: [{ disabilitaAvatar: true }, { disabilitaAvatar: false }] },
];

async function contents(): Promise<Record<string, unknown[]>> {
  const out: Record<string, unknown[]> = {};
  for (const table of [...replaced, 'tbl_ritiro_raee', 'config_table']) {
    out[table] = await database().db.all(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  return out;
}

describe('saving the configuration download', () => {
  it('fills every table, logging each entity', async () => {
    const log = captureLog();
    await saveConfigEntities({ data: fullDownload });
    log.stop();
    expect(log.lines.map((l) => [l.level, l.message])).toEqual(
      fullDownload.map((e) => ['info', `Saving ${e.entityName}`]),
    );
    const iva = await getTipiIva();
    expect(iva.map((r) => [r.id, r.link])).toEqual([
      ['I1', 'http://x'],
      ['I2', null],
    ]);
    expect((await getRitiriRaee()).map((r) => [r.codice, r.descrizione])).toEqual([
      ['R1', 'Ritiro'],
      [null, 'Senza codice'],
    ]);
    expect(await getDisabilitaAvatar()).toBe(true);
    const all = await contents();
    for (const table of replaced) expect(all[table].length).toBeGreaterThan(0);
  });

  it.each([
    ['a numeric id', { entityName: 'tblTipoOrdine', entityData: [{ id: 2, desc: 'Altro' }] }],
    ['a missing required value', { entityName: 'tblFinanzEsterne', entityData: [{ id: 'F2', desc: 'x' }] }],
    ['an element that is not an object', { entityName: 'tblIva', entityData: ['I3'] }],
    ['missing data of a known entity', { entityName: 'tblTipiAnticipo', entityData: null }],
    ['a non-boolean avatar flag', { entityName: 'avatar', entityData: [{ disabilitaAvatar: 'no' }] }],
  ])('with %s keeps every previous row', async (_what, bad) => {
    await saveConfigEntities({ data: fullDownload });
    const before = await contents();
    const next = [
      { entityName: 'tblIva', entityData: [{ id: 'NEW', desc: 'nuova' }] },
      bad,
      { entityName: 'avatar', entityData: [{ disabilitaAvatar: false }] },
    ];
    await expect(saveConfigEntities({ data: next })).rejects.toThrow();
    expect(await contents()).toEqual(before);
  });

  it('keeps everything when the download failed', async () => {
    await saveConfigEntities({ data: fullDownload });
    const before = await contents();
    await saveConfigEntities(undefined);
    expect(await contents()).toEqual(before);
  });

  it('empties the six tables for an empty answer, leaving the RAEE options and row 5', async () => {
    await saveConfigEntities({ data: fullDownload });
    const before = await contents();
    await saveConfigEntities({ data: [] });
    const after = await contents();
    for (const table of replaced) expect(after[table]).toEqual([]);
    expect(after.tbl_ritiro_raee).toEqual(before.tbl_ritiro_raee);
    expect(after.config_table).toEqual(before.config_table);
  });

  it('passes over unknown names, compared by exact case', async () => {
    const log = captureLog();
    await saveConfigEntities({
      data: [
        { entityName: 'tblIVA', entityData: [{ id: 'I1', desc: '22%' }] },
        { entityData: [] },
      ],
    });
    log.stop();
    expect(log.lines).toEqual([
      { level: 'info', message: 'Null tblIVA' },
      { level: 'info', message: 'Null null' },
    ]);
    expect(await getTipiIva()).toEqual([]);
  });

  it('lets a later element win for equal keys and an avatar without flag keep row 5', async () => {
    await saveConfigEntities({ data: [{ entityName: 'avatar', entityData: [{ disabilitaAvatar: true }] }] });
    await saveConfigEntities({
      data: [
        { entityName: 'tblTipoOrdine', entityData: [{ id: '1', desc: 'Primo' }] },
        { entityName: 'tblTipoOrdine', entityData: [{ id: '1', desc: 'Secondo' }, { id: '2', desc: 'Altro' }] },
        { entityName: 'avatar', entityData: [{}] },
        { entityName: 'avatar', entityData: [] },
      ],
    });
    expect((await getTipoOrdineById(3)).map((t) => [t.id, t.desc])).toEqual([
      ['1', 'Secondo'],
      ['2', 'Altro'],
    ]);
    expect(await getDisabilitaAvatar()).toBe(true);
  });
});

describe('the RAEE options of the login', () => {
  it('replaces them one by one, logging each insert', async () => {
    await insertRitiroRaee(new RitiroRaee({ codice: 'OLD', descrizione: 'vecchio' }));
    expect(await deleteRitiriRaee()).toBeInstanceOf(EmptyMessage);
    const log = captureLog();
    const id = await insertRitiroRaee(new RitiroRaee({ codice: 'R1', descrizione: 'Ritiro' }));
    await insertRitiroRaee(new RitiroRaee({ codice: null, descrizione: 'Senza' }));
    log.stop();
    expect(id).toBeGreaterThan(0);
    expect(log.lines).toEqual([
      { level: 'info', message: 'Insert raee in table' },
      { level: 'info', message: 'Insert raee in table' },
    ]);
    expect((await getRitiriRaee()).map((r) => r.codice)).toEqual(['R1', null]);
  });

  it('answers MissingInfoFailure when the delete fails, logging it', async () => {
    await database().db.run("CREATE TRIGGER refuse BEFORE DELETE ON tbl_ritiro_raee BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await insertRitiroRaee(new RitiroRaee({ codice: 'R1', descrizione: 'Ritiro' }));
    const log = captureLog();
    expect(await deleteRitiriRaee()).toBeInstanceOf(MissingInfoFailure);
    log.stop();
    expect(log.lines).toContainEqual({ level: 'error', message: expect.stringMatching(/^delete all users error .*refused/) });
  });
});
