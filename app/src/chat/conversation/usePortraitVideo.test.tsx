/*
 * Checks when `usePortraitVideo` asks for a video, which answers it keeps, and how it reports a
 * lack of credits. The tests open and close theater mode and the call by rerendering with other
 * props, while a fake service counts the requests or holds an answer back.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../core/api/base";
import { startMswServer } from "../../test/msw/server";
import { type PortraitVideoOptions, usePortraitVideo } from "./usePortraitVideo";

const server = startMswServer();

function renderVideo(initial: Partial<PortraitVideoOptions>) {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const base: PortraitVideoOptions = {
    characterId: "c1",
    theaterOpen: false,
    callOpen: false,
    hideOutOfCredits: () => {},
    showOutOfCredits: vi.fn(),
    errorText: () => "Something went wrong",
  };
  // Props are laid over `base` afresh on each render, so a flag left out of a rerender goes back
  // to false and does not keep its last value.
  return renderHook((props: Partial<PortraitVideoOptions>) => usePortraitVideo({ ...base, ...props }), {
    initialProps: initial,
    wrapper,
  });
}

describe("the portrait video", () => {
  it("is asked for when theater mode opens, again when the call closes while theater stays, not otherwise", async () => {
    let asked = 0;
    server.use(
      http.get(apiUrl("/characters/c1/animation"), () => {
        asked += 1;
        // Only the second answer carries a video, so the third can show that an empty one does not
        // replace it.
        return HttpResponse.json({ videoUrl: asked === 2 ? "/media/v.mp4" : "" });
      }),
    );
    const { result, rerender } = renderVideo({});
    rerender({ callOpen: true, theaterOpen: false });
    // Both are closed now, so no request goes out and the count stays at 1.
    rerender({ callOpen: false });
    await waitFor(() => expect(asked).toBe(1));
    // Two flags change in one render, which makes one request and not two.
    rerender({ theaterOpen: true, callOpen: true });
    await waitFor(() => expect(asked).toBe(2));
    await waitFor(() => expect(result.current.videoUrl).toBe("/media/v.mp4"));
    rerender({ theaterOpen: true, callOpen: false });
    await waitFor(() => expect(asked).toBe(3));
    // an empty answer keeps the video once had
    expect(result.current.videoUrl).toBe("/media/v.mp4");
  });

  it("drops an answer that arrives after theater mode closed again", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiUrl("/characters/c1/animation"), async () => {
        await gate;
        return HttpResponse.json({ videoUrl: "/media/late.mp4" });
      }),
    );
    const { result, rerender } = renderVideo({ theaterOpen: true });
    rerender({ theaterOpen: false });
    release();
    // `videoUrl` is null before the answer as well, so the check first gives a late one time to
    // come in.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(result.current.videoUrl).toBeNull();
  });

  it("animating out of credits shows the banner instead of a toast", async () => {
    server.use(
      http.post(apiUrl("/characters/c1/animation"), () =>
        HttpResponse.json({ error: "Out.", code: "insufficient_credits" }, { status: 402 }),
      ),
    );
    const showOutOfCredits = vi.fn();
    const { result } = renderVideo({ showOutOfCredits });
    await result.current.animate();
    expect(showOutOfCredits).toHaveBeenCalledOnce();
    await waitFor(() => expect(result.current.animating).toBe(false));
  });
});
