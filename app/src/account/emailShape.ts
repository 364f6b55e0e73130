/**
 * A light shape check before anything is sent: a local part, one at sign, and a domain with a dot.
 * The service judges the address for real; this only spares a round trip for obvious slips.
 */
export function looksLikeEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value.trim());
}
