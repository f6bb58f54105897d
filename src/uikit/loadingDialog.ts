// The one loading overlay of the app: shown for one controller at a time, drawn by LoadingOverlayHost.
import { OvProgressDialogType } from '../base/enums';
import { logger } from '../base/logger';

export const DEFAULT_LOADING_MESSAGE = 'Caricamento in corso, attendere...';
export const SHOW_SETTLE_MS = 200;

export interface ProgressCounter {
  done: number;
  total: number;
}

/** Kept by the calling page; the overlay reads its message and counter while it is shown. */
export class LoadingDialogController {
  isShown = false;

  constructor(
    public type: OvProgressDialogType = OvProgressDialogType.Normal,
    public message?: string,
    /** When set, the overlay shows "done/total" under the message. */
    public counter?: ProgressCounter,
  ) {}
}

export interface LoadingOverlayState {
  message: string;
  counter?: ProgressCounter;
}

type Listener = () => void;
let shownController: LoadingDialogController | null = null;
let snapshot: LoadingOverlayState | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  snapshot = shownController
    ? { message: shownController.message ?? DEFAULT_LOADING_MESSAGE, counter: shownController.counter && { ...shownController.counter } }
    : null;
  for (const l of listeners) l();
}

export function subscribeLoadingOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function loadingOverlaySnapshot(): LoadingOverlayState | null {
  return snapshot;
}

/**
 * Shows the overlay for the controller unless one is already up (then answers false at once);
 * answers true 200 ms after showing it.
 */
export async function showLoadingDialog(controller: LoadingDialogController): Promise<boolean> {
  if (shownController) return false;
  try {
    shownController = controller;
    controller.isShown = true;
    publish();
    await new Promise((resolve) => setTimeout(resolve, SHOW_SETTLE_MS));
    return true;
  } catch (err) {
    logger.error('Exception while showing the dialog', err);
    return false;
  }
}

/** Closes the overlay when it is shown and clears the shown flags. */
export function hideLoadingDialog(controller?: LoadingDialogController): void {
  if (controller) controller.isShown = false;
  if (!shownController) return;
  shownController.isShown = false;
  shownController = null;
  publish();
}

/** Sets the controller's message (and counter, when given) and redraws the overlay when it shows this controller. */
export function updateProgressDialog(controller: LoadingDialogController, text: string, counter?: ProgressCounter): void {
  controller.message = text;
  if (counter) controller.counter = counter;
  if (shownController === controller) publish();
}

/**
 * Runs `work` under the overlay of a controller of its own, closed once `work` has settled;
 * when another overlay is already up, that one stays and is not closed here.
 */
export async function underLoadingOverlay<T>(work: () => Promise<T>): Promise<T> {
  const controller = new LoadingDialogController();
  void showLoadingDialog(controller);
  try {
    return await work();
  } finally {
    if (shownController === controller) hideLoadingDialog(controller);
  }
}
