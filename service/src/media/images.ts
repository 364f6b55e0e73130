/**
 * Accepting an uploaded picture: the type is judged from the bytes, never from the name or the
 * declared type, and the picture is decoded and written anew, so no metadata, trailing payload or
 * polyglot content survives.
 */
import { fileTypeFromBuffer } from "file-type";
import sharp from "sharp";
import { InvalidRequest, TooLarge } from "../http/errors.js";

export const ACCEPTED_IMAGE_TYPES = new Set([
  "image/jpeg",
  "image/png",
  "image/webp",
  "image/gif",
  "image/avif",
]);
/** Pictures above this many pixels are refused before they are decoded in full. */
export const MAX_INPUT_PIXELS = 40_000_000;
/** The longest side of a stored photo. */
export const MAX_SIDE = 2048;

export async function reencodePhoto(bytes: Buffer): Promise<{ bytes: Buffer; extension: "jpg" }> {
  const type = await fileTypeFromBuffer(bytes);
  if (!type || !ACCEPTED_IMAGE_TYPES.has(type.mime)) {
    throw new InvalidRequest(
      "That file is not a picture. Please choose a JPEG, PNG, WebP, GIF or AVIF image.",
    );
  }
  try {
    const output = await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: "error" })
      .rotate()
      .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: "inside", withoutEnlargement: true })
      .flatten({ background: "#ffffff" })
      .jpeg({ quality: 85, mozjpeg: true })
      .toBuffer();
    return { bytes: output, extension: "jpg" };
  } catch (error) {
    if (error instanceof Error && /pixel limit/i.test(error.message)) {
      throw new TooLarge("That picture has too many pixels. Please send a smaller one.");
    }
    throw new InvalidRequest("That picture could not be read. Please try another one.");
  }
}
