import { queryOptions } from "@tanstack/react-query";
import { get } from "../core/api/client";
import { appVersionKey } from "../core/queryKeys";
import { parseAppVersionInfo } from "./appVersion";

/** Five minutes: the terms version and the newest build change rarely. */
export const APP_VERSION_STALE_MS = 300_000;

/**
 * GET /app/version, shared by the update prompt, the consent gate, registration and the Me
 * screen's check; each decides when to enable it. A failure is not retried: it just leaves the
 * gate and the update prompt hidden until the next fetch.
 */
export const appVersionQuery = queryOptions({
  queryKey: appVersionKey,
  queryFn: async ({ signal }) => parseAppVersionInfo(await get("/app/version", signal)),
  staleTime: APP_VERSION_STALE_MS,
  retry: false,
});
