/*
 * Exercises restoring and mirroring of the session with the phone's key-value stores replaced by
 * maps in memory. The restore tests seed one or more stores, install a shell and look at which
 * copies were read, moved or removed. The mirroring tests start the mirror, change the session
 * store and wait, since its writes run in a promise queue. The session store, localStorage and the
 * installed shell are shared by the tests, so hooks reset them around each one.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { anAuthReply, aUser } from "../../test/msw/fixtures";
import { startMswServer } from "../../test/msw/server";
import { apiUrl } from "../api/base";
import { getShell, type KeyValueStore, resetShell, type Shell, setShell } from "../shell";
import { SESSION_KEY, SIGNED_OUT } from "./keptForm";
import { rehydrateSession, restoreFromShell, startMirroring, useSessionStore } from "./store";

const server = startMswServer();
const store = () => useSessionStore.getState();

const session = { accessToken: "a0", refreshToken: "r0", mediaToken: "m0", user: aUser() };
/**
 * Yields exactly the text that secureForm writes, because `session` lists its keys in the same
 * order. The toBe(kept()) checks compare strings, so reordering those keys would break them.
 */
const kept = (fields: object = session) => JSON.stringify({ state: fields });

/** A key-value store in memory; `failing` makes the named operations throw. */
function memoryStore(initial: Record<string, string> = {}, failing: (keyof KeyValueStore)[] = []) {
  const data = new Map(Object.entries(initial));
  // Called inside the async operations below, so the throw reaches the caller as a rejected
  // promise, never as a synchronous error.
  const fail = (op: keyof KeyValueStore) => {
    if (failing.includes(op)) throw new Error(`${op} failed`);
  };
  // The map is handed out beside the spies, so a test can look at the contents without adding
  // calls to the spies.
  const kv = {
    data,
    get: vi.fn(async (key: string) => {
      fail("get");
      return data.get(key) ?? null;
    }),
    set: vi.fn(async (key: string, value: string) => {
      fail("set");
      data.set(key, value);
    }),
    remove: vi.fn(async (key: string) => {
      fail("remove");
      data.delete(key);
    }),
  };
  return kv;
}

/** The browser shell with the phone's two stores, so new shell facilities need no change here. */
function phone(secureStorage: KeyValueStore | null, preferences: KeyValueStore | null): Shell {
  // The reset comes first so that the spread does not copy a shell installed by an earlier
  // setShell.
  resetShell();
  return { ...getShell(), isNative: true, secureStorage, preferences };
}

let stopMirroring: (() => void) | undefined;

beforeEach(() => {
  useSessionStore.setState(SIGNED_OUT);
  // Must follow setState: persist writes the four null fields to localStorage on that change, and
  // in the other order the text would still be there when the test starts.
  localStorage.clear();
});

afterEach(() => {
  // Ends the subscription, so that the next beforeEach does not send its state change into this
  // test's store.
  stopMirroring?.();
  stopMirroring = undefined;
  resetShell();
});

describe("restoring on the phone", () => {
  it("moves a session kept only in the older store into secure storage and removes the older copies", async () => {
    const secure = memoryStore();
    const prefs = memoryStore({ [SESSION_KEY]: kept() });
    localStorage.setItem(SESSION_KEY, kept());
    setShell(phone(secure, prefs));
    await restoreFromShell();
    expect(store()).toMatchObject(session);
    expect(secure.data.get(SESSION_KEY)).toBe(kept());
    expect(prefs.data.has(SESSION_KEY)).toBe(false);
    // Stays empty even though restoring sets the session store, because in the native shell
    // persist writes to a map in memory instead.
    expect(localStorage.getItem(SESSION_KEY)).toBeNull();
  });

  it("moves a session kept in device storage, in the bare older form", async () => {
    const secure = memoryStore();
    localStorage.setItem(SESSION_KEY, JSON.stringify(session));
    setShell(phone(secure, memoryStore()));
    await restoreFromShell();
    expect(store()).toMatchObject(session);
    // The text is moved as found, not rewritten into the {state} form; sessionFromKept accepts the
    // bare fields when there is no state object.
    expect(secure.data.get(SESSION_KEY)).toBe(JSON.stringify(session));
  });

  it("prefers secure storage and removes the older copy", async () => {
    const secure = memoryStore({ [SESSION_KEY]: kept() });
    // The differing token shows which copy was used. A text found in secure storage counts as
    // secured without a new write, so the older copy may go at once.
    const prefs = memoryStore({ [SESSION_KEY]: kept({ ...session, accessToken: "stale" }) });
    setShell(phone(secure, prefs));
    await restoreFromShell();
    expect(store().accessToken).toBe("a0");
    expect(prefs.data.has(SESSION_KEY)).toBe(false);
  });

  // Removing the older copy after a failed write into secure storage would lose the session.
  it("keeps the older copy when secure storage refuses the write", async () => {
    const secure = memoryStore({}, ["set"]);
    const prefs = memoryStore({ [SESSION_KEY]: kept() });
    setShell(phone(secure, prefs));
    await restoreFromShell();
    expect(store().accessToken).toBe("a0");
    expect(prefs.data.get(SESSION_KEY)).toBe(kept());
  });

  it("without secure storage reads the older store and moves nothing", async () => {
    const prefs = memoryStore({ [SESSION_KEY]: kept() });
    setShell(phone(null, prefs));
    await restoreFromShell();
    expect(store().accessToken).toBe("a0");
    expect(prefs.data.get(SESSION_KEY)).toBe(kept());
    expect(prefs.set).not.toHaveBeenCalled();
  });

  // Each row stops at a different place: the empty token is turned into null by textOrNull, the
  // broken text is caught around JSON.parse, and the failing read is caught in restoreKeptSession.
  // None of them may reject, since restoring is silent.
  it.each([
    {
      name: "an empty access token",
      secure: memoryStore({ [SESSION_KEY]: kept({ ...session, accessToken: "" }) }),
    },
    { name: "text that is not JSON", secure: memoryStore({ [SESSION_KEY]: "{oops" }) },
    { name: "unreadable storage", secure: memoryStore({ [SESSION_KEY]: kept() }, ["get"]) },
  ])("restores nothing from $name", async ({ secure }) => {
    setShell(phone(secure, memoryStore()));
    await expect(restoreFromShell()).resolves.toBeUndefined();
    expect(store()).toMatchObject(SIGNED_OUT);
  });

  it("does nothing in a browser", async () => {
    localStorage.setItem(SESSION_KEY, kept());
    // No shell is installed here, so isNative is false and restoring returns before it reads
    // anything.
    await restoreFromShell();
    expect(store()).toMatchObject(SIGNED_OUT);
    expect(localStorage.getItem(SESSION_KEY)).toBe(kept());
  });

  it("a session without a media token refreshes once to obtain one", async () => {
    let refreshes = 0;
    server.use(
      http.post(apiUrl("/auth/refresh"), () => {
        refreshes += 1;
        return HttpResponse.json(anAuthReply({ mediaToken: "m1" }));
      }),
    );
    setShell(phone(memoryStore({ [SESSION_KEY]: kept({ ...session, mediaToken: null }) }), null));
    await restoreFromShell();
    // Restoring starts the refresh without awaiting it, so the media token arrives some time after
    // restoreFromShell has resolved.
    await vi.waitFor(() => expect(store().mediaToken).toBe("m1"));
    expect(refreshes).toBe(1);
  });

  it("rehydration in the shell keeps what restoring set", async () => {
    setShell(phone(memoryStore({ [SESSION_KEY]: kept() }), null));
    await restoreFromShell();
    // Restoring also passed through persist into the memory map, so rehydration reads the same
    // session back.
    await rehydrateSession();
    expect(store()).toMatchObject(session);
  });
});

describe("mirroring into secure storage", () => {
  it("writes the session at once, follows changes and removes it on sign-out", async () => {
    server.use(http.post(apiUrl("/auth/logout"), () => new HttpResponse(null, { status: 204 })));
    const secure = memoryStore();
    setShell(phone(secure, null));
    // Set before mirroring starts, so the first write comes from the mirror's own look at the
    // current state and not from a change.
    useSessionStore.setState(session);
    stopMirroring = startMirroring();
    await vi.waitFor(() => expect(secure.data.get(SESSION_KEY)).toBe(kept()));
    // the secure copy holds only `state`, with the four fields in this order
    expect(Object.keys(JSON.parse(secure.data.get(SESSION_KEY) ?? "{}").state)).toEqual([
      "accessToken",
      "refreshToken",
      "mediaToken",
      "user",
    ]);
    store().setCredits(3);
    await vi.waitFor(() =>
      expect(JSON.parse(secure.data.get(SESSION_KEY) ?? "{}").state.user.credits).toBe(3),
    );
    // Signing out makes secureForm give "", which the mirror turns into a remove instead of a set.
    store().logout();
    await vi.waitFor(() => expect(secure.data.has(SESSION_KEY)).toBe(false));
  });

  it("writes nothing while signed out, and writes only when the text changes", async () => {
    const secure = memoryStore();
    setShell(phone(secure, null));
    stopMirroring = startMirroring();
    // Notifies the mirror although nothing kept has changed: the text is "" before and after, so
    // the listener returns early.
    useSessionStore.setState({ user: null });
    await new Promise((r) => setTimeout(r, 10));
    expect(secure.set).not.toHaveBeenCalled();
    expect(secure.remove).not.toHaveBeenCalled();
  });

  it("ignores failing writes", async () => {
    const secure = memoryStore({}, ["set"]);
    setShell(phone(secure, null));
    stopMirroring = startMirroring();
    useSessionStore.setState(session);
    // Waits for the attempt itself; the rejection is swallowed in the queue and must leave the
    // session store untouched.
    await vi.waitFor(() => expect(secure.set).toHaveBeenCalled());
    expect(store().accessToken).toBe("a0");
  });
});
