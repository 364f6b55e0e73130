import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { apiUrl } from "../../core/api/base";
import type { User } from "../../core/records";
import { useSessionStore } from "../../core/session/store";
import { aUser } from "../../test/msw/fixtures";
import type { server as mswServer } from "../../test/msw/server";
import { ChatsScreen } from "../screens/ChatsScreen";
import { ExploreScreen } from "../screens/ExploreScreen";
import { HomeScreen } from "../screens/HomeScreen";

/** Where a screen led: the path and the navigation state it was handed. */
function Elsewhere() {
  const location = useLocation();
  return (
    <p>
      at {location.pathname} with {JSON.stringify(location.state ?? null)}
    </p>
  );
}

export interface RenderTabOptions {
  user?: User | null;
  /** Around the screen, as the composition root would wrap it. */
  wrap?: (screen: ReactNode) => ReactNode;
}

/** A tab screen at the given address, signed in, with a fresh query cache. */
export function renderTab(address: string, { user = aUser(), wrap = (s) => s }: RenderTabOptions = {}) {
  useSessionStore.setState({ accessToken: "token", user });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const router = createMemoryRouter(
    [
      { path: "/", element: wrap(<HomeScreen />) },
      { path: "/explore", element: wrap(<ExploreScreen />) },
      { path: "/chats", element: wrap(<ChatsScreen />) },
      { path: "*", element: <Elsewhere /> },
    ],
    { initialEntries: ["/start", address], initialIndex: 1 },
  );
  const view = render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return { client, router, ...view };
}

/** Answers a list call with the given items, or fails it; counts and records the requests. */
export function serveList(server: typeof mswServer, path: string, reply: unknown[] | { status: number }) {
  const asked: URL[] = [];
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      asked.push(new URL(request.url));
      return Array.isArray(reply)
        ? HttpResponse.json({ items: reply })
        : HttpResponse.json({ error: "Down for a moment.", code: "unavailable" }, { status: reply.status });
    }),
  );
  return asked;
}
