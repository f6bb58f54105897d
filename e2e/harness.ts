// Browser-test harness: Debian's Chromium, a phone-sized page and the stand-in's HTTP control.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { faultRuleToJson, type FaultRule } from '../standin/faults';
import type { RecordedRequest } from '../standin/recorder';
import type { StandinState, StatePatch } from '../standin/state';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumOnPath(): string {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH (apt-get install -y chromium)');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumOnPath(), headless: true, args: CHROMIUM_ARGS });
}

/** A page in a fresh phone-sized context (412×915 at 2.625, touch, Italian locale); close it with `page.context().close()`. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  return context.newPage();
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

export interface StandinControl {
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  reset(): Promise<void>;
  state(): Promise<StandinState>;
  setState(patch: StatePatch): Promise<StandinState>;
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
  return {
    requests: () => call('GET', 'requests'),
    clearRequests: () => call('DELETE', 'requests'),
    fault: (rule) => call('POST', 'fault', faultRuleToJson(rule)),
    clearFaults: () => call('DELETE', 'fault'),
    reset: () => call('POST', 'reset'),
    state: () => call('GET', 'state'),
    setState: (patch) => call('POST', 'state', patch),
  };
}
