import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { NotSignedInError } from '../storeOperation';
import { runCheckEstensioneGaranzia } from './warranty';
import { useStandinService } from '../../testing/serviceTesting';

const service = useStandinService();
const PATH = 'v1/warrantyExtension/checkGaranziaKavro';

describe('the warranty-extension check', () => {
  it.each([
    ['an eligible serial number', '12345678901234567', true],
    ['any other serial number', '12345678901234560', false],
  ])('%s gives the flag of the answer', async (_case, serial, flag) => {
    const log = captureLog();
    expect(await runCheckEstensioneGaranzia(service.session('agente.demo'), serial)).toBe(flag);
    log.stop();
    expect(log.lines).toContainEqual({ level: 'info', message: `checkEstensioneGaranzia Ok response: ${flag}` });
    expect(service.requestsTo(PATH)[0]).toEqual(expect.objectContaining({ method: 'POST', rawBody: JSON.stringify({ input: serial }) }));
  });

  it('an answer of null is passed on as no flag', async () => {
    service.standin.fault({ path: PATH, status: 200, body: null });
    expect(await runCheckEstensioneGaranzia(service.session('agente.demo'), '12345678901234567')).toBeNull();
  });

  it('another success status gives false', async () => {
    service.standin.fault({ path: PATH, status: 204 });
    const log = captureLog();
    expect(await runCheckEstensioneGaranzia(service.session('agente.demo'), '12345678901234567')).toBe(false);
    log.stop();
    expect(log.lines).toContainEqual({ level: 'info', message: 'checkEstensioneGaranzia Ok false' });
  });

  it('a 403 answer gives false after the exception line, the forced logout and the error lines', async () => {
    service.standin.fault({ path: PATH, status: 403, body: { message: 'vietato', code: 'ACCESSDENIED' } });
    const log = captureLog();
    expect(await runCheckEstensioneGaranzia(service.session('agente.demo'), '12345678901234567')).toBe(false);
    log.stop();
    const errors = log.lines.filter((l) => l.level === 'error').map((l) => l.message);
    expect(errors[0]).toBe('checkEstensioneGaranzia ko exception');
    expect(errors).toContain('status: 403');
    expect(service.logouts()).toBe(1);
    expect(service.pushed).toEqual(['/']);
  });

  it('with nobody signed in raises and sends nothing', async () => {
    await expect(runCheckEstensioneGaranzia(service.session(), '12345678901234567')).rejects.toBeInstanceOf(NotSignedInError);
    expect(service.requestsTo(PATH)).toEqual([]);
  });
});
