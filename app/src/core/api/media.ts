import { SERVICE_BASE } from "./base";
import { apiHooks } from "./hooks";

const MEDIA_PATH = "/media/";

/**
 * The address to show or play a service media file with: addresses under `/media/` gain the
 * media token as `mt`. Idempotent: an address that already carries a token is left alone.
 */
export function mediaUrl(address: string | null | undefined): string {
  if (!address) return "";
  address = onService(address, SERVICE_BASE);
  if (!address.includes(MEDIA_PATH) || address.startsWith("data:")) return address;
  if (address.includes("mt=") || address.includes("s=")) return address;
  const token = apiHooks().getMediaToken();
  if (!token) return address;
  const joiner = address.includes("?") ? "&" : "?";
  return `${address}${joiner}mt=${encodeURIComponent(token)}`;
}

/**
 * A service address given from its root (`/media/…`, as a service without a public address
 * sends) belongs to the service, which is not the page's origin in the native shell.
 */
export function onService(address: string, serviceBase: string): string {
  return serviceBase && address.startsWith(MEDIA_PATH) ? `${serviceBase}${address}` : address;
}
