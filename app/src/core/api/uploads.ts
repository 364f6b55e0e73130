import { idPath } from "../recordRules";
import type { Id } from "../records";
import { apiFetchLenient } from "./client";
import { textMember } from "./members";

/** The file extension the service expects for a recording of this MIME type. */
export function audioExtension(mimeType: string | null | undefined): string {
  const type = (mimeType ?? "").toLowerCase();
  if (["mp4", "m4a", "aac"].some((s) => type.includes(s))) return "m4a";
  if (type.includes("mpeg") || type.includes("mp3")) return "mp3";
  if (type.includes("ogg")) return "ogg";
  if (type.includes("wav")) return "wav";
  return "webm";
}

function uploadOne(path: string, field: string, file: Blob, fileName: string): Promise<unknown> {
  const form = new FormData();
  form.append(field, file, fileName);
  return apiFetchLenient(path, { method: "POST", body: form });
}

/** Attaches a photo to a conversation; yields its address, or the empty text. */
export async function uploadChatPhoto(sessionId: Id, image: Blob): Promise<string> {
  const reply = await uploadOne(`/chat/sessions/${idPath(sessionId)}/photo`, "photo", image, "photo.jpg");
  return textMember(reply, "url");
}

/** Turns a recording into text; the empty text means nothing was heard. */
export async function transcribeAudio(sessionId: Id, recording: Blob): Promise<string> {
  const fileName = `audio.${audioExtension(recording.type)}`;
  const reply = await uploadOne(
    `/chat/sessions/${idPath(sessionId)}/transcribe`,
    "audio",
    recording,
    fileName,
  );
  return textMember(reply, "text");
}
