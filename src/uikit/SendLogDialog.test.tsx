// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createMemoryFiles } from '../platform/memoryFiles';
import { type AppConfig } from '../base/config';
import { NavigatorView } from '../base/navigation/NavigatorView';
import { LOG_SENT_TEXT, SENDING_LOG_TEXT, showSendLogDialog } from './SendLogDialog';
import { testAppConfig } from '../testing/testConfig';

// A bare upload endpoint (the page under test runs in jsdom, which enforces CORS).
let server: Server;
let uploads: { path: string | undefined; authorization: string | undefined }[] = [];
let config: AppConfig;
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
afterEach(() => {
  cleanup();
  uploads = [];
});

const now = () => new Date('2026-03-10T12:00:00');

describe('SendLogDialog', () => {
  it.each([
    { what: 'a signed-in user', token: 'tok-1', shown: LOG_SENT_TEXT, sent: [{ path: '/ovappservice/api/v1/log/upload', authorization: 'Bearer tok-1' }] },
    { what: 'nobody ever signed in', token: undefined, shown: 'Per inviare i log devi loggarti almeno una volta.', sent: [] },
  ])('shows the progress, then the outcome for $what, and closes on CONTINUA', async ({ token, shown, sent }) => {
    const files = createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });
    await files.write('/external/Logs/OV_2026-03-10_ND_ND.log', 'riga\n');
    render(<NavigatorView routes={{ '/': () => null }} initialRoute="/" useHistory={false} />);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showSendLogDialog({ files, config, getToken: async () => token, now });
    });
    expect(screen.getByText(SENDING_LOG_TEXT)).toBeTruthy();
    expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByText('CONTINUA'));
    expect(screen.queryByText(shown)).toBeNull();
    await closed;
    expect(uploads).toEqual(sent);
  });
});
