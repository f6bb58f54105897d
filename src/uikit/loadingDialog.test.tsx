// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OvProgressDialogType } from '../base/enums';
import {
  DEFAULT_LOADING_MESSAGE,
  hideLoadingDialog,
  LoadingDialogController,
  showLoadingDialog,
  underLoadingOverlay,
  updateProgressDialog,
} from './loadingDialog';
import { LoadingOverlayHost } from './LoadingOverlayHost';

beforeEach(() => {
  // The fake clock must be in place before an overlay is shown, since the 200 ms wait is a
  // `setTimeout` that the tests advance by hand.
  vi.useFakeTimers();
  render(<LoadingOverlayHost />);
});

afterEach(() => {
  // The shown controller lives in the module and outlasts a test, so a forgotten one would make
  // the next show answer false. Hiding comes before the unmount, inside `act`, because it notifies
  // the mounted host.
  act(() => hideLoadingDialog());
  cleanup();
  vi.useRealTimers();
});

async function show(controller: LoadingDialogController): Promise<boolean> {
  let answer: boolean | undefined;
  await act(async () => {
    const pending = showLoadingDialog(controller).then((a) => (answer = a));
    // The clock has to move before `pending` is awaited: the promise settles only when the 200 ms
    // timer fires, and nothing else advances the fake time.
    await vi.advanceTimersByTimeAsync(200);
    await pending;
  });
  return answer as boolean;
}

describe('loading overlay', () => {
  it('shows once: a second show answers false at once and changes nothing', async () => {
    const first = new LoadingDialogController(OvProgressDialogType.Normal, 'Primo');
    const second = new LoadingDialogController(OvProgressDialogType.Normal, 'Secondo');

    let early: boolean | undefined;
    act(() => {
      void showLoadingDialog(first).then((a) => (early = a));
    });
    await act(async () => {
      // Stopping at 199 ms and then adding 1 ms pins the answer to exactly 200 ms.
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(early).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(early).toBe(true);

    let again: boolean | undefined;
    await act(async () => {
      again = await showLoadingDialog(second);
    });
    expect(again).toBe(false);
    // The refused call returns before it touches its controller, so the flag of the second one was
    // never set.
    expect(second.isShown).toBe(false);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByText('Primo')).toBeTruthy();
    expect(screen.queryByText('Secondo')).toBeNull();
  });

  it('hides, clears the flag, and can be shown again', async () => {
    const controller = new LoadingDialogController();
    expect(await show(controller)).toBe(true);
    expect(screen.getByText(DEFAULT_LOADING_MESSAGE)).toBeTruthy();

    act(() => hideLoadingDialog(controller));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(controller.isShown).toBe(false);
    expect(screen.queryByText(DEFAULT_LOADING_MESSAGE)).toBeNull();

    // Hiding again with nothing up only clears the flag and returns before any redraw, so a
    // repeated hide does not block the next show.
    act(() => hideLoadingDialog(controller));
    expect(await show(controller)).toBe(true);
    expect(screen.getByText(DEFAULT_LOADING_MESSAGE)).toBeTruthy();
  });

  it('redraws the message and the counter of the shown controller', async () => {
    const controller = new LoadingDialogController(OvProgressDialogType.Download);
    await show(controller);
    act(() => updateProgressDialog(controller, 'Scaricamento immagini', { done: 3, total: 10 }));
    expect(screen.getByText('Scaricamento immagini')).toBeTruthy();
    expect(screen.getByText('3/10')).toBeTruthy();

    const other = new LoadingDialogController();
    act(() => updateProgressDialog(other, 'Altro'));
    // The message is stored on the other controller, but the redraw is skipped because that
    // controller is not the shown one.
    expect(screen.queryByText('Altro')).toBeNull();
    expect(other.message).toBe('Altro');
  });

  it.each([
    ['answers', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('ko'))],
  ])('shows over a send until it %s, then closes', async (_name, outcome) => {
    let settle: () => void = () => undefined;
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      // `work` is called synchronously, so `settle` already holds the real resolver when `act`
      // returns. The `catch` absorbs the 'ko' error, which the `finally` in `underLoadingOverlay`
      // lets through after closing the overlay.
      sent = underLoadingOverlay(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome)).catch(() => undefined);
    });
    expect(screen.getByText(DEFAULT_LOADING_MESSAGE)).toBeTruthy();
    await act(async () => {
      settle();
      await sent;
    });
    expect(screen.queryByText(DEFAULT_LOADING_MESSAGE)).toBeNull();
  });

  it('over a send leaves an overlay already up to its own controller', async () => {
    const first = new LoadingDialogController(OvProgressDialogType.Normal, 'Primo');
    await show(first);
    // The send's own controller is refused because `first` is up, so the closing check finds a
    // different controller and leaves the overlay alone.
    await act(() => underLoadingOverlay(() => Promise.resolve()));
    expect(first.isShown).toBe(true);
    expect(screen.getByText('Primo')).toBeTruthy();
  });
});
