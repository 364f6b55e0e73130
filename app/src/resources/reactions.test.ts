/*
 * Checks the reactions in two parts: the pure functions that flip and read them, then the whole
 * mutation run against a mocked service. In the second part setUp fills a cache and holds back the
 * answers, so a test can look at the optimistic state before calling release. After that the tests
 * compare what the cache shows and which keys were marked for another read, for a tap that is
 * taken, one that is refused, and two that overlap.
 */
import { MutationObserver, type QueryClient } from "@tanstack/react-query";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import { characterDetailKey } from "./characterDetail";
import {
  flipReaction,
  parseReactions,
  type Reactions,
  type ReactVariables,
  reactionsKey,
  reactMutation,
} from "./reactions";
import { cacheHolding } from "./testing/cache";

const server = startMswServer();

/**
 * The starting state for both parts: a like takes the count from 4 to 5, and a favourite only
 * turns faved off.
 */
const given: Reactions = { likeCount: 4, liked: false, faved: true };

describe("reactions", () => {
  it.each([
    { name: "a like", kind: "like" as const, after: { likeCount: 5, liked: true, faved: true } },
    { name: "a favourite", kind: "fav" as const, after: { likeCount: 4, liked: false, faved: false } },
  ])("$name flips its own state only", ({ kind, after }) => {
    expect(flipReaction(given, kind)).toEqual(after);
    // A second flip must undo the first: the count goes 4, 5, 4.
    expect(flipReaction(flipReaction(given, kind), kind)).toEqual(given);
  });

  it("an unlike never counts below zero", () => {
    // The count would become 0 - 1 = -1, which the flip raises to 0.
    expect(flipReaction({ likeCount: 0, liked: true, faved: false }, "like").likeCount).toBe(0);
  });

  it("reads absent or mistyped members as nothing given", () => {
    // Nothing is converted: the text "3" is not a number and 1 is not true, so both fall back.
    expect(parseReactions({ likeCount: "3", liked: 1 })).toEqual({
      likeCount: 0,
      liked: false,
      faved: false,
    });
  });
});

describe("a reaction sent", () => {
  const react: ReactVariables = { characterId: "c1", kind: "like", lang: "en" };
  // Runs the mutation options without a component. Each tap gets an observer of its own, so two
  // can be under way at once.
  const tap = (client: QueryClient, variables: ReactVariables) =>
    new MutationObserver(client, reactMutation).mutate(variables);

  /** The cache holds the reactions and the page's other keys; the service answers each tap in turn. */
  function setUp(...statuses: number[]) {
    const cache = cacheHolding([characterDetailKey("c1", "en"), reactionsKey("c1"), ["favorites", "en"]]);
    cache.client.setQueryData(reactionsKey("c1"), given);
    const kinds: string[] = [];
    let release: () => void = () => {};
    // The executor runs at once, so release is already the real resolver when setUp returns. One
    // promise gates all the posts: a single release answers every tap that is waiting.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(apiUrl("/characters/c1/react"), async ({ request }) => {
        // Recorded before the wait, so the number of kinds so far picks this tap's status by
        // arrival; taps beyond the given statuses get 200.
        kinds.push(new URL(request.url).searchParams.get("kind") ?? "");
        const status = statuses[kinds.length - 1] ?? 200;
        await answered;
        return HttpResponse.json(status < 300 ? {} : { error: "x" }, { status });
      }),
      http.get(apiUrl("/characters/c1/reactions"), () => HttpResponse.json({ likeCount: 9, liked: true })),
    );
    const shown = () => cache.client.getQueryData<Reactions>(reactionsKey("c1"));
    return { cache, kinds, release, shown };
  }

  it("shows at once; once taken, the reactions, the counters and the favourites are read again", async () => {
    const { cache, kinds, release, shown } = setUp(200);
    const sent = tap(cache.client, react);
    // Polled because onMutate first awaits the cancelling of running reads, so the flipped state
    // is not there as soon as tap returns.
    await expect.poll(shown).toEqual({ likeCount: 5, liked: true, faved: true });
    expect(cache.invalidated()).toEqual([]);
    release();
    await sent;
    expect(kinds).toEqual(["like"]);
    // The expected order is that of the keys handed to cacheHolding. The mutation itself marks the
    // detail and the favourites in onSuccess and the reactions last, in onSettled.
    expect(cache.invalidated()).toEqual([
      characterDetailKey("c1", "en"),
      reactionsKey("c1"),
      ["favorites", "en"],
    ]);
  });

  it("a refusal puts the state back, and nothing else is read again", async () => {
    const { cache, release, shown } = setUp(500);
    // The catch is attached straight away, since the refusal rejects the promise and the test only
    // awaits it later.
    const sent = tap(cache.client, react).catch(() => null);
    await expect.poll(shown).toEqual({ likeCount: 5, liked: true, faved: true });
    release();
    await sent;
    expect(shown()).toEqual(given);
    // Just the onSettled read remains: onSuccess, which marks the detail and the favourites, does
    // not run on a refusal.
    expect(cache.invalidated()).toEqual([reactionsKey("c1")]);
  });

  it("a refusal does not undo a later tap that came meanwhile", async () => {
    const { cache, release, shown } = setUp(500, 200);
    const first = tap(cache.client, react).catch(() => null);
    await expect.poll(shown).toEqual({ likeCount: 5, liked: true, faved: true });
    // Sent while the first tap is still held, so it flips the state that tap left: the like stays
    // and faved turns false.
    const second = tap(cache.client, { ...react, kind: "fav" }).catch(() => null);
    await expect.poll(shown).toEqual({ likeCount: 5, liked: true, faved: false });
    release();
    await Promise.all([first, second]);
    // The first tap's rollback compares the cache with what that tap had shown, faved true. The
    // cache now has faved false, so the snapshot is not put back and both changes stand.
    expect(shown()).toEqual({ likeCount: 5, liked: true, faved: false });
  });
});
