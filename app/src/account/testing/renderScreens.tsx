import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { createMemoryRouter, Outlet, RouterProvider } from "react-router";
import { beforeAll } from "vitest";
import type { User } from "../../core/records";
import { useSessionStore } from "../../core/session/store";
import { i18next, initText } from "../../text";

/** The tests read the English wording of the texts. */
export function withEnglishTexts(): void {
  beforeAll(async () => {
    if (!i18next.isInitialized) await initText();
    await i18next.changeLanguage("en");
  });
}

export function signIn(user: User): void {
  useSessionStore.setState({ accessToken: "access-1", refreshToken: null, mediaToken: null, user });
}

/** Also runs after a test, while its screens are still drawn: hence inside act. */
export function signOut(): void {
  act(() =>
    useSessionStore.setState({ accessToken: null, refreshToken: null, mediaToken: null, user: null }),
  );
}

/** Stand-in screens that only say where the user is. */
const PLACES = ["/", "/login", "/register", "/terms", "/privacy", "/me", "/ledger", "/favorites"];
const place = (path: string) => ({ path, element: <h1>{`at ${path}`}</h1> });

/**
 * Renders a memory router at `entries` with the given screens and named stand-ins elsewhere;
 * `overlay` is drawn above the screens, as start-up mounts the gate and the update prompt.
 */
export function renderScreens({
  entries,
  screens = {},
  overlay = null,
}: {
  entries: string[];
  screens?: Record<string, ReactNode>;
  overlay?: ReactNode;
}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            {overlay}
            <Outlet />
          </>
        ),
        children: PLACES.map((path) => (path in screens ? { path, element: screens[path] } : place(path))),
      },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  const view = render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return { router, client, ...view };
}
