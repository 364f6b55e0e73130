/*
 * Runs the update prompt against a mocked version route and a fake native shell, covering the
 * offer, the cases without one, and dismissal. Each test sets its route and shell before
 * rendering, because the prompt reads the shell while it renders and its query starts on mount.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../core/api/base";
import { resetShell, type Shell, setShell } from "../../core/shell";
import type { AppVersionInfo } from "../../resources";
import { startMswServer } from "../../test/msw/server";
import { renderScreens, withEnglishTexts } from "../testing/renderScreens";
import { UpdatePrompt } from "./UpdatePrompt";

const server = startMswServer();
withEnglishTexts();
// The shell is shared between tests, so it is put back after each one; otherwise the plain browser
// case could run with a native shell left over.
afterEach(resetShell);

const newer: AppVersionInfo = {
  latestCode: 5,
  latestName: "1.4.0",
  apkUrl: "https://example.com/miravane-1.4.0.apk",
  notes: "Voice calls\nFaster replies",
  consentVersion: "v1",
};

/**
 * Overrides are spread over the newer build, so an empty object means an offer. The returned
 * object is updated by the handler, so tests read the count from it after rendering rather than
 * destructuring it early.
 */
function versionRoute(info: Partial<AppVersionInfo>) {
  const seen = { requests: 0 };
  server.use(
    http.get(apiUrl("/app/version"), () => {
      seen.requests += 1;
      return HttpResponse.json({ ...newer, ...info });
    }),
  );
  return seen;
}

function nativeShell() {
  const openExternal = vi.fn(async (_url: string) => {});
  const shell: Shell = {
    isNative: true,
    secureStorage: null,
    preferences: null,
    backButton: null,
    statusBar: null,
    splashScreen: null,
    haptics: null,
    openExternal,
  };
  setShell(shell);
  return openExternal;
}

const renderPrompt = () => renderScreens({ entries: ["/"], overlay: <UpdatePrompt /> });
const sheetTitle = () => screen.queryByText("Update available 🎉");

describe("update prompt", () => {
  it("offers the newer build in the native shell and opens its download outside the app", async () => {
    versionRoute({});
    const openExternal = nativeShell();
    renderPrompt();
    expect(await screen.findByText("Update available 🎉")).toBeInTheDocument();
    expect(screen.getByText("v1.4.0")).toBeInTheDocument();
    expect(screen.getByText("Current version v1.3.0")).toBeInTheDocument();
    // The pattern only finds the element; the exact comparison of its text content then proves the
    // line break in the notes survives, since text queries collapse whitespace by default.
    expect(screen.getByText(/Voice calls/).textContent).toBe(newer.notes);
    await userEvent.click(screen.getByRole("button", { name: "Download" }));
    expect(openExternal).toHaveBeenCalledWith(newer.apkUrl);
    await waitFor(() => expect(sheetTitle()).not.toBeInTheDocument());
  });

  it("asks nothing and shows nothing in a plain browser", async () => {
    const seen = versionRoute({});
    renderPrompt();
    await screen.findByRole("heading", { name: "at /" });
    // Checked after the screen's heading has appeared, so a zero means the query stayed disabled
    // and not that rendering had yet to happen.
    expect(seen.requests).toBe(0);
    expect(sheetTitle()).not.toBeInTheDocument();
  });

  it.each([
    { name: "a newer build without a download address", info: { apkUrl: "" } },
    { name: "the same build", info: { latestCode: 4 } },
  ])("offers nothing for $name", async ({ info }) => {
    const seen = versionRoute(info);
    nativeShell();
    renderPrompt();
    await waitFor(() => expect(seen.requests).toBe(1));
    // The count rises when the handler runs, before the response reaches the component, so pending
    // updates get a turn before the sheet's absence is checked.
    await act(async () => {});
    expect(sheetTitle()).not.toBeInTheDocument();
  });

  it("stays closed for the run after Later, even when the info is fetched again", async () => {
    const seen = versionRoute({});
    nativeShell();
    const { client } = renderPrompt();
    await userEvent.click(await screen.findByRole("button", { name: "Later" }));
    await waitFor(() => expect(sheetTitle()).not.toBeInTheDocument());
    // An explicit refetch ignores the five-minute stale time, so a second request really goes out;
    // the closed flag in the still mounted prompt keeps the sheet away.
    await act(() => client.refetchQueries({ queryKey: ["app-version"] }));
    expect(seen.requests).toBe(2);
    expect(sheetTitle()).not.toBeInTheDocument();
  });
});
