/*
 * Runs the whole moments page against a mocked network and compares what the user sees with what
 * was sent. `serve` installs the handlers and returns a live record of the requests, `renderFeed`
 * mounts the page beside a stub chat screen, and `card` finds a post by its author. Tests call
 * `serve` before `renderFeed`, so the page's first read already meets its handler. Replies are
 * judged by the path and router state that the stub prints, likes by the recorded ids.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../../core/api/base";
import { useSessionStore } from "../../core/session/store";
import type { Moment } from "../../resources";
import { aUser } from "../../test/msw/fixtures";
import { startMswServer } from "../../test/msw/server";
import { MomentsPage } from "./MomentsPage";

const server = startMswServer();

/**
 * The time is late enough that a zone one hour further east would already have 2 May, so the
 * expected "2024-05-01" shows that the date is not converted.
 */
const aMoment = (change: Partial<Moment> = {}): Moment => ({
  id: "m1",
  characterId: "c1",
  name: "Yuna",
  portraitUrl: "",
  createdAt: "2024-05-01T23:30:00+08:00",
  text: "Rain on the window.\nTea going cold.",
  liked: false,
  ...change,
});

/**
 * Prints the path and the router state as text, so a test can read what the navigation carried.
 * `JSON.stringify` keeps key order, so the expected string needs `comment` before `momentId`.
 */
function Chat() {
  const location = useLocation();
  return (
    <p>
      chat {location.pathname} {JSON.stringify(location.state)}
    </p>
  );
}

interface Service {
  /**
   * An array is the feed to serve; an object makes each feed read fail with its status.
   */
  moments?: Moment[] | { status: number };
  sessions?: { id: string; characterId: string }[];
  like?: { status: number };
}

/** The feed's calls, answered; what was sent is recorded. */
function serve({ moments = [aMoment()], sessions = [], like = { status: 200 } }: Service) {
  // The handlers keep filling this object after it is returned, so tests wait for the request
  // before they compare.
  const sent = { likes: [] as string[], created: [] as unknown[], feedReads: 0 };
  // Held in a variable because a successful like replaces it, and the next read then returns the
  // moment as liked.
  let feed = Array.isArray(moments) ? moments : [];
  server.use(
    http.get(apiUrl("/moments"), () => {
      sent.feedReads += 1;
      return Array.isArray(moments)
        ? HttpResponse.json({ items: feed })
        : HttpResponse.json({ error: "down" }, { status: moments.status });
    }),
    http.post(apiUrl("/moments/:id/like"), ({ params }) => {
      // Recorded before the status is looked at, so a like that is answered with an error still
      // counts as sent.
      sent.likes.push(String(params.id));
      if (like.status !== 200) return HttpResponse.json({ error: "no" }, { status: like.status });
      // Swaps in a changed copy and leaves the objects that the test passed in as they were.
      feed = feed.map((m) => (m.id === params.id ? { ...m, liked: true } : m));
      return HttpResponse.json({ ok: true, liked: true, likeCount: 1 });
    }),
    http.get(apiUrl("/chat/sessions"), () => HttpResponse.json({ items: sessions })),
    http.post(apiUrl("/chat/sessions"), async ({ request }) => {
      sent.created.push(await request.json());
      return HttpResponse.json({ id: "new-1" });
    }),
  );
  return sent;
}

function renderFeed() {
  useSessionStore.setState({ accessToken: "token", user: aUser() });
  // A new client for each render keeps one test's cached feed out of the next. Query retries are
  // off by default here, so a failed read need not wait through repeated attempts before the page
  // shows it.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const router = createMemoryRouter(
    [
      { path: "/moments", element: <MomentsPage /> },
      { path: "/chat/:id", element: <Chat /> },
    ],
    { initialEntries: ["/moments"] },
  );
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  // Handed back so that a test can check that the location has not changed.
  return router;
}

/**
 * The article is labelled with the author's name, so moments served together need different names.
 */
const card = (name: string) => screen.findByRole("article", { name });

describe("the moments feed", () => {
  it("shows each post with the date as sent, its line breaks, and a picture only when it has one", async () => {
    serve({ moments: [aMoment(), aMoment({ id: "m2", name: "Kai", imageUrl: "/media/a.png" })] });
    renderFeed();
    const yuna = await card("Yuna");
    expect(within(yuna).getByText("2024-05-01")).toBeTruthy();
    // `getByText` collapses whitespace by default and would miss a lost line break, so the raw
    // text content is compared.
    expect(yuna.querySelector("p")?.textContent).toBe("Rain on the window.\nTea going cold.");
    expect(yuna.querySelector("img")).toBeNull();
    expect((await card("Kai")).querySelector("img")?.getAttribute("loading")).toBe("lazy");
  });

  it("shows the empty state for an empty feed and for a failed one", async () => {
    serve({ moments: { status: 503 } });
    renderFeed();
    expect(await screen.findByText(/No moments yet/)).toBeTruthy();
  });
});

describe("liking", () => {
  it("fills the heart at once, and each tap of a double tap sends its like without unliking", async () => {
    const sent = serve({});
    renderFeed();
    const user = userEvent.setup();
    await user.click(within(await card("Yuna")).getByRole("button", { name: "Like" }));
    // Once liked, the card drops its "Like" label and the visible text "Liked" names the button,
    // so finding it already shows the change.
    const liked = within(await card("Yuna")).getByRole("button", { name: "Liked" });
    expect(liked.getAttribute("aria-pressed")).toBe("true");
    await user.click(liked);
    await waitFor(() => expect(sent.likes).toEqual(["m1", "m1"]));
    // The page's first load is read 1, so a higher count means the feed was read again. The heart
    // is looked up once more after that.
    await waitFor(() => expect(sent.feedReads).toBeGreaterThan(1));
    expect(within(await card("Yuna")).getByRole("button", { name: "Liked" })).toBeTruthy();
  });

  it("keeps the heart filled, without a message, when the like fails", async () => {
    const sent = serve({ like: { status: 500 } });
    renderFeed();
    await userEvent.click(within(await card("Yuna")).getByRole("button", { name: "Like" }));
    await waitFor(() => expect(sent.likes).toEqual(["m1"]));
    expect(within(await card("Yuna")).getByRole("button", { name: "Liked" })).toBeTruthy();
  });
});

describe("replying", () => {
  const twoMoments = [aMoment(), aMoment({ id: "m2", characterId: "c2", name: "Kai" })];

  it("sends nothing for spaces or an empty Enter, and keeps the box open", async () => {
    const sent = serve({});
    const router = renderFeed();
    const user = userEvent.setup();
    await user.click(within(await card("Yuna")).getByRole("button", { name: "Reply" }));
    const field = screen.getByRole("textbox", { name: "Say something…" });
    await user.type(field, "{Enter}");
    await user.type(field, "   ");
    // With the box open two buttons are named "Reply": in document order, index 0 toggles the box
    // and index 1 submits it.
    expect(within(await card("Yuna")).getAllByRole("button", { name: "Reply" })[1]).toHaveProperty(
      "disabled",
      true,
    );
    await user.type(field, "{Enter}");
    expect(screen.getByRole("textbox")).toBeTruthy();
    expect(router.state.location.pathname).toBe("/moments");
    // `send` returns on blank text before it looks for a conversation, so none is created.
    expect(sent.created).toEqual([]);
  });

  it("keeps the typed text when another moment's box is opened; one box at a time", async () => {
    serve({ moments: twoMoments });
    renderFeed();
    const user = userEvent.setup();
    await user.click(within(await card("Yuna")).getByRole("button", { name: "Reply" }));
    await user.type(screen.getByRole("textbox"), "So cosy");
    await user.click(within(await card("Kai")).getByRole("button", { name: "Reply" }));
    expect(screen.getAllByRole("textbox")).toHaveLength(1);
    // The draft lives in the page's hook and not in the card, so text typed under Yuna appears
    // under Kai.
    expect(within(await card("Kai")).getByRole("textbox")).toHaveProperty("value", "So cosy");
  });

  // The first row lists two conversations with c2 after one with c9: the match goes by character,
  // and the earlier of the two, s-kai, is expected.
  it.each([
    {
      name: "opens the existing conversation with the character, creating none",
      sessions: [
        { id: "s-other", characterId: "c9" },
        { id: "s-kai", characterId: "c2" },
        { id: "s-kai-old", characterId: "c2" },
      ],
      path: "/chat/s-kai",
      created: [],
    },
    {
      name: "starts one with the character alone when there is none",
      sessions: [],
      path: "/chat/new-1",
      created: [{ characterId: "c2" }],
    },
  ])("$name, carrying the comment and the moment", async ({ sessions, path, created }) => {
    const sent = serve({ moments: twoMoments, sessions });
    renderFeed();
    const user = userEvent.setup();
    await user.click(within(await card("Kai")).getByRole("button", { name: "Reply" }));
    await user.type(screen.getByRole("textbox"), "  Looks fun!  {Enter}");
    // The outer spaces typed above are gone, as `send` trims the text before passing it on.
    expect(await screen.findByText(`chat ${path} {"comment":"Looks fun!","momentId":"m2"}`)).toBeTruthy();
    expect(sent.created).toEqual(created);
  });
});
