import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { createMemoryFiles } from '../platform/memoryFiles';
import { FileUploadFailure, LogUploadNeedsLoginFailure } from '../base/failures';
import type { Result } from '../base/result';
import { type AppConfig } from '../base/config';
import { sendDayLog, zipDayLogs } from './sendLog';
import { testAppConfig } from '../testing/testConfig';

const DIR = '/external/Logs';
/**
 * Without a zone the text is read as local time, and noon keeps the local date at 10 March
 * wherever the tests run.
 */
const now = () => new Date('2026-03-10T12:00:00');

let standin: Standin;
let config: AppConfig;
beforeAll(async () => {
  standin = await startStandin();
  config = testAppConfig(`${standin.url}ovappservice/api/`);
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

async function filesWithLogs() {
  const files = createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });
  await files.write(`${DIR}/OV_2026-03-10_ND_ND.log`, 'avvio\n');
  // The accented letters take two bytes each in UTF-8, so a wrong encoding on the way into the
  // archive would show in the content check.
  await files.write(`${DIR}/OV_2026-03-10_PRODUZIONE_PV1_1.log`, 'riga àè\n');
  // This file has a proper log name but the previous day, and notes.txt has no log name at all;
  // neither may reach the archive of 10 March.
  await files.write(`${DIR}/OV_2026-03-09_PRODUZIONE_PV1.log`, 'ieri\n');
  await files.write(`${DIR}/notes.txt`, 'altro\n');
  return files;
}

function failureOf(result: Result<void>): unknown {
  // A success gives undefined, so the instance checks on the returned value fail if an upload
  // unexpectedly succeeds.
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

describe('zipDayLogs', () => {
  it("holds exactly the day's log files with their content", async () => {
    const archive = await zipDayLogs(await filesWithLogs(), DIR, '2026-03-10');
    if (!archive) throw new Error('no archive');
    const unzipped = unzipSync(archive.bytes);
    // The whole map is compared, so an extra file in the archive fails the test as surely as a
    // missing one.
    expect(Object.fromEntries(Object.entries(unzipped).map(([name, bytes]) => [name, strFromU8(bytes)]))).toEqual({
      'OV_2026-03-10_ND_ND.log': 'avvio\n',
      'OV_2026-03-10_PRODUZIONE_PV1_1.log': 'riga àè\n',
    });
  });

  it('gives no archive for a day without logs', async () => {
    await expect(zipDayLogs(await filesWithLogs(), DIR, '2026-03-11')).resolves.toBeUndefined();
  });
});

describe('sendDayLog', () => {
  it("uploads the day's archive with the stored user's token", async () => {
    const files = await filesWithLogs();
    const { accessToken, username } = standin.state.users[0];
    const result = await sendDayLog({ files, config, getToken: async () => accessToken, now }, DIR);
    expect(result.isRight()).toBe(true);
    expect(standin.state.logUploads).toHaveLength(1);
    const upload = standin.state.logUploads[0];
    expect(upload.username).toBe(username);
    expect(upload.fileName).toBe('OV_Logs_2026-03-10.zip');
    const entries = unzipSync(new Uint8Array(Buffer.from(upload.contentBase64, 'base64')));
    expect(Object.keys(entries).sort()).toEqual(['OV_2026-03-10_ND_ND.log', 'OV_2026-03-10_PRODUZIONE_PV1_1.log']);
  });

  it('asks for a first sign-in when no user ever signed in, without sending anything', async () => {
    // The folder does hold logs for the day, so the missing token alone is what stops the upload.
    const result = await sendDayLog({ files: await filesWithLogs(), config, getToken: async () => undefined, now }, DIR);
    const failure = failureOf(result);
    expect(failure).toBeInstanceOf(LogUploadNeedsLoginFailure);
    expect((failure as LogUploadNeedsLoginFailure).message).toBe('Per inviare i log devi loggarti almeno una volta.');
    expect(standin.requests()).toEqual([]);
  });

  // The first row needs no fault, since the token itself is refused. The others leave the token
  // undefined, use the stored user's valid one and let the fault spoil the answer. All four must
  // end in the same failure and message, a 201 included.
  it.each([
    { what: 'a refused token (401)', token: 'not-a-token', fault: undefined },
    { what: 'a success status other than 200', token: undefined, fault: { status: 201, body: {} } },
    { what: 'a server error', token: undefined, fault: { status: 500, body: { message: 'x', code: 'E' } } },
    { what: 'a dropped connection', token: undefined, fault: { status: 0 } },
  ])('reports a failed upload for $what', async ({ token, fault }) => {
    if (fault) standin.fault({ method: 'POST', path: /log\/upload/, ...fault });
    const getToken = async () => token ?? standin.state.users[0].accessToken;
    const failure = failureOf(await sendDayLog({ files: await filesWithLogs(), config, getToken, now }, DIR));
    expect(failure).toBeInstanceOf(FileUploadFailure);
    expect((failure as FileUploadFailure).message).toBe('Errore nel caricamento dei file');
  });
});
