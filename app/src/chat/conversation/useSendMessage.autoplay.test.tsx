/*
 * Checks when a finished reply is read aloud, by driving the rendered chat against a mocked
 * service. Each case sets the stored autoplay flag, sends "Hi" and lets the reply stream up to a
 * held point; releasing it lets the done frame through. The evidence is the list of message ids
 * that reached the tts endpoint.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as speech from "../../chat_extras/speech";
import { apiUrl } from "../../core/api/base";
import { startMswServer } from "../../test/msw/server";
import { aConversation, STREAM_HEADERS } from "../testing/chatFixtures";
import { renderChat } from "../testing/renderChat";
import { AUTOPLAY_KEY } from "./useSendMessage";

/**
 * `vi.mock` is lifted above the imports, so the value its factory refers to is created with
 * `vi.hoisted`. Being an object, it can be changed by a case after the mock is in place.
 */
const canSpeak = vi.hoisted(() => ({ value: true }));
vi.mock("../../chat_extras/speech", async (original) => ({
  ...(await original<typeof speech>()),
  speechAvailable: () => canSpeak.value,
}));

const server = startMswServer();

/**
 * One server-sent event, ended by the blank line: the done frame is `event: done`, then `data:
 * {"messageId":"77"}`.
 */
const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

/**
 * A send whose reply streams `reply`, then waits for `release` before its done frame, so a test
 * can type while the reply is still coming. Returns the message ids asked to be voiced.
 */
function serve({ group = false, reply = "Good to see you." } = {}) {
  const voiced: string[] = [];
  let release: () => void = () => {};
  // A promise runs its executor synchronously, so `release` is already the real resolver when
  // `serve` returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const conversation = aConversation(
    group
      ? {
          roster: [
            { id: "c1", name: "Aria" },
            { id: "c2", name: "Bram" },
          ],
        }
      : {},
  );
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () => HttpResponse.json(conversation)),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
    http.post(apiUrl("/chat/sessions/s1/messages"), () => {
      const encoder = new TextEncoder();
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(encoder.encode(frame("delta", { content: reply })));
          // The stream stays open here with the reply's text already sent, which gives the typing
          // case its window.
          await held;
          controller.enqueue(encoder.encode(frame("done", { messageId: "77" })));
          controller.close();
        },
      });
      return new HttpResponse(body, { headers: STREAM_HEADERS });
    }),
    http.post(apiUrl("/chat/sessions/s1/messages/:mid/tts"), ({ params }) => {
      voiced.push(String(params.mid));
      return HttpResponse.json({ audioUrl: "/media/voice.wav" });
    }),
  );
  return { voiced, release };
}

beforeEach(() => {
  // The speechless case leaves this false, and the next case must not inherit that.
  canSpeak.value = true;
  // jsdom cannot play media
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
});

const field = () => screen.getByRole("textbox", { name: "Type a message…" });

describe("read-aloud autoplay of a finished reply", () => {
  it.each([
    { name: "autoplay on", autoplay: "1", voiced: ["77"] },
    { name: "autoplay off", autoplay: "0", voiced: [] },
    { name: "no speech on the device", autoplay: "1", speechless: true, voiced: [] },
    { name: "a group conversation", autoplay: "1", group: true, voiced: [] },
    { name: "a blank reply", autoplay: "1", reply: "  ", voiced: [] },
    { name: "typing while the reply came", autoplay: "1", typeDuring: true, voiced: [] },
  ])("$name: voices $voiced", async ({ autoplay, speechless, group, reply, typeDuring, voiced }) => {
    localStorage.setItem(AUTOPLAY_KEY, autoplay);
    if (speechless) canSpeak.value = false;
    // Fields a case leaves out arrive as undefined, so `serve` uses its defaults: no group, and
    // "Good to see you." as the reply.
    const service = serve({ group, reply });
    const user = userEvent.setup();
    renderChat();
    await screen.findByText("Welcome, traveller.");
    await user.type(field(), "Hi");
    await user.click(screen.getByRole("button", { name: "Send" }));
    if (typeDuring) {
      // Seeing the text proves the delta has arrived, so the keystroke falls within the reply.
      await screen.findByText("Good to see you.");
      await user.type(field(), "a");
    }
    service.release();
    // Id 77 comes only with the done frame, so its row shows that the frame was handled. Before
    // that, an empty `voiced` would prove nothing.
    await waitFor(() => expect(document.getElementById("msg-77")).not.toBeNull());
    // An expected empty list passes here at the first look; the check after the pause is the one
    // that catches a late call.
    await waitFor(() => expect(service.voiced).toEqual(voiced));
    // the tts call is asynchronous: give a wrongly made one the chance to arrive
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.voiced).toEqual(voiced);
  });
});
