/*
 * Tests the credit query and the pure price rules. The first group renders `useCredits` against a
 * mock service and moves the shared session store from signed out to signed in, counting the
 * requests. The second calls `creditCost`, `canAfford` and `parseCreditsInfo` directly on small
 * records.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { startMswServer } from "../../test/msw/server";
import { SIGNED_OUT } from "../session/keptForm";
import { useSessionStore } from "../session/store";
import { apiUrl } from "./base";
import {
  type CreditsInfo,
  canAfford,
  creditCost,
  type PricedFeature,
  parseCreditsInfo,
  useCredits,
} from "./credits";

const server = startMswServer();

/**
 * The client is made in the component body, so re-rendering the wrapper itself would start with an
 * empty cache; a change in the session store re-renders only the hook inside. Retries are off so
 * that a failed request shows at once.
 */
function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// The store is shared by the tests, so a token set in one would otherwise sign in the next.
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
    // A request sent by mistake needs real time to reach the mock route; checking the count
    // straight after rendering would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toBe(0);
    expect(result.current.fetchStatus).toBe("idle");
    act(() => useSessionStore.setState({ accessToken: "a0" }));
    await waitFor(() => expect(result.current.data?.balance).toBe(12));
    expect(calls).toBe(1);
  });
});

describe("credit rules", () => {
  // The balance of 4 is one below the default memory photo price of 5, so a single override
  // decides each affordability case.
  const info = (over: Partial<CreditsInfo>): CreditsInfo => ({
    enabled: true,
    isAdmin: false,
    balance: 4,
    costs: {},
    ...over,
  });

  const costCases: {
    name: string;
    feature: PricedFeature;
    costs: Record<string, number>;
    expected: number;
  }[] = [
    { name: "memory photo defaults to 5", feature: "memory_photo", costs: {}, expected: 5 },
    { name: "comic defaults to 0", feature: "comic", costs: {}, expected: 0 },
    { name: "a stated price wins", feature: "chapter", costs: { chapter: 6 }, expected: 6 },
  ];
  it.each(costCases)("$name", ({ feature, costs, expected }) => {
    expect(creditCost(info({ costs }), feature)).toBe(expected);
  });

  it.each([
    { name: "balance below the price", over: {}, expected: false },
    { name: "balance covers the price", over: { balance: 5 }, expected: true },
    { name: "credits not in force", over: { enabled: false }, expected: true },
    { name: "an administrator", over: { isAdmin: true }, expected: true },
  ])("memory photo affordable with $name: $expected", ({ over, expected }) => {
    // No costs are given, so the price is 5: a balance of 4 fails and 5 just passes. The last two
    // cases keep the balance of 4 and pass by their flag alone.
    expect(canAfford(info(over), "memory_photo")).toBe(expected);
  });

  it("reads a malformed reply as empty values", () => {
    // Values are not converted: "yes" does not become true, nor "9" the number 9. A bad price is
    // dropped by itself, while the valid one beside it stays.
    expect(parseCreditsInfo({ enabled: "yes", balance: "9", costs: { comic: "x", sidestory: 4 } })).toEqual({
      enabled: false,
      isAdmin: false,
      balance: 0,
      costs: { sidestory: 4 },
    });
  });
});
