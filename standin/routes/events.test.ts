import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

function post(path: string, body?: unknown): Promise<Response> {
  const { accessToken } = standin.state.users.find((u) => u.username === 'agente.demo')!;
  return fetch(`${standin.url}ovappservice/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body ?? {}),
  });
}

describe('a saved guest list', () => {
  it('keeps what an invited guest holds, gives a new code its name and phone, and keeps codeless guests apart', async () => {
    const save = async (data: Record<string, unknown>[]) => {
      expect(await (await post('v1/invitati/save', { idEventoCliente: 'EV1', data })).json()).toEqual({ saved: data.length });
      return (await (await post('v1/invitati/list?idEventoCliente=EV1')).json()) as Record<string, unknown>[];
    };
    const known = [{ codiceCliente: 'C0101', flagPdc: true, numeroOrdine: null }, { codiceCliente: 'C0005' }, { codiceCliente: 'L01001' }];
    const first = await save([...known, { codiceCliente: null }]);
    const guests = await save([...known, { codiceCliente: null }, { codiceCliente: null }]);

    expect(guests[0]).toMatchObject({ codiceCliente: 'C0101', nomeCliente: 'Giulia', idSmsClienteEvento: 'SMS101', flagCertificato: true, numeroOrdine: '123456', flagPdc: true });
    expect(guests[1]).toMatchObject({ codiceCliente: 'C0005', numTelefono: '+393331000005', flagCertificato: false, flagSmsInviato: false, idSmsClienteEvento: first[1]!.idSmsClienteEvento });
    expect(guests[1]!.nomeCliente).toEqual(expect.any(String));
    expect(guests[2]).toMatchObject({ nomeCliente: 'Anna', cognomeCliente: 'Rossi', numTelefono: '+3933300001001', idSegnalazione: 1001 });
    for (const codeless of guests.slice(3)) expect(codeless.nomeCliente).toBeUndefined();
    const smsIds = guests.map((g) => g.idSmsClienteEvento);
    expect(new Set(smsIds).size).toBe(smsIds.length);
  });
});
