// Scrolling 20,000 contact-sized cards on a phone screen in headless Chromium: the longest
// frame through the UI kit's virtualised list (goal: at most 50 ms) beside the same cards
// rendered plainly, and the time to the first screen of each. Five runs each, printed as
// median and spread. It reports; it never fails on a missed goal.

import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { buildAndServePage } from '../e2e/appServer';
import { launchChromium, phonePage } from '../e2e/chromium';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = '.test-output/bench-list';
const ROWS = 20_000;
const RUNS = 5;
const GOAL_MS = 50;
/** Steady scrolling: this many frames of this many px (about 300 cards), then far jumps. */
const FRAMES = 300;
const STEP_PX = 120;
const JUMPS = 10;
const FIRST_SCREEN_TIMEOUT_MS = 180_000;

type Mode = 'virtual' | 'plain';

interface Run {
  firstScreenMs: number;
  longestFrameMs: number;
}

async function measure(browser: Browser, url: string, mode: Mode): Promise<Run> {
  const page = await phonePage(browser);
  try {
    const start = performance.now();
    await page.goto(`${url}?rows=${ROWS}&mode=${mode}`);
    await page.getByText('Contatto 1', { exact: true }).waitFor({ timeout: FIRST_SCREEN_TIMEOUT_MS });
    const firstScreenMs = performance.now() - start;
    const longestFrameMs = await page.evaluate(
      ({ frames, step, jumps }) => window.ovList!.scrollFrames(frames, step, jumps),
      { frames: FRAMES, step: STEP_PX, jumps: JUMPS },
    );
    return { firstScreenMs, longestFrameMs };
  } finally {
    await page.context().close();
  }
}

function summary(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${median.toFixed(1)} ms (${sorted[0].toFixed(1)}–${sorted[sorted.length - 1].toFixed(1)})`;
}

async function main(): Promise<void> {
  const server = await buildAndServePage(ROOT, OUT_DIR, 'e2e/pages/list.html');
  const browser = await launchChromium();
  try {
    const runs: Record<Mode, Run[]> = { virtual: [], plain: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const mode of ['virtual', 'plain'] as const) runs[mode].push(await measure(browser, server.url, mode));
    }
    const virtualLongest = runs.virtual.map((r) => r.longestFrameMs);
    const median = [...virtualLongest].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    console.log(`List scroll: ${ROWS} contact cards at 412×915, ${FRAMES} frames of ${STEP_PX} px and ${JUMPS} jumps; median (min–max) of ${RUNS} runs`);
    console.log(`  virtualised  longest frame ${summary(virtualLongest)}   goal ≤ ${GOAL_MS} ms: ${median <= GOAL_MS ? 'met' : 'missed'}`);
    console.log(`  plain        longest frame ${summary(runs.plain.map((r) => r.longestFrameMs))}`);
    console.log(`  virtualised  first screen  ${summary(runs.virtual.map((r) => r.firstScreenMs))}`);
    console.log(`  plain        first screen  ${summary(runs.plain.map((r) => r.firstScreenMs))}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(`${ROOT}${OUT_DIR}`, { recursive: true, force: true });
  }
}

await main();
