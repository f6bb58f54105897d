import { describe, expect, it } from 'vitest';
import { ApiFailure, ServerFailure } from '../../base/failures';
import { captureLog } from '../../base/logger';
import { NotSignedInError } from '../storeOperation';
import { useStandinService } from '../../testing/serviceTesting';
import {
  getGroupList,
  getStaffSalesList,
  ListaComboError,
  runGetComboArea,
  runGetDistrictList,
  runGetGroupList,
  runGetStaffSalesList,
  runSearchAdvisors,
  searchAdvisors,
} from './strutturaVendita';

const service = useStandinService();
const lines = (log: ReturnType<typeof captureLog>) => log.lines.map((l) => [l.level, l.message]);
/**
 * Gives undefined, not an empty array, when `data` is absent or null, so a missing list cannot
 * pass for an empty one.
 */
const values = (lista: { data?: readonly { value?: string | null }[] | null }) => lista.data?.map((v) => v.value);

/**
 * Runs one operation under its own log capture. The finally block stops the capture even when the
 * operation rejects, so it does not run on into later tests.
 */
async function logged<T>(run: () => Promise<T>): Promise<{ value: T; lines: string[][] }> {
  const log = captureLog();
  try {
    // Properties are evaluated in order, so the log is read only after the operation has finished;
    // swapping the two would return the lines from before it ran.
    return { value: await run(), lines: lines(log) };
  } finally {
    log.stop();
  }
}

describe('the sales-structure lists', () => {
  // Upper-case letters have lower code units than lower-case ones (B is 66, a is 97, b is 98), so
  // a locale-aware comparison would break this order.
  it('sort the labels code unit by code unit: B, a, b', async () => {
    // The fault serves one request, so the second call below gets the sample data, where
    // "lombardia" comes after "Piemonte" for the same reason.
    service.standin.fault({ path: 'cdStructure/getComboArea', status: 200, times: 1, body: { data: [{ value: 'b' }, { value: 'B' }, { value: 'a' }] } });
    expect(values(await runGetComboArea(service.session('areamanager.demo')))).toEqual(['B', 'a', 'b']);
    const sample = await runGetComboArea(service.session('areamanager.demo'));
    expect(sample.data).toEqual([
      { id: 'R02', value: 'Liguria', pvCode: 'PV0041' },
      { id: 'R01', value: 'Piemonte', pvCode: 'PV0040' },
      { id: 'R03', value: 'lombardia', pvCode: 'PV0004' },
    ]);
    const [request] = service.requestsTo('/ovappservice/api/cdStructure/getComboArea');
    expect(request.headers.authorization).toBe(`Bearer ${service.tokenOf('areamanager.demo')}`);
  });

  it('post the sales-staff request in its writing order and sort equal and mixed-case labels', async () => {
    const lista = await runGetStaffSalesList(service.session('teamleader.demo'), { codDistretto: 'D12', codGruppo: 'G120', codZona: 'R03' });
    expect(values(lista)).toEqual(['Bruni Sara', 'Ferri Giulia', 'rossi anna']);
    expect(service.requestsTo('cdStructure/getComboSalesStaff')[0].rawBody).toBe('{"codDistretto":"D12","codGruppo":"G120","codZona":"R03"}');
    await runGetStaffSalesList(service.session('teamleader.demo'), { codZona: 'R03' });
    // Codes left out by the caller are still written, as null. Index 1 is the second request,
    // since the recording keeps both calls of this test.
    expect(service.requestsTo('cdStructure/getComboSalesStaff')[1].rawBody).toBe('{"codDistretto":null,"codGruppo":null,"codZona":"R03"}');
  });

  // A missing path code, undefined or null, adds no segment to the path, and a missing request
  // sends no body, yet the method stays POST in all three cases.
  it.each([
    ['with a path code', 'R03', { distretti: [] }, '/ovappservice/api/cdStructure/getComboDistrict/R03', '{"distretti":[]}', ['Brescia', 'Milano Nord', 'bergamo']],
    ['without a path code', undefined, { distretti: [] }, '/ovappservice/api/cdStructure/getComboDistrict', '{"distretti":[]}', ['Brescia', 'Milano Nord', 'Torino', 'bergamo']],
    ['without a path code or body', null, undefined, '/ovappservice/api/cdStructure/getComboDistrict', '', ['Brescia', 'Milano Nord', 'Torino', 'bergamo']],
  ])('ask for the divisions %s', async (_case, pathCode, request, path, body, expected) => {
    expect(values(await runGetDistrictList(service.session('areamanager.demo'), pathCode, request))).toEqual(expected);
    const [sent] = service.standin.requests();
    expect([sent.method, sent.path, sent.rawBody ?? '']).toEqual(['POST', path, body]);
  });

  it('ask for the teams by area and division, a missing code written as null', async () => {
    // Two teams share a label and both stay in the list: sorting must not merge equal labels.
    expect(values(await runGetGroupList(service.session('capodivisione.demo'), 'R03', 'D12'))).toEqual(['Monza', 'Monza', 'Sesto']);
    await runGetGroupList(service.session('capodivisione.demo'), 'R1', '7');
    // Unlike the division path, a missing area is not dropped: the word "null" fills its segment,
    // which keeps D12 in second place.
    await runGetGroupList(service.session('capodivisione.demo'), null, 'D12');
    expect(service.standin.requests().map((r) => r.path)).toEqual([
      '/ovappservice/api/cdStructure/getComboGroup/R03/D12',
      '/ovappservice/api/cdStructure/getComboGroup/R1/7',
      '/ovappservice/api/cdStructure/getComboGroup/null/D12',
    ]);
  });

  it('read the agents with their referents in the order answered', async () => {
    const list = await runSearchAdvisors(service.session('areamanager.demo'));
    // PV0011 comes before PV0001, so this list is not sorted by code; it keeps the order of the
    // answer.
    expect(list.map((a) => a.codicePv)).toEqual(['PV0011', 'PV0001', 'PV0002']);
    expect(list[2]).toEqual({
      codicePv: 'PV0002',
      codicePvReferente: 'PV0003',
      mansione: 'TL',
      mansioneReferente: 'CD',
      nominativo: 'Marco Bellini',
      nominativoReferente: 'Sara Colombo',
    });
    expect(service.standin.requests().map((r) => r.path)).toEqual(['/ovappservice/api/cdStructure/search/advisors']);
  });
});

describe('the sales-structure lists after a failure', () => {
  const staff = { codDistretto: 'D12', codGruppo: 'G120', codZona: 'R03' };

  it('{"data": null} is read as a list without items, and the store operation ends with an error', async () => {
    service.standin.fault({ path: 'cdStructure/getComboSalesStaff', status: 200, times: 1, body: { data: null } });
    const result = await getStaffSalesList(service.tokenOf('teamleader.demo'), staff);
    // `{}` also matches an object whose `data` is undefined, but not one whose `data` is null, so
    // the null of the answer is not carried over.
    expect(result.fold<unknown>((f) => f, (v) => v)).toEqual({});
    // The first fault was used up by the call above, so the same answer is registered again for
    // the store operation.
    service.standin.fault({ path: 'cdStructure/getComboSalesStaff', status: 200, times: 1, body: { data: null } });
    await expect(runGetStaffSalesList(service.session('teamleader.demo'), staff)).rejects.toBeInstanceOf(ListaComboError);
  });

  // A null label matters only when there is another item to order it against: two items reject, a
  // single one passes.
  it('an item without a label among several is an error; alone it is kept', async () => {
    const path = 'cdStructure/getComboGroup/R03/D12';
    service.standin.fault({ path, status: 200, times: 1, body: { data: [{ id: 'G1', value: 'Sesto' }, { id: 'G2', value: null }] } });
    await expect(runGetGroupList(service.session('capodivisione.demo'), 'R03', 'D12')).rejects.toBeInstanceOf(ListaComboError);
    service.standin.fault({ path, status: 200, times: 1, body: { data: [{ id: 'G2', value: null }] } });
    // The null label is read as absent; toEqual would reject `value: null` here.
    expect(await runGetGroupList(service.session('capodivisione.demo'), 'R03', 'D12')).toEqual({ data: [{ id: 'G2' }] });
  });

  it('a value of another JSON type, or nobody signed in, is an error', async () => {
    service.standin.fault({ path: 'cdStructure/getComboArea', status: 200, body: { data: [{ id: 4, value: 'x' }] } });
    await expect(runGetComboArea(service.session('areamanager.demo'))).rejects.toThrow();
    // The exact class is checked so that this error cannot be confused with the unreadable `id` of
    // the case above, which accepts any error.
    await expect(runGetComboArea(service.session())).rejects.toBeInstanceOf(NotSignedInError);
  });

  it('a connection failure logs the request and its detail, no exception line, and gives an empty list', async () => {
    service.standin.fault({ path: 'cdStructure/getComboGroup/R1/7', status: 0, times: 1 });
    const { value, lines: log } = await logged(() => runGetGroupList(service.session('capodivisione.demo'), 'R1', '7'));
    expect(value).toEqual({ data: [] });
    expect(log.map(([, m]) => m)).not.toContain('getGroupList ko exception');
    const errors = log.filter(([level]) => level === 'error').map(([, m]) => m);
    // The request comes first and the store operation's own line last; the middle line is only
    // counted, so its text is left open.
    expect(errors).toHaveLength(3);
    expect(errors[0]).toContain('cdStructure/getComboGroup/R1/7');
    expect(errors[2]).toMatch(/^Order track error /);
    service.standin.fault({ path: 'cdStructure/getComboGroup/R1/7', status: 0, times: 1 });
    // The Result still tells what happened, a ServerFailure, while the store operation reduces it
    // to an empty list.
    expect((await getGroupList(service.tokenOf('capodivisione.demo'), 'R1', '7')).fold<unknown>((f) => f, (v) => v)).toBeInstanceOf(ServerFailure);
  });

  it('an error answer logs the exception line and the failure, and gives an empty list', async () => {
    service.standin.fault({ path: 'cdStructure/getComboDistrict/R03', status: 500, body: { message: 'guasto', code: 'KO' } });
    const { value, lines: log } = await logged(() => runGetDistrictList(service.session('areamanager.demo'), 'R03', { distretti: [] }));
    expect(value).toEqual({ data: [] });
    expect(log).toContainEqual(['error', 'getDistrictList ko exception']);
    expect(log).toContainEqual(['error', 'Order track error guasto']);
    // An ordinary error must not navigate; the 403 test below is the one that expects a push.
    expect(service.pushed).toEqual([]);
  });

  it('a 403 answer ends the session, returns to "/" and gives an empty list', async () => {
    service.standin.fault({ path: 'cdStructure/getComboArea', status: 403, body: { message: 'vietato', code: 'ACCESSDENIED' } });
    const { value, lines: log } = await logged(() => runGetComboArea(service.session('areamanager.demo')));
    expect(value).toEqual({ data: [] });
    expect([service.logouts(), service.pushed]).toEqual([1, ['/']]);
    expect(log).toContainEqual(['error', 'getComboArea ko exception']);
    // The logged text is not the "vietato" of the body, and the prefix differs from the "Order
    // track error" of the division and team lists.
    expect(log).toContainEqual(['error', 'comboAreaEither error Utenza o password errate.']);
  });

  it('the advisor search logs its own texts: an exception line first, then the failure; an empty list', async () => {
    service.standin.fault({ path: 'cdStructure/search/advisors', status: 500, times: 1, body: { message: 'guasto' } });
    const failure = (await searchAdvisors(service.tokenOf('areamanager.demo'))).fold<unknown>((f) => f, (v) => v);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).toBe('guasto');
    service.standin.fault({ path: 'cdStructure/search/advisors', status: 500, times: 1, body: { message: 'guasto' } });
    const { value, lines: log } = await logged(() => runSearchAdvisors(service.session('areamanager.demo')));
    // The fallback here is a bare array, not an object with `data` as for the other lists.
    expect(value).toEqual([]);
    // The advisor search logs under the name getNotificheList, so looking for its own name in a
    // log does not find these lines.
    expect(log[0]).toEqual(['error', 'getNotificheList ko exception']);
    expect(log).toContainEqual(['error', 'getListaIncaricateLead error guasto']);
    // A 204 is a success status but not the expected one: it is logged as "ko" at info level,
    // without an exception line in first place.
    service.standin.fault({ path: 'cdStructure/search/advisors', status: 204 });
    const other = await logged(() => runSearchAdvisors(service.session('areamanager.demo')));
    expect(other.lines[0]).toEqual(['info', 'getNotificheList ko 204']);
  });
});
