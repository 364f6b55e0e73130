/*
 * Runs the read-aloud controller against fake audio, a recording device voice and mocked answers
 * for the voice route. Each test calls setup for a fresh player with its own recorders, starts a
 * message, ends or fails the fake audio by hand, then compares what was played, spoken,
 * highlighted and marked stale. The media token configured before each test is what puts ?mt=mt1
 * on the expected addresses.
 */
import { QueryClient } from "@tanstack/react-query";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../core/api/base";
import { configureApi } from "../../core/api/hooks";
import { creditsKey } from "../../resources";
import { startMswServer } from "../../test/msw/server";
import { createReadAloud } from "./readAloud";
import { fakeAudio, settle } from "./testAudio";

const server = startMswServer();
const TTS = apiUrl("/chat/sessions/s1/messages/m1/tts");

/**
 * The returned array holds the utterance objects themselves, so a language set on one after
 * construction still shows in the assertions.
 */
function browserVoice() {
  const spoken: { text: string; lang: string }[] = [];
  vi.stubGlobal(
    "SpeechSynthesisUtterance",
    class {
      lang = "";
      constructor(readonly text: string) {}
    },
  );
  // Must stay configurable: otherwise the delete in afterEach would fail and the next test's
  // defineProperty would throw.
  Object.defineProperty(window, "speechSynthesis", {
    configurable: true,
    value: { cancel: vi.fn(), speak: (u: { text: string; lang: string }) => spoken.push(u) },
  });
  return spoken;
}

function setup(options: { refuseStart?: boolean } = {}) {
  const audio = fakeAudio({ refuseStart: () => options.refuseStart ?? false });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Seeds the credits query, since a key without data has no state and the isInvalidated checks
  // would read undefined instead of false.
  queryClient.setQueryData(creditsKey, { balance: 5 });
  const voicing: (string | number | null)[] = [];
  const onAudioUrl = vi.fn();
  const player = createReadAloud({
    sessionId: "s1",
    queryClient,
    language: () => "zh",
    // Keeps every report in order, so ["m1", null] means the highlight went on and was then
    // cleared.
    onVoicing: (id) => voicing.push(id),
    onAudioUrl,
    createAudio: audio.create,
  });
  const creditsInvalidated = () => queryClient.getQueryState(creditsKey)?.isInvalidated;
  return { audio, player, voicing, onAudioUrl, creditsInvalidated, spoken: browserVoice() };
}

beforeEach(() => {
  configureApi({
    getToken: () => "a1",
    getMediaToken: () => "mt1",
    refresh: async () => null,
    onLogout: () => {},
    onConsentRequired: () => {},
  });
});

// unstubAllGlobals undoes only the stubbed utterance class; speechSynthesis was defined directly
// on window and needs its own removal.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, "speechSynthesis");
});

const message = { id: "m1", content: "早晨！" };

describe("readAloud", () => {
  it("plays a message's stored voice without asking the service or touching credits", async () => {
    // Any request would fail the test: no handler is installed.
    const { audio, player, voicing, creditsInvalidated } = setup();
    // readAloud resolves once playback has been started, not when it finishes, so the end is
    // triggered by hand below.
    await player.readAloud({ ...message, audioUrl: "/media/users/u/voice/m1.wav" });
    expect(audio.urls()).toEqual(["/media/users/u/voice/m1.wav?mt=mt1"]);
    audio.current?.end();
    expect(voicing).toEqual(["m1", null]);
    expect(creditsInvalidated()).toBe(false);
  });

  it("fetches the voice once, keeps it in the list, invalidates credits and plays it", async () => {
    let body: unknown;
    server.use(
      http.post(TTS, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ audioUrl: "/media/v.wav" });
      }),
    );
    const { audio, player, voicing, onAudioUrl, creditsInvalidated } = setup();
    await player.readAloud(message);
    expect(body).toEqual({});
    expect(onAudioUrl).toHaveBeenCalledWith("m1", "/media/v.wav");
    expect(creditsInvalidated()).toBe(true);
    expect(audio.urls()).toEqual(["/media/v.wav?mt=mt1"]);
    // No null follows because nothing has ended the fake audio yet.
    expect(voicing).toEqual(["m1"]);
  });

  // A 503, a reply without audioUrl and a broken connection all reject the voice fetch, so they
  // share one path: no audio is created and credits stay untouched.
  it.each([
    {
      name: "the service refuses",
      reply: () => HttpResponse.json({ error: "no", code: "x" }, { status: 503 }),
    },
    { name: "the reply has no audio", reply: () => HttpResponse.json({}) },
    { name: "the network fails", reply: () => HttpResponse.error() },
  ])("speaks with the device voice when $name", async ({ reply }) => {
    server.use(http.post(TTS, reply));
    const { audio, player, voicing, spoken, creditsInvalidated } = setup();
    await player.readAloud(message);
    expect(audio.created).toHaveLength(0);
    expect(voicing).toEqual(["m1", null]);
    expect(spoken).toEqual([expect.objectContaining({ text: "早晨！", lang: "zh-HK" })]);
    expect(creditsInvalidated()).toBe(false);
  });

  it.each([
    { name: "errors", refuseStart: false },
    { name: "cannot start", refuseStart: true },
  ])("speaks with the device voice when the audio $name", async ({ refuseStart }) => {
    const { audio, player, voicing, spoken } = setup({ refuseStart });
    await player.readAloud({ ...message, audioUrl: "/media/v.wav" });
    if (!refuseStart) audio.current?.fail();
    // A refused start reaches the fallback through a promise callback that may run after readAloud
    // has resolved, so the test waits a tick.
    await settle();
    expect(voicing).toEqual(["m1", null]);
    expect(spoken.map((u) => u.text)).toEqual(["早晨！"]);
  });

  // Here m2 takes turn 1, m1 turn 2 and m3 turn 3. The answer for m1 is stored through onAudioUrl,
  // but 2 is no longer the current turn, so late.wav is never created.
  it("silences the previous read-aloud and ignores its late voice", async () => {
    const answer: { send?: (reply: Response) => void } = {};
    server.use(
      http.post(
        TTS,
        () =>
          new Promise<Response>((resolve) => {
            answer.send = resolve;
          }),
      ),
    );
    const { audio, player, onAudioUrl } = setup();
    await player.readAloud({ id: "m2", content: "One", audioUrl: "/media/one.wav" });
    const first = audio.current;
    // Not awaited: the earlier audio is paused synchronously, before the request is sent, so the
    // next line can check it already.
    const pending = player.readAloud(message);
    expect(first?.paused).toBe(true);
    await player.readAloud({ id: "m3", content: "Three", audioUrl: "/media/three.wav" });
    // The handler sets send only when the request reaches it, which may be later than this point.
    await vi.waitFor(() => expect(answer.send).toBeDefined());
    answer.send?.(HttpResponse.json({ audioUrl: "/media/late.wav" }));
    await pending;
    expect(onAudioUrl).toHaveBeenCalledWith("m1", "/media/late.wav");
    expect(audio.urls()).toEqual(["/media/one.wav?mt=mt1", "/media/three.wav?mt=mt1"]);
  });
});
