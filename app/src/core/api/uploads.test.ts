/*
 * Tests the multipart uploads and the chunk audio request from the call down to the mock service.
 * Routes are set per test and either record what arrived or answer with a chosen reply, so both
 * the request's form and the reading of the reply are checked. A missing member gives the empty
 * text for uploads but an error for chunk audio.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { installNodeFormData } from "../../test/msw/nodeFormData";
import { startMswServer } from "../../test/msw/server";
import { apiUrl } from "./base";
import { fetchChunkAudio } from "./chunkAudio";
import { audioExtension, transcribeAudio, uploadChatPhoto } from "./uploads";

const server = startMswServer();
installNodeFormData();

describe("audioExtension", () => {
  // Matching is by substring on the lower-cased type, so codec parameters and capitals do not
  // matter. An empty, absent or unrecognised type falls through to webm.
  it.each([
    { type: "audio/mp4;codecs=mp4a.40.2", expected: "m4a" },
    { type: "audio/x-m4a", expected: "m4a" },
    { type: "audio/aac", expected: "m4a" },
    { type: "audio/mpeg", expected: "mp3" },
    { type: "audio/ogg;codecs=opus", expected: "ogg" },
    { type: "audio/wav", expected: "wav" },
    { type: "audio/webm;codecs=opus", expected: "webm" },
    { type: "", expected: "webm" },
    { type: undefined, expected: "webm" },
    { type: "AUDIO/MP4", expected: "m4a" },
    { type: "AUDIO/MPEG", expected: "mp3" },
    { type: "AUDIO/OGG", expected: "ogg" },
    { type: "AUDIO/WAV", expected: "wav" },
  ])("$type gives $expected", ({ type, expected }) => {
    expect(audioExtension(type)).toBe(expected);
  });
});

/** A multipart route that answers with what it received in one file field. */
function fileRoute(path: string, field: string, reply: Record<string, unknown>) {
  // The list is returned empty and filled as requests arrive, so read it only after the upload has
  // been awaited.
  const received: { name: string; type: string; size: number }[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      const file = (await request.formData()).get(field);
      // A missing field, or one sent as plain text, is refused with 400. The upload then rejects,
      // so a wrong field name fails the test instead of passing unnoticed.
      if (file === null || typeof file === "string")
        return HttpResponse.json({ error: "no file" }, { status: 400 });
      received.push({ name: file.name, type: file.type, size: file.size });
      return HttpResponse.json(reply);
    }),
  );
  return received;
}

const photo = () => uploadChatPhoto(42, new Blob(["x"], { type: "image/jpeg" }));
const speech = () => transcribeAudio(42, new Blob(["x"], { type: "audio/webm" }));

describe("uploads", () => {
  it("sends a chat photo as the file photo.jpg and yields its address", async () => {
    const received = fileRoute("/chat/sessions/42/photo", "photo", { url: "/media/p.jpg" });
    await expect(uploadChatPhoto(42, new Blob(["jpeg"], { type: "image/jpeg" }))).resolves.toBe(
      "/media/p.jpg",
    );
    // The size is the four bytes of "jpeg", which shows that the content arrived and not just the
    // name and type.
    expect(received).toEqual([{ name: "photo.jpg", type: "image/jpeg", size: 4 }]);
  });

  // A 2xx body that is not JSON once failed as "invalid reply" instead of counting as absent.
  it.each([
    { name: "a photo reply without an address", reply: () => HttpResponse.json({}), upload: photo },
    { name: "a photo reply that is not JSON", reply: () => HttpResponse.text("stored"), upload: photo },
    { name: "a transcription that is not JSON", reply: () => HttpResponse.text("ok"), upload: speech },
  ])("yields the empty text for $name", async ({ reply, upload }) => {
    // One pattern serves both uploads, so the table can mix photo and transcription cases. It
    // names session 42, the id used by `photo` and `speech`.
    server.use(http.post(/\/chat\/sessions\/42\/(photo|transcribe)$/, reply));
    await expect(upload()).resolves.toBe("");
  });

  it("names a recording by its type and yields the text heard, or the empty text", async () => {
    const received = fileRoute("/chat/sessions/s1/transcribe", "audio", { text: "hello" });
    await expect(transcribeAudio("s1", new Blob(["aa"], { type: "audio/mp4" }))).resolves.toBe("hello");
    expect(received[0]?.name).toBe("audio.m4a");
    // A route added later is tried before the earlier one for the same path, so this reply
    // replaces "hello". The number 3 is not text, and `textMember` turns it into the empty text.
    fileRoute("/chat/sessions/s1/transcribe", "audio", { text: 3 });
    await expect(transcribeAudio("s1", new Blob(["aa"], { type: "audio/webm" }))).resolves.toBe("");
  });

  it("passes the service's refusal on as ApiError", async () => {
    server.use(
      http.post(apiUrl("/chat/sessions/s1/transcribe"), () =>
        HttpResponse.json({ error: "Transcription is not set up." }, { status: 503 }),
      ),
    );
    // Leniency covers only 2xx bodies: a 503 still rejects, with the service's own `error` text as
    // the message.
    await expect(transcribeAudio("s1", new Blob(["a"]))).rejects.toMatchObject({
      status: 503,
      message: "Transcription is not set up.",
    });
  });
});

describe("fetchChunkAudio", () => {
  it("posts the text and yields the audio address", async () => {
    let body: unknown;
    server.use(
      http.post(apiUrl("/chat/sessions/7/tts-chunk"), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ audioUrl: "/media/c.mp3" });
      }),
    );
    await expect(fetchChunkAudio(7, "Hi there.")).resolves.toBe("/media/c.mp3");
    expect(body).toEqual({ text: "Hi there." });
  });

  // Without an address there is nothing to play, so all three replies reject. Status 0 sets this
  // failure apart from a refusal, which carries the service's HTTP status.
  it.each([
    { name: "a reply without audioUrl", reply: () => HttpResponse.json({}) },
    { name: "an empty audioUrl", reply: () => HttpResponse.json({ audioUrl: "" }) },
    { name: "a reply that is not JSON", reply: () => HttpResponse.text("ok") },
  ])("fails with no audio url for $name", async ({ reply }) => {
    server.use(http.post(apiUrl("/chat/sessions/7/tts-chunk"), reply));
    await expect(fetchChunkAudio(7, "Hi.")).rejects.toMatchObject({ status: 0, message: "no audio url" });
  });

  it("is cancelled by its signal", async () => {
    // The route never answers, so the abort is the only thing that can settle the request.
    server.use(http.post(apiUrl("/chat/sessions/7/tts-chunk"), () => new Promise<never>(() => {})));
    const controller = new AbortController();
    const pending = fetchChunkAudio(7, "Hi.", controller.signal);
    controller.abort();
    // `sendRequest` passes failures without a reply on as they come, so the caller sees the abort
    // error and can tell a cancellation from an `ApiError`.
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });
});
