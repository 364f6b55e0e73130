/*
 * Checks how panels registered with the chat are opened and what they receive. Each test serves
 * session s1 from the mock server, renders the chat with one panel and reaches it through a sheet
 * tile or a message menu. Most of them use one probe panel, which prints the context it was given
 * and has buttons to speak and to close. The last test uses a panel that navigates to a screen
 * instead of drawing a dialog.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import { lazyPanel } from "./panels/registry";
import type { ChatPanel, PanelProps } from "./panels/types";
import { aConversation, aMessage, anAffinity, eventStream, STREAM_HEADERS } from "./testing/chatFixtures";
import { renderChat } from "./testing/renderChat";

const server = startMswServer();

/**
 * Has to run before renderChat, because the screen requests the session as it mounts. The
 * suggestions are answered with an empty list so that this request has a handler too.
 */
function serveConversation() {
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () =>
      HttpResponse.json(
        aConversation({
          character: { id: "c1", name: "Aria", category: "companion" },
          affinity: anAffinity,
          messages: [aMessage({ id: "1", role: "assistant", content: "Welcome, traveller." })],
        }),
      ),
    ),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
  );
}

/** A panel that shows what the chat handed it and can make the character speak. */
function ProbePanel({ chat, message, onClose }: PanelProps) {
  // Puts session, name and message into one line of text, so a single text query checks all three.
  // Without a message it reads, for example, "s1 · Aria · no message".
  return (
    <div role="dialog" aria-label="probe">
      <p>{`${chat.sessionId} · ${chat.reply?.character.name ?? ""} · ${message?.content ?? "no message"}`}</p>
      <button type="button" onClick={() => void chat.speak({ operation: "gifts/7", userText: "🌹" })}>
        give
      </button>
      <button type="button" onClick={onClose}>
        done
      </button>
    </div>
  );
}

/**
 * Counts calls of the loader below. It is shared by the whole module, so a test that checks it
 * sets it back to 0 first.
 */
let loads = 0;
const probe = lazyPanel(async () => {
  loads += 1;
  return { default: ProbePanel };
});

/**
 * The header's button is matched by the start of its accessible name, where the character's name
 * runs straight into "AI". The sheet it opens is a dialog named after the character.
 */
async function openCharacterSheet() {
  fireEvent.click(await screen.findByRole("button", { name: /^AriaAI/ }));
  return screen.findByRole("dialog", { name: "Aria" });
}

describe("panels registered with the chat", () => {
  it("a registered panel claims its tile, loads on first open and is handed the conversation", async () => {
    serveConversation();
    loads = 0;
    const memory: ChatPanel = {
      id: "memory",
      opensFrom: [{ sheet: "character", tile: "memory" }],
      component: probe,
    };
    renderChat({ panels: [memory] });
    await screen.findByText("Welcome, traveller.");
    // The chat is already drawn here, so a count of 0 shows that registering a panel does not load
    // its code. After the tile is clicked the count is 1.
    expect(loads).toBe(0);
    fireEvent.click(within(await openCharacterSheet()).getByRole("button", { name: "Memory" }));
    const panel = await screen.findByRole("dialog", { name: "probe" });
    expect(loads).toBe(1);
    expect(within(panel).getByText("s1 · Aria · no message")).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole("button", { name: "done" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "probe" })).toBeNull());
  });

  it("without a panel the tile stays hidden, and a panel's own rule can hide it too", async () => {
    serveConversation();
    const hidden: ChatPanel = {
      id: "memory",
      opensFrom: [{ sheet: "character", tile: "memory" }],
      // The served conversation has a single companion and is no group, so this rule yields false
      // and the tile stays away even though a panel claims it.
      shownWhen: (context) => context.group,
      component: probe,
    };
    renderChat({ panels: [hidden] });
    const sheet = await openCharacterSheet();
    expect(within(sheet).queryByRole("button", { name: "Memory" })).toBeNull();
    // Proves that the sheet has drawn its tiles; otherwise the missing Memory button could just
    // mean an empty sheet.
    expect(within(sheet).getByRole("button", { name: "Check in" })).toBeInTheDocument();
  });

  it("a menu entry's panel is handed the message whose menu opened it", async () => {
    serveConversation();
    const report: ChatPanel = { id: "report", opensFrom: [{ menu: "report" }], component: probe };
    renderChat({ panels: [report] });
    // The pointer goes down and is not released, which counts as a long press. The longer timeout
    // below leaves time for the press to be recognised.
    fireEvent.pointerDown(await screen.findByText("Welcome, traveller."));
    const menu = await screen.findByRole("dialog", {}, { timeout: 1500 });
    fireEvent.click(within(menu).getByRole("button", { name: "Report" }));
    expect(await screen.findByText("s1 · Aria · Welcome, traveller.")).toBeInTheDocument();
  });

  it("speak streams the character's turn into the conversation after the user's side", async () => {
    serveConversation();
    const posted: string[] = [];
    server.use(
      http.post(apiUrl("/chat/sessions/s1/gifts/7"), ({ request }) => {
        // Recorded so the test can later tell that one click on "give" led to exactly one request.
        posted.push(new URL(request.url).pathname);
        // The stream carries one piece of text and then a done frame, whose messageId becomes the
        // id of the finished reply in the list.
        const frames = [
          ["delta", { content: "A rose, for me?" }],
          ["done", { messageId: "9", emotion: "shy" }],
        ] as const;
        return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
      }),
    );
    const gifts: ChatPanel = { id: "gifts", opensFrom: [{ sheet: "plus", tile: "gift" }], component: probe };
    const { container } = renderChat({ panels: [gifts] });
    await screen.findByText("Welcome, traveller.");
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(await screen.findByRole("button", { name: "Send a gift" }));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "probe" })).getByRole("button", { name: "give" }),
    );
    expect(await screen.findByText("A rose, for me?")).toBeInTheDocument();
    expect(posted).toHaveLength(1);
    // Read in document order. The welcome message must still come first and the new turn last,
    // under msg-9 from the done frame, with the user's 🌹 also on screen.
    const ids = [...container.querySelectorAll("[id^='msg-']")].map((el) => el.id);
    expect(ids[0]).toBe("msg-1");
    expect(ids.at(-1)).toBe("msg-9");
    expect(screen.getByText("🌹")).toBeInTheDocument();
  });

  it("a screen panel opens its screen by path with the character's name", async () => {
    serveConversation();
    const story: ChatPanel = {
      id: "storyBook",
      opensFrom: [{ sheet: "character", tile: "story" }],
      // For session s1 this gives the path /story/s1 and the state { name: "Aria" }, the two
      // values checked after the click.
      screen: (chat) => ({ path: `/story/${chat.sessionId}`, state: { name: chat.reply?.character.name } }),
    };
    const { router } = renderChat({ panels: [story] });
    fireEvent.click(within(await openCharacterSheet()).getByRole("button", { name: "Our story" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/story/s1"));
    expect(router.state.location.state).toEqual({ name: "Aria" });
  });
});
