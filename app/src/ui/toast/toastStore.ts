import { createStore } from "zustand/vanilla";

export type ToastTone = "neutral" | "success" | "danger";
export type ToastPlacement = "top" | "bottom";

export interface ToastAction {
  label: string;
  onClick: () => void;
}

export interface ToastInput {
  message: string;
  tone?: ToastTone;
  placement?: ToastPlacement;
  action?: ToastAction;
}

export interface Toast {
  id: number;
  message: string;
  tone: ToastTone;
  placement: ToastPlacement;
  action?: ToastAction;
}

export const TOAST_LIFE_MS = 3200;
export const TOAST_LIFE_WITH_ACTION_MS = 5000;

interface ToastState {
  toasts: readonly Toast[];
  /** Mounted hosts; with none, toasts have nowhere to show and are dropped. */
  hosts: number;
}

export const toastStore = createStore<ToastState>(() => ({ toasts: [], hosts: 0 }));

// One counter for the whole run: ids are never reused, so a late timer can't remove a newer toast.
let lastId = 0;

export function showToast(input: string | ToastInput): void {
  if (toastStore.getState().hosts === 0) return;
  const record = typeof input === "string" ? { message: input } : input;
  lastId += 1;
  const toast: Toast = {
    id: lastId,
    message: record.message,
    tone: record.tone ?? "neutral",
    placement: record.placement ?? "top",
    ...(record.action ? { action: record.action } : {}),
  };
  toastStore.setState((s) => ({ toasts: [...s.toasts, toast] }));
  const life = record.action ? TOAST_LIFE_WITH_ACTION_MS : TOAST_LIFE_MS;
  setTimeout(() => dismissToast(toast.id), life);
}

/** Removes the toast if it is still shown; a toast already gone is left alone. */
export function dismissToast(id: number): void {
  toastStore.setState((s) =>
    s.toasts.some((t) => t.id === id) ? { toasts: s.toasts.filter((t) => t.id !== id) } : s,
  );
}

/** Called by a host as it mounts; the returned function unregisters it. */
export function registerToastHost(): () => void {
  toastStore.setState((s) => ({ hosts: s.hosts + 1 }));
  return () => {
    toastStore.setState((s) => {
      const hosts = s.hosts - 1;
      return hosts === 0 ? { hosts, toasts: [] } : { hosts };
    });
  };
}
