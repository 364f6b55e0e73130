/*
 * Draws the store's toasts into a top and a bottom stack through a portal on the document body.
 * While mounted it is registered as a host, without which the store drops new toasts. Expiry by
 * time belongs to the store; here only a tap on the action button removes a toast.
 */
import { CircleAlert, CircleCheck, Info, type LucideIcon } from "lucide-react";
import { useEffect } from "react";
import { createPortal } from "react-dom";
import { useStore } from "zustand";
import styles from "./ToastHost.module.css";
import {
  dismissToast,
  registerToastHost,
  type Toast,
  type ToastPlacement,
  type ToastTone,
  toastStore,
} from "./toastStore";

const TONE_ICON: Record<ToastTone, LucideIcon> = { neutral: Info, success: CircleCheck, danger: CircleAlert };
const PLACEMENTS: readonly ToastPlacement[] = ["top", "bottom"];

/** The two toast stacks, drawn above every screen and sheet. Mounted once at the app's root. */
export function ToastHost() {
  const toasts = useStore(toastStore, (s) => s.toasts);
  // The registration returns its own undo, which React runs on unmount; when the last host goes,
  // the store also clears its toasts.
  useEffect(registerToastHost, []);
  return createPortal(
    PLACEMENTS.map((placement) => (
      <div key={placement} className={`${styles.stack} ${styles[placement]}`} data-placement={placement}>
        {toasts
          .filter((toast) => toast.placement === placement)
          .map((toast) => (
            <ToastView key={toast.id} toast={toast} />
          ))}
      </div>
    )),
    document.body,
  );
}

function ToastView({ toast }: { toast: Toast }) {
  const Icon = TONE_ICON[toast.tone];
  const { action } = toast;
  return (
    <div role="status" className={styles.toast}>
      <Icon size={18} strokeWidth={2.4} className={styles[toast.tone]} aria-hidden="true" />
      <span className={styles.message}>{toast.message}</span>
      {action ? (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // Dismissed first, so the toast goes even if the action throws. Its timer still fires
            // later and finds nothing to remove.
            dismissToast(toast.id);
            action.onClick();
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
