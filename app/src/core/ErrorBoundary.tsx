/*
 * Catches errors thrown while its children render, logs them and shows a retry panel in their
 * place. React first asks for the failed state, then renders again with it.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../ui";
import styles from "./ErrorBoundary.module.css";

interface State {
  failed: boolean;
}

/** The last line of defence: a screen that fails to draw replaces the app with a panel until reload. */
export class ErrorBoundary extends Component<{ children: ReactNode; onRetry?: () => void }, State> {
  override state: State = { failed: false };

  /**
   * Runs during rendering, so it only returns state; the logging waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error("[ErrorBoundary]", error, info.componentStack);
  }

  override render() {
    // Nothing here sets failed back to false, so a supplied onRetry must remount the boundary or
    // reload to bring the children back.
    if (this.state.failed) return <FailurePanel onRetry={this.props.onRetry ?? reloadApp} />;
    return this.props.children;
  }
}

function reloadApp(): void {
  window.location.reload();
}

function FailurePanel({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.panel} role="alert">
      <span className={styles.emoji} aria-hidden="true">
        😿
      </span>
      <p className={styles.text}>{t("common.error")}</p>
      <Button onClick={onRetry}>{t("common.retry")}</Button>
    </div>
  );
}
