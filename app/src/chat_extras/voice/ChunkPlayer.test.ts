/*
 * Tests the chunk player with requests that are answered by hand and audio elements that are ended
 * or failed by hand, so each test fixes the order in which events arrive. A typical test pushes
 * texts, resolves or rejects their requests, lets pending promises run with `settle`, then signals
 * the end of the current audio. The checks cover which requests went out, which addresses were
 * played and which owner events fired.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { configureApi } from "../../core/api/hooks";
import { ChunkPlayer } from "./ChunkPlayer";
import { controllableFetch, fakeAudio, settle } from "./testAudio";

function setup(options: { refuseStart?: (url: string) => boolean } = {}) {
  const audio = fakeAudio(options);
  const fetches = controllableFetch();
  const events = { onFirstReady: vi.fn(), onFirstChunkFailed: vi.fn(), onDrained: vi.fn() };
  const player = new ChunkPlayer({ fetchAudio: fetches.fetchAudio, createAudio: audio.create, ...events });
  return { audio, fetches, events, player };
}

beforeEach(() => {
  // The media token given here is what appears as `?mt=mt1` on the played addresses.
  configureApi({
    getToken: () => null,
    getMediaToken: () => "mt1",
    refresh: async () => null,
    onLogout: () => {},
    onConsentRequired: () => {},
  });
});

describe("ChunkPlayer", () => {
  it("keeps two requests in flight and plays in push order when audio arrives out of order", async () => {
    const { audio, fetches, events, player } = setup();
    player.push("First one.");
    player.push("Second one.");
    player.push("Third one.");
    expect(fetches.texts()).toEqual(["First one.", "Second one."]);

    // Answering the second request frees a slot, so the third goes out while the first is still
    // open.
    fetches.call("Second one.").resolve("/media/2.wav");
    await settle();
    expect(fetches.texts()).toEqual(["First one.", "Second one.", "Third one."]);
    fetches.call("Third one.").resolve("/media/3.wav");
    await settle();
    // Readiness is reported for whichever chunk arrives first, but playback waits: the chunk at
    // the play position is still being fetched.
    expect(audio.created).toHaveLength(0);
    expect(events.onFirstReady).toHaveBeenCalledTimes(1);

    fetches.call("First one.").resolve("/media/1.wav");
    await settle();
    player.finish();
    // Ending one audio starts the next within the same call, so no `settle` is needed between
    // rounds. Drained must not be reported until the third has ended.
    for (let i = 0; i < 3; i += 1) {
      expect(events.onDrained).not.toHaveBeenCalled();
      audio.current?.end();
    }
    expect(audio.urls()).toEqual(["/media/1.wav?mt=mt1", "/media/2.wav?mt=mt1", "/media/3.wav?mt=mt1"]);
    expect(events.onDrained).toHaveBeenCalledTimes(1);
    expect(events.onFirstReady).toHaveBeenCalledTimes(1);
  });

  it("reports a first-chunk failure before any audio was ready and does nothing else", async () => {
    const { audio, fetches, events, player } = setup();
    player.push("First one.");
    player.push("Second one.");
    player.push("Third one.");
    player.finish();
    // With nothing ready yet, this failure is handed to the owner and the player returns before
    // playing, requesting or draining. The third text is therefore never requested, and drained
    // stays silent despite `finish`.
    fetches.call("First one.").reject();
    await settle();
    expect(events.onFirstChunkFailed).toHaveBeenCalledTimes(1);
    expect(fetches.calls).toHaveLength(2);
    expect(audio.created).toHaveLength(0);
    expect(events.onDrained).not.toHaveBeenCalled();
  });

  it("skips a failed first chunk once another chunk is ready", async () => {
    const { audio, fetches, events, player } = setup();
    player.push("First one.");
    player.push("Second one.");
    fetches.call("Second one.").resolve("/media/2.wav");
    await settle();
    fetches.call("First one.").reject();
    await settle();
    expect(events.onFirstChunkFailed).not.toHaveBeenCalled();
    expect(audio.urls()).toEqual(["/media/2.wav?mt=mt1"]);
    // A chunk stays "ready" while it plays and becomes "done" only when its audio ends.
    expect(player.statuses).toEqual(["failed", "ready"]);
  });

  it.each([
    { name: "a later request fails", breakSecond: "fetch" },
    { name: "its audio errors", breakSecond: "audio" },
    { name: "its audio cannot start", breakSecond: "start" },
    // Regression: a chunk whose request gave an empty address stayed ready and held playback forever.
    { name: "request gives no address", breakSecond: "empty" },
  ] as const)("skips a chunk whose $name and plays the next", async ({ breakSecond }) => {
    const { audio, fetches, events, player } = setup({
      refuseStart: (url) => breakSecond === "start" && url.includes("/2.wav"),
    });
    for (const text of ["First one.", "Second one.", "Third one."]) player.push(text);
    player.finish();
    fetches.call("First one.").resolve("/media/1.wav");
    if (breakSecond === "fetch") fetches.call("Second one.").reject();
    else fetches.call("Second one.").resolve(breakSecond === "empty" ? "" : "/media/2.wav");
    await settle();
    fetches.call("Third one.").resolve("/media/3.wav");
    await settle();

    // Ending the first audio moves on to the second chunk. If its request failed or gave no
    // address it is already marked failed and is passed over; otherwise its audio is tried now.
    audio.current?.end();
    await settle();
    // Only in this case is the second chunk playing at this point; in the others the current audio
    // already belongs to the third.
    if (breakSecond === "audio") audio.current?.fail();
    await settle();
    expect(audio.current?.url).toBe("/media/3.wav?mt=mt1");
    audio.current?.end();
    expect(events.onDrained).toHaveBeenCalledTimes(1);
    expect(events.onFirstChunkFailed).not.toHaveBeenCalled();
  });

  it("counts only the first end signal of a chunk", async () => {
    const { audio, fetches, player } = setup();
    player.push("First one.");
    player.push("Second one.");
    fetches.call("First one.").resolve("/media/1.wav");
    fetches.call("Second one.").resolve("/media/2.wav");
    await settle();
    const first = audio.current;
    first?.fail();
    // Were this late end counted, the first chunk would turn "done" and the play position would
    // move from 1 to 2, past the second chunk while it plays.
    first?.end();
    expect(player.statuses).toEqual(["failed", "ready"]);
    expect(audio.urls()).toEqual(["/media/1.wav?mt=mt1", "/media/2.wav?mt=mt1"]);
  });

  it("reports drained at once when finished with no chunks, and only once", () => {
    const { events, player } = setup();
    // No chunk is open in an empty list, so the first call drains immediately; a flag keeps the
    // second from reporting again.
    player.finish();
    player.finish();
    expect(events.onDrained).toHaveBeenCalledTimes(1);
  });

  it("ignores blank pushes and everything after stop", async () => {
    const { audio, fetches, events, player } = setup();
    player.push("   \n ");
    expect(fetches.calls).toHaveLength(0);

    player.push("First one.");
    player.push("Second one.");
    fetches.call("First one.").resolve("/media/1.wav");
    await settle();
    const playing = audio.current;
    player.stop();
    expect(playing?.paused).toBe(true);
    expect(fetches.call("Second one.").signal.aborted).toBe(true);

    player.push("Third one.");
    // The late answer and the late end must both be ignored after `stop`. That is why the statuses
    // below stay frozen at "ready" and "fetching", even though one audio ended and the other
    // address arrived.
    fetches.call("Second one.").resolve("/media/2.wav");
    playing?.end();
    player.finish();
    await settle();
    expect(fetches.calls).toHaveLength(2);
    expect(audio.created).toHaveLength(1);
    expect(events.onDrained).not.toHaveBeenCalled();
    expect(player.statuses).toEqual(["ready", "fetching"]);
  });
});
