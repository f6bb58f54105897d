// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../logger';
import { NavigatorView } from './NavigatorView';
import { navigatorKey, type AppNavigator } from './navigator';
import { lazyPage } from './lazyPage';
import { PAGE_FAILURE_TEXT } from './PageBoundary';

afterEach(cleanup);

function nav(): AppNavigator {
  if (!navigatorKey.current) throw new Error('navigator not built');
  return navigatorKey.current;
}

/** A page whose code does not load while `offline`; `loads` counts the times it was asked for. */
function flakyPage() {
  const state = { offline: true, loads: 0 };
  const Page = () => <p>page shown</p>;
  const page = lazyPage(() => {
    state.loads += 1;
    return state.offline ? Promise.reject(new Error('chunk')) : Promise.resolve({ Page });
  }, 'Page');
  return { page, state };
}

const WRAPS: [string, (view: ReactNode) => ReactNode][] = [
  ['production', (view) => view],
  ['StrictMode', (view) => <StrictMode>{view}</StrictMode>],
];

describe('a page whose code failed to load', () => {
  it.each(WRAPS)('%s: stays failed while shown, and loads at its next opening once the code can be had', async (_name, wrap) => {
    const log = captureLog();
    const { page, state } = flakyPage();
    render(wrap(<NavigatorView routes={{ '/': () => <p>home</p>, '/x': page }} initialRoute="/" useHistory={false} />));

    await act(async () => void nav().pushNamed('/x'));
    await screen.findByText(PAGE_FAILURE_TEXT);
    // The failure is kept for its opening: its renders do not ask again by themselves.
    expect(state.loads).toBe(1);

    // Opened again while the code still cannot be had: one more attempt, one more failure.
    await act(async () => nav().pop());
    await act(async () => void nav().pushNamed('/x'));
    await screen.findByText(PAGE_FAILURE_TEXT);
    expect(state.loads).toBe(2);

    state.offline = false;
    await act(async () => nav().pop());
    await act(async () => void nav().pushNamed('/x'));
    await screen.findByText('page shown');
    expect(screen.queryByText(PAGE_FAILURE_TEXT)).toBeNull();
    expect(state.loads).toBe(3);
    log.stop();
  });
});
