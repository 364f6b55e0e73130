import { rehydrateSession, restoreFromShell, startMirroring } from "./session/store";
import { getShell, installPlatformShell } from "./shell";

export const STATUS_BAR_COLOR = "#150f17";

/** Back button: one step back through history when there is one, else leave the app. */
export async function installBackButton(): Promise<void> {
  const { backButton } = getShell();
  if (!backButton) return;
  await backButton.onBack(({ canGoBack }) => {
    if (canGoBack) window.history.back();
    else void backButton.exitApp().catch(() => {});
  });
}

export async function styleStatusBar(): Promise<void> {
  const { statusBar } = getShell();
  if (!statusBar) return;
  await statusBar.setStyle("DARK").catch(() => {});
  await statusBar.setBackgroundColor(STATUS_BAR_COLOR).catch(() => {});
}

/**
 * Restores the session and prepares the shell, in order. The first failure ends the block
 * silently: the app then starts with whatever the store holds.
 */
export async function prepareSession(): Promise<void> {
  try {
    await installPlatformShell();
    await restoreFromShell();
    await rehydrateSession();
    startMirroring();
    await installBackButton();
    await styleStatusBar();
  } catch {
    // swallowed by design: a session that cannot be restored means starting signed out
  }
}
