/*
 * Checks when the banner shows the credit balance, with the credits request answered by a mocked
 * service. `renderBanner` signs a user in and returns the query client, through which tests watch
 * the request or force another one. The hiding cases need care, since a balance is also absent
 * before any reply has come.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { apiUrl } from "../../core/api/base";
import { SIGNED_OUT } from "../../core/session/keptForm";
import { useSessionStore } from "../../core/session/store";
import { startMswServer } from "../../test/msw/server";
import { TopBanner } from "./TopBanner";

const server = startMswServer();

afterEach(() => useSessionStore.setState(SIGNED_OUT));

function renderBanner() {
  useSessionStore.setState({ accessToken: "token" });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <TopBanner />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Members of `over` win, so a case names only what differs from a plain user with a balance of 37.
 */
const credits = (over: object) => ({ enabled: true, isAdmin: false, balance: 37, costs: {}, ...over });

describe("top banner balance", () => {
  it("shows the balance when credits are in force for a plain user", async () => {
    server.use(http.get(apiUrl("/credits/me"), () => HttpResponse.json(credits({}))));
    renderBanner();
    expect(await screen.findByText("37")).toBeInTheDocument();
    expect(screen.getByText("Miravane")).toBeInTheDocument();
  });

  it.each([
    { name: "credits are off", reply: () => HttpResponse.json(credits({ enabled: false })) },
    { name: "the user is an administrator", reply: () => HttpResponse.json(credits({ isAdmin: true })) },
    {
      name: "the query fails",
      reply: () => HttpResponse.json({ error: "down", code: "unavailable" }, { status: 503 }),
    },
  ])("hides the balance when $name", async ({ reply }) => {
    let answered = false;
    server.use(
      http.get(apiUrl("/credits/me"), () => {
        answered = true;
        return reply();
      }),
    );
    const client = renderBanner();
    await screen.findByText("Miravane");
    // Waits for the reply to be processed, as the balance would be missing before that in any
    // case. `idle` alone is not enough, because a query that has not started is idle too;
    // `answered` rules that out.
    await expect.poll(() => answered && client.getQueryState(["credits"])?.fetchStatus).toBe("idle");
    expect(screen.queryByText("37")).not.toBeInTheDocument();
  });

  it("hides a balance it showed once a new fetch fails", async () => {
    server.use(http.get(apiUrl("/credits/me"), () => HttpResponse.json(credits({}))));
    const client = renderBanner();
    expect(await screen.findByText("37")).toBeInTheDocument();
    server.use(http.get(apiUrl("/credits/me"), () => HttpResponse.json({ error: "down" }, { status: 500 })));
    await act(() => client.invalidateQueries({ queryKey: ["credits"] }));
    // The query keeps its last data, 37, after a failed fetch, so this passes only if the banner
    // also looks at the error state.
    await waitFor(() => expect(screen.queryByText("37")).not.toBeInTheDocument());
  });

  it("hides the balance while the query has not answered", async () => {
    // A promise that never settles holds the request open for the whole test.
    server.use(http.get(apiUrl("/credits/me"), () => new Promise<never>(() => {})));
    renderBanner();
    expect(await screen.findByText("Miravane")).toBeInTheDocument();
    expect(screen.queryByText("37")).not.toBeInTheDocument();
  });
});
