// Toasts waiting to be drawn by the overlay layer; each leaves after its duration.
import type { OvIcons } from './ovIcons';

export const TOAST_TOP_OFFSET = 75;
export const TOAST_DURATION_MS = 3000;

export interface ToastRequest {
  title: string;
  text?: string;
  icon?: OvIcons;
  color?: string;
  position?: 'top' | 'bottom';
  durationMs?: number;
}

export interface ShownToast extends ToastRequest {
  id: number;
}

type Listener = () => void;
let toasts: readonly ShownToast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function set(next: readonly ShownToast[]): void {
  toasts = next;
  for (const l of listeners) l();
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function toastsSnapshot(): readonly ShownToast[] {
  return toasts;
}

/** Shows a toast (3 seconds near the top unless told otherwise). */
export function showAppToast(request: ToastRequest): void {
  const toast = { ...request, id: nextId++ };
  set([...toasts, toast]);
  setTimeout(() => set(toasts.filter((t) => t.id !== toast.id)), request.durationMs ?? TOAST_DURATION_MS);
}
