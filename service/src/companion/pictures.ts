/**
 * Pictures drawn for one user (illustrations, selfies, emotion portraits, outfits): asked of the
 * art engine, written under the user's media area, and removed again when the write they belong
 * to does not happen (a refused charge), so no orphan file is left behind.
 */
import fs from "node:fs/promises";
import path from "node:path";
import type { CharacterRow } from "../characters/repository.js";
import type { Config } from "../config/index.js";
import type { ArtEngine, Lang, PicturePrompt } from "../engine/types.js";
import { mediaDir, userMediaPath, writeMediaFile } from "../media/store.js";
import { PRESET_CHARACTERS } from "../presets/index.js";

const EXTENSIONS: Record<string, string> = {
  "image/svg+xml": "svg",
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
};

/** How to draw a character: a built-in one keeps its own colours and emblem. */
export function characterPrompt(
  character: Pick<CharacterRow, "id" | "name" | "gender">,
  lang: Lang,
  mood: string,
  seed: string,
): PicturePrompt {
  const preset = PRESET_CHARACTERS.find((p) => p.id === character.id);
  const figure = character.gender === "female" || character.gender === "male" ? character.gender : undefined;
  return {
    subject: character.name,
    mood: mood || "neutral",
    seed,
    lang,
    ...(preset ? { palette: preset.portrait } : {}),
    ...(figure ? { figure } : {}),
  };
}

/** Draws and stores a picture; gives its media path. */
export async function drawPicture(
  config: Pick<Config, "dataDir">,
  art: ArtEngine,
  userId: string,
  kind: string,
  prompt: PicturePrompt,
): Promise<string> {
  const picture = await art.picture(prompt);
  const extension = EXTENSIONS[picture.mime];
  if (!extension) throw new Error(`The art engine gave a picture of an unknown type (${picture.mime}).`);
  const relPath = userMediaPath(userId, kind, extension);
  await writeMediaFile(config, relPath, picture.bytes);
  return relPath;
}

/** Runs `write` with a freshly drawn picture; the file goes again if `write` fails. */
export async function withPicture<T>(
  config: Pick<Config, "dataDir">,
  relPath: string,
  write: () => Promise<T>,
): Promise<T> {
  try {
    return await write();
  } catch (error) {
    await fs.rm(path.join(mediaDir(config), ...relPath.split("/")), { force: true });
    throw error;
  }
}
