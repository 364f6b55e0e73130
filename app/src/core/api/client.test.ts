/*
 * Exercises the request client over mocked HTTP: token refresh and repeat, the consent demand, the
 * errors built from replies, and the plain verbs. The session is played by mocked hooks around one
 * token variable, which starts as "old" and which the default refresh turns into "new". Routes
 * answer according to the Authorization header, so the tokens they record show how often a request
 * was sent and with what.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startMswServer } from "../../test/msw/server";
import { ApiError } from "./ApiError";
import { authApi } from "./auth";
import { apiUrl } from "./base";
import { del, get, post } from "./client";
import { type ApiHooks, configureApi } from "./hooks";

const server = startMswServer();

/**
 * Read by getToken at call time, so a change made during a request is visible when its rejection
 * is handled.
 */
let token: string | null;
const hooks = {
  getToken: vi.fn(() => token),
  getMediaToken: vi.fn(() => null),
  refresh: vi.fn<ApiHooks["refresh"]>(),
  onLogout: vi.fn(),
  onConsentRequired: vi.fn(),
};

beforeEach(() => {
  token = "old";
  // mockClear forgets calls but keeps implementations, which is why refresh, replaced by some
  // tests, is set again below.
  for (const hook of Object.values(hooks)) hook.mockClear();
  hooks.refresh.mockImplementation(async () => {
    token = "new";
    return token;
  });
  configureApi(hooks);
});

/**
 * A function, because a response body can be read only once and each request needs its own. Status
 * 401 together with the code "unauthorized" is what starts a refresh.
 */
const rejected = () =>
  HttpResponse.json({ error: "Please sign in again.", code: "unauthorized" }, { status: 401 });

/** A route that accepts only the token "new" and records every token it was sent. */
function tokenGuardedRoute(path: string) {
  const seen: (string | null)[] = [];
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      const auth = request.headers.get("Authorization");
      seen.push(auth);
      return auth === "Bearer new" ? HttpResponse.json({ path }) : rejected();
    }),
  );
  return seen;
}

/**
 * Turns a rejection into a value, so several checks can look at one error. An unexpected success
 * becomes a plain Error without status or code, which fails those checks.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error("expected a failure"),
    (error: unknown) => error,
  );
}

describe("refresh and repeat", () => {
  it("refreshes once on a rejected token and repeats the request with the new one", async () => {
    const seen = tokenGuardedRoute("/things");
    await expect(get("/things")).resolves.toEqual({ path: "/things" });
    expect(seen).toEqual(["Bearer old", "Bearer new"]);
    expect(hooks.refresh).toHaveBeenCalledTimes(1);
    expect(hooks.onLogout).not.toHaveBeenCalled();
  });

  it("repeats only once: a second rejection reaches the caller without another refresh", async () => {
    // Rejects any token, so the repeated request fails too even though the refresh itself worked.
    server.use(http.get(apiUrl("/things"), rejected));
    const error = await failureOf(get("/things"));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, code: "unauthorized" });
    expect(hooks.refresh).toHaveBeenCalledTimes(1);
    // Signing out belongs to a failed refresh; here one succeeded and only the request was
    // refused.
    expect(hooks.onLogout).not.toHaveBeenCalled();
  });

  // A null and a thrown error count alike as a failed refresh. The caller gets the original 401
  // with its message, not the "offline" error.
  it.each([
    { name: "yields nothing", refresh: async () => null },
    {
      name: "throws",
      refresh: async (): Promise<string> => {
        throw new Error("offline");
      },
    },
  ])("signs out and fails with the rejection when the refresh $name", async ({ refresh }) => {
    hooks.refresh.mockImplementation(refresh);
    const seen = tokenGuardedRoute("/things");
    const error = await failureOf(get("/things"));
    expect(error).toMatchObject({ status: 401, code: "unauthorized", message: "Please sign in again." });
    expect(hooks.onLogout).toHaveBeenCalledTimes(1);
    // Without a new token there is nothing to repeat with, so the route is reached once.
    expect(seen).toHaveLength(1);
  });

  it("repeats every request rejected at the same time with the token the session gives", async () => {
    // like the session store, calls made while a refresh runs share it
    let finish: (() => void) | undefined;
    // One promise serves all callers and stays open until finish runs, which sets the token before
    // resolving, in the order a real session would need.
    const refreshing = new Promise<string>((resolve) => {
      finish = () => {
        token = "new";
        resolve("new");
      };
    });
    hooks.refresh.mockImplementation(() => refreshing);
    const seen = tokenGuardedRoute("/things");
    const replies = Promise.all([get("/things"), get("/things"), get("/things")]);
    // Holds the refresh back until all three requests have arrived with "old"; otherwise a late
    // one could start out with "new" and never be rejected.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    await vi.waitFor(() => expect(finish).toBeDefined());
    finish?.();
    await expect(replies).resolves.toEqual([{ path: "/things" }, { path: "/things" }, { path: "/things" }]);
    // Counts repeats, not refresh calls: a rejection handled after finish may find the new token
    // already there and skip the refresh.
    expect(seen.filter((auth) => auth === "Bearer new")).toHaveLength(3);
  });

  it("repeats with the token a finished refresh already gave, without refreshing again", async () => {
    // The request went out with "old"; by the time its rejection arrives the token is already "new".
    server.use(
      http.get(apiUrl("/slow"), ({ request }) => {
        if (request.headers.get("Authorization") === "Bearer new") return HttpResponse.json({ ok: true });
        // Changes the token before rejecting, as if another request's refresh had just finished.
        // The client has to compare the token it sent with the current one to notice.
        token = "new";
        return rejected();
      }),
    );
    await expect(get("/slow")).resolves.toEqual({ ok: true });
    expect(hooks.refresh).not.toHaveBeenCalled();
  });

  // The status alone is not enough: a 401 coded "forbidden" goes straight to the caller.
  it("does not refresh for a 401 with another code, nor for sign-in requests", async () => {
    server.use(
      http.get(apiUrl("/things"), () =>
        HttpResponse.json({ error: "No.", code: "forbidden" }, { status: 401 }),
      ),
      http.post(apiUrl("/auth/login"), ({ request }) =>
        request.headers.has("Authorization") ? HttpResponse.json({}, { status: 500 }) : rejected(),
      ),
    );
    await expect(get("/things")).rejects.toMatchObject({ status: 401, code: "forbidden" });
    // The route answers 500 if an Authorization header is present, so getting the 401 also proves
    // that login sends no token.
    await expect(authApi.login("a@b.c", "pw", "dev")).rejects.toMatchObject({
      status: 401,
      code: "unauthorized",
    });
    expect(hooks.refresh).not.toHaveBeenCalled();
    expect(hooks.onLogout).not.toHaveBeenCalled();
  });
});

describe("consent demand", () => {
  it("tells the session and fails with the demand", async () => {
    server.use(
      http.get(apiUrl("/things"), () =>
        HttpResponse.json({ error: "Please accept the terms.", code: "consent_required" }, { status: 403 }),
      ),
    );
    // The hook is told in addition to the rejection, not in place of it, so the caller still has
    // to handle the error.
    await expect(get("/things")).rejects.toMatchObject({ status: 403, code: "consent_required" });
    expect(hooks.onConsentRequired).toHaveBeenCalledTimes(1);
  });

  // The first answer is a 401, the refresh yields "new", and the repeat gets the 403. The consent
  // check must therefore cover the second reply as well.
  it("is also noticed on the repeated request after a refresh", async () => {
    server.use(
      http.get(apiUrl("/things"), ({ request }) =>
        request.headers.get("Authorization") === "Bearer new"
          ? HttpResponse.json({ code: "consent_required" }, { status: 403 })
          : rejected(),
      ),
    );
    await expect(get("/things")).rejects.toMatchObject({ status: 403 });
    expect(hooks.onConsentRequired).toHaveBeenCalledTimes(1);
  });
});

describe("ApiError from replies", () => {
  // The message is the body's error text when there is one, else the status text. The code comes
  // only from the body, so it is undefined for the HTML and the empty reply, whose body also
  // counts as absent.
  it.each([
    {
      name: "JSON with error and code",
      reply: () =>
        HttpResponse.json({ error: "Out of credits.", code: "insufficient_credits" }, { status: 402 }),
      expected: { status: 402, message: "Out of credits.", code: "insufficient_credits" },
      body: { error: "Out of credits.", code: "insufficient_credits" },
    },
    {
      name: "JSON without code",
      reply: () => HttpResponse.json({ error: "Nope." }, { status: 400 }),
      expected: { status: 400, message: "Nope.", code: undefined },
      body: { error: "Nope." },
    },
    {
      name: "a body that is not JSON",
      reply: () => new HttpResponse("<html>Bad gateway</html>", { status: 502, statusText: "Bad Gateway" }),
      expected: { status: 502, message: "Bad Gateway", code: undefined },
      body: undefined,
    },
    {
      name: "an empty body",
      reply: () => new HttpResponse(null, { status: 404, statusText: "Not Found" }),
      expected: { status: 404, message: "Not Found", code: undefined },
      body: undefined,
    },
  ])("$name", async ({ reply, expected, body }) => {
    server.use(http.get(apiUrl("/things"), reply));
    const error = await failureOf(get("/things"));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    // Compared apart from the other fields so that an absent body is checked as undefined.
    expect((error as ApiError).body).toEqual(body);
  });

  it("a 2xx reply that is not JSON fails with the client's own check", async () => {
    server.use(http.get(apiUrl("/things"), () => new HttpResponse("ok", { status: 200 })));
    // Status 0 rather than 200: the server reported success and the failure was found in the
    // client.
    await expect(get("/things")).rejects.toMatchObject({ status: 0, message: "invalid reply" });
  });

  it("a failure without a reply is not an ApiError, so screens use their generic text", async () => {
    // Simulates a broken connection: fetch itself rejects, so there is no status or body to build
    // an ApiError from.
    server.use(http.get(apiUrl("/things"), () => HttpResponse.error()));
    const error = await failureOf(get("/things"));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

describe("requests", () => {
  it("posts JSON with the access token", async () => {
    // Captured in the handler and asserted outside it, since an assertion that throws inside would
    // surface as a failed request instead.
    let sent: { auth: string | null; type: string | null; body: unknown } | undefined;
    server.use(
      http.post(apiUrl("/things"), async ({ request }) => {
        sent = {
          auth: request.headers.get("Authorization"),
          type: request.headers.get("Content-Type"),
          body: await request.json(),
        };
        return HttpResponse.json({ id: 7 });
      }),
    );
    await expect(post("/things", { name: "x" })).resolves.toEqual({ id: 7 });
    expect(sent).toEqual({ auth: "Bearer old", type: "application/json", body: { name: "x" } });
  });

  it("del accepts an empty 2xx reply", async () => {
    // A 204 has no body to parse, so del resolves to undefined where get would reject a reply that
    // is not JSON.
    server.use(http.delete(apiUrl("/things/1"), () => new HttpResponse(null, { status: 204 })));
    await expect(del("/things/1")).resolves.toBeUndefined();
  });
});
