/*
 * Drives the chat screen against mocked HTTP to pin down when an edit of the user's message makes
 * the character answer, and which controls the end of the list brings. The tests script the
 * successive reads of the conversation, record the bodies of the reply requests, and save edits
 * through the message menu as a user would. Handlers are registered before the screen is rendered,
 * since rendering starts the first read. The ids in the document are then compared with the list
 * the service last gave.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import type { ChatMessage, ConversationReply } from "../core/records";
import { startMswServer } from "../test/msw/server";
import { aConversation, aMessage, eventStream, STREAM_HEADERS } from "./testing/chatFixtures";
import { renderChat } from "./testing/renderChat";

const server = startMswServer();

const greeting = aMessage({ id: "1", role: "assistant", content: "Welcome, traveller." });
const question = aMessage({ id: "2", role: "user", content: "Where am I?" });
const answer = aMessage({
  id: "3",
  role: "assistant",
  content: "At the inn.",
  swipes: ["At the inn.", "By the fire."],
});

/**
 * Ids come back in document order, so one comparison checks both which messages are drawn and how
 * they are arranged.
 */
const messageIds = (container: HTMLElement) =>
  [...container.querySelectorAll("[id^='msg-']")].map((el) => el.id);

/**
 * Serves the conversation with the lists given, one per read, the last one from then on. While
 * held, reads wait for `release`.
 */
function serveReads(lists: ChatMessage[][], base: ConversationReply = aConversation()) {
  let reads = 0;
  let holding = false;
  const waiting: (() => void)[] = [];
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), async () => {
      // The list is picked when the request arrives, before any waiting, so a held read still
      // returns the list of its own turn. With two lists, reads 0 and 1 take lists 0 and 1, and
      // read 2 takes min(2, 1) = list 1.
      const messages = lists[Math.min(reads, lists.length - 1)] ?? [];
      reads += 1;
      // The count has already gone up here, so a test can see that a read has arrived while its
      // response is still held back.
      if (holding) await new Promise<void>((resolve) => waiting.push(resolve));
      return HttpResponse.json({ ...base, messages });
    }),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
  );
  return {
    reads: () => reads,
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      // `splice(0)` empties the queue as it hands over the resolvers, so a second release does not
      // meet them again.
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

/** Counts the requests that make the character answer, and answers each with `text`. */
function serveAnswers(text: string, messageId: string) {
  // The array is returned while still empty and fills as requests arrive, so a test reads it after
  // the action it checks.
  const answered: unknown[] = [];
  server.use(
    http.post(apiUrl("/chat/sessions/s1/reply"), async ({ request }) => {
      answered.push(await request.json());
      const frames = [
        ["delta", { content: text }],
        ["done", { messageId, emotion: "calm" }],
      ] as const;
      return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
    }),
  );
  return answered;
}

/**
 * Opens the menu by a press that is not lifted, then edits through the dialog. The wait of 1500 ms
 * exceeds the library's default of 1000 ms, leaving the menu time to appear.
 */
async function saveEdit(text: string, newText: string) {
  fireEvent.pointerDown(await screen.findByText(text));
  const menu = await screen.findByRole("dialog", {}, { timeout: 1500 });
  fireEvent.click(within(menu).getByRole("button", { name: "Edit message" }));
  // The name tells this dialog from the menu, which has the dialog role too.
  const dialog = await screen.findByRole("dialog", { name: "Edit message" });
  fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: newText } });
  fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
}

describe("editing the user's last message", () => {
  // an edit removed the reply and nothing answered the edited words
  it("is answered by the character once the list shows what the service holds", async () => {
    const edited = { ...question, content: "Who are you?" };
    // The second list has lost the old reply and ends with the edited message, as the service
    // holds it after the edit.
    const conversation = serveReads([
      [greeting, question, answer],
      [greeting, edited],
    ]);
    const answered = serveAnswers("I am Aria, and this is my inn.", "4");
    server.use(http.put(apiUrl("/chat/sessions/s1/messages/2"), () => HttpResponse.json(edited)));
    const { container } = renderChat();

    await screen.findByText("At the inn.");
    // Holding starts after the first list is drawn; set earlier, it would block the read the
    // screen opens with.
    conversation.hold();
    await saveEdit("Where am I?", "Who are you?");
    // a reply streamed before the read lands would be replaced by it, and the rest of it
    // appended to the earlier reply
    await waitFor(() => expect(conversation.reads()).toBe(2));
    // The second read has been counted but not answered, so this is the moment at which a request
    // sent too early would show.
    expect(answered).toEqual([]);
    conversation.release();
    expect(await screen.findByText("I am Aria, and this is my inn.")).toBeInTheDocument();
    // Message 3 is gone, and the new reply carries the id from the `done` frame, 4.
    await waitFor(() => expect(messageIds(container)).toEqual(["msg-1", "msg-2", "msg-4"]));
    expect(answered).toHaveLength(1);
    expect(answered[0]).toMatchObject({ tzOffset: expect.any(Number) });
    // the row serves the new reply, which has one alternative: no pager
    expect(screen.getByRole("button", { name: "Regenerate" })).toBeInTheDocument();
    expect(screen.queryByText("1/2")).toBeNull();
  });
});

describe("edits the character does not answer", () => {
  const later = aMessage({ id: "5", role: "user", content: "And the road north?" });
  const laterAnswer = aMessage({ id: "6", role: "assistant", content: "Closed by snow." });
  it.each([
    {
      name: "an earlier message of the user's",
      before: [greeting, question, answer, later, laterAnswer],
      status: 200,
    },
    { name: "an edit the service refused", before: [greeting, question, answer], status: 500 },
  ])("$name", async ({ before, status }) => {
    const edited = { ...question, content: "Who are you?" };
    // A refused edit gets the same list on both reads; an accepted one gets a list cut after the
    // edited message.
    serveReads([before, status === 200 ? [greeting, edited] : before]);
    const answered = serveAnswers("I am Aria.", "4");
    server.use(http.put(apiUrl("/chat/sessions/s1/messages/2"), () => HttpResponse.json(edited, { status })));
    const { container } = renderChat();
    await screen.findByText("Welcome, traveller.");

    await saveEdit("Where am I?", "Who are you?");
    // The accepted edit leaves ids 1 and 2, so the list ends with the user's message and still no
    // answer may follow. The refused edit keeps ids 1, 2 and 3.
    const shown = status === 200 ? ["msg-1", "msg-2"] : before.map((m) => `msg-${m.id}`);
    await waitFor(() => expect(messageIds(container)).toEqual(shown));
    // an answer would have put its reply into the list as soon as the list was read
    await act(async () => {});
    // Checked again once pending effects have run, since the first match could come just before an
    // unwanted reply is added.
    expect(messageIds(container)).toEqual(shown);
    expect(answered).toEqual([]);
  });
});

describe("the regenerate row", () => {
  // the row rewrote the reply before the user's newest message, its pager under that message
  it("is not drawn while the list ends with the user's message, nor is the reply before it said differently", async () => {
    const unanswered = aMessage({ id: "4", role: "user", content: "Hello?" });
    serveReads([[greeting, question, answer, unanswered]]);
    renderChat();
    // Waiting for the last message keeps the absence checks below from passing on a screen that
    // has not loaded.
    await screen.findByText("Hello?");
    expect(screen.queryByRole("button", { name: "Regenerate" })).toBeNull();
    expect(screen.queryByText("1/2")).toBeNull();

    fireEvent.pointerDown(screen.getByText("At the inn."));
    const menu = await screen.findByRole("dialog", {}, { timeout: 1500 });
    // Finding Copy proves that the menu has its entries, so the missing one below is really left
    // out.
    expect(within(menu).getByRole("button", { name: "Copy" })).toBeInTheDocument();
    expect(within(menu).queryByRole("button", { name: "Say it differently" })).toBeNull();
  });

  it("serves the reply the list ends with", async () => {
    serveReads([[greeting, question, answer]]);
    renderChat();
    expect(await screen.findByRole("button", { name: "Regenerate" })).toBeInTheDocument();
    // The reply has two swipes and shows the first, hence 1/2.
    expect(screen.getByText("1/2")).toBeInTheDocument();
  });
});
