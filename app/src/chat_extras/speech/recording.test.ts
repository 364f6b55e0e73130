/*
 * Tests microphone recording with a fake recorder and a fake audio track in place of the device.
 * The recorder class keeps its supported formats and its latest instance in static fields, so
 * tests can choose the formats beforehand and reach the recorder that `startRecording` created.
 * Those fields are shared by all tests and are cleared after each, together with the stubbed
 * globals. Checks on the track's `stop` show whether the microphone was released.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingAvailable, startRecording } from "./recording";

class FakeRecorder {
  static supported: string[] = [];
  static last: FakeRecorder | null = null;
  static isTypeSupported = (type: string) => FakeRecorder.supported.includes(type);
  state: "inactive" | "recording" = "inactive";
  mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(
    readonly stream: unknown,
    readonly options?: { mimeType?: string },
  ) {
    this.mimeType = options?.mimeType ?? "";
    FakeRecorder.last = this;
  }
  start() {
    this.state = "recording";
  }
  /**
   * Stopping an inactive recorder throws, so a needless second stop shows up as a failure. The
   * data arrives before `onstop`, because the file is put together in that handler. The empty
   * piece exercises the size check that drops it.
   */
  stop() {
    if (this.state === "inactive") throw new Error("InvalidStateError");
    this.state = "inactive";
    this.ondataavailable?.({ data: new Blob([]) });
    this.ondataavailable?.({ data: new Blob(["voice"]) });
    this.onstop?.();
  }
}

function microphone(options: { refuse?: boolean } = {}) {
  const track = { stop: vi.fn() };
  const getUserMedia = vi.fn(async () => {
    if (options.refuse) throw new DOMException("denied", "NotAllowedError");
    return { getTracks: () => [track] };
  });
  vi.stubGlobal("navigator", { mediaDevices: { getUserMedia } });
  vi.stubGlobal("MediaRecorder", FakeRecorder);
  return { track, getUserMedia };
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeRecorder.supported = [];
  FakeRecorder.last = null;
});

describe("startRecording", () => {
  it("is available only with a microphone interface and a recorder", () => {
    vi.stubGlobal("navigator", {});
    expect(recordingAvailable()).toBe(false);
    microphone();
    expect(recordingAvailable()).toBe(true);
  });

  it("fails to start when the microphone cannot be opened", async () => {
    microphone({ refuse: true });
    await expect(startRecording()).rejects.toThrow("denied");
  });

  it("records audio only in the first preferred format the device supports", async () => {
    const { track, getUserMedia } = microphone();
    // The device lists MP4 first, yet Ogg Opus is chosen: the order of `PREFERRED_FORMATS`
    // decides, and Ogg stands before MP4 there.
    FakeRecorder.supported = ["audio/mp4", "audio/ogg;codecs=opus"];
    const recording = await startRecording();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    const file = await recording.stop();
    expect(file.type).toBe("audio/ogg;codecs=opus");
    expect(await file.text()).toBe("voice");
    expect(track.stop).toHaveBeenCalled();
  });

  it("still yields the audio of a recorder that ended by itself, and frees the microphone", async () => {
    const { track } = microphone();
    const recording = await startRecording();
    // The recorder stops before `recording.stop` has set `onstop`. The later call must therefore
    // build the file from the pieces already collected; waiting for another stop event would never
    // finish.
    FakeRecorder.last?.stop();
    const file = await recording.stop();
    expect(await file.text()).toBe("voice");
    expect(track.stop).toHaveBeenCalled();
  });

  it("types a recording as audio/webm when neither the recorder nor a chosen format names one", async () => {
    microphone();
    const recording = await startRecording();
    // With no supported format the recorder is built without options and its `mimeType` stays
    // empty, so the type comes from the fallback.
    expect(FakeRecorder.last?.options).toBeUndefined();
    expect((await recording.stop()).type).toBe("audio/webm");
  });

  it("discards on cancel and frees the microphone", async () => {
    const { track } = microphone();
    const recording = await startRecording();
    recording.cancel();
    expect(FakeRecorder.last?.state).toBe("inactive");
    expect(track.stop).toHaveBeenCalled();
  });
});
