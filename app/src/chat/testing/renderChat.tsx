import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { ToastHost } from "../../ui";
import ChatPage from "../ChatPage";

/** The chat screen at /chat/s1, with a fresh query cache and a toast host. */
export function renderChat({ state }: { state?: unknown } = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const router = createMemoryRouter([{ path: "/chat/:sessionId", element: <ChatPage /> }], {
    initialEntries: [{ pathname: "/chat/s1", state }],
  });
  const view = render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
      <ToastHost />
    </QueryClientProvider>,
  );
  return { client, router, ...view };
}
