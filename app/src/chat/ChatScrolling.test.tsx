/*
 * Tests when the message list follows new content and when it stays put. Since jsdom computes no
 * layout, Element.prototype is patched to derive heights and positions from each row's text and
 * loaded pictures, and to remember a scroll position per list. The tests then send a message,
 * stream a reply, load a picture or scroll, and read scrollTop and the jump button. The patches
 * are put in before the tests and the saved descriptors are restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import { aConversation, aMessage, controllableStream, STREAM_HEADERS } from "./testing/chatFixtures";
import { renderChat } from "./testing/renderChat";

const server = startMswServer();

// jsdom lays nothing out: a message is 100 px plus 10 px per character, and 300 px more for each
// picture that has loaded; the view is 200 px, and the list keeps the scroll position it is given
// within its bounds.
const VIEW_PX = 200;
const PICTURE_PX = 300;
/**
 * Filled by the tests, because jsdom does not load the images here. A picture adds height once it
 * is in this set.
 */
const loadedPictures = new WeakSet<Element>();
const rows = (root: ParentNode) => [...root.querySelectorAll("[id^='msg-']")];
/**
 * A row whose whole text is "Hello" is 100 + 10 × 5 = 150 px high; with one loaded picture it
 * would be 450 px.
 */
const height = (row: Element) =>
  100 +
  10 * (row.textContent ?? "").length +
  PICTURE_PX * [...row.querySelectorAll("img")].filter((img) => loadedPictures.has(img)).length;
const contentHeight = (list: Element) => rows(list).reduce((sum, row) => sum + height(row), 0);
/**
 * Keyed by element, so each rendered list has its own position and a new one starts at 0.
 */
const positions = new WeakMap<Element, number>();
const names = ["scrollHeight", "clientHeight", "scrollTop", "getBoundingClientRect"] as const;
/**
 * Has to be read before beforeAll replaces the properties. A name that Element.prototype does not
 * define itself yields undefined, and the restore skips it.
 */
const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)] as const);
beforeAll(() => {
  // Kept aside before the patch, since the replacement calls it for elements outside the list.
  // Looking it up on the prototype later would find the replacement and recurse without end.
  const originalRect = Element.prototype.getBoundingClientRect;
  Object.defineProperties(Element.prototype, {
    scrollHeight: {
      configurable: true,
      get: function (this: Element) {
        return contentHeight(this);
      },
    },
    clientHeight: { configurable: true, get: () => VIEW_PX },
    scrollTop: {
      configurable: true,
      get: function (this: Element) {
        return positions.get(this) ?? 0;
      },
      set: function (this: Element, value: number) {
        // Clamps as a browser does. With 500 px of content the highest position is 500 - 200 =
        // 300, so setting 900 stores 300. Content shorter than the view gives a negative limit,
        // which the outer Math.max turns into 0.
        positions.set(this, Math.max(0, Math.min(value, contentHeight(this) - VIEW_PX)));
      },
    },
    getBoundingClientRect: {
      configurable: true,
      value: function (this: Element) {
        const list = this.id.startsWith("msg-") ? this.closest("[class*='list']") : null;
        if (!list) return originalRect.call(this);
        const before = rows(list).slice(0, rows(list).indexOf(this));
        // The heights of the earlier rows less the scroll position. If the first row is 290 px
        // high and the list is scrolled to 282, the second row's top is 8.
        const top = before.reduce((sum, row) => sum + height(row), 0) - list.scrollTop;
        return {
          top,
          bottom: top + height(this),
          left: 0,
          right: 0,
          width: 0,
          height: height(this),
          x: 0,
          y: top,
        } as DOMRect;
      },
    },
  });
});
afterAll(() => {
  for (const [name, descriptor] of saved)
    if (descriptor) Object.defineProperty(Element.prototype, name, descriptor);
});

it("after a send the list stays on the user's message; the jump button reads Replying…, then Jump to latest", async () => {
  // The test decides when each frame arrives, so it can look at the screen while the reply is
  // still open and again after it has ended.
  const stream = controllableStream();
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () => HttpResponse.json(aConversation())),
    http.post(
      apiUrl("/chat/sessions/s1/messages"),
      () => new HttpResponse(stream.body, { headers: STREAM_HEADERS }),
    ),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
  );
  const { container } = renderChat();
  await screen.findByText("Welcome, traveller.");
  const list = container.querySelector("#msg-1")?.closest("[class*='list']");
  if (!list) throw new Error("no list");
  // one message fits the view: the list follows and shows no jump button
  expect(screen.queryByRole("button", { name: "Jump to latest" })).toBeNull();

  const user = userEvent.setup();
  await user.type(screen.getByRole("textbox", { name: "Type a message…" }), "Hello");
  await user.click(screen.getByRole("button", { name: "Send" }));
  // The length matters. These 62 characters make a row of at least 720 px, which leaves enough
  // content below the user's message for the list to scroll it up near the top of the view.
  act(() =>
    stream.send("delta", { content: "A reply that runs on and on, well past the bottom of the view." }),
  );
  expect(await screen.findByRole("button", { name: "Replying…" })).toBeInTheDocument();
  // the user's message stands 8 px below the top of the view; the list did not follow the reply
  expect(document.getElementById(rows(list)[1]?.id ?? "")?.getBoundingClientRect().top).toBe(8);

  act(() => {
    stream.send("done", { messageId: "9" });
    stream.end();
  });
  const jump = await screen.findByRole("button", { name: "Jump to latest" });

  // scrolling to within 120 px of the bottom, once the list's own scrolling has settled, follows again
  await new Promise((resolve) => setTimeout(resolve, 250));
  // Stands 100 px above the lowest position, inside the limit but not at the bottom. The scroll
  // event is fired by hand because the patched setter stores the number and raises no event.
  list.scrollTop = contentHeight(list) - VIEW_PX - 100;
  fireEvent.scroll(list);
  await waitFor(() => expect(jump).not.toBeInTheDocument());
});

describe("a picture that loads after the list was drawn", () => {
  // The photo message has no words, so its row is short until the picture loads and then grows by
  // 300 px.
  const withPhoto = aConversation({
    messages: [
      aMessage({ id: "1", role: "assistant", content: "Welcome, traveller." }),
      aMessage({ id: "2", role: "user", content: "", imageUrl: "/media/u1/photo.jpg" }),
    ],
  });
  const loadPicture = (list: Element) => {
    const picture = list.querySelector("#msg-2 img");
    if (!picture) throw new Error("no picture");
    // The picture must be in the set before the load event fires; a handler that measures the list
    // would otherwise still find the old height.
    loadedPictures.add(picture);
    fireEvent.load(picture);
  };

  async function openAtBottom() {
    server.use(
      http.get(apiUrl("/chat/sessions/s1"), () => HttpResponse.json(withPhoto)),
      http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
    );
    const { container } = renderChat();
    await screen.findByText("Welcome, traveller.");
    const list = container.querySelector("#msg-1")?.closest("[class*='list']");
    if (!list) throw new Error("no list");
    // Waits until the list has reached the bottom without the picture, so a later change of
    // position can be put down to the load.
    await waitFor(() => expect(list.scrollTop).toBe(contentHeight(list) - VIEW_PX));
    return list;
  }

  // the photo grew the list after it had followed the bottom, and the newest message slid out of view
  it("keeps the newest message in view while the list follows", async () => {
    const list = await openAtBottom();
    loadPicture(list);
    // The content is now 300 px higher, so the bottom lies 300 px further down. A list that had
    // stayed where it was would fail here.
    await waitFor(() => expect(list.scrollTop).toBe(contentHeight(list) - VIEW_PX));
    expect(screen.queryByRole("button", { name: "Jump to latest" })).toBeNull();
  });

  it("leaves the list where the user scrolled it, and offers the jump", async () => {
    const list = await openAtBottom();
    // the list's own scrolling has settled; the user scrolls to the top
    await new Promise((resolve) => setTimeout(resolve, 250));
    list.scrollTop = 0;
    fireEvent.scroll(list);
    loadPicture(list);
    expect(await screen.findByRole("button", { name: "Jump to latest" })).toBeInTheDocument();
    // The jump button has appeared by now, so the list has reacted to the load and still kept the
    // user's position.
    expect(list.scrollTop).toBe(0);
  });
});
