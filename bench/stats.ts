// What every benchmark prints: the median and spread of its runs, the ratio to the floor
// measured in the same run, and the goal beside each figure. A missed goal is printed; a bench
// may also fail on it.
// Plain JavaScript: the browser bench's page takes its stall probe from here too.

export const RUNS = 5;

export interface Summary {
  median: number;
  min: number;
  max: number;
}

export function summarise(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export function describeMs(label: string, samples: readonly number[]): string {
  const { median, min, max } = summarise(samples);
  return `${label}: median ${median.toFixed(0)} ms (spread ${min.toFixed(0)}–${max.toFixed(0)} ms, ${samples.length} runs)`;
}

export function meetsGoal(value: number, goal: number): boolean {
  return value <= goal;
}

/** One line: the measured figure, its goal, and whether it is met. */
export function goalLine(label: string, value: number, goal: number, unit: string): string {
  const shown = unit === '×' ? `${value.toFixed(2)}×` : `${value.toFixed(0)} ${unit}`;
  const wanted = unit === '×' ? `${goal}×` : `${goal} ${unit}`;
  return `${label}: ${shown} (goal <= ${wanted}: ${meetsGoal(value, goal) ? 'met' : 'NOT met'})`;
}

const medianRatio = (measured: readonly number[], floor: readonly number[]): number => summarise(measured).median / summarise(floor).median;

/** The ratio of the two medians, printed with its goal. */
export function ratioLine(label: string, measured: readonly number[], floor: readonly number[], goal: number): string {
  return goalLine(label, medianRatio(measured, floor), goal, '×');
}

/** The ratio of the two medians against a figure no goal is held to. */
export function ratioInfoLine(label: string, measured: readonly number[], other: readonly number[]): string {
  return `${label}: ${medianRatio(measured, other).toFixed(2)}× (for information, no goal)`;
}

export async function timed<T>(work: () => Promise<T> | T): Promise<[T, number]> {
  const start = performance.now();
  const value = await work();
  return [value, performance.now() - start];
}

/** Runs `fn` and reports the longest gap between ticks of a 5 ms timer on this thread meanwhile. */
export async function longestStall<T>(fn: () => Promise<T>): Promise<[T, number]> {
  const TICK = 5;
  let last = performance.now();
  let worst = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    worst = Math.max(worst, now - last - TICK);
    last = now;
  }, TICK);
  try {
    const value = await fn();
    // The gap that ends with the work counts too.
    worst = Math.max(worst, performance.now() - last - TICK);
    return [value, worst];
  } finally {
    clearInterval(timer);
  }
}
