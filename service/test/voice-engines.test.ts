/*
 * Tests the speech and transcription engines directly, without the app's routes: espeak-ng run as
 * a real program, a loopback HTTP server that plays an OpenAI-compatible backend, and the choice
 * of backend from settings. WAV checks compare the sizes in the header with real byte counts. The
 * HTTP tests share one server and one log of its requests, which assertions search by URL.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EngineUnavailable } from "../src/engine/errors.js";
import { createTranscribeEngine, TRANSCRIBE_UNAVAILABLE } from "../src/engine/transcribe/index.js";
import { hypothesisText } from "../src/engine/transcribe/pocketsphinx.js";
import { createEspeakEngine, espeakArgs, espeakVariant } from "../src/engine/voice/espeak.js";
import { findExecutable } from "../src/engine/voice/executable.js";
import { createVoiceEngine } from "../src/engine/voice/index.js";
import { createOpenAiVoiceEngine } from "../src/engine/voice/openai.js";
import { fixWavSizes, looksLikeWav } from "../src/engine/voice/wav.js";

const espeak = findExecutable("espeak-ng");

describe("espeak-ng", () => {
  it("is installed (CI installs it so the voice path runs for real)", () => {
    expect(espeak).not.toBeNull();
  });

  it.each([
    { lang: "en", text: "Hello! I missed you today.", voice: "Serena" },
    { lang: "zh", text: "你好，今日過得點呀？", voice: "Ethan" },
  ] as const)("speaks $lang as a playable WAV with true sizes", async ({ lang, text, voice }) => {
    // With no program found, the bare name still lets the engine be built, so the failure shows up
    // when it speaks.
    const engine = createEspeakEngine(espeak ?? "espeak-ng");
    const audio = await engine.speak({ text, lang, voice });
    expect(audio).toMatchObject({ mime: "audio/wav", extension: "wav" });
    expect(looksLikeWav(audio.bytes, 8000)).toBe(true);
    // The RIFF size at byte 4 leaves out the 4-byte tag and the 4-byte size field itself, hence
    // the 8.
    expect(audio.bytes.readUInt32LE(4)).toBe(audio.bytes.length - 8);
    // The chunk is searched for because its offset depends on the chunks before it. Its size must
    // reach exactly to the end of the buffer, so nothing may follow the samples.
    const dataAt = audio.bytes.indexOf("data");
    expect(audio.bytes.readUInt32LE(dataAt + 4)).toBe(audio.bytes.length - dataAt - 8);
  });

  it("takes text that looks like an option as plain words", async () => {
    const engine = createEspeakEngine(espeak ?? "espeak-ng");
    const audio = await engine.speak({ text: "--help -v xx; rm -rf /", lang: "en", voice: "" });
    expect(looksLikeWav(audio.bytes)).toBe(true);
  });

  // A lower-case name is still matched, a variant such as m5 comes back as it is, and a string
  // that is neither, such as "+whisper; x", ends up as f3 and never reaches the program's
  // arguments through this function.
  it.each([
    { voice: "Serena", variant: "f3" },
    { voice: "ethan", variant: "m3" },
    { voice: "m5", variant: "m5" },
    { voice: "", variant: "f3" },
    { voice: "+whisper; x", variant: "f3" },
  ])("maps the voice $voice to the variant $variant", ({ voice, variant }) => {
    expect(espeakVariant(voice)).toBe(variant);
  });

  it("chooses the Cantonese voice for Chinese conversations", () => {
    // The language picks the part before the plus and the character's voice the part after it, so
    // the same Cherry gives f2 in both languages.
    expect(espeakArgs("zh", "Cherry")).toContain("yue+f2");
    expect(espeakArgs("en", "Cherry")).toContain("en-us+f2");
  });
});

describe("fixWavSizes", () => {
  it("replaces a piped writer's placeholder sizes", () => {
    // A 44-byte header with the data tag at 36 and its size at 40. With 100 sample bytes the
    // buffer is 144 long, so the RIFF size must become 144 - 8 = 136 and the data size 144 - 44 =
    // 100.
    const header = Buffer.alloc(44);
    header.write("RIFF", 0, "ascii");
    header.writeUInt32LE(0x7fffffff, 4);
    header.write("WAVEfmt ", 8, "ascii");
    header.writeUInt32LE(16, 16);
    header.write("data", 36, "ascii");
    header.writeUInt32LE(0x7fffffff, 40);
    const wav = fixWavSizes(Buffer.concat([header, Buffer.alloc(100)]));
    expect(wav.readUInt32LE(4)).toBe(136);
    expect(wav.readUInt32LE(40)).toBe(100);
  });

  it("leaves other bytes alone", () => {
    const mp3 = Buffer.from("ID3 not a wave file at all");
    expect(fixWavSizes(mp3)).toEqual(mp3);
  });
});

describe("OpenAI-compatible backends", () => {
  // An MPEG audio frame header (MPEG-1 Layer III, 128 kbit/s, 44.1 kHz) after an ID3v2 tag.
  const mp3 = Buffer.concat([
    Buffer.from("ID3\x03\x00\x00\x00\x00\x00\x00", "latin1"),
    Buffer.from([0xff, 0xfb, 0x90, 0x64]),
    Buffer.alloc(413),
  ]);
  // The log grows through the whole group and is never reset. Since find returns the earliest
  // match, the first speech request logged must be the one that carries the key k1.
  const seen: { url: string; auth: string; body: string }[] = [];
  let server: http.Server;
  // Filled in once the server listens, so it may be read inside tests but not while the group is
  // being declared.
  let baseUrl = "";

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        seen.push({
          url: req.url ?? "",
          auth: req.headers.authorization ?? "",
          body: Buffer.concat(chunks).toString(),
        });
        if (req.url === "/v1/audio/speech") {
          // Both replies have status 200 and the type audio/mpeg. Without an Authorization header
          // the body is HTML, so a client can tell the difference only from the bytes.
          const body = req.headers.authorization ? mp3 : Buffer.from("<html>not audio</html>");
          res.writeHead(200, { "content-type": "audio/mpeg" }).end(body);
        } else if (req.url === "/v1/audio/transcriptions") {
          res
            .writeHead(200, { "content-type": "application/json" })
            .end(JSON.stringify({ text: " hello there " }));
        } else {
          res.writeHead(500).end();
        }
      });
    });
    // Port 0 asks the system for a free port, which is known only after listening has begun. That
    // is why the address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("asks the speech endpoint with the character's voice and keeps the audio's type", async () => {
    const engine = createVoiceEngine({ baseUrl, model: "tts-1", apiKey: "k1", voice: "nova" });
    const audio = await engine.speak({ text: "Hi there", lang: "en", voice: "" });
    expect(audio).toMatchObject({ mime: "audio/mpeg", extension: "mp3" });
    expect(audio.bytes).toEqual(mp3);
    const request = seen.find((s) => s.url === "/v1/audio/speech");
    expect(request?.auth).toBe("Bearer k1");
    expect(JSON.parse(request?.body ?? "{}")).toMatchObject({
      model: "tts-1",
      input: "Hi there",
      voice: "nova",
    });
  });

  it("refuses a reply that is not audio, whatever its stated type", async () => {
    const engine = createVoiceEngine({ baseUrl, model: "tts-1", apiKey: "", voice: "" });
    await expect(engine.speak({ text: "Hi", lang: "en", voice: "" })).rejects.toThrow("not audio");
  });

  it("reports a refusing speech server as a voice failure", async () => {
    // The extra path segment matches neither branch of the test server, which therefore answers
    // 500, and the engine has to put that status in its error.
    const engine = createOpenAiVoiceEngine({
      baseUrl: `${baseUrl}/nowhere`,
      model: "m",
      apiKey: "",
      voice: "",
    });
    await expect(engine.speak({ text: "Hi", lang: "en", voice: "" })).rejects.toThrow("answered 500");
  });

  it("sends a recording to the transcription endpoint with its language", async () => {
    const engine = createTranscribeEngine({ baseUrl, model: "whisper-1", apiKey: "" }, () => null);
    // The server's reply is " hello there " with outer spaces, so the expected text also shows
    // that the engine trims it.
    const text = await engine.transcribe({ bytes: Buffer.from("RIFF...."), fileName: "audio.wav" }, "zh");
    expect(text).toBe("hello there");
    const request = seen.find((s) => s.url === "/v1/audio/transcriptions");
    expect(request?.body).toContain('filename="audio.wav"');
    // In a multipart body a blank line separates a part's headers from its value, so this match
    // ties zh to the language field and not to some other place in the body.
    expect(request?.body).toMatch(/name="language"\r\n\r\nzh/);
  });
});

describe("backend choice", () => {
  it("falls back from a speech server to espeak-ng to none", () => {
    // The same settings go into both calls, so only the second argument, a program path or null,
    // decides the outcome.
    const settings = { baseUrl: "", model: "", apiKey: "", voice: "" };
    expect(createVoiceEngine(settings, "/usr/bin/espeak-ng").name).toBe("espeak-ng");
    expect(createVoiceEngine(settings, null).name).toBe("none");
  });

  it("has no transcription without a server or pocketsphinx", async () => {
    const engine = createTranscribeEngine({ baseUrl: "", model: "", apiKey: "" }, () => null);
    expect(engine.name).toBe("none");
    // The promise is kept so that one call can be checked twice, first for the error's class and
    // then for its message.
    const refusal = engine.transcribe({ bytes: Buffer.alloc(0), fileName: "a.webm" }, "en");
    await expect(refusal).rejects.toBeInstanceOf(EngineUnavailable);
    await expect(refusal).rejects.toThrow(TRANSCRIBE_UNAVAILABLE);
  });

  it("reads pocketsphinx's hypothesis lines", () => {
    // The log line and the blank line are dropped, and the two remaining lines are joined with a
    // single space.
    expect(hypothesisText("INFO: cmd_ln.c(702)\nhello world\n\ngood night\n")).toBe("hello world good night");
  });
});
