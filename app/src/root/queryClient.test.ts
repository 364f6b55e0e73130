/*
 * Checks which failures the query client repeats, that a sign-out empties its cache, and that a
 * consent demand makes the terms version stale while other replies stay fresh. The retry rule is
 * called directly. The other two cases run through a real client, whose listeners are attached
 * inside `createQueryClient`, so the client has to exist before the store changes or the demand is
 * sent.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../core/api/ApiError";
import { notifyConsentDemand } from "../core/api/hooks";
import { SIGNED_OUT } from "../core/session/keptForm";
import { useSessionStore } from "../core/session/store";
import { appVersionKey } from "../resources";
import { createQueryClient, shouldRetry } from "./queryClient";

describe("retry rule", () => {
  it.each([
    { name: "a network failure", error: new TypeError("Failed to fetch"), retries: true },
    { name: "a 5xx answer", error: new ApiError(503, "busy"), retries: true },
    { name: "a 4xx answer", error: new ApiError(404, "not found"), retries: false },
    {
      name: "out of credits",
      error: new ApiError(402, "spent", { code: "insufficient_credits" }),
      retries: false,
    },
    { name: "the client's own check", error: new ApiError(0, "invalid reply"), retries: false },
    { name: "a cancellation", error: new DOMException("aborted", "AbortError"), retries: false },
  ])("$name: retried = $retries", ({ error, retries }) => {
    expect(shouldRetry(0, error)).toBe(retries);
  });

  it("gives up after two retries", () => {
    // The count holds the failures before this one, starting at 0, so 2 means the first request
    // and both repeats have failed.
    expect(shouldRetry(2, new TypeError("Failed to fetch"))).toBe(false);
  });
});

it("drops every cached reply when the user signs out", () => {
  // The listener reacts to a token giving way to none, so a token must be in the store before the
  // sign-out.
  useSessionStore.setState({ accessToken: "a0", refreshToken: null });
  const client = createQueryClient();
  client.setQueryData(["sessions"], { items: [1] });
  expect(client.getQueryData(["sessions"])).toBeDefined();
  useSessionStore.setState(SIGNED_OUT);
  expect(client.getQueryData(["sessions"])).toBeUndefined();
});

it("marks the terms version stale when the service demands consent", () => {
  const client = createQueryClient();
  client.setQueryData(appVersionKey, { consentVersion: "old" });
  client.setQueryData(["sessions"], { items: [] });
  notifyConsentDemand();
  expect(client.getQueryState(appVersionKey)?.isInvalidated).toBe(true);
  expect(client.getQueryState(["sessions"])?.isInvalidated).toBe(false);
});
