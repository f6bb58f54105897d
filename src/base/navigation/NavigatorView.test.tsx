// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { navigatorKey, type AppNavigator, type RoutePageProps, type RouteTable } from './navigator';
import { showPlatformDialog } from './dialogs';
import { lazyPage } from './lazyPage';
import { PAGE_FAILURE_TEXT } from './PageBoundary';
import { captureLog } from '../logger';

function Counter({ args }: RoutePageProps) {
  const [count, setCount] = useState(0);
  const label = (args as { label?: string } | undefined)?.label ?? 'root';
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label}:{count}
    </button>
  );
}

const routes: RouteTable = { '/': Counter, '/a': Counter, '/b': Counter };

function nav(): AppNavigator {
  if (!navigatorKey.current) throw new Error('navigator not built');
  return navigatorKey.current;
}

function renderStack(useHistory = false) {
  return render(<NavigatorView routes={routes} initialRoute="/" useHistory={useHistory} />);
}

function isShown(text: string): boolean {
  return screen.getByText(text).closest('[data-route]')?.getAttribute('aria-hidden') === 'false';
}

function popState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

afterEach(cleanup);

describe('NavigatorView', () => {
  it('has no navigator before the view is built and none after it is gone', () => {
    expect(navigatorKey.current).toBeNull();
    const view = renderStack();
    expect(navigatorKey.current).not.toBeNull();
    view.unmount();
    expect(navigatorKey.current).toBeNull();
  });

  it('keeps the pages below mounted with their state and shows only the top one', async () => {
    renderStack();
    fireEvent.click(screen.getByText('root:0'));
    fireEvent.click(screen.getByText('root:1'));
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav().pushNamed('/a', { label: 'a' });
    });
    expect(isShown('root:2')).toBe(false);
    expect(isShown('a:0')).toBe(true);
    act(() => nav().pop('back'));
    await expect(answer).resolves.toBe('back');
    expect(screen.queryByText('a:0')).toBeNull();
    expect(isShown('root:2')).toBe(true);
  });

  it('shows a page in place of the replaced one with a fresh state', () => {
    renderStack();
    act(() => void nav().pushNamed('/a', { label: 'a' }));
    fireEvent.click(screen.getByText('a:0'));
    act(() => void nav().pushReplacementNamed('/a', { label: 'a' }));
    expect(screen.getByText('a:0')).toBeTruthy();
    expect(nav().canPop()).toBe(true);
  });

  it('pops the top page on browser back and answers it with no value', async () => {
    renderStack(true);
    let answer: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      answer = nav().pushNamed('/a', { label: 'a' });
    });
    const popped = popState();
    window.history.back();
    await act(() => popped);
    await expect(answer).resolves.toBeUndefined();
    expect(nav().currentRoute()).toBe('/');
    expect(screen.queryByText('a:0')).toBeNull();
  });

  it('goes back in the browser history when the app pops, so back does not pop twice', async () => {
    renderStack(true);
    act(() => void nav().pushNamed('/a', { label: 'a' }));
    act(() => void nav().pushNamed('/b', { label: 'b' }));
    const traversed = popState();
    act(() => nav().pop());
    await act(() => traversed);
    expect(window.history.state).toEqual({ ovDepth: 2 });
    const popped = popState();
    window.history.back();
    await act(() => popped);
    expect(nav().currentRoute()).toBe('/');
  });
});

describe('the page boundary', () => {
  /** A page that fails until mended: its render throws, or its code does not load. */
  function failing(kind: 'render' | 'load') {
    const state = { broken: true };
    const Page = () => {
      if (kind === 'render' && state.broken) throw new Error('render');
      return <p>page shown</p>;
    };
    const page = kind === 'render' ? Page : lazyPage(() => (state.broken ? Promise.reject(new Error('chunk')) : Promise.resolve({ Page })), 'Page');
    return { page, mend: () => (state.broken = false) };
  }

  it.each(['render', 'load'] as const)('a page failing to %s shows the message, logs it, and RIPROVA shows the page', async (kind) => {
    const log = captureLog();
    const { page, mend } = failing(kind);
    render(<NavigatorView routes={{ '/': Counter, '/x': page }} initialRoute="/" useHistory={false} />);
    await act(async () => void nav().pushNamed('/x'));
    await screen.findByText(PAGE_FAILURE_TEXT);
    expect(log.lines.filter((l) => l.level === 'error' && l.message.startsWith('Page error /x'))).toHaveLength(1);
    mend();
    fireEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    await screen.findByText('page shown');
    log.stop();
  });
});

describe('the dialog boundary', () => {
  /** A dialog that fails until mended: its builder throws, or the component it builds does. */
  function failingDialog(kind: 'builder' | 'render') {
    const state = { broken: true };
    const Content = () => {
      if (state.broken) throw new Error('render');
      return <p>dialog shown</p>;
    };
    const builder = () => {
      if (kind === 'builder' && state.broken) throw new Error('builder');
      return kind === 'builder' ? <p>dialog shown</p> : <Content />;
    };
    return { builder, mend: () => (state.broken = false) };
  }

  const dialogErrors = (log: ReturnType<typeof captureLog>) => log.lines.filter((l) => l.level === 'error' && l.message.startsWith('Dialog error on /a'));

  it.each(['builder', 'render'] as const)('a dialog whose %s throws shows the message over the page, logs it once, and RIPROVA shows it', async (kind) => {
    const log = captureLog();
    const { builder, mend } = failingDialog(kind);
    renderStack();
    act(() => void nav().pushNamed('/a', { label: 'a' }));
    act(() => void showPlatformDialog(builder));
    await screen.findByText(PAGE_FAILURE_TEXT);
    expect(dialogErrors(log)).toHaveLength(1);
    expect(isShown('a:0')).toBe(true);
    mend();
    fireEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    await screen.findByText('dialog shown');
    expect(screen.queryByText(PAGE_FAILURE_TEXT)).toBeNull();
    log.stop();
  });

  it('CHIUDI closes the failed dialog with no value, and the page under it works', async () => {
    const log = captureLog();
    renderStack();
    act(() => void nav().pushNamed('/a', { label: 'a' }));
    let answer: Promise<unknown> = Promise.resolve('never');
    act(() => {
      answer = showPlatformDialog(failingDialog('render').builder);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'CHIUDI' }));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText(PAGE_FAILURE_TEXT)).toBeNull();
    fireEvent.click(screen.getByText('a:0'));
    expect(isShown('a:1')).toBe(true);
    expect(nav().currentRoute()).toBe('/a');
    expect(dialogErrors(log)).toHaveLength(1);
    log.stop();
  });
});

describe('showPlatformDialog', () => {
  function Choice({ close }: { close: (value?: string) => void }) {
    return (
      <div>
        <button type="button" onClick={() => close('si')}>
          SI
        </button>
        <button type="button" onClick={() => close()}>
          chiudi
        </button>
      </div>
    );
  }

  function backdrop(): Element {
    const element = document.querySelector('.MuiBackdrop-root');
    if (!element) throw new Error('no barrier');
    return element;
  }

  it('fails when the root view is not built', async () => {
    await expect(showPlatformDialog(() => null)).rejects.toThrow();
  });

  it.each([
    { button: 'SI', expected: 'si' },
    { button: 'chiudi', expected: undefined },
  ])('answers $expected when closed by $button', async ({ button, expected }) => {
    renderStack();
    let answer: Promise<string | undefined> = Promise.resolve('never');
    act(() => {
      answer = showPlatformDialog<string>((close) => <Choice close={close} />);
    });
    fireEvent.click(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('SI')).toBeNull();
    expect(nav().canPop()).toBe(false);
  });

  it('stays open on a tap outside unless barrier-dismissible', async () => {
    renderStack();
    act(() => void showPlatformDialog<string>((close) => <Choice close={close} />));
    fireEvent.click(backdrop());
    expect(screen.getByText('SI')).toBeTruthy();
    act(() => nav().pop());

    let answer: Promise<string | undefined> = Promise.resolve('never');
    act(() => {
      answer = showPlatformDialog<string>((close) => <Choice close={close} />, { barrierDismissible: true });
    });
    fireEvent.click(backdrop());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('SI')).toBeNull();
  });

  it('closes only its own dialog, even when a page was pushed above it', async () => {
    renderStack();
    let close: (value?: string) => void = () => undefined;
    let answer: Promise<string | undefined> = Promise.resolve('never');
    act(() => {
      answer = showPlatformDialog<string>((c) => {
        close = c;
        return <span>dialog</span>;
      });
    });
    act(() => void nav().pushNamed('/a', { label: 'a' }));
    expect(getComputedStyle(screen.getByText('dialog').closest('.MuiModal-root')!).display).toBe('none');
    act(() => close('ok'));
    act(() => close('again'));
    await expect(answer).resolves.toBe('ok');
    expect(nav().currentRoute()).toBe('/a');
    expect(isShown('a:0')).toBe(true);
  });
});
