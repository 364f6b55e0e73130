/*
 * Exercises the group creation page against mocked HTTP replies and an in-memory router, and the
 * member toggle rule on its own. A page test calls serve first, so that the handlers are in place
 * before renderPage mounts the page and it asks for characters. It then acts through the visible
 * buttons and judges the result by the recorded requests, the router's location or the button
 * states.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../../../core/api/base";
import { useSessionStore } from "../../../core/session/store";
import { startMswServer } from "../../../test/msw/server";
import GroupCreatePage from ".";
import { toggleMember } from "./selection";

const server = startMswServer();

/**
 * The ids follow the list order from c1 to c4, so a test can tell picking order from list order:
 * Yuna is c3 and Aria is c1.
 */
const CAST = ["Aria", "Kai", "Yuna", "Leo"].map((name, i) => ({
  id: `c${i + 1}`,
  name,
  portraitUrl: "",
  category: "companion",
}));

/**
 * The returned arrays start empty and fill as requests arrive, so read them after waiting for the
 * page to react.
 */
function serve(start: { status: number } = { status: 200 }) {
  const sent: unknown[] = [];
  const asked: string[] = [];
  server.use(
    http.get(apiUrl("/discover/characters"), ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json({ items: CAST });
    }),
    http.post(apiUrl("/chat/sessions"), async ({ request }) => {
      // The body is recorded before the status is looked at, so failed starts are counted as well.
      sent.push(await request.json());
      return start.status === 200
        ? HttpResponse.json({ id: "g1" })
        : HttpResponse.json({ error: "no" }, { status: start.status });
    }),
  );
  return { sent, asked };
}

/**
 * The token goes into the shared session store before the first render. Each call makes a new
 * query client, so no test sees a list cached by another, and turning retries off lets a failed
 * query settle at once.
 */
function renderPage() {
  useSessionStore.setState({ accessToken: "token" });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The history holds "/chats" below the page under test, which gives a step back somewhere to
  // land. The catch-all route lets any other path render, so tests can simply read the location.
  const router = createMemoryRouter(
    [
      { path: "/group/new", element: <GroupCreatePage /> },
      { path: "*", element: <p>elsewhere</p> },
    ],
    { initialEntries: ["/chats", "/group/new"], initialIndex: 1 },
  );
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return router;
}

/**
 * Cards appear after the character list has been fetched, hence the waiting find query, while the
 * start button is expected to be there already. Both look the element up anew on each call, so
 * attributes are read from the current DOM.
 */
const card = (name: string) => screen.findByRole("button", { name });
const startButton = () => screen.getByRole("button", { name: "Start group chat" });

describe("choosing the members", () => {
  // Order matters in these lists because the start request sends the ids as picked. In the last
  // row the number 7 and the text "7" count as the same member, so the tap removes it and leaves
  // an empty list.
  it.each([
    {
      name: "a fourth when three are chosen changes nothing",
      from: ["a", "b", "c"],
      tap: "d",
      want: ["a", "b", "c"],
    },
    {
      name: "a chosen one leaves, keeping the others' order",
      from: ["a", "b", "c"],
      tap: "b",
      want: ["a", "c"],
    },
    { name: "a new one joins at the end", from: ["b"], tap: "a", want: ["b", "a"] },
    { name: "ids match in text form", from: [7], tap: "7", want: [] },
  ])("$name", ({ from, tap, want }) => {
    expect(toggleMember(from, tap)).toEqual(want);
  });

  // Aria, Kai and Yuna fill the group, so the tap on Leo is ignored and the count stays at 3/3.
  // Once Kai leaves there are two, and the same tap on Leo is accepted.
  it("caps the group at three, counts it, and lets another in once one leaves", async () => {
    serve();
    renderPage();
    const user = userEvent.setup();
    for (const name of ["Aria", "Kai", "Yuna", "Leo"]) await user.click(await card(name));
    expect(screen.getByText("3/3")).toBeTruthy();
    expect((await card("Leo")).getAttribute("aria-pressed")).toBe("false");
    await user.click(await card("Kai"));
    await user.click(await card("Leo"));
    expect((await card("Leo")).getAttribute("aria-pressed")).toBe("true");
  });
});

describe("starting", () => {
  // Yuna is picked before Aria, so the body must hold c3 before c1, the reverse of the list order.
  // "Ship them" is tapped before "Drama arena", and just "arena" is sent.
  it("stays disabled with one chosen; sends the ids in picking order with the template, and opens the group", async () => {
    const { sent, asked } = serve();
    const router = renderPage();
    const user = userEvent.setup();
    await user.click(await card("Yuna"));
    expect(startButton()).toHaveProperty("disabled", true);
    await user.click(screen.getByRole("button", { name: "Ship them" }));
    await user.click(await card("Aria"));
    // The template leaves the selection as it was.
    await user.click(screen.getByRole("button", { name: "Drama arena" }));
    expect(screen.getByText("2/3")).toBeTruthy();
    await user.click(startButton());
    // The path depends on the id "g1" in the reply, so the test waits for the navigation before it
    // checks what was sent.
    await waitFor(() => expect(router.state.location.pathname).toBe("/chat/g1"));
    expect(sent).toEqual([{ characterIds: ["c3", "c1"], locale: "en", groupTemplate: "arena" }]);
    // The whole query string is compared, so the order of its parameters counts too.
    expect(asked[0]).toBe("?sort=trending&lang=en");
  });

  it("can be tapped again after a failed start, with no message of its own", async () => {
    const { sent } = serve({ status: 500 });
    renderPage();
    const user = userEvent.setup();
    await user.click(await card("Kai"));
    await user.click(await card("Leo"));
    await user.click(startButton());
    // Waiting for the button to be enabled matters, since a click on a disabled button would send
    // nothing and the second request would never arrive.
    await waitFor(() => expect(startButton()).toHaveProperty("disabled", false));
    await user.click(startButton());
    await waitFor(() => expect(sent).toHaveLength(2));
    // No template was tapped in this test, so "free" is what the page sends by default.
    expect(sent[0]).toMatchObject({ groupTemplate: "free" });
  });

  // The start index of 1 in renderPage puts "/chats" one step behind the page.
  it("goes back to the chats list", async () => {
    serve();
    const router = renderPage();
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(router.state.location.pathname).toBe("/chats");
  });
});
