import { Suspense } from "react";
import { ErrorBoundary } from "../../core/ErrorBoundary";
import type { ChatPanelContext } from "./types";
import type { OpenPanel } from "./usePanels";

/** Draws the open panel; its code arrives on first open, and a panel that fails stays inside its frame. */
export function PanelHost({
  open,
  chat,
  onClose,
}: {
  open: OpenPanel | null;
  chat: ChatPanelContext;
  onClose: () => void;
}) {
  if (!open) return null;
  const Panel = open.panel.component;
  return (
    <ErrorBoundary onRetry={onClose}>
      <Suspense fallback={null}>
        <Panel key={open.panel.id} chat={chat} message={open.message} onClose={onClose} />
      </Suspense>
    </ErrorBoundary>
  );
}
