import { getShell } from "../core/shell";

/**
 * Hands an address to the device to open outside the app: the shell's launcher on the phone (the
 * browser or the package installer takes it from there), a new tab in a browser. Never fails.
 */
export function openOutside(url: string): void {
  const open = getShell().openExternal;
  if (open) {
    void open(url).catch(() => {});
    return;
  }
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // a blocked pop-up leaves the user where they are, which is all a failure can do here
  }
}
