/*
 * Checks the start-up steps against a fake shell and a mocked session store, so neither a device
 * nor stored data is needed. The shell tests install their fake with `setShell` before calling a
 * step, because the steps look the shell up when they run. The `prepareSession` test works through
 * the store mocks instead and records the order of their calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetShell, type Shell, setShell } from "./shell";
import { installBackButton, prepareSession, STATUS_BAR_COLOR, styleStatusBar } from "./startup";

// Vitest hoists this call above the imports, so `startup` already gets these mocks when it loads.
vi.mock("./session/store", () => ({
  restoreFromShell: vi.fn(async () => {}),
  rehydrateSession: vi.fn(async () => {}),
  startMirroring: vi.fn(() => () => {}),
}));

const session = await import("./session/store");

function fakeShell(): Shell & { press: (canGoBack: boolean) => void; exitApp: ReturnType<typeof vi.fn> } {
  // Set once `onBack` has been called; a `press` before that does nothing.
  let listener: ((e: { canGoBack: boolean }) => void) | undefined;
  const exitApp = vi.fn(async () => {});
  return {
    isNative: true,
    secureStorage: null,
    preferences: null,
    backButton: {
      onBack: async (l) => {
        listener = l;
      },
      exitApp,
    },
    statusBar: { setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}) },
    splashScreen: { hide: vi.fn(async () => {}) },
    haptics: null,
    press: (canGoBack) => listener?.({ canGoBack }),
    exitApp,
  };
}

afterEach(() => resetShell());

describe("start-up", () => {
  it("back button goes back when it can, and leaves the app when there is no history", async () => {
    const shell = fakeShell();
    setShell(shell);
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    await installBackButton();
    shell.press(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(shell.exitApp).not.toHaveBeenCalled();
    // The listener calls `exitApp` synchronously, so the count can be checked without waiting.
    shell.press(false);
    expect(shell.exitApp).toHaveBeenCalledTimes(1);
  });

  it("styles the status bar dark with the page's colour, ignoring a failing call", async () => {
    const shell = fakeShell();
    const statusBar = {
      setStyle: vi.fn(async () => {
        throw new Error("unsupported");
      }),
      setBackgroundColor: vi.fn(async () => {}),
    };
    setShell({ ...shell, statusBar });
    // The rejected `setStyle` is caught on its own, so the colour call checked below still
    // happens.
    await expect(styleStatusBar()).resolves.toBeUndefined();
    expect(statusBar.setStyle).toHaveBeenCalledWith("DARK");
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith(STATUS_BAR_COLOR);
  });

  it("runs restore, rehydrate and mirror in order, and a failure ends the block silently", async () => {
    const order: string[] = [];
    vi.mocked(session.restoreFromShell).mockImplementation(async () => {
      order.push("restore");
    });
    // The push comes before the throw, so "rehydrate" is in the list, while the missing "mirror"
    // shows that the later steps were skipped.
    vi.mocked(session.rehydrateSession).mockImplementation(async () => {
      order.push("rehydrate");
      throw new Error("storage broken");
    });
    vi.mocked(session.startMirroring).mockImplementation(() => {
      order.push("mirror");
      return () => {};
    });
    await expect(prepareSession()).resolves.toBeUndefined();
    expect(order).toEqual(["restore", "rehydrate"]);
  });
});
