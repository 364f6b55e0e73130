/** The service's base address is a build setting; empty means the page's own origin. */
const base = (import.meta.env.VITE_SERVICE_URL ?? "").replace(/\/+$/, "");

export const API_PREFIX = `${base}/api/v1`;

export function apiUrl(path: string): string {
  return `${API_PREFIX}${path}`;
}
