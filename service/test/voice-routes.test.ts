/*
 * Drives the voice routes over in-process requests: voicing a stored message, voicing a loose
 * piece of text, and transcribing an uploaded recording. The engines behind them are test objects
 * that record what they were asked and can be switched to refuse or fail. Nearly all tests share
 * one app, its users and those switches, so a balance is compared with a reading taken inside the
 * same test, and a changed switch is put back before the test ends.
 */
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { EngineUnavailable } from "../src/engine/errors.js";
import type { TranscribeEngine } from "../src/engine/transcribe/index.js";
import { createVoiceEngine, noVoiceEngine, type VoiceEngine } from "../src/engine/voice/index.js";
import { VoiceError } from "../src/engine/voice/types.js";
import { mediaDir } from "../src/media/store.js";
import { balanceOf, createUser, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

/** The real espeak-ng behind a switch, counting what it was asked. */
function switchableVoice(real: VoiceEngine) {
  // The engine reads this object afresh on every call, so a test can change the mode or replace
  // the list after the app has been built around the engine.
  const state = { mode: "real" as "real" | "none" | "broken", asked: [] as string[] };
  const engine: VoiceEngine = {
    name: "test-voice",
    async speak(request) {
      // Recorded before the mode is looked at, so refused and failed calls count as asked too.
      state.asked.push(`${request.lang}:${request.voice}:${request.text}`);
      // Delegating to the engine used when there is no backend gives the route that engine's own
      // refusal, while the broken mode throws a VoiceError. The two test separate failure paths.
      if (state.mode === "none") return noVoiceEngine.speak(request);
      if (state.mode === "broken") throw new VoiceError("synthesizer crashed");
      return real.speak(request);
    },
  };
  return { engine, state };
}

const transcripts: { fileName: string; lang: string }[] = [];
/** Hears "hello there"; with `englishOnly`, refuses other languages as pocketsphinx does. */
const transcriber: TranscribeEngine & { englishOnly: boolean } = {
  name: "test-stt",
  englishOnly: false,
  async transcribe(recording, lang) {
    // The refusal comes before the push, so the list holds only recordings that were accepted. The
    // flag is read from the constant by name and not through this, so it works however the method
    // is called.
    if (transcriber.englishOnly && lang !== "en")
      throw new EngineUnavailable("Voice input on this service understands English only.");
    transcripts.push({ fileName: recording.fileName, lang });
    return "hello there";
  },
};

let app: App;
let voice: ReturnType<typeof switchableVoice>;
let owner: TestUser;
let stranger: TestUser;

beforeAll(async () => {
  // The wrapper must exist before the app is built, because the app receives the engine at that
  // point and the tests keep hold of its state.
  voice = switchableVoice(createVoiceEngine(undefined));
  app = await buildTestApp(
    {},
    { engines: { text: scriptedEngine(), voice: voice.engine, transcribe: transcriber } },
  );
  // Several tests spend from these 10 credits one at a time, so a new test that voices something
  // uses up part of what is left for those after it.
  owner = await createUser(app, { credits: 10 });
  stranger = await createUser(app);
});
afterAll(() => app.close());

async function call(url: string, who: TestUser, payload: object = {}) {
  const res = await app.inject({ method: "POST", url: `/api/v1${url}`, headers: who.headers, payload });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Starts a session as the owner, then reads it back, since the greeting's id and text are taken
 * from the first message of the stored conversation.
 */
async function conversation(characterId: string, locale: "en" | "zh" = "en") {
  const started = await call("/chat/sessions", owner, { characterId, locale });
  const id = started.body.id as string;
  const detail = await app.inject({
    method: "GET",
    url: `/api/v1/chat/sessions/${id}`,
    headers: owner.headers,
  });
  const greeting = detail.json().messages[0] as { id: string; content: string };
  return { id, greeting };
}

function mediaFiles(userId: string, kind: string): string[] {
  const dir = path.join(mediaDir(app.config), "users", userId, kind);
  // A user who has never had a file of this kind may have no directory, which counts as an empty
  // list and not as an error.
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
}

describe("POST /chat/sessions/:id/messages/:mid/tts", () => {
  it("voices a message once in its character's voice, charges once, and serves a WAV", async () => {
    const { id, greeting } = await conversation("preset-yuna", "zh");
    const before = await balanceOf(app, owner.id);
    // Earlier tests may have left entries in the shared list. The exact comparison and the length
    // check below need it to start empty.
    voice.state.asked = [];

    const first = await call(`/chat/sessions/${id}/messages/${greeting.id}/tts`, owner);
    expect(first.status).toBe(200);
    expect(first.body.audioUrl).toMatch(/^\/media\/users\/.+\.wav$/);
    expect(await balanceOf(app, owner.id)).toBe(before - 1);
    // The entry is language, voice and text joined by colons, so this one line shows that the
    // session's locale, the character's voice and the unchanged message text all reached the
    // engine.
    expect(voice.state.asked).toEqual([`zh:Serena:${greeting.content}`]);

    const second = await call(`/chat/sessions/${id}/messages/${greeting.id}/tts`, owner);
    // The repeat must give the same URL with the balance still one below the start and still one
    // engine call, which shows that the stored audio was reused.
    expect(second.body.audioUrl).toBe(first.body.audioUrl);
    expect(await balanceOf(app, owner.id)).toBe(before - 1);
    expect(voice.state.asked).toHaveLength(1);

    const listed = await app.inject({
      method: "GET",
      url: `/api/v1/chat/sessions/${id}`,
      headers: owner.headers,
    });
    expect(listed.json().messages[0].audioUrl).toBe(first.body.audioUrl);

    // The file is fetched with the media token in the query and no headers, the way a plain audio
    // link would be.
    const file = await app.inject({ method: "GET", url: `${first.body.audioUrl}?mt=${owner.mediaToken}` });
    expect(file.statusCode).toBe(200);
    expect(file.headers["content-type"]).toMatch(/^audio\/(x-)?wav/);
    expect(file.rawPayload.subarray(0, 4).toString()).toBe("RIFF");
  });

  it("stores and charges one voice when two requests for a message race", async () => {
    const { id, greeting } = await conversation("preset-aria");
    const before = await balanceOf(app, owner.id);
    // The owner may already have voice files from earlier tests, so the check below is for exactly
    // one more than this count.
    const filesBefore = mediaFiles(owner.id, "voice").length;
    const url = `/chat/sessions/${id}/messages/${greeting.id}/tts`;
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still voicing. The matching URLs, the single charge and the single new file together rule
    // out duplicate work being kept.
    const [a, b] = await Promise.all([call(url, owner), call(url, owner)]);
    expect(a.status).toBe(200);
    expect(b.body.audioUrl).toBe(a.body.audioUrl);
    expect(await balanceOf(app, owner.id)).toBe(before - 1);
    expect(mediaFiles(owner.id, "voice")).toHaveLength(filesBefore + 1);
  });

  it.each([
    { name: "no voice backend", mode: "none", status: 503 },
    { name: "a failing voice backend", mode: "broken", status: 503 },
  ] as const)("answers $status with a sentence and charges nothing with $name", async ({ mode, status }) => {
    const { id, greeting } = await conversation("preset-kai");
    const before = await balanceOf(app, owner.id);
    voice.state.mode = mode;
    try {
      const res = await call(`/chat/sessions/${id}/messages/${greeting.id}/tts`, owner);
      expect(res.status).toBe(status);
      expect(res.body.error).toMatch(/voice/);
    } finally {
      // The mode is shared with every later test, so it is restored even when an assertion throws.
      // Otherwise one failure would spread to the tests that follow.
      voice.state.mode = "real";
    }
    expect(await balanceOf(app, owner.id)).toBe(before);
  });

  it("refuses with 402 before voicing when credits are spent, and keeps no file", async () => {
    // This user has a separate account with no credits, so the owner's balance plays no part and
    // the voice directory must end up empty or absent.
    const poor = await createUser(app, { credits: 0 });
    const started = await call("/chat/sessions", poor, { characterId: "preset-kai" });
    const detail = await app.inject({
      method: "GET",
      url: `/api/v1/chat/sessions/${started.body.id}`,
      headers: poor.headers,
    });
    const res = await call(
      `/chat/sessions/${started.body.id}/messages/${detail.json().messages[0].id}/tts`,
      poor,
    );
    expect(res).toMatchObject({ status: 402, body: { code: "insufficient_credits" } });
    expect(mediaFiles(poor.id, "voice")).toEqual([]);
  });

  it.each([
    { name: "someone else's conversation", who: "stranger", message: "greeting" },
    { name: "a message of another conversation", who: "owner", message: "elsewhere" },
  ])("answers 404 for $name", async ({ who, message }) => {
    const { id, greeting } = await conversation("preset-kai");
    const other = await conversation("preset-aria");
    // The first row pairs a correct message id with the wrong user. The second pairs the right
    // user with a message that exists, but in another of that user's conversations, so checking
    // the message id alone would not be enough.
    const mid = message === "greeting" ? greeting.id : other.greeting.id;
    const res = await call(`/chat/sessions/${id}/messages/${mid}/tts`, who === "owner" ? owner : stranger);
    expect(res).toMatchObject({ status: 404, body: { code: "not_found" } });
  });
});

describe("POST /chat/sessions/:id/tts-chunk", () => {
  it("voices a piece, and the same piece again without a second charge", async () => {
    const { id } = await conversation("preset-kai");
    const before = await balanceOf(app, owner.id);
    const first = await call(`/chat/sessions/${id}/tts-chunk`, owner, {
      text: "  Good morning, sunshine.  ",
    });
    expect(first.status).toBe(200);
    expect(first.body.audioUrl).toMatch(/\/voice-chunks\/[0-9a-f]{64}\.wav$/);
    // The first request had two spaces on either side. Getting the same URL without them shows
    // that the text is trimmed before the piece is identified, and the balance drops by 1 over
    // both calls.
    const again = await call(`/chat/sessions/${id}/tts-chunk`, owner, { text: "Good morning, sunshine." });
    expect(again.body.audioUrl).toBe(first.body.audioUrl);
    expect(await balanceOf(app, owner.id)).toBe(before - 1);
  });

  // Regression: two requests for one piece at once both voiced it and both were charged.
  it("makes and charges a piece once when two requests for it race", async () => {
    const { id } = await conversation("preset-kai");
    const before = await balanceOf(app, owner.id);
    const url = `/chat/sessions/${id}/tts-chunk`;
    // No other test sends this text, so neither request can find a piece that was already made,
    // and the race is a real one.
    const payload = { text: "I missed you so much today." };
    const [a, b] = await Promise.all([call(url, owner, payload), call(url, owner, payload)]);
    expect(a.status).toBe(200);
    expect(b.body.audioUrl).toBe(a.body.audioUrl);
    expect(await balanceOf(app, owner.id)).toBe(before - 1);
  });

  // Three spaces count as empty, a missing field is refused in the same way, and 1001 characters
  // lies over the accepted length.
  it.each([
    { name: "an empty text", payload: { text: "   " } },
    { name: "no text", payload: {} },
    { name: "a text that is too long", payload: { text: "a".repeat(1001) } },
  ])("answers 400 for $name", async ({ payload }) => {
    const { id } = await conversation("preset-kai");
    const res = await call(`/chat/sessions/${id}/tts-chunk`, owner, payload);
    expect(res).toMatchObject({ status: 400, body: { code: "invalid_request" } });
  });
});

describe("POST /chat/sessions/:id/transcribe", () => {
  // Builds the multipart body by hand. The name and type always claim WebM, whatever the bytes
  // are, so a test can show that the content decides. The recording is joined as a buffer because
  // turning it into a string could damage bytes that are not valid text.
  function upload(sessionId: string, bytes: Buffer, who = owner) {
    const boundary = "----miravane";
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="audio"; filename="audio.webm"\r\nContent-Type: audio/webm\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return app.inject({
      method: "POST",
      url: `/api/v1/chat/sessions/${sessionId}/transcribe`,
      headers: { ...who.headers, "content-type": `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
  }

  it("hands a recording, named by what its bytes are, to the engine in the conversation's language", async () => {
    const { id } = await conversation("preset-yuna", "zh");
    // The wrapped voice engine supplies a real WAV to upload. The spoken language does not matter,
    // since the test transcriber never looks at the sound.
    const wav = await voice.engine.speak({ text: "hello", lang: "en", voice: "" });
    const res = await upload(id, wav.bytes);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ text: "hello there" });
    // The upload was named audio.webm, yet the engine sees audio.wav, and the language is the
    // conversation's zh. The list is shared and keeps growing, so only its last entry belongs to
    // this test.
    expect(transcripts.at(-1)).toEqual({ fileName: "audio.wav", lang: "zh" });
  });

  // Regression: the app may record raw AAC, and such uploads were refused as not a recording.
  it("takes a raw AAC recording as one", async () => {
    const { id } = await conversation("preset-kai");
    // Only the first seven of the 64 bytes are set and the rest stay zero, so the recording has to
    // be recognised from its header alone.
    const adts = Buffer.alloc(64);
    adts.set([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc]);
    const res = await upload(id, adts);
    expect(res.statusCode).toBe(200);
    expect(transcripts.at(-1)).toEqual({ fileName: "audio.aac", lang: "en" });
  });

  it("answers 503 with the engine's sentence when it cannot hear the conversation's language", async () => {
    const { id } = await conversation("preset-yuna", "zh");
    const wav = await voice.engine.speak({ text: "hello", lang: "en", voice: "" });
    // The flag makes the transcriber throw for the zh session. It must be cleared in the finally
    // block, or later uploads in other languages would be refused as well.
    transcriber.englishOnly = true;
    try {
      const res = await upload(id, wav.bytes);
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual({
        error: "Voice input on this service understands English only.",
        code: "unavailable",
      });
    } finally {
      transcriber.englishOnly = false;
    }
  });

  it("refuses an upload that is not a recording", async () => {
    const { id } = await conversation("preset-kai");
    // The helper still labels these bytes as audio/webm, so the 400 can only come from looking at
    // the content.
    const res = await upload(id, Buffer.from("<script>alert(1)</script>"));
    expect(res.statusCode).toBe(400);
  });

  it("answers 503 with a sentence when no transcription backend exists", async () => {
    // The shared app has a transcriber, so this case needs an app built without one. It gets its
    // own user and session, as the shared ones belong to the other app, and is closed here because
    // the closing hook covers only the shared app.
    const bare = await buildTestApp({}, { engines: { text: scriptedEngine() } });
    try {
      const user = await createUser(bare);
      const started = await bare.inject({
        method: "POST",
        url: "/api/v1/chat/sessions",
        headers: user.headers,
        payload: { characterId: "preset-kai" },
      });
      const res = await bare.inject({
        method: "POST",
        url: `/api/v1/chat/sessions/${started.json().id}/transcribe`,
        headers: { ...user.headers, "content-type": "multipart/form-data; boundary=b" },
        payload: `--b\r\nContent-Disposition: form-data; name="audio"; filename="audio.wav"\r\n\r\nRIFF\0\0\0\0WAVEfmt \r\n--b--\r\n`,
      });
      expect(res.statusCode).toBe(503);
      expect(res.json().error).toMatch(/Voice input/);
    } finally {
      await bare.close();
    }
  });
});
