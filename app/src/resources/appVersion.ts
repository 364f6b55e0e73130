import { queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import { STALE } from "./stale";

export const appVersionKey = ["app-version"] as const;

/** The service's reply to GET /app/version, after checking. */
export interface AppVersionInfo {
  latestCode: number;
  latestName: string;
  /** Only ever an http(s) address or empty: it is handed to the device to open. */
  apkUrl: string;
  notes: string;
  /** The terms version in force; empty when the service publishes none. */
  consentVersion: string;
}

export class InvalidVersionInfo extends Error {
  constructor() {
    super("app version info: the reply is not an object");
    this.name = "InvalidVersionInfo";
  }
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function webAddress(value: unknown): string {
  const candidate = text(value).trim();
  if (!candidate) return "";
  try {
    const { protocol } = new URL(candidate);
    return protocol === "https:" || protocol === "http:" ? candidate : "";
  } catch {
    return "";
  }
}

/**
 * Checks the reply member by member: a member of the wrong type counts as absent, so one bad
 * field cannot hide the consent version; a reply that is not an object at all is a failure.
 */
export function parseAppVersionInfo(body: unknown): AppVersionInfo {
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw new InvalidVersionInfo();
  const reply = body as Record<string, unknown>;
  return {
    latestCode: Number.isSafeInteger(reply.latestCode) ? (reply.latestCode as number) : 0,
    latestName: text(reply.latestName),
    apkUrl: webAddress(reply.apkUrl),
    notes: text(reply.notes),
    consentVersion: text(reply.consentVersion),
  };
}

/**
 * GET /app/version, shared by the update prompt, the consent gate, registration and the Me
 * screen's check; each decides when to enable it. A failure is not retried: it just leaves the
 * gate and the update prompt hidden until the next fetch.
 */
export const appVersionQuery = queryOptions({
  queryKey: appVersionKey,
  queryFn: async ({ signal }) => parseAppVersionInfo(await get("/app/version", signal)),
  staleTime: STALE.appVersion,
  retry: false,
});
