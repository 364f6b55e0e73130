/*
 * Mounts the screen table in a memory router and checks where a visit ends and what surrounds the
 * screen drawn there. `renderAt` sets the sign-in state, builds a history and returns the router,
 * which the tests then move or inspect. Most tests use `testScreens`, which keeps the real paths
 * and flags but swaps a few screens for plain headings, a failing one and a lazy one. The legal
 * pages are drawn from the real table instead.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import { act, lazy } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "../core/ErrorBoundary";
import type { ScreenRow } from "../core/routing";
import { useSessionStore } from "../core/session/store";
import { AppRoutes } from "./AppRoutes";
import { SCREENS } from "./screens";

function Named({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

function Broken(): never {
  throw new Error("cannot draw");
}

/**
 * Set once React first draws `LazyScreen`, as `lazy` calls its factory only then. The loaded
 * screen is kept for the whole module, so just one test can see it pending.
 */
let resolveLazy: (() => void) | undefined;
const LazyScreen = lazy(
  () =>
    new Promise<{ default: () => React.JSX.Element }>((resolve) => {
      resolveLazy = () => resolve({ default: () => <Named name="lazy screen" /> });
    }),
);

/** The real table, with test screens at a few paths. */
const testScreens: ScreenRow[] = SCREENS.map((row) => {
  // Spreading the row keeps its `signIn` and `tabs` flags, so the guard and the layout treat the
  // test screen exactly as they would the real one.
  if (row.path === "/login") return { ...row, screen: () => <Named name="sign in" /> };
  if (row.path === "/") return { ...row, screen: () => <Named name="home" /> };
  if (row.path === "/chat/:sessionId") return { ...row, screen: () => <Named name="chat" /> };
  if (row.path === "/moments") return { ...row, screen: Broken };
  if (row.path === "/ledger") return { ...row, screen: LazyScreen };
  return row;
});

/**
 * The last entry is the current one and those before it are the history behind it: `["/login",
 * "/chat/7"]` starts at index 1, with one step back to `/login`.
 */
function renderAt(entries: string[], signedIn: boolean) {
  // Set before the first render, so the first routing decision is already made with this sign-in
  // state.
  useSessionStore.setState({ accessToken: signedIn ? "token" : null });
  const router = createMemoryRouter(
    [
      {
        path: "*",
        element: (
          <ErrorBoundary onRetry={() => {}}>
            <AppRoutes screens={testScreens} />
          </ErrorBoundary>
        ),
      },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  // The tab layout reads the query client for its pull-to-refresh, so the routes need a provider
  // even where a test is not about queries.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return router;
}

// The store outlives a test. The legal page tests set no sign-in state themselves and rely on this
// reset.
afterEach(() => {
  useSessionStore.setState({ accessToken: null });
});

describe("screen routing", () => {
  it("replaces a signed-out visit to a conversation with sign-in, so back skips it", async () => {
    const router = renderAt(["/login", "/chat/7"], false);
    expect(await screen.findByRole("heading", { name: "sign in" })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe("/login");
    // A pushed redirect would also end on `/login`; the history action is what tells the two
    // apart. Replacing turns the history into `/login`, `/login`, so the conversation is no longer
    // behind the user.
    expect(router.state.historyAction).toBe("REPLACE");
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe("/login");
    expect(router.state.location.pathname).not.toMatch(/chat/);
  });

  it("replaces an unknown path with home, and a signed-out user then lands on sign-in", async () => {
    // Two redirects run in a row: the catch-all route leads to `/`, then the guard around `/`
    // leads to `/login`.
    const router = renderAt(["/no/such/screen"], false);
    expect(await screen.findByRole("heading", { name: "sign in" })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe("/login");
  });

  it("shows a signed-in user the guarded screen in the tab layout with its item active", async () => {
    renderAt(["/"], true);
    expect(await screen.findByRole("heading", { name: "home" })).toBeInTheDocument();
    const nav = screen.getByRole("navigation");
    expect(within(nav).getByRole("link", { name: "Tonight" })).toHaveAttribute("aria-current", "page");
    // An inactive link has no `aria-current` at all, since the navigation passes undefined for it.
    expect(within(nav).getByRole("link", { name: "Explore" })).not.toHaveAttribute("aria-current");
  });

  it("draws /studio in the tab layout with no active item", async () => {
    renderAt(["/studio"], true);
    const nav = await screen.findByRole("navigation");
    // `/studio` is neither the path of a navigation item nor below one, so every link must stay
    // plain.
    for (const link of within(nav).getAllByRole("link")) expect(link).not.toHaveAttribute("aria-current");
  });

  it("draws a conversation outside the tab layout, pushed", async () => {
    const router = renderAt(["/"], true);
    // Home has to be on screen first, so that the conversation arrives by a navigation and not as
    // the first entry.
    await screen.findByRole("heading", { name: "home" });
    await act(() => router.navigate("/chat/9"));
    const heading = await screen.findByRole("heading", { name: "chat" });
    // An immediate query is enough here, because the chat heading has already been awaited.
    expect(screen.queryByRole("navigation")).not.toBeInTheDocument();
    expect(heading.closest("[data-transition]")).toHaveAttribute("data-transition", "push");
    await act(() => router.navigate(-1));
    const home = await screen.findByRole("heading", { name: "home" });
    expect(home.closest("[data-transition]")).toHaveAttribute("data-transition", "pop");
  });

  it("shows the spinner while a screen loaded on first use arrives", async () => {
    renderAt(["/ledger"], true);
    expect(await screen.findByRole("status")).toBeInTheDocument();
    // The spinner shows that the lazy screen was already asked for, so `resolveLazy` is set by
    // now. The async `act` lets the promise settle and the screen redraw before the next check.
    await act(async () => resolveLazy?.());
    expect(await screen.findByRole("heading", { name: "lazy screen" })).toBeInTheDocument();
  });

  it("replaces the app with the failure panel when a screen fails to draw", async () => {
    // React reports a caught drawing error on the console too; the mock keeps the test output
    // quiet while still recording the calls.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    renderAt(["/moments"], true);
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
    // React's own reports may come before or after the boundary's, so any call with the tag
    // counts, whatever its position.
    expect(log.mock.calls.some(([tag]) => tag === "[ErrorBoundary]")).toBe(true);
  });
});

describe("the legal pages in the table", () => {
  it.each([
    ["/terms", "Terms of Service"],
    ["/privacy", "Privacy Policy"],
  ])("%s opens from the screen table without a signed-in user", async (path, title) => {
    const router = createMemoryRouter([{ path: "*", element: <AppRoutes screens={SCREENS} /> }], {
      initialEntries: [path],
    });
    render(
      <QueryClientProvider client={new QueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>,
    );
    expect(await screen.findByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    // A redirect by the guard would have changed the path to `/login`.
    expect(router.state.location.pathname).toBe(path);
  });
});
