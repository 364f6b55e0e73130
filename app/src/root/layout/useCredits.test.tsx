/*
 * Checks that the credits query waits for a signed-in user, by counting the requests that reach a
 * mocked service before and after the token is set.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { apiUrl } from "../../core/api/base";
import { SIGNED_OUT } from "../../core/session/keptForm";
import { useSessionStore } from "../../core/session/store";
import { startMswServer } from "../../test/msw/server";
import { useCredits } from "./useCredits";

const server = startMswServer();

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// Each test starts signed out, whatever state the shared store was left in.
beforeEach(() => useSessionStore.setState(SIGNED_OUT));

describe("useCredits", () => {
  it("does not ask the service while signed out, and does once signed in", async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl("/credits/me"), () => {
        calls += 1;
        return HttpResponse.json({ enabled: true, isAdmin: false, balance: 12, costs: { comic: 10 } });
      }),
    );
    const { result } = renderHook(() => useCredits(), { wrapper });
    // A request would leave asynchronously, so a count of 0 means something only after it has had
    // time to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toBe(0);
    // An idle fetch shows the query is held back, not merely still waiting for its reply.
    expect(result.current.fetchStatus).toBe("idle");
    act(() => useSessionStore.setState({ accessToken: "a0" }));
    await waitFor(() => expect(result.current.data?.balance).toBe(12));
    // Signing in must lead to exactly one request, not one for each render.
    expect(calls).toBe(1);
  });
});
