import { Camera, CameraErrorCode, CameraResultType, CameraSource, type Photo } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import type { PhotoPicker } from "./types";

/** JPEG quality asked of the camera; the app re-encodes before upload, so this only spares detail. */
export const PICK_QUALITY = 90;

// The plugin's older flow, which `getPhoto` runs on both platforms, rejects a cancel with this
// sentence and no code; the newer flows carry a code.
const CANCELLED_MESSAGE = "User cancelled photos app";
const CANCELLED_CODES: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.EditPhotoCancelled,
]);

/** Whether the camera plugin's rejection means the user backed out rather than a failure. */
function isPickCancelled(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (typeof code === "string" && CANCELLED_CODES.has(code)) || message === CANCELLED_MESSAGE;
}

/** Reads the picked photo's file into memory, keeping an image type for the upload. */
async function readPhoto(photo: Photo): Promise<Blob> {
  if (!photo.webPath) throw new Error("The picked photo has no address");
  const response = await fetch(photo.webPath);
  if (!response.ok) throw new Error(`The picked photo could not be read (${response.status})`);
  const blob = await response.blob();
  if (blob.type.startsWith("image/")) return blob;
  // the platforms name JPEG "jpg" as often as "jpeg"
  const format = photo.format === "jpg" ? "jpeg" : photo.format;
  return new Blob([blob], { type: `image/${format}` });
}

const picker: PhotoPicker = {
  async pick() {
    let photo: Photo;
    try {
      // `getPhoto` is deprecated, but it is the plugin's one call whose own prompt lets the user
      // choose between camera and library; its successors each open one source.
      photo = await Camera.getPhoto({
        source: CameraSource.Prompt,
        resultType: CameraResultType.Uri,
        quality: PICK_QUALITY,
      });
    } catch (error) {
      if (isPickCancelled(error)) return null;
      throw error;
    }
    return readPhoto(photo);
  },
};

export function nativePhotoPicker(): PhotoPicker | null {
  return Capacitor.isPluginAvailable("Camera") ? picker : null;
}
