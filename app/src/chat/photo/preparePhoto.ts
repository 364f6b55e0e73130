/** Longest side of an uploaded photo: plenty for a phone screen, a fraction of a camera's file. */
export const PHOTO_MAX_SIDE = 1600;
export const PHOTO_QUALITY = 0.85;

/** The scale that fits `width` × `height` inside the longest-side limit, never enlarging. */
export function fitScale(width: number, height: number, maxSide = PHOTO_MAX_SIDE): number {
  const longest = Math.max(width, height);
  return longest > maxSide ? maxSide / longest : 1;
}

/**
 * Re-draws a picked photo at most 1600 px on its longest side as a JPEG, which also drops its
 * metadata (location included). Where the browser cannot decode or draw it, the file goes as it is
 * and the service, which re-encodes every upload, has the last word.
 */
export async function preparePhoto(file: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== "function" || typeof document === "undefined") return file;
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    const scale = fitScale(bitmap.width, bitmap.height);
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext("2d");
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", PHOTO_QUALITY),
    );
    return blob ?? file;
  } catch {
    return file;
  } finally {
    bitmap?.close();
  }
}
