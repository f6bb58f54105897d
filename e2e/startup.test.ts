import { describe, expect, it } from 'vitest';
import { version } from '../package.json';
import { consoleLines, phoneTestFile } from './harness';

interface UpdateFlags {
  newVersionAvailable: boolean;
  mustUpdate: boolean;
}

const { appUrl, standin, page } = phoneTestFile();
const VERSION_CHECK_PATH = '/ovappservice/api/v1/appVersion/check';

function updateFlags(): Promise<UpdateFlags | undefined> {
  return page().evaluate(() => {
    const config = window.__ovStore?.getState().config;
    return config && { newVersionAvailable: config.newVersionAvailable, mustUpdate: config.mustUpdate };
  });
}

describe('start-up version check', () => {
  it('posts the app code and version, and a mandatory update sets both flags of the configuration', async () => {
    await standin.setState({ appVersion: { newVersionAvailable: true, mustUpdate: true } });
    const log = consoleLines(page());
    await page().goto(appUrl);

    await expect.poll(updateFlags, { timeout: 15000 }).toEqual({ newVersionAvailable: true, mustUpdate: true });
    const checks = await standin.requestsTo(VERSION_CHECK_PATH);
    expect(checks.map((r) => [r.method, r.body])).toEqual([['POST', { appCode: 'OV_AND', appVersion: version }]]);
    expect(log.filter((line) => line.text.includes('Refused to set unsafe header'))).toEqual([]);
  });

  it('logs the failure and goes on starting when the version service does not answer', async () => {
    await standin.fault({ path: VERSION_CHECK_PATH, status: 0 });
    const log = consoleLines(page());
    await page().goto(appUrl);

    await expect
      .poll(() => log.some((line) => line.type === 'error' && line.text.endsWith(', continue to loading App ...')), { timeout: 15000 })
      .toBe(true);
    expect((await standin.requestsTo(VERSION_CHECK_PATH)).length > 0).toBe(true);
    expect(await updateFlags()).toEqual({ newVersionAvailable: false, mustUpdate: false });
    await expect.poll(() => page().evaluate(() => document.body.innerText.trim().length), { timeout: 15000 }).toBeGreaterThan(0);
  });
});
