/*
 * Checks that messages and their menus can be reached and used by keyboard and by touch, and that
 * the screen has proper landmarks. The tests share one conversation of three messages, served by
 * the mock server, and find messages by their article role and accessible name. Keyboard tests
 * follow the single tab stop and where the focus returns after a menu closes. The touch test
 * separates the release of a long press from a new tap, and the last test counts main regions and
 * headings.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import { aConversation, aMessage, eventStream, STREAM_HEADERS } from "./testing/chatFixtures";
import { renderChat } from "./testing/renderChat";

const server = startMswServer();

/**
 * Two replies stand around one user message, so the tests have both speakers' names, a row to move
 * to in either direction and a newest message that is not the user's. The asterisks in the first
 * one are there for the naming check.
 */
const threeMessages = aConversation({
  messages: [
    aMessage({ id: "1", role: "assistant", content: "Welcome, *bows* traveller." }),
    aMessage({ id: "2", role: "user", content: "Where am I?" }),
    aMessage({ id: "3", role: "assistant", content: "At the inn." }),
  ],
});

function serveConversation() {
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () => HttpResponse.json(threeMessages)),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
  );
}

/**
 * Ids in document order, which shows both which messages are present and how they are arranged.
 */
const messageIds = (container: HTMLElement) =>
  [...container.querySelectorAll("[id^='msg-']")].map((el) => el.id);

/** Presses Tab until a message has the focus; the message reached. */
async function tabToMessage(user: ReturnType<typeof userEvent.setup>) {
  // Bounded, so that a screen without a focusable message ends in the error below instead of
  // looping for ever. Tab may pass other controls first, and those are skipped.
  for (let i = 0; i < 12; i++) {
    await user.tab();
    // tagName is in capitals for HTML elements, hence "ARTICLE".
    if (document.activeElement?.tagName === "ARTICLE") return document.activeElement;
  }
  throw new Error("Tab never reached a message");
}

describe("the messages from the keyboard", () => {
  // messages could not be focused, so no message command could be reached without a pointer
  it("are one tab stop, on the newest message, named by speaker and words; the arrows move between them", async () => {
    serveConversation();
    renderChat();
    await screen.findByText("At the inn.");
    const user = userEvent.setup();

    // Tabbing forward from the top of the page lands on the last message and not the first, which
    // shows that the older two are not tab stops.
    const reached = await tabToMessage(user);
    expect(reached).toBe(screen.getByRole("article", { name: "Aria: At the inn." }));
    expect(reached).toHaveAttribute("aria-haspopup", "dialog");
    await user.keyboard("{ArrowUp}");
    expect(screen.getByRole("article", { name: "You: Where am I?" })).toHaveFocus();
    await user.keyboard("{Home}");
    // the reply's action text is named as it is drawn, without its asterisks
    expect(screen.getByRole("article", { name: "Aria: Welcome, bows traveller." })).toHaveFocus();
    await user.keyboard("{End}");
    expect(screen.getByRole("article", { name: "Aria: At the inn." })).toHaveFocus();

    // the stop stays where the user left it
    await user.keyboard("{ArrowUp}");
    // Leaves the list and comes back with Shift+Tab. Focus must return to the middle message,
    // reached by the arrow key, and not jump to the newest.
    await user.tab();
    await user.tab({ shift: true });
    expect(screen.getByRole("article", { name: "You: Where am I?" })).toHaveFocus();
  });

  it("put the stop back on the newest message once the conversation moves on", async () => {
    serveConversation();
    server.use(
      http.post(
        apiUrl("/chat/sessions/s1/messages"),
        () =>
          new HttpResponse(
            eventStream([
              ["delta", { content: "The Gilded Goose." }],
              ["done", { messageId: "9" }],
            ]),
            { headers: STREAM_HEADERS },
          ),
      ),
    );
    const { container } = renderChat();
    await screen.findByText("At the inn.");
    const user = userEvent.setup();
    // Focusing from code can update React state, so it is wrapped in act to have the tab stop
    // moved before it is read.
    act(() => screen.getByRole("article", { name: "You: Where am I?" }).focus());
    // Collects every article with tabindex 0. Comparing with a one-element array checks both where
    // the stop is and that there is no second one.
    const stop = () => [...container.querySelectorAll("article[tabindex='0']")].map((el) => el.id);
    expect(stop()).toEqual(["msg-2"]);

    await user.type(screen.getByRole("textbox", { name: "Type a message…" }), "Which inn?{Enter}");
    await screen.findByText("The Gilded Goose.");
    // The stop goes to the reply under its final id, 9 from the done frame, passing over the
    // user's own new message. The wait allows for the id being set after the text has appeared.
    await waitFor(() => expect(stop()).toEqual(["msg-9"]));
  });

  it.each([
    { name: "Enter", keys: "{Enter}" },
    { name: "Space", keys: " " },
    { name: "Shift+F10", keys: "{Shift>}{F10}{/Shift}" },
    { name: "the context-menu key", keys: "{ContextMenu}" },
  ])("$name opens the focused message's menu; closing it puts the focus back", async ({ keys }) => {
    serveConversation();
    renderChat();
    await screen.findByText("At the inn.");
    const user = userEvent.setup();
    const message = screen.getByRole("article", { name: "You: Where am I?" });
    // The message has focus before the key is pressed, so each key has to act on that message and
    // its focus can be compared after closing.
    act(() => message.focus());

    await user.keyboard(keys);
    const menu = await screen.findByRole("dialog", { name: "More" });
    // The focused message is the user's own, and the edit entry shows that the menu opened for it.
    expect(within(menu).getByRole("button", { name: "Edit message" })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(message).toHaveFocus();
  });

  it("choosing a reaction with Enter shows it on the message", async () => {
    serveConversation();
    // Gathers the request bodies, so the final check covers the chosen emoji and also that it was
    // sent once.
    const sent: unknown[] = [];
    server.use(
      http.put(apiUrl("/chat/sessions/s1/messages/3/reaction"), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
    );
    renderChat();
    await screen.findByText("At the inn.");
    const user = userEvent.setup();
    await tabToMessage(user);
    await user.keyboard("{Enter}");
    const menu = await screen.findByRole("dialog", { name: "More" });
    // Focuses the emoji directly, so the test does not depend on how many Tab presses lead to it;
    // Enter then activates it as a keyboard user would.
    within(menu).getByRole("button", { name: "😂" }).focus();
    await user.keyboard("{Enter}");

    const message = screen.getByRole("article", { name: "Aria: At the inn." });
    // Searched within the message, since the menu has a button of the same name that would
    // otherwise match.
    expect(await within(message).findByRole("button", { name: "😂" })).toBeInTheDocument();
    await waitFor(() => expect(sent).toEqual([{ emoji: "😂" }]));
    expect(message).toHaveFocus();
  });
});

describe("a long press with a finger", () => {
  // lifting the finger could tap the menu row that had opened under it
  it("does not choose the row under the finger when it is lifted; the next tap does", async () => {
    serveConversation();
    server.use(http.delete(apiUrl("/chat/sessions/s1/messages/2"), () => HttpResponse.json({ ok: true })));
    const { container } = renderChat();
    // The finger goes down and stays down until the menu is open; its release comes later, over a
    // row of that menu.
    fireEvent.pointerDown(await screen.findByText("Where am I?"), { pointerType: "touch" });
    const menu = await screen.findByRole("dialog", {}, { timeout: 1500 });
    const row = within(menu).getByRole("button", { name: "Delete" });

    // the release of the long press, landing on the row
    fireEvent.pointerUp(row, { pointerType: "touch" });
    // A detail of 1 marks a click made with a pointer, while a click raised from the keyboard
    // carries 0. This one follows a press that began on the message, so it must change nothing.
    fireEvent.click(row, { detail: 1 });
    expect(screen.getByRole("dialog")).toBe(menu);
    // All three messages are still there, so the lifted finger did not trigger the delete.
    expect(messageIds(container)).toEqual(["msg-1", "msg-2", "msg-3"]);

    // Here the press itself begins on the row, which makes it a real tap, and message 2 is
    // removed.
    fireEvent.pointerDown(row, { pointerType: "touch" });
    fireEvent.pointerUp(row, { pointerType: "touch" });
    fireEvent.click(row, { detail: 1 });
    await waitFor(() => expect(messageIds(container)).toEqual(["msg-1", "msg-3"]));
  });
});

describe("the chat screen's landmarks", () => {
  it("has one main region and one level-1 heading, the character's name", async () => {
    serveConversation();
    renderChat();
    await screen.findByText("At the inn.");
    expect(screen.getAllByRole("main")).toHaveLength(1);
    const headings = screen.getAllByRole("heading", { level: 1 });
    expect(headings).toHaveLength(1);
    expect(headings[0]).toHaveTextContent("Aria");
    // Ties the two landmarks to the content: the messages lie inside the main region and not
    // beside it.
    expect(within(screen.getByRole("main")).getByText("At the inn.")).toBeInTheDocument();
  });
});
