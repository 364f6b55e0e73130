import { deviceStorage } from "../storage";

export const DEVICE_ID_KEY = "kestrune.deviceId";

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The id that sign-in and registration send: 32 hex characters kept on the device. When device
 * storage or the random source fails, a time-based id stands in for this call only.
 */
export function deviceId(): string {
  const kept = deviceStorage.get(DEVICE_ID_KEY);
  if (kept) return kept;
  try {
    const fresh = randomHex(16);
    if (deviceStorage.set(DEVICE_ID_KEY, fresh)) return fresh;
  } catch {
    // no random source: fall through to the stand-in
  }
  return `fallback-${Date.now().toString(36)}`;
}
