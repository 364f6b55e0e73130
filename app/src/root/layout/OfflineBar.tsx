/*
 * Follows the browser's connection flag and draws a notice while it reads offline.
 */
import { WifiOff } from "lucide-react";
import { useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import styles from "./OfflineBar.module.css";

/**
 * Kept outside the component so that its identity is stable: React would unsubscribe and subscribe
 * again whenever it was given a new function.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

/** The bar under the banner: a notice while the device has no connection, nothing otherwise. */
export function OfflineBar() {
  const { t } = useTranslation();
  // The events only prompt a new reading of `navigator.onLine`; the last function answers for a
  // server render, which counts as online.
  const online = useSyncExternalStore(
    subscribe,
    () => navigator.onLine,
    () => true,
  );
  if (online) return null;
  return (
    <div className={styles.bar} role="status">
      <WifiOff size={16} strokeWidth={2} aria-hidden="true" />
      <span>{t("common.offline")}</span>
    </div>
  );
}
