/*
 * Drives `startListening` through both of its routes: a fake shell recognizer that keeps the
 * registered listeners in arrays, and a fake recognition class placed on the global scope. Each
 * test starts listening, then plays the device's part by firing the captured handlers, and checks
 * what reaches `onText` and `onEnd`. The shell and the globals outlive a single test, so both are
 * reset after each one. A shell recognizer left behind would win over the browser class and send
 * the browser tests down the native route.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type RecognitionResult,
  resetShell,
  type Shell,
  type SpeechRecognizer,
  setShell,
} from "../../core/shell";
import { recognitionAvailable, startListening } from "./recognition";

/**
 * Registering appends rather than replaces, so a listener left from an earlier listening stays in
 * the array and would still be called. The overrides are spread last, so a test names only the
 * step that should behave differently.
 */
function fakeRecognizer(overrides: Partial<SpeechRecognizer> = {}) {
  const listeners = {
    partial: [] as ((r: RecognitionResult) => void)[],
    state: [] as ((s: "started" | "stopped") => void)[],
    error: [] as ((m: string) => void)[],
  };
  const recognizer: SpeechRecognizer = {
    available: vi.fn(async () => true),
    requestPermission: vi.fn(async () => true),
    start: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    onPartialResults: vi.fn(async (l) => void listeners.partial.push(l)),
    onListeningState: vi.fn(async (l) => void listeners.state.push(l)),
    onError: vi.fn(async (l) => void listeners.error.push(l)),
    removeAllListeners: vi.fn(async () => {
      // Fresh arrays are assigned to the shared `listeners` object, so tests have to read
      // `listeners.partial` anew instead of holding on to the array.
      listeners.partial = [];
      listeners.state = [];
      listeners.error = [];
    }),
    ...overrides,
  };
  setShell({ isNative: true, speechRecognition: recognizer } as unknown as Shell);
  return { recognizer, listeners };
}

afterEach(() => {
  resetShell();
  vi.unstubAllGlobals();
});

describe("startListening in the native shell", () => {
  // The cases break the native route at availability, permission and start. A rejected
  // availability check has its own catch and counts as not available, while a rejection inside the
  // later try block gives "failed".
  it.each([
    { name: "answers not available", overrides: { available: async () => false }, fail: "unsupported" },
    {
      name: "cannot say whether it is available",
      overrides: { available: () => Promise.reject(new Error("no")) },
      fail: "unsupported",
    },
    {
      name: "is not granted permission",
      overrides: { requestPermission: async () => false },
      fail: "denied",
    },
    {
      name: "fails to start",
      overrides: { start: () => Promise.reject(new Error("busy")) },
      fail: "failed",
    },
  ] as const)("yields $fail after one end when the recognizer $name", async ({ overrides, fail }) => {
    fakeRecognizer(overrides);
    const onEnd = vi.fn();
    expect(await startListening("en", vi.fn(), onEnd)).toEqual({ fail });
    // The failing branch calls `onEnd` itself, and this fake fires no listener on its own, so the
    // count is exactly one.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("hands over the accumulated text, else the first match, and ends on stop or error", async () => {
    const { recognizer, listeners } = fakeRecognizer();
    const onText = vi.fn();
    const onEnd = vi.fn();
    const result = await startListening("zh", onText, onEnd);
    expect(recognizer.start).toHaveBeenCalledWith({ language: "zh-HK", partialResults: true, popup: false });

    // Accumulated text wins over the matches in the first result, and the second falls back to its
    // first match. The third yields an empty string, which is not passed on: three results make
    // two calls.
    for (const l of listeners.partial) {
      l({ accumulatedText: "你好嗎", matches: ["你好"] });
      l({ matches: ["first match", "second"] });
      l({ matches: [] });
    }
    expect(onText.mock.calls).toEqual([["你好嗎"], ["first match"]]);

    for (const l of listeners.state) l("started");
    expect(onEnd).not.toHaveBeenCalled();
    for (const l of listeners.state) l("stopped");
    for (const l of listeners.error) l("network");
    // The stop and the error each reach `onEnd` with nothing to merge them, so callers must
    // tolerate a repeated end.
    expect(onEnd).toHaveBeenCalledTimes(2);

    // Testing `fail` narrows the result to the variant that has `stop`. Had listening failed,
    // `stop` would not run and the next expectation would break.
    result.fail === undefined && result.stop();
    expect(recognizer.stop).toHaveBeenCalled();
    // `stop` returns without waiting for the listeners to be removed, hence the polling.
    await vi.waitFor(() => expect(listeners.partial).toHaveLength(0));
  });

  it("removes an earlier listening's listeners before listening again", async () => {
    const { listeners } = fakeRecognizer();
    const firstText = vi.fn();
    await startListening("en", firstText, vi.fn());
    await startListening("en", vi.fn(), vi.fn());
    // Without the removal at the second start the array would hold two listeners, and the first
    // handler would hear "hello" as well.
    for (const l of listeners.partial) l({ matches: ["hello"] });
    expect(firstText).not.toHaveBeenCalled();
  });
});

describe("startListening in a browser", () => {
  it("is unavailable and yields unsupported without a recognition interface", async () => {
    const onEnd = vi.fn();
    expect(recognitionAvailable()).toBe(false);
    expect(await startListening("en", vi.fn(), onEnd)).toEqual({ fail: "unsupported" });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("uses the vendor-prefixed interface with the speech language and no interim results", async () => {
    // `startListening` does not hand out its recognition object, so the constructor records each
    // instance here.
    const made: FakeRecognition[] = [];
    class FakeRecognition {
      lang = "";
      /**
       * Starts as true, so finding false later proves that the code under test set it.
       */
      interimResults = true;
      onresult: ((e: { results: { transcript: string }[][] }) => void) | null = null;
      onerror: (() => void) | null = null;
      onend: (() => void) | null = null;
      start = vi.fn();
      stop = vi.fn();
      constructor() {
        made.push(this);
      }
    }
    // Only the prefixed name is defined, which makes the lookup fall through from the standard
    // one.
    vi.stubGlobal("webkitSpeechRecognition", FakeRecognition);
    expect(recognitionAvailable()).toBe(true);
    const onText = vi.fn();
    const onEnd = vi.fn();
    const result = await startListening("zh", onText, onEnd);
    const recognition = made[0];
    expect(recognition).toMatchObject({ lang: "zh-HK", interimResults: false });
    expect(recognition?.start).toHaveBeenCalled();

    // The empty transcript is dropped. Of the two alternatives in the next event only the first is
    // handed over.
    recognition?.onresult?.({ results: [[{ transcript: "" }]] });
    recognition?.onresult?.({ results: [[{ transcript: "早晨" }, { transcript: "早" }]] });
    recognition?.onerror?.();
    recognition?.onend?.();
    expect(onText.mock.calls).toEqual([["早晨"]]);
    expect(onEnd).toHaveBeenCalledTimes(2);
    result.fail === undefined && result.stop();
    expect(recognition?.stop).toHaveBeenCalled();
  });
});
