import { afterEach, describe, expect, it } from 'vitest';
import { ApiFailure, ServerFailure } from '../../base/failures';
import { captureLog } from '../../base/logger';
import type { Result } from '../../base/result';
import { getDurataPrestito, getTabelleFinanziarie, preventivoSantander, type PreventivoSantanderRequest } from './santander';
import { useStandinService } from '../../testing/serviceTesting';

const service = useStandinService();
const token = () => service.tokenOf('agente.demo');
let log: ReturnType<typeof captureLog> | undefined;
/**
 * Keeps the handle for afterEach and also returns it. Tests take `lines` from it before the call
 * and read it afterwards, so the array has to fill in place.
 */
const capture = () => (log = captureLog());
afterEach(() => log?.stop());

/**
 * Both branches hand back their argument, so an unexpected failure shows up in the assertion as
 * the failure object instead of being thrown.
 */
const valueOf = <T,>(result: Result<T>) =>
  result.fold<unknown>(
    (f) => f,
    (v) => v,
  );

const REQUEST: PreventivoSantanderRequest = {
  acconto: 300,
  descrizioneFinanziamento: '20260000042-1',
  durata: 24,
  finanziato: 1199.5,
  pagamento: 'RI',
  prezzoVendita: 1499.5,
  tabellaFinanziaria: 'ST02',
  tipoCliente: '1',
};

describe('the Santander service', () => {
  it('the tables: maxirata read only where the table carries it; the ok line and the body at debug level', async () => {
    const { lines } = capture();
    // toEqual treats an undefined property as a missing one, so the first table may carry
    // `maxirata: undefined`, but a null there would fail.
    expect(valueOf(await getTabelleFinanziarie(token()))).toEqual({
      listaTabelle: [
        { descrizione: 'Tasso agevolato', tabellaFinanziaria: 'TA01' },
        { descrizione: 'Standard con maxirata', tabellaFinanziaria: 'ST02', maxirata: { capitaleResiduo: true, cassandra: false } },
      ],
    });
    expect(lines[0]).toEqual({ level: 'info', message: 'getTabelleFinanziarie ok' });
    expect([lines[1].level, lines[1].message.slice(0, 22)]).toEqual(['debug', '{"listaTabelle":[{"des']);
    expect(service.requestsTo('v1/finance/santander/tabelle')[0].headers.authorization).toBe(`Bearer ${token()}`);
  });

  it.each<[string, unknown, unknown]>([
    ['in the order answered', { listaDurate: [12, 24, 36] }, [12, 24, 36]],
    ['none without the key', {}, []],
    ['a zero fraction is a whole number', { listaDurate: [12.0] }, [12]],
  ])('the durations: %s', async (_name, body, value) => {
    service.standin.fault({ path: 'v1/finance/santander/durate/ST02', status: 200, body, times: 1 });
    expect(valueOf(await getDurataPrestito(token(), 'ST02'))).toEqual(value);
  });

  // The first two bodies fail in wholeNumber: 24.5 is not an integer and "12" is not a number. The
  // bare 12 fails earlier, in readArray.
  it.each<[string, string]>([
    ['a fraction', '{"listaDurate":[12,24.5]}'],
    ['a text', '{"listaDurate":["12"]}'],
    ['no list', '{"listaDurate":12}'],
  ])('the durations with %s are unreadable', async (_name, text) => {
    service.standin.fault({ path: 'v1/finance/santander/durate/ST02', status: 200, body: JSON.parse(text), times: 1 });
    // A body that cannot be read rejects the promise; it does not come back as a failure inside
    // the Result.
    await expect(getDurataPrestito(token(), 'ST02')).rejects.toThrow('listaDurate');
  });

  it("the stand-in's durations of a table, its code one path value", async () => {
    expect(valueOf(await getDurataPrestito(token(), 'ST02'))).toEqual([12, 24, 36, 48]);
    // The slash must leave as %2F, otherwise the code would become two path segments.
    await getDurataPrestito(token(), 'A/B');
    expect(service.standin.requests().map((r) => r.path)).toEqual(['/ovappservice/api/v1/finance/santander/durate/ST02', '/ovappservice/api/v1/finance/santander/durate/A%2FB']);
  });

  it('the quote: the body in its key order with fractions, 98.0 read as 98, the ok line with the order number', async () => {
    const { lines } = capture();
    const quote = valueOf(await preventivoSantander(token(), '20260000042', REQUEST)) as Record<string, unknown>;
    const [request] = service.requestsTo('v1/finance/santander/preventivo/20260000042');
    // Compared as text because parsing would hide what matters here: the key order, and 300
    // written as 300.0 while `durata` stays 24.
    expect(request.rawBody).toBe(
      '{"acconto":300.0,"descrizioneFinanziamento":"20260000042-1","durata":24,"finanziato":1199.5,"pagamento":"RI","prezzoVendita":1499.5,"tabellaFinanziaria":"ST02","tipoCliente":"1"}',
    );
    expect(request.headers['content-type']).toContain('application/json');
    expect(quote).toMatchObject({ numeroPreventivo: 98, durata: 24, tan: 9.9, taeg: 10.36, importoRata: 55.3, importoDovuto: 1327.2, finanziato: 1199.5 });
    expect(quote.noteLegali).toEqual([{ nota: 'Offerta valida salvo approvazione della finanziaria.' }, { nota: 'TAEG comprensivo di imposta di bollo e spese di istruttoria.' }]);
    // The order number is `args[0]` of the endpoint's ok text, so the token is not counted among
    // those arguments.
    expect(lines[0]).toEqual({ level: 'info', message: 'preventivoSantander ok 20260000042' });
    expect(lines[1].level).toBe('debug');
    // The logged body still has 98.0 although the decoded field is 98, so the log shows the number
    // as answered.
    expect(lines[1].message).toContain('"numeroPreventivo":98.0');
  });

  it('a quote without a customer type sends null', async () => {
    await preventivoSantander(token(), '20260000042', { ...REQUEST, tipoCliente: null, acconto: 0 });
    expect(service.requestsTo('preventivo/20260000042')[0].rawBody).toMatch(/^\{"acconto":0\.0,.*"tipoCliente":null\}$/);
  });

  it('amounts go out to the cent, whatever noise they carry', async () => {
    // 1.005 is stored slightly below its decimal value, so Math.round(1.005 * 100) gives 100. The
    // expected 1.01 needs rounding that follows the decimal digits.
    await preventivoSantander(token(), '20260000042', { ...REQUEST, acconto: 150.15 + 49.95, finanziato: 33.3 + 66.6, prezzoVendita: 1.005 });
    expect(service.requestsTo('preventivo/20260000042')[0].rawBody).toMatch(/^\{"acconto":200\.1,.*"finanziato":99\.9,.*"prezzoVendita":1\.01,/);
  });

  // Each row brings its own check, since the failures differ in class: the 500 carries the body's
  // message and logs an error, the 204 logs at info level.
  it.each<[string, { status: number; body?: unknown }, (failure: unknown) => void, string[]]>([
    [
      'an error answer gives its message',
      { status: 500, body: { message: 'Servizio Santander non disponibile' } },
      (f) => expect([f instanceof ApiFailure, (f as ApiFailure).message]).toEqual([true, 'Servizio Santander non disponibile']),
      ['error', 'preventivoSantander ko exception'],
    ],
    ['another success status gives a server failure', { status: 204 }, (f) => expect(f).toBeInstanceOf(ServerFailure), ['info', 'preventivoSantander ko 204']],
  ])('%s', async (_name, rule, check, first) => {
    service.standin.fault({ path: 'v1/finance/santander/preventivo/20260000042', ...rule, times: 1 });
    const { lines } = capture();
    check(valueOf(await preventivoSantander(token(), '20260000042', REQUEST)));
    expect([lines[0].level, lines[0].message]).toEqual(first);
  });

  it('a 403 ends the session', async () => {
    service.standin.fault({ path: 'v1/finance/santander/tabelle', status: 403, body: { message: 'no', code: 'FORBIDDEN' }, times: 1 });
    await getTabelleFinanziarie(token());
    expect(service.logouts()).toBe(1);
  });
});
