/** The service's base address is a build setting; empty means the page's own origin. */
export const SERVICE_BASE = (import.meta.env.VITE_SERVICE_URL ?? "").replace(/\/+$/, "");
const base = SERVICE_BASE;

export const API_PREFIX = `${base}/api/v1`;

export function apiUrl(path: string): string {
  return `${API_PREFIX}${path}`;
}
