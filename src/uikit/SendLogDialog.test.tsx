// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type AppConfig } from '../base/config';
import { logDay, logsDir } from '../base/fileLog';
import { NavigatorView } from '../base/navigation/NavigatorView';
import { createAppStore } from '../app/store';
import { replaceUser } from '../database/access/userAccess';
import { platform, usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { LogUploadMiddleware } from '../service/logUploadMiddleware';
import type { SendDispatch } from '../service/requestMiddleware';
import { useTestDatabase as withTestDatabase } from '../testing/testDatabase';
import { testAppConfig } from '../testing/testConfig';
import { LOG_SENT_TEXT, SENDING_LOG_TEXT, showSendLogDialog } from './SendLogDialog';

// A bare upload endpoint (the page under test runs in jsdom, which enforces CORS).
let server: Server;
let uploads: { path: string | undefined; authorization: string | undefined }[] = [];
let config: AppConfig;
withTestDatabase();
beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '');
    if (request.method === 'POST') uploads.push({ path: request.url, authorization: request.headers.authorization });
    request.resume().on('end', () => response.end(request.method === 'POST' ? '{}' : undefined));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  config = testAppConfig(`http://127.0.0.1:${port}/ovappservice/api/`);
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(async () => {
  usePlatform(createFakePlatform());
  await platform.files.write(`${await logsDir(platform.files)}/OV_${logDay(new Date())}_ND_ND.log`, 'riga\n');
});
afterEach(() => {
  cleanup();
  uploads = [];
});

function SendLogButton({ dispatch }: { dispatch: SendDispatch }) {
  return <button onClick={() => showSendLogDialog(dispatch)}>INVIA LOG</button>;
}

describe('SendLogDialog', () => {
  it.each([
    { what: 'a signed-in user', token: 'tok-1', shown: LOG_SENT_TEXT, sent: [{ path: '/ovappservice/api/v1/log/upload', authorization: 'Bearer tok-1' }] },
    { what: 'nobody ever signed in', token: undefined, shown: 'Per inviare i log devi loggarti almeno una volta.', sent: [] },
  ])('opens once for two quick taps, shows the progress, then the outcome for $what, and closes on CONTINUA', async ({ token, shown, sent }) => {
    if (token) await replaceUser({ accessToken: token, tokenExpiresInSeconds: 2_000_000_000, pvCode: 'PV0001', name: 'Anna', jobCode: 'J', jobDescription: 'Agente' });
    const store = createAppStore(config, { logUpload: LogUploadMiddleware });
    render(<NavigatorView routes={{ '/': () => <SendLogButton dispatch={store.dispatch} /> }} initialRoute="/" useHistory={false} />);
    const button = screen.getByText('INVIA LOG');
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.getAllByText(SENDING_LOG_TEXT)).toHaveLength(1);
    expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
    // A tap that reaches the button while the outcome is shown opens nothing either.
    act(() => fireEvent.click(button));
    expect(screen.queryByText(SENDING_LOG_TEXT)).toBeNull();
    fireEvent.click(screen.getByText('CONTINUA'));
    await expect.poll(() => screen.queryByText(shown)).toBeNull();
    expect(uploads).toEqual(sent);
  });
});
