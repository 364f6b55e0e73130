import { type QueryClient, queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import { membersOf } from "./replyChecks";
import { STALE } from "./stale";

/** The credits reply. Credits are enforced only when `enabled` and not `isAdmin`. */
export interface CreditsInfo {
  enabled: boolean;
  isAdmin: boolean;
  balance: number;
  /** Price per feature. */
  costs: Record<string, number>;
}

/** Priced features with the price assumed when the reply does not name one. */
const DEFAULT_COSTS = { memory_photo: 5, comic: 0, sidestory: 0, chapter: 0 } as const;
export type PricedFeature = keyof typeof DEFAULT_COSTS;

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Checks the reply; absent or malformed members count as their empty values. */
export function parseCreditsInfo(value: unknown): CreditsInfo {
  const reply = membersOf(value);
  const costs: Record<string, number> = {};
  if (typeof reply.costs === "object" && reply.costs !== null) {
    for (const [feature, price] of Object.entries(reply.costs)) {
      if (typeof price === "number" && Number.isFinite(price)) costs[feature] = price;
    }
  }
  return {
    enabled: reply.enabled === true,
    isAdmin: reply.isAdmin === true,
    balance: finiteOr(reply.balance, 0),
    costs,
  };
}

export const creditsKey = ["credits"] as const;

/** The balance and prices; whoever shows it enables it only while signed in. */
export const creditsQuery = queryOptions({
  queryKey: creditsKey,
  queryFn: async ({ signal }) => parseCreditsInfo(await get("/credits/me", signal)),
  staleTime: STALE.credits,
});

/** After the service has answered a generation, so the balance is fetched again. */
export function invalidateCredits(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: creditsKey });
}

export function creditCost(info: CreditsInfo | undefined, feature: PricedFeature): number {
  return info?.costs[feature] ?? DEFAULT_COSTS[feature];
}

export function creditsEnforced(info: CreditsInfo | undefined): boolean {
  return Boolean(info?.enabled) && !info?.isAdmin;
}

/** Where credits are not enforced every priced action counts as affordable. */
export function canAfford(info: CreditsInfo | undefined, feature: PricedFeature): boolean {
  return !info || !creditsEnforced(info) || info.balance >= creditCost(info, feature);
}
