import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState } from "react";
import type { Id } from "../../core/records";
import { useLanguage } from "../../text";
import { createReadAloud, type ReadAloud } from "./readAloud";

/**
 * Read-aloud for one conversation on the chat screen. `voicingId` is the message to highlight;
 * `onAudioUrl` writes a fetched voice into the screen's message list.
 */
export function useReadAloud(
  sessionId: Id,
  onAudioUrl: (messageId: Id, audioUrl: string) => void,
): ReadAloud & { voicingId: Id | null } {
  const queryClient = useQueryClient();
  const { language } = useLanguage();
  const [voicingId, setVoicingId] = useState<Id | null>(null);
  const latest = useRef({ language, onAudioUrl });
  useEffect(() => {
    latest.current = { language, onAudioUrl };
  });
  const controller = useMemo(
    () =>
      createReadAloud({
        sessionId,
        queryClient,
        language: () => latest.current.language,
        onVoicing: setVoicingId,
        onAudioUrl: (id, url) => latest.current.onAudioUrl(id, url),
      }),
    [sessionId, queryClient],
  );
  return { voicingId, readAloud: controller.readAloud, stop: controller.stop };
}
