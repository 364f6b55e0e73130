/*
 * Checks that the capabilities route reports whether the app was built with a working
 * transcription engine, and that it turns away callers who are not signed in. Each test builds its
 * own app and leaves it in a shared variable, from which the hook after the test closes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { noTranscribeEngine, type TranscribeEngine } from "../src/engine/transcribe/index.js";
import { createUser, scriptedEngine } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

const transcriber: TranscribeEngine = { name: "test-stt", transcribe: async () => "hi" };

let app: App | undefined;
afterEach(async () => {
  // The optional call covers a test whose build failed before assigning, and clearing the variable
  // keeps an app from being closed twice.
  await app?.close();
  app = undefined;
});

describe("GET /voice/capabilities", () => {
  it.each([
    { name: "a transcription backend", transcribe: transcriber, expected: true },
    { name: "no transcription backend", transcribe: noTranscribeEngine, expected: false },
  ])("tells the app about voice input with $name", async ({ transcribe, expected }) => {
    app = await buildTestApp({}, { engines: { text: scriptedEngine(), transcribe } });
    const user = await createUser(app);
    const res = await app.inject({ method: "GET", url: "/api/v1/voice/capabilities", headers: user.headers });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ transcription: expected });
  });

  it("is for signed-in users only", async () => {
    app = await buildTestApp({}, { engines: { text: scriptedEngine() } });
    const res = await app.inject({ method: "GET", url: "/api/v1/voice/capabilities" });
    expect(res.statusCode).toBe(401);
  });
});
