// Browser-test harness: Debian's Chromium, a phone-sized page and the stand-in's HTTP control.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, inject } from 'vitest';
import { buildAndServePage, type ServedApp } from './appServer';
import { launchChromium, phonePage } from './chromium';
import { fakeCameraArgs, writeCodeVideo } from './fakeCamera';
import { faultRuleToJson, type FaultRule } from '../standin/faults';
import type { RecordedRequest } from '../standin/recorder';
import type { PushRequest, PushResult } from '../standin/routes/push';
import type { StandinState, StatePatch } from '../standin/state';

export { launchChromium, phonePage } from './chromium';

/**
 * One browser for the test file; before each test a stand-in reset and a fresh phone page,
 * handed to `ready` and closed after the test.
 */
export function eachPhonePage(
  standin: StandinControl,
  ready: (page: Page) => void | Promise<void>,
  /** Chromium switches of this file's browser, added to the usual ones (a fake camera). */
  extraArgs: () => readonly string[] = () => [],
  /** Options of each test's phone context, over the usual ones (a time zone). */
  context: BrowserContextOptions = {},
): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium(extraArgs());
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    if (!browser) throw new Error('the browser did not start');
    await standin.reset();
    const page = await phonePage(browser, context);
    await ready(page);
    return () => page.context().close();
  });
}

/** How long and how often a test polls for what a user waits for. */
export const POLL = { timeout: 15000, interval: 200 };

/** The page of the running test, a fresh one before each test (after `ready` has set the stand-in up). */
export function currentPhonePage(
  standin: StandinControl,
  ready: () => unknown = () => undefined,
  extraArgs: () => readonly string[] = () => [],
  context: BrowserContextOptions = {},
): () => Page {
  let page: Page | undefined;
  eachPhonePage(
    standin,
    async (p) => {
      await ready();
      page = p;
    },
    extraArgs,
    context,
  );
  return () => {
    if (!page) throw new Error('no page yet');
    return page;
  };
}

export interface PhoneTestFileOptions {
  /** Sets the stand-in up before each test, after its reset (a catalogue, a clock). */
  ready?: (standin: StandinControl) => unknown;
  /** What the browser's fake camera shows throughout: a code of `kind` holding `text`. */
  camera?: { kind: Parameters<typeof writeCodeVideo>[1]; text: string };
  /** The phone's time zone, an IANA name (the machine's when not given). */
  timezoneId?: string;
}

/** Chromium's switches for a fake camera that plays a video of `camera`'s code, written now. */
function cameraArgs(camera: PhoneTestFileOptions['camera']): readonly string[] {
  if (!camera) return [];
  const video = join(mkdtempSync(join(tmpdir(), 'ov-camera-')), `${camera.kind}.y4m`);
  writeCodeVideo(video, camera.kind, camera.text);
  return fakeCameraArgs(video);
}

/**
 * What a browser test file works with: the app, its stand-in and the page of each test. Called
 * inside a `describe`, its browser and pages serve that block's tests (a block's own camera).
 */
export function phoneTestFile({ ready, camera, timezoneId }: PhoneTestFileOptions = {}) {
  const standinUrl = inject('standinUrl');
  const standin = standinControl(standinUrl);
  return {
    appUrl: inject('appUrl'),
    standinUrl,
    standin,
    page: currentPhonePage(standin, () => ready?.(standin), () => cameraArgs(camera), { timezoneId }),
  };
}

export type PhoneTestFile = ReturnType<typeof phoneTestFile>;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A test page (an HTML file of e2e/pages) built on its own and served while the tests run; its address once served. */
export function builtTestPage(html: string): () => string {
  const outDir = `.test-output/pages/${basename(html, '.html')}`;
  let served: ServedApp | undefined;
  beforeAll(async () => {
    served = await buildAndServePage(ROOT, outDir, html);
  });
  afterAll(async () => {
    await served?.close();
    rmSync(join(ROOT, outDir), { recursive: true, force: true });
  });
  return () => {
    if (!served) throw new Error('the test page is not served');
    return served.url;
  };
}

/** One phone page for all the tests, each going on where the last one left off. */
export function sharedPhonePage(): () => Page {
  let browser: Browser | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
    page = await phonePage(browser);
  });
  afterAll(() => browser?.close());
  return () => {
    if (!page) throw new Error('the browser did not start');
    return page;
  };
}

/** The tab whose name starts with `name` (its count may follow). */
export function tabNamed(page: Page, name: string): Locator {
  return page.getByRole('tab', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}`) });
}

export interface ConsoleLine {
  /** The console method: "error", "info", "debug", "log", … */
  type: string;
  text: string;
}

/** Collects the page's console output from now on; the app's logger writes every line there. */
export function consoleLines(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  return lines;
}

/** Leaves the app for a blank page of its origin, so the app lets go of its files and database. */
export async function leaveApp(page: Page, appUrl: string): Promise<void> {
  const blank = `${appUrl}__blank`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(blank);
}

/**
 * Every line of the app's file log, read out of the browser's storage. It lets the queued
 * lines land, then leaves the app for a blank page of its origin so the files are let go of.
 */
export async function fileLogText(page: Page, appUrl: string): Promise<string> {
  await page.evaluate(() => window.__ovFlushLog?.());
  await leaveApp(page, appUrl);
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const texts: string[] = [];
    for (const top of ['external', 'documents']) {
      try {
        const logs = await (await root.getDirectoryHandle(top)).getDirectoryHandle('Logs');
        for await (const handle of (logs as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          if (handle.kind === 'file') texts.push(await (await (handle as FileSystemFileHandle).getFile()).text());
        }
      } catch {
        // no log folder there
      }
    }
    return texts.join('\n');
  });
}

/** Waits until the page has drawn two more frames: what a tap changed synchronously is on screen by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Two taps on the element within one turn of the page's event loop, as a quick double tap lands. */
export async function tapTwice(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Slides the element from right to left with the mouse, as a finger would; it stays open. */
export async function slideOpen(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 10 - step * box.width * 0.04, y);
  await page.mouse.up();
  await nextFrames(page);
  expect(await target.getAttribute('data-open')).toBe('true');
}

/** How many actions the app has dispatched since the page loaded. */
export function actionCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__ovActions?.length ?? 0);
}

/**
 * Waits until the app has dispatched an action of one of `types` (after the first `since`
 * actions of the page) and answers its type.
 */
export async function waitForAction(page: Page, types: readonly string[], { since = 0, timeout = 20000 } = {}): Promise<string> {
  const handle = await page.waitForFunction(
    ({ types, since }) => window.__ovActions?.slice(since).find((type) => types.includes(type)),
    { types, since },
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

export interface StandinControl {
  requests(): Promise<RecordedRequest[]>;
  /** The recorded requests whose path ends with `pathEnd`. */
  requestsTo(pathEnd: string): Promise<RecordedRequest[]>;
  /** The recorded requests whose path holds `part` anywhere (a route whose parameter follows it). */
  requestsContaining(part: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  reset(): Promise<void>;
  state(): Promise<StandinState>;
  setState(patch: StatePatch): Promise<StandinState>;
  /** Sends a push message to the devices the user registered and adds it to the user's notifications. */
  push(request: PushRequest): Promise<PushResult>;
}

export function standinControl(standinUrl: string): StandinControl {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${standinUrl}__standin/${path}`, {
      method,
      ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status} ${await res.text()}`);
    return (res.status === 204 ? undefined : await res.json()) as T;
  }
  const requests = () => call<RecordedRequest[]>('GET', 'requests');
  return {
    requests,
    requestsTo: async (pathEnd) => (await requests()).filter((r) => r.path.endsWith(pathEnd)),
    requestsContaining: async (part) => (await requests()).filter((r) => r.path.includes(part)),
    clearRequests: () => call('DELETE', 'requests'),
    fault: (rule) => call('POST', 'fault', faultRuleToJson(rule)),
    clearFaults: () => call('DELETE', 'fault'),
    reset: () => call('POST', 'reset'),
    state: () => call('GET', 'state'),
    setState: (patch) => call('POST', 'state', patch),
    push: (request) => call('POST', 'push', request),
  };
}

/** 200 answers that are not the service's: a captive portal's page and a body that is not JSON. */
export const NOT_THE_SERVICE: readonly (readonly [string, Omit<FaultRule, 'path'>])[] = [
  ['a portal page', { html: '<html><head><title>Wi-Fi</title></head><body>Accedi alla rete</body></html>' }],
  ['broken JSON', { brokenBody: true }],
];

/** The names of the files the app keeps in the browser's storage, with their folders, every folder searched. */
export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    async function walk(dir: FileSystemDirectoryHandle, prefix: string): Promise<void> {
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'file') names.push(`${prefix}${handle.name}`);
        else await walk(handle as FileSystemDirectoryHandle, `${prefix}${handle.name}/`);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return names;
  });
}
