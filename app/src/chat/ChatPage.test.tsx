/*
 * Renders the chat page against mocked HTTP and follows a send from the composer to the drawn
 * messages, including streams, refusals, suggestions, moment comments and photos. A scenario
 * describes what the service answers; `serve` installs it and returns the array in which the
 * bodies of the sends collect. Handlers are in place before the page renders, because rendering
 * starts the first read. Most tests wait for the greeting before acting, so that the conversation
 * is loaded when they type.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../core/api/base";
import type { ConversationReply } from "../core/records";
import { startMswServer } from "../test/msw/server";
import { aConversation, aMessage, anAffinity, eventStream, STREAM_HEADERS } from "./testing/chatFixtures";
import { renderChat } from "./testing/renderChat";

const server = startMswServer();

type Frame = readonly [string, unknown];

interface Scenario {
  /**
   * A function is called on every read, so a test can let the service's list change between two
   * reads.
   */
  conversation?: ConversationReply | (() => ConversationReply);
  /** The stream of each send; a function gets the send's number, from 1. */
  frames?: readonly Frame[] | ((send: number) => readonly Frame[]);
  /** A reply outside 2xx instead of a stream. */
  failWith?: { status: number; body: unknown };
  suggestions?: string[];
}

/** Answers the screen's calls; returns the bodies of the sends, in order. */
function serve({ conversation = aConversation(), frames = [], failWith, suggestions = [] }: Scenario) {
  // Returned empty and filled as sends arrive, so its length is checked inside `waitFor` or after
  // a pause.
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () =>
      HttpResponse.json(typeof conversation === "function" ? conversation() : conversation),
    ),
    http.post(apiUrl("/chat/sessions/s1/messages"), async ({ request }) => {
      // Recorded before the failure branch, so refused sends are counted too.
      sent.push((await request.json()) as Record<string, unknown>);
      if (failWith) return HttpResponse.json(failWith.body as object, { status: failWith.status });
      // The body has just been pushed, so `sent.length` is 1 for the first send, 2 for the second.
      const body = typeof frames === "function" ? frames(sent.length) : frames;
      return new HttpResponse(eventStream(body), { headers: STREAM_HEADERS });
    }),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions })),
  );
  return sent;
}

/**
 * A function and not a stored element, so each use finds the field as it is drawn at that moment.
 */
const field = () => screen.getByRole("textbox", { name: "Type a message…" });
const sendButton = () => screen.getByRole("button", { name: "Send" });
const messageIds = (container: HTMLElement) =>
  [...container.querySelectorAll("[id^='msg-']")].map((el) => el.id);

/**
 * Types key by key and clicks Send. The text is passed on untrimmed, which lets tests use
 * surrounding spaces to check the trimming.
 */
async function typeAndSend(text: string) {
  const user = userEvent.setup();
  await user.type(field(), text);
  await user.click(sendButton());
}

// jsdom has no object addresses; the photo preview only needs some address
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:preview");
  URL.revokeObjectURL = vi.fn();
});

describe("ChatPage", () => {
  // A status of 500 leaves the empty chat on screen; the 404 in the next test replaces it with a
  // page that has no composer.
  it("shows the empty text while the conversation cannot be had", async () => {
    server.use(
      http.get(apiUrl("/chat/sessions/s1"), () => HttpResponse.json({ error: "x" }, { status: 500 })),
    );
    renderChat();
    expect(await screen.findByText("Say hello to begin.")).toBeInTheDocument();
  });

  // an address of no conversation invited a hello, and the send then failed unseen
  it("says a conversation the service does not know is not found, with no composer and a way to the chats", async () => {
    server.use(
      http.get(apiUrl("/chat/sessions/s1"), () =>
        HttpResponse.json({ error: "That conversation does not exist.", code: "not_found" }, { status: 404 }),
      ),
    );
    // The router is needed because the button's effect is seen in the address, not in the page's
    // text.
    const { router } = renderChat();
    expect(await screen.findByText("Not found")).toBeInTheDocument();
    expect(screen.getByText("This page may have been removed.")).toBeInTheDocument();
    expect(screen.queryByText("Say hello to begin.")).toBeNull();
    expect(screen.queryByRole("textbox", { name: "Type a message…" })).toBeNull();
    expect(screen.getByRole("main")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Your chats" }));
    expect(router.state.location.pathname).toBe("/chats");
  });

  // Two deltas join into "Well *bows* met.", and the part between asterisks is drawn as emphasis.
  // The reply takes id 77 from `done`, while the user's message keeps a temporary id, as that
  // frame names just one message.
  it("streams a reply under the user's message; in role-play the user's message stays temporary", async () => {
    const sent = serve({
      frames: [
        ["delta", { content: "Well " }],
        ["delta", { content: "*bows* met." }],
        ["done", { messageId: "77", emotion: "happy" }],
      ],
      suggestions: ["Tell me more"],
    });
    const { container } = renderChat();
    await screen.findByText("Welcome, traveller.");
    await typeAndSend("  Hello there  ");
    expect(await screen.findByText("bows")).toHaveProperty("tagName", "EM");
    expect(screen.getByText("Hello there")).toBeInTheDocument();
    await waitFor(() =>
      expect(messageIds(container)).toEqual(["msg-1", expect.stringMatching(/^msg-tmp-\d+$/), "msg-77"]),
    );
    // The spaces around the typed text are gone from the body that was sent.
    expect(sent[0]).toMatchObject({ content: "Hello there", tzOffset: expect.any(Number) });
    expect(await screen.findByRole("button", { name: "· Tell me more" })).toBeInTheDocument();
    expect(field()).toHaveValue("");
  });

  it("in a companion conversation replaces both messages with the service's records", async () => {
    // The first read gives the greeting alone; later reads add the stored pair with ids 8 and 9.
    // Seeing `msg-8` therefore proves that the page read the conversation again, since no frame
    // carries that id.
    let fetches = 0;
    serve({
      conversation: () => {
        fetches += 1;
        const messages = [aMessage({ id: "1", role: "assistant", content: "Hi you." })];
        if (fetches > 1) {
          messages.push(aMessage({ id: "8", role: "user", content: "Hey" }));
          messages.push(aMessage({ id: "9", role: "assistant", content: "Hey back." }));
        }
        return aConversation({ affinity: anAffinity, messages });
      },
      frames: [
        ["delta", { content: "Hey back." }],
        ["done", { messageId: "9" }],
      ],
    });
    const { container } = renderChat();
    await screen.findByText("Hi you.");
    await typeAndSend("Hey");
    await waitFor(() => expect(messageIds(container)).toEqual(["msg-1", "msg-8", "msg-9"]));
  });

  // The redaction replaces what has streamed so far and does not end the reply: "something bad"
  // becomes "[kept back]", and the next delta is added to that text.
  it("shows the redacted text and appends the deltas after it", async () => {
    serve({
      frames: [
        ["delta", { content: "something bad" }],
        ["redact", { text: "[kept back]" }],
        ["delta", { content: " Let's go on." }],
        ["done", { messageId: "5" }],
      ],
    });
    renderChat();
    await screen.findByText("Welcome, traveller.");
    await typeAndSend("hi");
    expect(await screen.findByText("[kept back] Let's go on.")).toBeInTheDocument();
    expect(screen.queryByText(/something bad/)).toBeNull();
  });

  // Both cases send the same safety frame before the reply; the flag in `done` alone decides where
  // the card ends up.
  it.each([
    { name: "stays at the end without a mark in done", done: { messageId: "5" }, trailing: true },
    {
      name: "moves under the reply with a mark in done",
      done: { messageId: "5", safety: true },
      trailing: false,
    },
  ])("a safety card $name", async ({ done, trailing }) => {
    serve({
      frames: [
        ["safety", { fixedText: "Please reach out." }],
        ["delta", { content: "I'm here." }],
        ["done", done],
      ],
    });
    const { container } = renderChat();
    await screen.findByText("Welcome, traveller.");
    await typeAndSend("I feel hopeless");
    await waitFor(() => expect(container.querySelector("#msg-5")).not.toBeNull());
    const cards = screen.getAllByRole("region", { name: "You're not alone" });
    // A single card shows that it was moved under the reply and not drawn a second time.
    expect(cards).toHaveLength(1);
    const [card] = cards;
    expect(within(card as HTMLElement).getByText("Please reach out.")).toBeInTheDocument();
    // The card is looked for in the parent of the message's element, because it is drawn beside
    // the message and not inside it.
    const underReply = container.querySelector("#msg-5")?.parentElement?.contains(card as HTMLElement);
    expect(underReply).toBe(!trailing);
  });

  // The refusal comes as status 402 before any stream starts. The temporary messages disappear,
  // and the field gets back the trimmed text, "one more".
  it("a send out of credits takes the messages away, puts the text back and shows the banner", async () => {
    serve({ failWith: { status: 402, body: { error: "No sparks left.", code: "insufficient_credits" } } });
    const { container } = renderChat();
    await screen.findByText("Welcome, traveller.");
    await typeAndSend("  one more  ");
    expect(await screen.findByText(/Out of sparks/)).toBeInTheDocument();
    expect(field()).toHaveValue("one more");
    expect(messageIds(container)).toEqual(["msg-1"]);
  });

  it("a refused send says why in the app's words, as a toast", async () => {
    // Here the refusal comes inside a stream that opened with success, so the page has to handle
    // an `error` frame as well as a failed status.
    serve({
      frames: [["error", { error: "That can't be said here.", code: "content_blocked" }]],
    });
    renderChat();
    await screen.findByText("Welcome, traveller.");
    await typeAndSend("something");
    // The toast does not use the frame's own `error` sentence, "That can't be said here."
    expect(await screen.findByText(/^That isn't allowed here\./)).toBeInTheDocument();
    expect(field()).toHaveValue("something");
    // The banner belongs to missing credits; another refusal must not bring it up.
    expect(screen.queryByText(/Out of sparks/)).toBeNull();
  });

  it.each([
    { name: "blank text", text: "   ", key: { key: "Enter" } },
    { name: "Enter while an input method composes", text: "nihao", key: { key: "Enter", isComposing: true } },
    { name: "Shift+Enter", text: "line", key: { key: "Enter", shiftKey: true } },
  ])("does not send on $name", async ({ text, key }) => {
    const sent = serve({});
    renderChat();
    await screen.findByText("Welcome, traveller.");
    // Sets the whole value in one event, so the key press below is the one keydown the field
    // receives.
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), key);
    // Nothing can be waited for when nothing should happen, so a short pause gives an unwanted
    // send time to reach the handler.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(0);
    // The button is checked for the blank text alone; in the other two cases the field holds text
    // that could be sent.
    if (!text.trim()) expect(sendButton()).toBeDisabled();
  });

  it("Enter sends", async () => {
    // A stream may consist of `done` alone; this test is about the request and not the reply.
    const sent = serve({ frames: [["done", { messageId: "3" }]] });
    renderChat();
    await screen.findByText("Welcome, traveller.");
    fireEvent.change(field(), { target: { value: "hi" } });
    fireEvent.keyDown(field(), { key: "Enter" });
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it("a suggestion sends itself and discards the typed text", async () => {
    // The reply ids are r1 and r2, so the two replies in this test do not share an id in the list.
    const sent = serve({ frames: (n) => [["done", { messageId: `r${n}` }]], suggestions: ["Go left"] });
    renderChat();
    await screen.findByText("Welcome, traveller.");
    await typeAndSend("first");
    const suggestion = await screen.findByRole("button", { name: "· Go left" });
    // Typed after the suggestion has appeared, so there is a draft for the tap to discard.
    fireEvent.change(field(), { target: { value: "half typed" } });
    fireEvent.click(suggestion);
    // Index 1 is the second send; the first one was needed to bring the suggestions up.
    await waitFor(() => expect(sent[1]).toMatchObject({ content: "Go left" }));
    await waitFor(() => expect(field()).toHaveValue(""));
  });

  // The three cases separate what matters: a missing message id does not stop the request for
  // suggestions, whereas a roster of two characters does.
  it.each([
    { name: "a stored reply", conversation: aConversation(), done: { messageId: "3" }, asks: true },
    // regression: a done without a message id skipped the suggestion row
    { name: "a reply the service did not store", conversation: aConversation(), done: {}, asks: true },
    {
      name: "a group's reply",
      conversation: aConversation({
        roster: [
          { id: "c1", name: "Aria" },
          { id: "c2", name: "Bo" },
        ],
      }),
      done: { messageId: "3" },
      asks: false,
    },
  ])("after $name, asks for suggestions: $asks", async ({ conversation, done, asks }) => {
    const sent = serve({
      conversation,
      frames: [
        ["delta", { content: "Sure." }],
        ["done", done],
      ],
    });
    let asked = 0;
    // Handlers added later are matched first in msw, so this counting one takes over from the one
    // `serve` installed.
    server.use(
      http.get(apiUrl("/chat/sessions/s1/suggestions"), () => {
        asked += 1;
        return HttpResponse.json({ suggestions: ["Go on"] });
      }),
    );
    renderChat();
    await screen.findByText("Welcome, traveller.");
    await typeAndSend("hi");
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByText("Sure.")).toBeInTheDocument());
    // When a request is expected, its button ends the wait; otherwise a pause of 50 ms leaves room
    // for a request that should not come.
    if (asks) expect(await screen.findByRole("button", { name: "· Go on" })).toBeInTheDocument();
    else await new Promise((r) => setTimeout(r, 50));
    // An exact count, so asking twice for the same reply fails as well.
    expect(asked).toBe(asks ? 1 : 0);
  });

  // Nothing is typed: the comment arrives with the navigation, and the page sends it by itself.
  it("sends a moment comment from the route state once, with its moment", async () => {
    const sent = serve({ frames: [["done", { messageId: "3" }]] });
    const { router } = renderChat({ state: { comment: "Lovely sunset!", momentId: 12 } });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ content: "Lovely sunset!", momentId: 12 });
    // The state is emptied after the send, so a later draw finds no comment to send again.
    await waitFor(() => expect(router.state.location.state).toBeNull());
    // Leaves time for a repeated send to show up before the count is checked once more.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(1);
  });

  it("a failed send with a photo puts the photo back into the strip", async () => {
    const sent = serve({ failWith: { status: 500, body: { error: "Down." } } });
    server.use(
      http.post(apiUrl("/chat/sessions/s1/photo"), () => HttpResponse.json({ url: "/media/u1/p.jpg" })),
    );
    const { container } = renderChat();
    await screen.findByText("Welcome, traveller.");
    // Found by its type, directly in the container, and not by a role or label.
    const input = container.querySelector<HTMLInputElement>("input[type=file]");
    // Stops with a clear message if the input is missing, and narrows the type for the lines
    // below.
    if (!input) throw new Error("no file chooser");
    const photo = new File([new Uint8Array([1, 2, 3])], "p.png", { type: "image/png" });
    fireEvent.change(input, { target: { files: [photo] } });
    // This button comes with the photo in the strip, so its presence stands for the photo being
    // attached.
    const remove = await screen.findByRole("button", { name: "Cancel" });
    expect(remove).toBeInTheDocument();
    // The field is empty here: a photo is enough to make a send possible.
    fireEvent.click(sendButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The image address is the one the upload answered with, not the local preview address.
    expect(sent[0]).toMatchObject({ content: "", imageUrl: "/media/u1/p.jpg" });
    expect(await screen.findByRole("button", { name: "Cancel" })).toBeInTheDocument();
    // The message of the failed send is taken out again, leaving the greeting.
    expect(messageIds(container)).toEqual(["msg-1"]);
  });
});
