// Unit-test setup. `vi.waitFor` gives up after one second by default, which a loaded machine
// exceeds on a request to the stand-in; a wait here lasts up to ten seconds unless a test says
// (as `expect.poll` does through the config).
import { vi } from 'vitest';

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
