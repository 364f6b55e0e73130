import { ApiError } from "../../core/api/ApiError";
import { post } from "../../core/api/client";
import { textMember } from "../../core/api/members";
import { idPath } from "../../core/recordRules";
import type { Id } from "../../core/records";

/** The service's voice of a whole message; paid from the user's credits. */
export async function fetchMessageVoice(sessionId: Id, messageId: Id): Promise<string> {
  const reply = await post(`/chat/sessions/${idPath(sessionId)}/messages/${idPath(messageId)}/tts`, {});
  const audioUrl = textMember(reply, "audioUrl");
  if (!audioUrl) throw new ApiError(0, "no audio url", reply);
  return audioUrl;
}
