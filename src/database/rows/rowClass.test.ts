import { describe, expect, it } from 'vitest';
import { AnticipiMinimi, Config, RowValueError, Sync, User } from './index';

process.env.TZ = 'Europe/Rome';

describe('row objects', () => {
  it('print as ClassName(field: value, …) in column order', () => {
    const row = new AnticipiMinimi({
      codListino: 'L1',
      progrListino: 2200,
      numApparecchi: 1,
      importAnticipo: 150,
      flagEliminato: false,
      importoAnticipoPresenza: -0,
    });
    expect(String(row)).toBe(
      'AnticipiMinimi(codListino: L1, progrListino: 2200, numApparecchi: 1, tipoRata: null, importAnticipo: 150.0, ' +
        'flagEliminato: false, flagFinanziamento: null, importoAnticipoPresenza: -0.0)',
    );
    expect(`${new Sync({ id: 3, dataUltimaSincronizzazione: new Date(Date.UTC(2024, 4, 13, 8, 5, 9, 7)) })}`).toBe(
      'Sync(id: 3, dataUltimaSincronizzazione: 2024-05-13 10:05:09.007)',
    );
  });

  it('fill left-out nullable fields with null and refuse a missing NOT NULL field', () => {
    expect(new Config({ id: 1 }).value).toBeNull();
    expect(() => new Config({} as never)).toThrow(RowValueError);
    expect(() => new Config({} as never)).toThrow('config_table.id');
  });

  it('cannot be changed', () => {
    const user = new User({ accessToken: 't', tokenExpiresInSeconds: 1, pvCode: 'P', name: 'n', jobCode: 'j', jobDescription: 'd' });
    expect(() => {
      (user as { accessToken: string }).accessToken = 'other';
    }).toThrow(TypeError);
    expect(Object.keys(user).slice(0, 3)).toEqual(['accessToken', 'tokenExpiresInSeconds', 'pvCode']);
  });
});
