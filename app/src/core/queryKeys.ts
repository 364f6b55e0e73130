/** Query keys that more than one subsystem names. */
export const appVersionKey = ["app-version"] as const;
