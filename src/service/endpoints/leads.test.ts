import { describe, expect, it } from 'vitest';
import { RaisedFailure } from '../storeOperation';
import { getLeadCountLogin, runGetLeadCountLogin } from './leads';
import { useStandinService } from './serviceTesting';

const service = useStandinService();
const PATH = 'v1/lead/count';

describe('the lead counters', () => {
  it("answers the session user's counters, and the given token's while nobody is signed in", async () => {
    expect(await runGetLeadCountLogin(service.session('teamleader.demo'), 'ignored')).toEqual(service.standin.state.leadCounters['teamleader.demo']);
    expect(await runGetLeadCountLogin(service.session(), service.tokenOf('areamanager.demo'))).toEqual(
      service.standin.state.leadCounters['areamanager.demo'],
    );
    expect(service.requestsTo(PATH).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${service.tokenOf('teamleader.demo')}`,
      `Bearer ${service.tokenOf('areamanager.demo')}`,
    ]);
  });

  it('keeps decimal counters as whole numbers and absent ones as none', async () => {
    service.standin.fault({ path: PATH, status: 200, body: { mieInAttesa: 3.0 } });
    expect(await runGetLeadCountLogin(service.session('agente.demo'), undefined)).toEqual({
      daAttribuire: null,
      inAttesa: null,
      inLavorazione: null,
      mieInLavorazione: null,
      mieInAttesa: 3,
      teamInLavorazione: null,
      teamInAttesa: null,
    });
  });

  it.each([
    ['a dropped connection', { status: 0 }, 'Nessun dato trovato'],
    ['an error answer with a known code', { status: 500, body: { message: 'x', code: 'ACCESSDENIED' } }, 'Utenza o password errate.'],
  ])('%s raises the text shown', async (_case, rule, text) => {
    service.standin.fault({ path: PATH, ...rule });
    const raised = runGetLeadCountLogin(service.session('agente.demo'), undefined);
    await expect(raised).rejects.toBeInstanceOf(RaisedFailure);
    await expect(raised).rejects.toThrow(text);
  });

  it('with neither a session nor a token ends with an error and sends nothing', async () => {
    await expect(runGetLeadCountLogin(service.session(), undefined)).rejects.toThrow();
    await expect(getLeadCountLogin('')).rejects.toThrow();
    expect(service.requestsTo(PATH)).toEqual([]);
  });
});
