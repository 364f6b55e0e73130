import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { uploadChatPhoto } from "../../core/api";
import { getShell } from "../../core/shell";
import { showToast } from "../../ui";
import { preparePhoto } from "./preparePhoto";

/** A photo uploaded for the next message: its service address and the local preview. */
export interface AttachedPhoto {
  url: string;
  preview: string;
}

export interface PhotoAttach {
  photo: AttachedPhoto | null;
  uploading: boolean;
  attach: (file: Blob) => Promise<void>;
  /**
   * Lets the user pick a photo and attaches it: through the shell's photo picker where there is
   * one, else by opening the browser's file chooser, whose choice comes back through `attach`.
   */
  choose: (openFileChooser: () => void) => Promise<void>;
  /** Drops the photo from the strip and releases its preview. */
  remove: () => void;
  /** Takes the photo off the strip for a send; the preview stays alive for the message. */
  take: () => AttachedPhoto | null;
  /** Puts a photo taken for a failed send back. */
  restore: (photo: AttachedPhoto) => void;
}

export function usePhotoAttach(sessionId: string): PhotoAttach {
  const { t } = useTranslation();
  const [photo, setPhoto] = useState<AttachedPhoto | null>(null);
  const [uploading, setUploading] = useState(false);
  const current = useRef<AttachedPhoto | null>(null);
  const set = useCallback((next: AttachedPhoto | null) => {
    current.current = next;
    setPhoto(next);
  }, []);

  // previews handed to sent messages are released with the screen
  const previews = useRef<string[]>([]);
  useEffect(
    () => () => {
      for (const url of previews.current) URL.revokeObjectURL(url);
    },
    [],
  );

  const attach = useCallback(
    async (file: Blob) => {
      setUploading(true);
      try {
        if (file.type && !file.type.startsWith("image/")) throw new Error("not an image");
        const prepared = await preparePhoto(file);
        const url = await uploadChatPhoto(sessionId, prepared);
        if (!url) throw new Error("no address");
        const preview = URL.createObjectURL(prepared);
        previews.current.push(preview);
        const before = current.current;
        if (before) URL.revokeObjectURL(before.preview);
        set({ url, preview });
      } catch {
        showToast({ message: t("chat.photoFailed"), tone: "danger" });
      } finally {
        setUploading(false);
      }
    },
    [sessionId, set, t],
  );

  const choose = useCallback(
    async (openFileChooser: () => void) => {
      const picker = getShell().photoPicker;
      // opened before any await: a browser opens its chooser only within the tap itself
      if (!picker) {
        openFileChooser();
        return;
      }
      // a cancelled or failed pick does nothing: the user is still in the conversation to try again
      const picked = await picker.pick().catch(() => null);
      if (picked) await attach(picked);
    },
    [attach],
  );

  const remove = useCallback(() => {
    const before = current.current;
    if (before) URL.revokeObjectURL(before.preview);
    set(null);
  }, [set]);

  const take = useCallback(() => {
    const taken = current.current;
    set(null);
    return taken;
  }, [set]);

  return { photo, uploading, attach, choose, remove, take, restore: set };
}
