/*
 * Uses a real query client to show that giving consent refetches only queries whose error carries
 * the consent code, leaving other failures and successful data alone.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { ApiError } from "../core/api/ApiError";
import { refetchConsentRefusals } from "./consentRefusals";

const consentRequired = () =>
  new ApiError(403, "Please accept the current terms to continue.", { code: "consent_required" });

describe("after consent is given", () => {
  it("asks again only what the service refused for want of it", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const calls = { refused: 0, broken: 0, fine: 0 };
    // Fails on the first call and returns its own name from the second, so the data shows whether
    // a refetch took place.
    const failing = (name: keyof typeof calls, error: () => Error) => async () => {
      calls[name] += 1;
      if (calls[name] === 1) throw error();
      return name;
    };
    // Observed, as a query on screen is: those are fetched again at once.
    const observe = (key: keyof typeof calls, queryFn: () => Promise<string>) =>
      new QueryObserver(client, { queryKey: [key], queryFn }).subscribe(() => {});
    observe("refused", failing("refused", consentRequired));
    observe(
      "broken",
      failing("broken", () => new ApiError(404, "Not found", { code: "not_found" })),
    );
    observe("fine", async () => {
      calls.fine += 1;
      return "fine";
    });
    // Both failures must have settled before the refetch, because the predicate reads the error
    // state and would pass over a query still pending.
    await expect.poll(() => client.getQueryState(["broken"])?.status).toBe("error");
    await expect.poll(() => client.getQueryState(["refused"])?.status).toBe("error");

    await refetchConsentRefusals(client);

    expect(client.getQueryData(["refused"])).toBe("refused");
    expect(calls).toEqual({ refused: 2, broken: 1, fine: 1 });
  });

  it("marks a refused query that nothing shows, so its next use fetches it", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Prefetching swallows the rejection, so the await resolves and leaves the query in its error
    // state. With no observer, invalidating only marks it and fetches nothing.
    await client.prefetchQuery({ queryKey: ["later"], queryFn: () => Promise.reject(consentRequired()) });
    await refetchConsentRefusals(client);
    expect(client.getQueryState(["later"])?.isInvalidated).toBe(true);
  });
});
