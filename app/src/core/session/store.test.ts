/*
 * Drives the session store through requests answered by msw and checks its fields, the bodies it
 * sends and the text kept in localStorage. A typical test registers a route, signs in or sets the
 * fields directly, calls a store method and compares the outcome. Importing the store also runs
 * configureApi, so plain get calls use its token, refresh and consent handlers. The store is one
 * shared object, so the fields and localStorage are reset before each test.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { anAuthReply, aUser } from "../../test/msw/fixtures";
import { startMswServer } from "../../test/msw/server";
import { apiUrl } from "../api/base";
import { get } from "../api/client";
import { mediaUrl } from "../api/media";
import { DEVICE_ID_KEY } from "./deviceId";
import { SESSION_KEY, SIGNED_OUT } from "./keptForm";
import { rehydrateSession, useSessionStore } from "./store";

const server = startMswServer();
/**
 * Fetches the state anew on each call, because zustand replaces the state object on a change; a
 * reference kept from before an action would still show the old fields.
 */
const store = () => useSessionStore.getState();
const signedIn = { accessToken: "a0", refreshToken: "r0", mediaToken: "m0", user: aUser() };

beforeEach(() => {
  useSessionStore.setState(SIGNED_OUT);
  // Also drops the kept device id, so each test begins as a fresh device.
  localStorage.clear();
});

afterEach(() => {
  // Done in a hook so that a failed assertion cannot leave the clock faked for the next test.
  vi.useRealTimers();
});

/** A POST route that records every JSON body it receives. */
function recordingPost(path: string, reply: () => Response = () => HttpResponse.json(anAuthReply())) {
  // Returned before any request is made and filled as requests arrive, so callers read it after
  // awaiting the action or inside waitFor.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      // Recorded before the reply is built, so requests answered with an error are counted as
      // well.
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}

describe("device id", () => {
  it("is made once on a fresh device and sent with every sign-in", async () => {
    const bodies = recordingPost("/auth/login");
    await store().login("mei@example.com", "pw");
    await store().login("mei@example.com", "pw");
    const [first, second] = bodies.map((b) => b.deviceId);
    // 16 random bytes at two hex digits each give 32 characters; padStart keeps a byte such as 5
    // as "05".
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(first);
  });

  it.each([
    {
      name: "device storage fails",
      // A function, so the spy is installed when the row's test runs and not while the table is
      // built, where it would affect other tests.
      breakIt: () =>
        vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
          throw new Error("quota");
        }),
    },
    {
      name: "the random source fails",
      breakIt: () =>
        vi.spyOn(crypto, "getRandomValues").mockImplementation(() => {
          throw new Error("no entropy");
        }),
    },
  ])("falls back to a fresh time-based id for each sign-in when $name", async ({ breakIt }) => {
    breakIt();
    // Only Date is faked. Timers stay real, so the request and its answer can still complete.
    vi.useFakeTimers({ toFake: ["Date"], now: 1_700_000_000_000 });
    const bodies = recordingPost("/auth/register");
    await store().register("a@b.c", "pw", "Mei", "INVITE", true, "v1");
    // One millisecond later the id must differ, from fallback-loyw3v28 to fallback-loyw3v29, which
    // shows that the time-based id is not kept for the next call.
    vi.setSystemTime(1_700_000_000_001);
    await store().register("a@b.c", "pw", "Mei", "INVITE", true, "v1");
    const ids = bodies.map((b) => b.deviceId);
    expect(ids).toEqual([
      `fallback-${(1_700_000_000_000).toString(36)}`,
      `fallback-${(1_700_000_000_001).toString(36)}`,
    ]);
  });
});

describe("sign-in and registration", () => {
  it("sets the four fields from the reply, a missing media token as null", async () => {
    const { mediaToken: _, ...withoutMedia } = anAuthReply();
    recordingPost("/auth/login", () => HttpResponse.json(withoutMedia));
    await store().login("mei@example.com", "pw");
    // toMatchObject tells null from undefined. fieldsFrom copies mediaToken as it comes, so the
    // null must already be in the reply that authApi hands over.
    expect(store()).toMatchObject({ accessToken: "access-1", refreshToken: "refresh-1", mediaToken: null });
    expect(store().user?.id).toBe("u1");
    expect(store().isAuthed()).toBe(true);
  });

  it("sends the registration fields with the device id", async () => {
    const bodies = recordingPost("/auth/register");
    await store().register("a@b.c", "pw", "Mei", "INVITE", true, "v1");
    // Compares the whole body because the arguments are passed by position, with the device id
    // inserted between invite code and age flag; two swapped strings would pass the type check.
    expect(bodies[0]).toEqual({
      email: "a@b.c",
      password: "pw",
      nickname: "Mei",
      inviteCode: "INVITE",
      deviceId: expect.any(String),
      over18: true,
      consentVersion: "v1",
    });
  });

  it.each([
    {
      name: "a refusal",
      reply: () => HttpResponse.json({ error: "Wrong email or password." }, { status: 401 }),
    },
    { name: "a reply without tokens", reply: () => HttpResponse.json({ user: aUser() }) },
  ])("passes $name on as ApiError and changes nothing", async ({ reply }) => {
    recordingPost("/auth/login", reply);
    // login awaits the reply before it calls set, so a rejection leaves the fields as they were.
    await expect(store().login("a@b.c", "bad")).rejects.toHaveProperty("name", "ApiError");
    expect(store()).toMatchObject(SIGNED_OUT);
  });
});

describe("logout", () => {
  it("sends nothing without a refresh token and still clears the fields", async () => {
    const bodies = recordingPost("/auth/logout", () => new HttpResponse(null, { status: 204 }));
    useSessionStore.setState({ ...signedIn, refreshToken: null });
    store().logout();
    // There is no event to wait for when nothing should be sent, so a short pause gives a stray
    // request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(bodies).toEqual([]);
    expect(store()).toMatchObject(SIGNED_OUT);
  });

  it("clears at once and tells the service, ignoring its failure", async () => {
    const bodies = recordingPost("/auth/logout", () => HttpResponse.json({ error: "down" }, { status: 500 }));
    useSessionStore.setState(signedIn);
    store().logout();
    // Checked without awaiting anything: the fields are cleared in the same synchronous call,
    // while the request is still under way.
    expect(store()).toMatchObject(SIGNED_OUT);
    // The body still carries r0 because logout reads the refresh token before clearing the fields.
    await vi.waitFor(() => expect(bodies).toEqual([{ refreshToken: "r0" }]));
  });
});

describe("refresh", () => {
  it("yields nothing and keeps the session without a refresh token", async () => {
    useSessionStore.setState({ ...signedIn, refreshToken: null });
    await expect(store().refresh()).resolves.toBeNull();
    // Without a refresh token, refresh returns null before its try block, so the sign-out in the
    // catch is not reached.
    expect(store().accessToken).toBe("a0");
  });

  it("replaces all four fields and yields the new access token", async () => {
    const bodies = recordingPost("/auth/refresh", () =>
      HttpResponse.json(anAuthReply({ accessToken: "a1", refreshToken: "r1", mediaToken: "m1" })),
    );
    useSessionStore.setState(signedIn);
    await expect(store().refresh()).resolves.toBe("a1");
    expect(bodies).toEqual([{ refreshToken: "r0" }]);
    expect(store()).toMatchObject({ accessToken: "a1", refreshToken: "r1", mediaToken: "m1" });
  });

  it("signs out when the service refuses", async () => {
    recordingPost("/auth/refresh", () => HttpResponse.json({ code: "unauthorized" }, { status: 401 }));
    // Needed because a refused refresh calls logout, which sends r0 to this route.
    recordingPost("/auth/logout", () => new HttpResponse(null, { status: 204 }));
    useSessionStore.setState(signedIn);
    await expect(store().refresh()).resolves.toBeNull();
    expect(store()).toMatchObject(SIGNED_OUT);
  });

  it("does not bring back a session that was signed out while it waited", async () => {
    // Holds the reply back until the test releases it, so the sign-out can be placed between
    // request and answer.
    let answer: (() => void) | undefined;
    server.use(
      http.post(
        apiUrl("/auth/refresh"),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json(anAuthReply()));
          }),
      ),
    );
    recordingPost("/auth/logout", () => new HttpResponse(null, { status: 204 }));
    useSessionStore.setState(signedIn);
    const pending = store().refresh();
    // The route must have been reached before the sign-out. Otherwise answer would still be
    // undefined, the call below would do nothing and the pending refresh would never settle.
    await vi.waitFor(() => expect(answer).toBeDefined());
    store().logout();
    answer?.();
    // On the late answer the store's refresh token is null and no longer r0, so refresh drops the
    // reply and gives the current access token, which is null.
    await expect(pending).resolves.toBeNull();
    expect(store()).toMatchObject(SIGNED_OUT);
  });

  it("one refresh through the service serves every request rejected at once", async () => {
    const bodies = recordingPost("/auth/refresh", () =>
      HttpResponse.json(anAuthReply({ accessToken: "a1", refreshToken: "r1" })),
    );
    server.use(
      http.get(apiUrl("/things"), ({ request }) =>
        request.headers.get("Authorization") === "Bearer a1"
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({ code: "unauthorized" }, { status: 401 }),
      ),
    );
    useSessionStore.setState(signedIn);
    // All three start with a0 and get a 401. They can succeed only when repeated with a1, and the
    // single recorded body shows that r0 was spent once.
    await expect(Promise.all([get("/things"), get("/things"), get("/things")])).resolves.toHaveLength(3);
    expect(bodies).toEqual([{ refreshToken: "r0" }]);
  });

  it("a failed refresh behind a request signs out and fails the request", async () => {
    recordingPost("/auth/refresh", () => HttpResponse.json({ code: "unauthorized" }, { status: 401 }));
    recordingPost("/auth/logout", () => new HttpResponse(null, { status: 204 }));
    server.use(
      http.get(apiUrl("/things"), () => HttpResponse.json({ code: "unauthorized" }, { status: 401 })),
    );
    useSessionStore.setState(signedIn);
    // refresh reports failure by resolving to null and does not throw, so the caller sees the
    // request's own 401.
    await expect(get("/things")).rejects.toMatchObject({ status: 401 });
    expect(store()).toMatchObject(SIGNED_OUT);
  });
});

describe("user and credits", () => {
  it("a consent demand reads the user again", async () => {
    server.use(
      http.get(apiUrl("/things"), () => HttpResponse.json({ code: "consent_required" }, { status: 403 })),
      http.get(apiUrl("/auth/me"), () => HttpResponse.json(aUser({ consentVersion: "v2" }))),
    );
    useSessionStore.setState({ ...signedIn, user: aUser({ consentVersion: "v1" }) });
    await expect(get("/things")).rejects.toMatchObject({ code: "consent_required" });
    // The user is read again in the background; the rejected request does not wait for it.
    await vi.waitFor(() => expect(store().user?.consentVersion).toBe("v2"));
  });

  it("a consent demand on the user read itself does not loop", async () => {
    let reads = 0;
    server.use(
      http.get(apiUrl("/auth/me"), () => {
        reads += 1;
        return HttpResponse.json({ code: "consent_required" }, { status: 403 });
      }),
    );
    useSessionStore.setState(signedIn);
    await expect(get("/auth/me")).rejects.toMatchObject({ code: "consent_required" });
    await new Promise((r) => setTimeout(r, 30));
    // The first read is the test's own, the second is rereadUser's. The demand on the second finds
    // readingUser still set and returns, so there is no third.
    expect(reads).toBe(2);
  });

  it("setCredits changes the user's credits, and nothing while signed out", () => {
    // With no user there is nothing to spread the credits into, so the call must not create a
    // partial user.
    store().setCredits(5);
    expect(store().user).toBeNull();
    useSessionStore.setState(signedIn);
    store().setCredits(5);
    expect(store().user?.credits).toBe(5);
  });

  it("gives mediaUrl the media token", () => {
    useSessionStore.setState(signedIn);
    // The token reaches mediaUrl through the getMediaToken handler that the store passes to
    // configureApi.
    expect(mediaUrl("/media/a.png")).toBe("/media/a.png?mt=m0");
  });
});

describe("kept in the browser", () => {
  it("writes {state, version} on every change, the four fields null after sign-out", async () => {
    recordingPost("/auth/login");
    recordingPost("/auth/logout", () => new HttpResponse(null, { status: 204 }));
    await store().login("a@b.c", "pw");
    const kept = JSON.parse(localStorage.getItem(SESSION_KEY) ?? "null");
    expect(kept).toEqual({
      state: { accessToken: "access-1", refreshToken: "refresh-1", mediaToken: "media-1", user: aUser() },
      version: 0,
    });
    store().logout();
    // Signing out overwrites the kept text with null fields and does not remove the key, so
    // readers have to check for a token, not for the key.
    expect(JSON.parse(localStorage.getItem(SESSION_KEY) ?? "null").state).toEqual(SIGNED_OUT);
  });

  it("rehydrates a kept session", async () => {
    localStorage.setItem(SESSION_KEY, JSON.stringify({ state: signedIn, version: 0 }));
    // The explicit call is required: the store is created with skipHydration, so it does not read
    // localStorage by itself.
    await rehydrateSession();
    expect(store()).toMatchObject(signedIn);
  });

  it.each([
    { name: "text that is not JSON", text: "{not json" },
    {
      name: "an empty access token",
      text: JSON.stringify({ state: { ...signedIn, accessToken: "" }, version: 0 }),
    },
    {
      name: "a token of the wrong type",
      text: JSON.stringify({ state: { ...signedIn, accessToken: 5 }, version: 0 }),
    },
  ])("restores nothing from $name", async ({ text }) => {
    localStorage.setItem(SESSION_KEY, text);
    // Must resolve for each row. Broken text fails while being parsed, whereas "" and 5 are both
    // turned into null by textOrNull, so merge keeps the current signed-out state.
    await rehydrateSession();
    expect(store()).toMatchObject(SIGNED_OUT);
  });
});
