import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { createMemoryRouter, RouterProvider, useParams } from "react-router";
import { useSessionStore } from "../../core/session/store";
import CharacterDetailPage from "../screens/CharacterDetail";

function ChatProbe() {
  return <p>chat {useParams().sessionId}</p>;
}

/**
 * The character page at /character/c1, signed in, after a page it can go back to. Retries come
 * at once, so the detail query's own retry rule is what a test sees.
 */
export function renderCharacterPage() {
  useSessionStore.setState({ accessToken: "token" });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, retryDelay: 0 } } });
  const router = createMemoryRouter(
    [
      { path: "/character/:id", element: <CharacterDetailPage /> },
      { path: "/chat/:sessionId", element: <ChatProbe /> },
      { path: "*", element: <p>elsewhere</p> },
    ],
    { initialEntries: ["/explore", "/character/c1"] },
  );
  const view = render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return { client, router, ...view };
}
