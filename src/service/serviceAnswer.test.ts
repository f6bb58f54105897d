// The requests that read their answers outside the endpoint engine judge them by its rule:
// a 200 that is a portal's page or broken JSON is no answer of the service.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInCode } from '../../standin/productionHost';
import { startStandin, type Standin } from '../../standin/server';
import type { FaultRule } from '../../standin/faults';
import { PRODUCTION_BASE_URL } from '../base/settings';
import { createMemoryFiles } from '../platform/memoryFiles';
import { useTestDatabase } from '../testing/testDatabase';
import { testAppConfig } from '../testing/testConfig';
import { addSurvey } from '../contacts/endpoints';
import { loginOAuth2Sap } from '../session/oauthLogin';
import { getAnagrafica } from '../session/configurationDownload';
import { configureApiClient } from './apiClient';
import { syncCatalog } from './catalogSync';
import { sendDayLog } from './sendLog';

const STANDIN_PORT = await vi.hoisted(async () => (await import('../../standin/productionHost')).claimServiceHosts());

useTestDatabase();
let standin: Standin;
const config = testAppConfig(PRODUCTION_BASE_URL);
const token = () => standin.state.users[0].accessToken;

beforeAll(async () => {
  standin = await startStandin({ port: STANDIN_PORT });
  // The questionnaire request is given no config of its own, unlike the other four, so the shared
  // client has to be set up first.
  configureApiClient(config.options, config.interceptor);
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

async function logFiles() {
  const files = createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });
  await files.write('/external/Logs/OV_2026-03-10_ND_ND.log', 'riga\n');
  return files;
}

/** Each request, run to whether it took its answer for the service's. */
const REQUESTS: { request: string; method: 'GET' | 'POST'; path: string; run: () => Promise<boolean> }[] = [
  {
    request: 'the log upload',
    method: 'POST',
    path: 'v1/log/upload',
    // The clock is set to the day in the log file's name. With another day there would be nothing
    // to zip and no request would go out.
    run: async () =>
      (await sendDayLog({ files: await logFiles(), config, getToken: async () => token(), now: () => new Date('2026-03-10T12:00:00') }, '/external/Logs')).isRight(),
  },
  {
    request: 'the questionnaire',
    method: 'POST',
    path: 'v1/survey/add',
    run: async () =>
      (await addSurvey(token(), { compilazione: [], idEventoCliente: 'EVC1', imgUrl: 'http://x/a.jpg', utenteSurvey: 'C0001' })).isRight(),
  },
  {
    request: 'the sign-in',
    method: 'POST',
    path: 'v1/login/oauth2/sap',
    run: async () => (await loginOAuth2Sap(config, await signInCode(standin.url, 'agente.demo'), false)).isRight(),
  },
  {
    request: 'the configuration download',
    method: 'GET',
    path: 'v1/configuration/data',
    // This request reports a refused answer as null, where the others use the left side of a
    // result.
    run: async () => (await getAnagrafica(config, token())) !== null,
  },
  {
    request: 'the catalogue sync',
    method: 'POST',
    path: 'v1/catalog/PV0001',
    // A right side alone does not count as belief: the images arrive through a later promise, and
    // an "error" member in its value also means the answer was refused.
    run: async () =>
      (await syncCatalog({ config }, 'PV0001', token())).fold(
        () => false,
        // The batches are read to their end, as a sync does.
        async (rows) => !('error' in (await rows.immagini)),
      ),
  },
];

const ANSWERS: { answer: string; fault?: Omit<FaultRule, 'path'>; believed: boolean }[] = [
  { answer: "a captive portal's page", fault: { html: '<html><body>Accedi alla rete</body></html>' }, believed: false },
  { answer: 'broken JSON', fault: { brokenBody: true }, believed: false },
  { answer: "the service's own answer", believed: true },
];

describe("every answer is judged by the engine's rule", () => {
  // Five requests times three answers give fifteen cases, each merged into one object whose
  // members fill the placeholders in the title.
  it.each(REQUESTS.flatMap((r) => ANSWERS.map((a) => ({ ...r, ...a }))))('$request answered 200 by $answer: believed $believed', async ({ method, path, run, fault, believed }) => {
    if (fault) standin.fault({ method, path, ...fault });
    // Also requires that the run does not reject: a bad answer must come back as false, not as an
    // exception.
    await expect(run()).resolves.toBe(believed);
    // Guards against a false that has another cause, such as a request that gave up before
    // sending. Only the end of the path is compared because the table leaves out the leading part.
    expect(standin.requests().some((r) => r.path.endsWith(path))).toBe(true);
  });
});
