import { idPath } from "../recordRules";
import type { Id } from "../records";
import { ApiError } from "./ApiError";
import { apiFetchLenient } from "./client";
import { textMember } from "./members";

/** The voice of one piece of a spoken reply; fails with "no audio url" when the service gives none. */
export async function fetchChunkAudio(sessionId: Id, text: string, signal?: AbortSignal): Promise<string> {
  const reply = await apiFetchLenient(`/chat/sessions/${idPath(sessionId)}/tts-chunk`, {
    method: "POST",
    json: { text },
    signal,
  });
  const audioUrl = textMember(reply, "audioUrl");
  if (!audioUrl) throw new ApiError(0, "no audio url", reply);
  return audioUrl;
}
