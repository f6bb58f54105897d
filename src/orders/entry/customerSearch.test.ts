import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceUser } from '../../database/access';
import { useTestDatabase } from '../../testing/testDatabase';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { useStandinService } from '../../testing/serviceTesting';
import { OrdiniMiddleware } from './middleware';
import { GetCustomersListAction } from './ordini';

useTestDatabase();
const service = useStandinService();
const PATH = 'v1/customers/customerData';

beforeEach(async () => {
  usePlatform(createFakePlatform());
  await replaceUser({ accessToken: service.tokenOf('agente.demo'), tokenExpiresInSeconds: 1_900_000_000, pvCode: 'PV0001', name: 'Giulia Ferri', jobCode: 'INC01', jobDescription: 'Incaricata' });
});

async function search(request: Parameters<typeof GetCustomersListAction>[0]) {
  const store = service.store({ ordini: OrdiniMiddleware });
  store.dispatch(GetCustomersListAction(request));
  expect(store.getState().ordini.loadingListaClienti).toBe(true);
  await vi.waitFor(() => expect(store.getState().ordini.loadingListaClienti).toBe(false));
  return store.getState().ordini;
}

describe('the customer search of a new order', () => {
  it('a surname alone sends type and code as null and stores the rows read', async () => {
    const ordini = await search({ customerType: null, fiscalCode: '', surname: 'rossi' });
    expect(service.requestsTo(PATH).map((r) => r.rawBody)).toEqual(['{"customerType":null,"fiscalCode":null,"surname":"rossi"}']);
    expect(ordini.listaClienti?.map((row) => [row.customerType, row.name, row.surname, row.vatNumber])).toEqual([
      [1, 'MARIO', 'ROSSI', undefined],
      [3, 'mario', 'ROSSI', '01234567890'],
    ]);
    expect(ordini.erroreListaClienti).toBeNull();
  });

  it('an empty answer is no failure', async () => {
    const ordini = await search({ customerType: 2, fiscalCode: null, surname: 'rossi' });
    expect([ordini.listaClienti, ordini.erroreListaClienti]).toEqual([[], null]);
  });

  it.each([
    ['offline, without a request', () => usePlatform(createFakePlatform({ connectionKind: 'none' })), 'Verificare la connessione internet', 0],
    ['a service error', () => service.standin.fault({ path: PATH, status: 500 }), "Si è verificato un errore, riprovare piu' tardi", 1],
  ])("%s: the failure's message, not an empty result", async (_case, arrange, message, requests) => {
    arrange();
    const ordini = await search({ customerType: null, fiscalCode: null, surname: 'rossi' });
    expect([ordini.listaClienti, ordini.erroreListaClienti]).toEqual([null, message]);
    expect(service.requestsTo(PATH)).toHaveLength(requests);
  });
});
