/**
 * The media folder: files the service makes or receives, served under `/media/`. Paths are
 * relative to the folder and use "/" on every platform. Two areas:
 *   portraits/…            built-in portraits, public;
 *   users/<userId>/…       one user's uploads and generations, opened only with that user's media token.
 */
import { randomUUID } from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import type { Config } from "../config/index.js";

export const PUBLIC_AREA = "portraits";
export const USERS_AREA = "users";

export function mediaDir(config: Pick<Config, "dataDir">): string {
  return path.join(config.dataDir, "media");
}

/** The address the app uses for a media file; absolute when the service knows its public address. */
export function mediaAddress(config: Pick<Config, "publicUrl">, relPath: string): string {
  return relPath ? `${config.publicUrl}/media/${relPath}` : "";
}

/** A fresh path in a user's area, e.g. `users/<id>/photos/<uuid>.jpg`. */
export function userMediaPath(userId: string, kind: string, extension: string): string {
  return `${USERS_AREA}/${userId}/${kind}/${randomUUID()}.${extension}`;
}

/** Writes a media file whole or not at all: readers never see a half-written file. */
export async function writeMediaFile(
  config: Pick<Config, "dataDir">,
  relPath: string,
  bytes: Buffer,
): Promise<void> {
  const target = path.join(mediaDir(config), ...relPath.split("/"));
  await fs.mkdir(path.dirname(target), { recursive: true });
  const temporary = `${target}.${randomUUID()}.part`;
  await fs.writeFile(temporary, bytes, { mode: 0o600 });
  await fs.rename(temporary, target);
}

/** The user whose area a media path lies in, or null for the public area and anything else. */
export function ownerOfMediaPath(relPath: string): string | null {
  const [area, userId] = relPath.split("/");
  return area === USERS_AREA && userId ? userId : null;
}

/**
 * The media path behind an address this service gave out, or null when the address is not one of
 * ours (another host, outside `/media/`, or climbing out of the folder).
 */
export function mediaPathOf(config: Pick<Config, "publicUrl">, address: string): string | null {
  let pathname: string;
  try {
    const relative = address.startsWith("/") && !address.startsWith("//");
    const url = new URL(address, "http://local.invalid");
    if (!relative && (!config.publicUrl || url.origin !== new URL(config.publicUrl).origin)) return null;
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  if (!pathname.startsWith("/media/")) return null;
  const relPath = pathname.slice("/media/".length);
  if (!relPath || relPath.split("/").some((part) => part === "" || part === "." || part === ".."))
    return null;
  return relPath;
}

/** Removes everything in a user's area, as account removal must. */
export async function removeUserMedia(config: Pick<Config, "dataDir">, userId: string): Promise<void> {
  // Ids are the service's own, but a path built from one must never reach outside the area.
  if (!/^[A-Za-z0-9_-]+$/.test(userId)) throw new Error("A user id must not name a path.");
  await fs.rm(path.join(mediaDir(config), USERS_AREA, userId), { recursive: true, force: true });
}
