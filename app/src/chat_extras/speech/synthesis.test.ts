/*
 * Checks speaking through the browser's synthesis, through the shell's, and with neither present.
 * The browser fake collects utterances so that tests can fire their end and error handlers
 * themselves, while the shell fake answers with promises. Both the window property and the shell
 * are removed after each test, since either one left behind would make speech look available to
 * the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetShell, type Shell, setShell } from "../../core/shell";
import { cancelSpeech, speak, speakThen, speechAvailable } from "./synthesis";

class FakeUtterance {
  lang = "";
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

function browserSynthesis() {
  const spoken: FakeUtterance[] = [];
  const synth = { speak: vi.fn((u: FakeUtterance) => spoken.push(u)), cancel: vi.fn() };
  vi.stubGlobal("SpeechSynthesisUtterance", FakeUtterance);
  // Configurable so that the cleanup can delete it. Availability is tested with `in`, so a
  // property merely set to undefined would still count as present.
  Object.defineProperty(window, "speechSynthesis", { value: synth, configurable: true });
  return { synth, spoken };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, "speechSynthesis");
  resetShell();
});

describe("speech synthesis in a browser", () => {
  it.each([
    { language: "zh", tag: "zh-HK" },
    { language: "en", tag: "en-US" },
    { language: "fr", tag: "en-US" },
  ])("speaks $language with $tag after cancelling current speech", ({ language, tag }) => {
    const { synth, spoken } = browserSynthesis();
    speak("Hello there", language);
    expect(synth.cancel).toHaveBeenCalled();
    expect(spoken.map((u) => [u.text, u.lang])).toEqual([["Hello there", tag]]);
  });

  it("calls done when the utterance ends or fails", () => {
    const { spoken } = browserSynthesis();
    const done = vi.fn();
    // The second call cancels the first, but the fake's `cancel` fires no handler, so each
    // utterance still reports its own end below.
    speakThen("One", "en", done);
    speakThen("Two", "en", done);
    spoken[0]?.onend?.();
    spoken[1]?.onerror?.();
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("calls done at once and says nothing for an empty text", () => {
    const { synth } = browserSynthesis();
    const done = vi.fn();
    // Blank text is trimmed to nothing, and `done` runs before `speakThen` returns, so no waiting
    // is needed.
    speakThen("  ", "en", done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(synth.speak).not.toHaveBeenCalled();
  });

  it("does nothing quietly where there is no synthesis", () => {
    const done = vi.fn();
    expect(speechAvailable()).toBe(false);
    speak("Hello", "en");
    cancelSpeech();
    speakThen("Hello", "en", done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("speech synthesis in the native shell", () => {
  it("speaks through the shell and calls done after the utterance, even when it fails", async () => {
    // The first utterance succeeds and the second is rejected; both outcomes must lead to `done`.
    const speakNative = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("busy"));
    const stop = vi.fn().mockResolvedValue(undefined);
    setShell({ isNative: true, speechSynthesis: { speak: speakNative, stop } } as unknown as Shell);
    const done = vi.fn();
    expect(speechAvailable()).toBe(true);
    speakThen("你好", "zh", done);
    speakThen("Again", "en", done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    // Every `speakThen` stops current speech before it speaks, so two calls make two stops.
    expect(stop).toHaveBeenCalledTimes(2);
    expect(speakNative.mock.calls.map(([options]) => options)).toEqual([
      { text: "你好", lang: "zh-HK" },
      { text: "Again", lang: "en-US" },
    ]);
  });
});
