import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { outfitsKey } from "../../resources";
import { ToastHost } from "../../ui";
import ChatPage from "../ChatPage";
import { ChatPanelsProvider } from "../panels/registry";
import type { ChatPanel } from "../panels/types";

export interface RenderChatOptions {
  state?: unknown;
  /** Leaves the one-time hints waiting; by default they count as dismissed, out of the way. */
  hints?: boolean;
  /** The equipped outfit of character c1; seeded so no test has to answer the outfits call. */
  equippedImageUrl?: string;
  /** The panels registered with the chat; none by default, as in the app today. */
  panels?: readonly ChatPanel[];
}

/** The chat screen at /chat/s1, with a fresh query cache and a toast host. */
export function renderChat({
  state,
  hints = false,
  equippedImageUrl = "",
  panels = [],
}: RenderChatOptions = {}) {
  if (!hints) {
    for (const name of ["chat-space", "chat-longpress", "chat-plus"])
      localStorage.setItem(`kestrune.once.${name}`, "1");
  }
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(outfitsKey("c1"), { equippedImageUrl });
  const router = createMemoryRouter(
    [
      { path: "/chat/:sessionId", element: <ChatPage /> },
      { path: "*", element: <p>elsewhere</p> },
    ],
    { initialEntries: [{ pathname: "/chat/s1", state }] },
  );
  const view = render(
    <QueryClientProvider client={client}>
      <ChatPanelsProvider panels={panels}>
        <RouterProvider router={router} />
      </ChatPanelsProvider>
      <ToastHost />
    </QueryClientProvider>,
  );
  return { client, router, ...view };
}
