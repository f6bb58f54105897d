// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView, type WebViewController } from './WebView';

afterEach(cleanup);

const SERVICE = 'https://app.orvelta.it';
const START = `${SERVICE}/ovappservice/api/v1/login/oauth2/sap`;
const ORIGINS = [SERVICE];

function renderWebView(initialUrl = START) {
  const calls = {
    onMessage: vi.fn(),
    onNavigationRefused: vi.fn(),
    onExternalLink: vi.fn(),
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onProgress: vi.fn(),
  };
  let controller: WebViewController | undefined;
  const view = render(
    <WebView initialUrl={initialUrl} title="Accesso" allowedOrigins={ORIGINS} onCreated={(c) => (controller = c)} {...calls} />,
  );
  const frame = () => view.container.querySelector('iframe');
  return { calls, frame, controller: () => controller! };
}

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebView', () => {
  it('shows the start page in a frame that gets no device permission and cannot navigate the app', () => {
    const { frame, calls } = renderWebView();
    expect(frame()?.getAttribute('src')).toBe(START);
    expect(frame()?.getAttribute('allow')).toMatch(/camera 'none'.*microphone 'none'/);
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    expect(calls.onPageStarted).toHaveBeenCalledWith(START);

    fireEvent.load(frame()!);
    expect(calls.onProgress.mock.calls).toEqual([[0], [100]]);
    expect(calls.onPageFinished).toHaveBeenCalledWith(START);
  });

  it('passes on only the posts of its own frame from the service origin', () => {
    const { frame, calls } = renderWebView();
    const own = frame()!.contentWindow!;
    post({ loginResponse: 'forged' }, 'https://evil.example', own);
    post({ loginResponse: 'forged' }, SERVICE, window);
    post({ loginResponse: 'forged' }, SERVICE, null);
    expect(calls.onMessage).not.toHaveBeenCalled();

    post({ loginResponse: 'good' }, SERVICE, own);
    expect(calls.onMessage.mock.calls).toEqual([[{ loginResponse: 'good' }]]);
  });

  it('refuses other hosts and local, inline or script addresses, and hands mail links to the platform', () => {
    const { frame, calls, controller } = renderWebView();
    for (const url of ['https://evil.example/', 'file:///sdcard/x.html', 'data:text/html,hi', 'javascript:alert(1)']) {
      let loaded = true;
      act(() => {
        loaded = controller().loadUrl(url);
      });
      expect(loaded).toBe(false);
    }
    expect(calls.onNavigationRefused).toHaveBeenCalledTimes(4);
    act(() => {
      controller().loadUrl('mailto:assistenza@orvelta.it');
    });
    expect(calls.onExternalLink).toHaveBeenCalledWith('mailto:assistenza@orvelta.it');
    expect(frame()?.getAttribute('src')).toBe(START);
  });

  it('loads an allowed address again on reload, with a fresh frame', () => {
    const { frame, calls, controller } = renderWebView();
    const first = frame();
    act(() => controller().reload());
    expect(frame()).not.toBe(first);
    expect(frame()?.getAttribute('src')).toBe(START);
    expect(calls.onPageStarted).toHaveBeenCalledTimes(2);
  });

  it('shows no frame when the start address is refused', () => {
    const { frame, calls } = renderWebView('https://evil.example/login');
    expect(frame()).toBeNull();
    expect(calls.onNavigationRefused).toHaveBeenCalledWith('https://evil.example/login');
  });
});
