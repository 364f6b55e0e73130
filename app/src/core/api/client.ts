import { ApiError, errorFromResponse, readJsonBody } from "./ApiError";
import { apiUrl } from "./base";
import { apiHooks, notifyConsentDemand } from "./hooks";

/** Options of one service request. */
export interface ApiRequest {
  method?: string;
  /** Sent as JSON, with its content type. */
  json?: unknown;
  /** Any other body (multipart form data); the body itself gives its content type. */
  body?: BodyInit;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /**
   * false for the sign-in requests: they carry no access token and bypass the refresh and consent
   * rules, so a rejected refresh ends in sign-out rather than in another refresh.
   */
  session?: boolean;
}

const TOKEN_REJECTED = { status: 401, code: "unauthorized" } as const;
const CONSENT_REQUIRED = { status: 403, code: "consent_required" } as const;

function requestInit(req: ApiRequest, token: string | null): RequestInit {
  const headers: Record<string, string> = { Accept: "application/json", ...req.headers };
  if (token) headers.Authorization = `Bearer ${token}`;
  let body: BodyInit | undefined = req.body;
  if (req.json !== undefined) {
    headers["Content-Type"] = "application/json";
    body = JSON.stringify(req.json);
  }
  return { method: req.method ?? "GET", headers, body, signal: req.signal };
}

/** Whether a reply carries this status and error code; reads a copy so the body stays unread. */
async function isReply(res: Response, expected: { status: number; code: string }): Promise<boolean> {
  if (res.status !== expected.status) return false;
  const body = await readJsonBody(res.clone());
  return new ApiError(res.status, "", body).code === expected.code;
}

/**
 * A token to repeat with: one that a finished refresh already gave since sending, else a fresh
 * one from the session (which runs one refresh for every request rejected meanwhile). Without
 * one the session ends.
 */
async function renewedToken(sentWith: string | null): Promise<string | null> {
  const hooks = apiHooks();
  const current = hooks.getToken() || null;
  if (current && current !== sentWith) return current;
  let token: string | null = null;
  try {
    token = (await hooks.refresh()) || null;
  } catch {
    token = null;
  }
  if (!token) hooks.onLogout();
  return token;
}

/**
 * Sends a request under the session rules and gives the raw reply, 2xx or not: the access token
 * is attached; a rejected token is refreshed once and the request repeated once; a consent demand
 * is reported to the session. Failures without a reply (no network, cancellation) are thrown as
 * they come. For callers that read the body themselves, such as streams.
 */
export async function sendRequest(path: string, req: ApiRequest = {}): Promise<Response> {
  const url = apiUrl(path);
  if (req.session === false) return fetch(url, requestInit(req, null));
  const hooks = apiHooks();
  const token = hooks.getToken() || null;
  let res = await fetch(url, requestInit(req, token));
  if (await isReply(res, TOKEN_REJECTED)) {
    const next = await renewedToken(token);
    if (!next) return res;
    res = await fetch(url, requestInit(req, next));
  }
  if (await isReply(res, CONSENT_REQUIRED)) {
    hooks.onConsentRequired();
    notifyConsentDemand();
  }
  return res;
}

/** The parsed JSON of a 2xx reply; an empty body gives undefined. */
async function replyJson(res: Response): Promise<unknown> {
  const text = await res.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(0, "invalid reply");
  }
}

/**
 * The general request: yields the reply's parsed JSON, or fails with `ApiError` for a reply
 * outside 2xx. The result is the service's record as sent; callers type it.
 */
export async function apiFetch<T = unknown>(path: string, req: ApiRequest = {}): Promise<T> {
  const res = await sendRequest(path, req);
  if (!res.ok) throw await errorFromResponse(res);
  return (await replyJson(res)) as T;
}

/**
 * For operations whose one reply member may be missing (uploads, chunk audio): like `apiFetch`,
 * except that a 2xx body that is not JSON counts as absent instead of failing.
 */
export async function apiFetchLenient(path: string, req: ApiRequest = {}): Promise<unknown> {
  const res = await sendRequest(path, req);
  if (!res.ok) throw await errorFromResponse(res);
  return readJsonBody(res);
}

export function get<T = unknown>(path: string, signal?: AbortSignal): Promise<T> {
  return apiFetch<T>(path, { signal });
}

export function post<T = unknown>(path: string, body?: unknown): Promise<T> {
  return apiFetch<T>(path, { method: "POST", json: body ?? {} });
}

export function put<T = unknown>(path: string, body?: unknown): Promise<T> {
  return apiFetch<T>(path, { method: "PUT", json: body ?? {} });
}

export async function del(path: string): Promise<void> {
  await apiFetch(path, { method: "DELETE" });
}
