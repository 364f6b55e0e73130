/**
 * How long each resource's reply stays fresh, in milliseconds: the one table of stale times. A
 * query that names none here takes `default` from the query client.
 */
export const STALE = {
  default: 30_000,
  credits: 10_000,
  // the terms version and the newest build change rarely
  appVersion: 300_000,
  outfits: 300_000,
  // the service picks its voice backends at start; a new one needs a restart
  voiceCapabilities: 600_000,
  // a portrait is drawn once per character and emotion, and never changes
  expression: Number.POSITIVE_INFINITY,
} as const;
