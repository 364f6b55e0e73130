/*
 * Tests the commands a user can give in a conversation: regenerating and paging replies, the
 * message menu, reopening, rituals, photos, check-ins and group turns. A test serves conversation
 * s1, adds a handler for its command, renders the chat and works through its buttons; it then
 * compares the message ids on the page, the notices shown and what the handler recorded. Streamed
 * replies come whole from eventStream when timing does not matter. Where the test must act in the
 * middle of a reply, controllableStream holds it open until the test ends it. Checks that nothing
 * more was sent come after a short wait.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import type { ChatMessage, ConversationReply } from "../core/records";
import { startMswServer } from "../test/msw/server";
import { dailyQuestionKey } from "./dailyQuestion";
import {
  aConversation,
  aMessage,
  anAffinity,
  controllableStream,
  eventStream,
  STREAM_HEADERS,
} from "./testing/chatFixtures";
import { renderChat } from "./testing/renderChat";

const server = startMswServer();

/**
 * The order is assistant, user, assistant, and the last reply starts with one alternative. Tests
 * can share this object because the handler sends it as JSON, so the screen gets a copy of its
 * own.
 */
const threeMessages = aConversation({
  messages: [
    aMessage({ id: "1", role: "assistant", content: "Welcome, traveller." }),
    aMessage({ id: "2", role: "user", content: "Where am I?" }),
    aMessage({ id: "3", role: "assistant", content: "At the inn.", swipes: ["At the inn."] }),
  ],
});

/**
 * A function is called for each load, which lets a test count the loads or answer the second one
 * differently from the first.
 */
function serveConversation(conversation: ConversationReply | (() => ConversationReply)) {
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () =>
      HttpResponse.json(typeof conversation === "function" ? conversation() : conversation),
    ),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
  );
}

/**
 * The ids come in document order, so comparing the list checks the position of the messages as
 * well as their presence.
 */
const messageIds = (container: HTMLElement) =>
  [...container.querySelectorAll("[id^='msg-']")].map((el) => el.id);

/** Holds the message down until its menu opens. */
async function openMenu(text: string) {
  fireEvent.pointerDown(await screen.findByText(text));
  // findBy queries give up after one second by default; the menu opens after a hold, so this one
  // gets more time.
  return screen.findByRole("dialog", {}, { timeout: 1500 });
}

const json = (body: unknown, status = 200) => HttpResponse.json(body as object, { status });
/**
 * A function rather than a shared response, because the body of a response can be read just once
 * and a route may be asked again.
 */
const outOfCredits = () => json({ error: "Out of credits.", code: "insufficient_credits" }, 402);

describe("the latest reply's alternatives", () => {
  it("regenerating adds an alternative; the pager then pages between the two", async () => {
    serveConversation(threeMessages);
    const paged: unknown[] = [];
    // Both alternatives keep id 3, so the answer changes the existing message instead of adding
    // another. activeSwipe counts from zero while the pager counts from one: 1 of two alternatives
    // is shown as "2/2".
    const alternative = (content: string, activeSwipe: number): ChatMessage =>
      aMessage({ id: "3", role: "assistant", content, swipes: ["At the inn.", "By the fire."], activeSwipe });
    server.use(
      http.post(apiUrl("/chat/sessions/s1/swipe"), () => json(alternative("By the fire.", 1))),
      http.put(apiUrl("/chat/sessions/s1/messages/3/swipe"), async ({ request }) => {
        // The index is the zero-based alternative to show; going back from "2/2" sends 0 and gives
        // "1/2".
        const body = (await request.json()) as { index: number };
        paged.push(body);
        return json(alternative(body.index === 0 ? "At the inn." : "By the fire.", body.index));
      }),
    );
    renderChat();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Regenerate" }));

    expect(await screen.findByText("2/2")).toBeInTheDocument();
    expect(screen.getByText("By the fire.")).toBeInTheDocument();
    // The pager stops at its ends and does not wrap round: next is disabled on the last
    // alternative, previous on the first.
    expect(screen.getByRole("button", { name: "next" })).toBeDisabled();

    await user.click(screen.getByRole("button", { name: "previous" }));
    expect(await screen.findByText("1/2")).toBeInTheDocument();
    // One click sends one request; the regeneration does not appear here because it went to the
    // other route.
    expect(paged).toEqual([{ index: 0 }]);
    expect(screen.getByText("At the inn.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "previous" })).toBeDisabled();
  });

  it("out of credits shows the banner and keeps the reply", async () => {
    serveConversation(threeMessages);
    server.use(http.post(apiUrl("/chat/sessions/s1/swipe"), outOfCredits));
    renderChat();
    fireEvent.click(await screen.findByRole("button", { name: "Regenerate" }));
    expect(await screen.findByText(/Out of sparks/)).toBeInTheDocument();
    expect(screen.getByText("At the inn.")).toBeInTheDocument();
    // The failure has to release the button, so that the user can try again once there are
    // credits.
    expect(screen.getByRole("button", { name: "Regenerate" })).toBeEnabled();
  });
});

describe("the message menu", () => {
  it("rewinding to an older message cuts every later one", async () => {
    serveConversation(threeMessages);
    let rewound = "";
    // The :mid parameter accepts whichever id is asked for, so the test can tell which message the
    // rewind named.
    server.use(
      http.post(apiUrl("/chat/sessions/s1/messages/:mid/rewind"), ({ params }) => {
        rewound = String(params.mid);
        return json({ ok: true });
      }),
    );
    const { container } = renderChat();
    const menu = await openMenu("Welcome, traveller.");
    fireEvent.click(within(menu).getByRole("button", { name: "Rewind to here" }));
    // The confirmation dialog carries the same words as the menu button, so it is looked up by its
    // role and name together.
    const dialog = await screen.findByRole("dialog", { name: "Rewind to here" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Rewind" }));
    // The chosen message itself stays: rewinding 1, 2, 3 to 1 leaves msg-1. The route answers with
    // a bare ok and the served conversation still has three messages, so the cut is made by the
    // screen.
    await waitFor(() => expect(messageIds(container)).toEqual(["msg-1"]));
    expect(rewound).toBe("1");
  });

  it("a failed rewind keeps the list and says so", async () => {
    serveConversation(threeMessages);
    server.use(http.post(apiUrl("/chat/sessions/s1/messages/1/rewind"), () => json({ error: "x" }, 500)));
    const { container } = renderChat();
    const menu = await openMenu("Welcome, traveller.");
    fireEvent.click(within(menu).getByRole("button", { name: "Rewind to here" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Rewind" }));
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    // Nothing may be missing after a refusal: the list has its three messages, in the old order.
    expect(messageIds(container)).toEqual(["msg-1", "msg-2", "msg-3"]);
  });

  it("delete removes the message even when the service refuses", async () => {
    serveConversation(threeMessages);
    server.use(http.delete(apiUrl("/chat/sessions/s1/messages/2"), () => json({ error: "No." }, 500)));
    const { container } = renderChat();
    const menu = await openMenu("Where am I?");
    fireEvent.click(within(menu).getByRole("button", { name: "Delete" }));
    // Unlike a rewind, a deletion stands even when the service answers 500, and it takes just the
    // chosen message: the later msg-3 stays.
    await waitFor(() => expect(messageIds(container)).toEqual(["msg-1", "msg-3"]));
  });

  it("choosing the reaction a message has clears it with an empty emoji", async () => {
    serveConversation(threeMessages);
    const sent: unknown[] = [];
    server.use(
      http.put(apiUrl("/chat/sessions/s1/messages/3/reaction"), async ({ request }) => {
        sent.push(await request.json());
        return json({ ok: true });
      }),
    );
    renderChat();
    // The first choice sets the reaction, which then appears as a chip under the message.
    fireEvent.click(within(await openMenu("At the inn.")).getByRole("button", { name: "🔥" }));
    // the chip under the message opens the menu again
    fireEvent.click(await screen.findByRole("button", { name: "🔥" }));
    const menu = await screen.findByRole("dialog");
    // The reopened menu has to know the message's present reaction; it is this pressed state that
    // turns the next click into a removal.
    expect(within(menu).getByRole("button", { name: "🔥" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(within(menu).getByRole("button", { name: "🔥" }));
    // The same button sends both bodies: the emoji when the message had no reaction, an empty
    // string when it already had this one.
    await waitFor(() => expect(sent).toEqual([{ emoji: "🔥" }, { emoji: "" }]));
  });

  it("inner thoughts that fail say why in the app's words and take the placeholder away", async () => {
    serveConversation(threeMessages);
    server.use(
      http.post(apiUrl("/chat/sessions/s1/messages/3/monologue"), () =>
        json({ error: "Their thoughts are private.", code: "content_blocked" }, 422),
      ),
    );
    renderChat();
    fireEvent.click(within(await openMenu("At the inn.")).getByRole("button", { name: "Inner thoughts" }));
    // The wording follows from the code content_blocked; the service's own sentence about private
    // thoughts is not what the user reads.
    expect(await screen.findByText(/^That isn't allowed here\./)).toBeInTheDocument();
    // Matching by a plain string respects case, so this finds the placeholder's "inner thoughts"
    // and not the menu entry "Inner thoughts".
    expect(screen.queryByText("inner thoughts")).toBeNull();
  });

  it("illustrating out of credits shows the banner, and the placeholder goes", async () => {
    serveConversation(threeMessages);
    // The refusal comes before there is any picture, so the placeholder put in for it has nothing
    // to turn into and must be removed.
    server.use(http.post(apiUrl("/chat/sessions/s1/messages/3/illustrate"), outOfCredits));
    renderChat();
    fireEvent.click(within(await openMenu("At the inn.")).getByRole("button", { name: "Illustrate" }));
    expect(await screen.findByText(/Out of sparks/)).toBeInTheDocument();
    expect(screen.queryByText("🎨…")).toBeNull();
  });

  it("saving an edit sends the text as typed and reloads the conversation", async () => {
    let loads = 0;
    // Opening the chat makes the first load, so a count of two below means that saving fetched the
    // conversation once more.
    serveConversation(() => {
      loads += 1;
      return threeMessages;
    });
    const edits: unknown[] = [];
    server.use(
      http.put(apiUrl("/chat/sessions/s1/messages/2"), async ({ request }) => {
        edits.push(await request.json());
        return json({ ok: true });
      }),
    );
    renderChat();
    fireEvent.click(within(await openMenu("Where am I?")).getByRole("button", { name: "Edit message" }));
    const dialog = await screen.findByRole("dialog", { name: "Edit message" });
    const field = within(dialog).getByRole("textbox");
    expect(field).toHaveFocus();
    // The two leading spaces and the trailing one are there to show that the text is not trimmed
    // on its way to the service.
    fireEvent.change(field, { target: { value: "  Who are you? " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(loads).toBe(2));
    expect(edits).toEqual([{ content: "  Who are you? " }]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("conversation commands", () => {
  it("a reopening that brings a selfie shows the photo directly above the reply", async () => {
    serveConversation(aConversation());
    server.use(
      http.post(apiUrl("/chat/sessions/s1/reopen"), () => {
        // The photo is announced in the done frame, after the reply's text has been drawn, yet it
        // belongs above it: 19 has to be inserted before 20 and not appended.
        const frames = [
          ["delta", { content: "I missed you." }],
          [
            "done",
            { messageId: "20", emotion: "happy", selfie: { messageId: "19", imageUrl: "/media/s.png" } },
          ],
        ] as const;
        return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
      }),
    );
    // The reopening is asked for by the router state that comes with the navigation, so the test
    // clicks nothing.
    const { container, router } = renderChat({ state: { autoReopen: true } });
    expect(await screen.findByText("I missed you.")).toBeInTheDocument();
    await waitFor(() => expect(messageIds(container)).toEqual(["msg-1", "msg-19", "msg-20"]));
    // The request is used up: a state left on the history entry would still ask for a reopening
    // when that entry is opened again.
    expect(router.state.location.state).toBeNull();
  });

  it("the daily question marks today's UTC date and clears the games badge", async () => {
    serveConversation(aConversation());
    const rituals: unknown[] = [];
    server.use(
      http.post(apiUrl("/chat/sessions/s1/ritual"), async ({ request }) => {
        rituals.push(await request.json());
        // A done frame with no delta before it is enough here, since the test looks at the request
        // and the stored mark and not at the reply.
        const frames = [["done", { messageId: "30" }]] as const;
        return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
      }),
    );
    renderChat();
    await screen.findByText("Welcome, traveller.");
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(await screen.findByRole("button", { name: "Play together" }));
    // The dot shows that today's question is still open; it has to be there before the click for
    // the rest of the test to mean anything.
    expect(await screen.findByTestId("daily-dot")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Daily question" }));
    await waitFor(() => expect(rituals).toHaveLength(1));
    // toMatchObject compares just the kind, so the body may carry further fields.
    expect(rituals[0]).toMatchObject({ kind: "daily_question" });
    expect(localStorage.getItem(dailyQuestionKey())).toBe("1");
  });

  it("a ritual chosen while a reply streams does nothing and leaves the games sheet open", async () => {
    serveConversation(aConversation());
    // This reply stays open until the test ends it, which keeps the chat busy while the ritual is
    // being chosen.
    const held = controllableStream();
    let rituals = 0;
    server.use(
      http.post(
        apiUrl("/chat/sessions/s1/messages"),
        () => new HttpResponse(held.body, { headers: STREAM_HEADERS }),
      ),
      http.post(apiUrl("/chat/sessions/s1/ritual"), () => {
        rituals += 1;
        return new HttpResponse(eventStream([["done", { messageId: "30" }]]), { headers: STREAM_HEADERS });
      }),
    );
    renderChat();
    await screen.findByText("Welcome, traveller.");
    fireEvent.change(screen.getByRole("textbox", { name: "Type a message…" }), { target: { value: "Hi" } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(await screen.findByRole("button", { name: "Play together" }));
    fireEvent.click(await screen.findByRole("button", { name: "Truth or dare" }));
    // An ignored choice must not look like an accepted one, so the sheet stays where it is.
    expect(screen.getByRole("dialog", { name: "Play together" })).toBeInTheDocument();
    // The frames change what is drawn, so they are sent inside act; ending the stream also frees
    // the chat.
    act(() => {
      held.send("done", { messageId: "8" });
      held.end();
    });
    // The wait comes after the reply has ended, so it would also catch a ritual that had been
    // queued until then rather than dropped.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(rituals).toBe(0);
  });

  it("asking for a photo that fails says so", async () => {
    serveConversation(aConversation());
    server.use(http.post(apiUrl("/chat/sessions/s1/selfie"), () => json({ error: "x" }, 500)));
    renderChat();
    await screen.findByText("Welcome, traveller.");
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ask for a photo" }));
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    // The placeholder has to go along with the failure, or the chat would seem to be still waiting
    // for the photo.
    expect(screen.queryByText("Taking a photo…")).toBeNull();
  });

  // Both rows are awarded the same 17 affinity and differ in the streak alone: 30 brings the
  // streak toast in place of the affinity one, 2 does not.
  it.each([
    { name: "a streak of 30 shows the streak toast", streak: 30, toast: "30-day streak! 🔥" },
    { name: "another day shows the affinity it gave", streak: 2, toast: "Checked in · +17 affinity" },
  ])("checking in: $name", async ({ streak, toast }) => {
    let loads = 0;
    serveConversation(() => {
      loads += 1;
      // The first load allows a check-in and draws the dot; from the second load on canCheckin is
      // false, so the dot can only go once the conversation has been fetched again.
      return aConversation({
        character: { id: "c1", name: "Coco", category: "companion" },
        affinity: { ...anAffinity, canCheckin: loads === 1 },
      });
    });
    server.use(
      http.post(apiUrl("/chat/sessions/s1/checkin"), () =>
        json({
          already: false,
          awarded: 17,
          credits: 20,
          affinity: { ...anAffinity, checkinStreak: streak },
        }),
      ),
    );
    renderChat();
    expect(await screen.findByTestId("checkin-dot")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Coco" }));
    const sheet = await screen.findByRole("dialog", { name: "Coco" });
    fireEvent.click(within(sheet).getByRole("button", { name: "Check in" }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // the conversation is fetched again, and today's dot goes
    await waitFor(() => expect(screen.queryByTestId("checkin-dot")).toBeNull());
  });
});

describe("group turns", () => {
  // Two members in the roster make this a group; c1 is Aria and c2 is Bran in the tests below.
  const group = aConversation({
    roster: [
      { id: "c1", name: "Aria" },
      { id: "c2", name: "Bran" },
    ],
  });

  it("spectating stops after the running turn when Stop is pressed during turn 3", async () => {
    serveConversation(group);
    const held = controllableStream();
    let turns = 0;
    server.use(
      http.post(apiUrl("/chat/sessions/s1/autoplay"), () => {
        turns += 1;
        // Turns 1 and 2 finish by themselves and the third is held open, so that Stop is certain
        // to be pressed while a turn is running.
        if (turns === 3) return new HttpResponse(held.body, { headers: STREAM_HEADERS });
        // The members alternate by turn number: odd turns are answered by c2 and even ones by c1,
        // so turn 1 is Bran's and turn 2 is Aria's.
        const frames = [
          ["delta", { content: `Turn ${turns}.` }],
          ["done", { messageId: `t${turns}`, responderId: turns % 2 ? "c2" : "c1" }],
        ] as const;
        return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
      }),
    );
    renderChat();
    fireEvent.click(await screen.findByRole("button", { name: "Spectate" }));
    // The label names the running turn out of six, so finding 3/6 also shows that the first two
    // turns are done.
    const stop = await screen.findByRole("button", { name: "Spectating 3/6 · Stop" });
    fireEvent.click(stop);
    // The turn that was running when Stop was pressed is allowed to finish, and its text still has
    // to reach the page.
    act(() => {
      held.send("delta", { content: "Turn 3." });
      held.send("done", { messageId: "t3", responderId: "c2" });
      held.end();
    });
    // Stop shows the Spectate button at once, disabled until the running turn has ended
    await waitFor(() => expect(screen.getByRole("button", { name: "Spectate" })).toBeEnabled());
    expect(screen.getByText("Turn 3.")).toBeInTheDocument();
    // Leaves time for a fourth turn to start if stopping had not ended the sequence.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(turns).toBe(3);
  });

  it("the bar marks whose turn comes next: first as the conversation says, then as each turn says", async () => {
    // The spread makes a new object, so the group shared by the other tests keeps no next speaker
    // from this one.
    serveConversation({ ...group, nextSpeakerId: "c1" });
    server.use(
      http.post(apiUrl("/chat/sessions/s1/advance"), () => {
        // The done frame names both who spoke, c1, and who follows, c2; the second is what moves
        // the mark on the bar.
        const frames = [
          ["delta", { content: "Aria speaks." }],
          ["done", { messageId: "g1", responderId: "c1", nextSpeakerId: "c2" }],
        ] as const;
        return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
      }),
    );
    renderChat();
    expect(await screen.findByRole("button", { name: "Aria · next" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Aria · next" }));
    expect(await screen.findByRole("button", { name: "Bran · next" })).toBeInTheDocument();
    // The mark moves rather than spreads: once Bran is next, Aria's button must no longer carry
    // it.
    expect(screen.queryByRole("button", { name: "Aria · next" })).toBeNull();
  });

  it("spectating left alone runs six turns, then ends", async () => {
    serveConversation(group);
    let turns = 0;
    server.use(
      http.post(apiUrl("/chat/sessions/s1/autoplay"), () => {
        turns += 1;
        // The text carries the turn's number, so "Turn 6." below can only come from the sixth
        // request.
        const frames = [
          ["delta", { content: `Turn ${turns}.` }],
          ["done", { messageId: `t${turns}`, responderId: turns % 2 ? "c2" : "c1" }],
        ] as const;
        return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
      }),
    );
    renderChat();
    fireEvent.click(await screen.findByRole("button", { name: "Spectate" }));
    // Waiting for the running label comes first: the Spectate button is also enabled before the
    // start, and the next check could otherwise pass at once.
    await screen.findByRole("button", { name: /^Spectating/ });
    await waitFor(() => expect(screen.getByRole("button", { name: "Spectate" })).toBeEnabled());
    expect(screen.getByText("Turn 6.")).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Exactly six: the pause above would have let a seventh request be counted.
    expect(turns).toBe(6);
  });

  it("a failed turn ends spectating and removes its message; spectating again hides the banner", async () => {
    serveConversation(group);
    let turns = 0;
    const held = controllableStream();
    server.use(
      http.post(apiUrl("/chat/sessions/s1/autoplay"), () => {
        turns += 1;
        // The first turn fails before any stream begins; the second is held open, so the chat can
        // be examined while it spectates again.
        return turns === 1 ? outOfCredits() : new HttpResponse(held.body, { headers: STREAM_HEADERS });
      }),
    );
    const { container } = renderChat();
    fireEvent.click(await screen.findByRole("button", { name: "Spectate" }));
    expect(await screen.findByText(/Out of sparks/)).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Spectate" })).toBeEnabled();
    // A failure ends the whole sequence and not just its own turn, so no second request follows
    // until the user asks.
    expect(turns).toBe(1);
    // The message that was to hold the failed turn's reply is taken out again, which leaves the
    // conversation as it was loaded.
    expect(messageIds(container)).toEqual(["msg-1"]);

    fireEvent.click(screen.getByRole("button", { name: "Spectate" }));
    // The old notice goes while the new turn is still open, so it does not depend on that turn
    // succeeding.
    await waitFor(() => expect(screen.queryByText(/Out of sparks/)).toBeNull());
    // Stopping before the stream ends keeps a further turn from starting, so none is left running
    // when the test finishes.
    fireEvent.click(await screen.findByRole("button", { name: "Spectating 1/6 · Stop" }));
    act(() => held.end());
  });

  it("let speak asks for that member, and the reply carries the responder's name", async () => {
    serveConversation(group);
    const asked: unknown[] = [];
    server.use(
      http.post(apiUrl("/chat/sessions/s1/advance"), async ({ request }) => {
        asked.push(await request.json());
        const frames = [
          ["delta", { content: "Bran here." }],
          ["done", { messageId: "40", responderId: "c2" }],
        ] as const;
        return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
      }),
    );
    const { container } = renderChat();
    // The exact name "Bran" is that of the member's button on the bar; pressing it asks for c2 to
    // speak, whoever would be next.
    fireEvent.click(await screen.findByRole("button", { name: "Bran" }));
    expect(await screen.findByText("Bran here.")).toBeInTheDocument();
    expect(asked).toEqual([{ characterId: "c2" }]);
    // The id 40 arrives with the done frame, after the text, so the list may need a moment more
    // than the words do.
    await waitFor(() => expect(messageIds(container)).toEqual(["msg-1", "msg-40"]));
    // The search is confined to the new message because the bar has a "Bran" of its own.
    expect(within(container.querySelector("#msg-40") as HTMLElement).getByText("Bran")).toBeInTheDocument();
  });
});
