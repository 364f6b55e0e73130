/*
 * Drives Explore through its address: a chip, the search box or the view button changes the query
 * string, and the list request and the pressed buttons follow from it. The cases therefore compare
 * two things, the parameters last sent to the service and the address left in the router. They
 * differ on purpose in places, since a value can stay in the address while the request leaves it
 * out. Feed cards are found as articles and grid cards as links, which is how a case tells the two
 * views apart.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { aUser } from "../../../test/msw/fixtures";
import { startMswServer } from "../../../test/msw/server";
import { aCharacter } from "../../testing/fixtures";
import { renderTab, serveList } from "../../testing/renderTab";

const server = startMswServer();

/**
 * Yuna has four tags and some likes, Kai has no likes, so one list covers both the cut to three
 * tags and the missing like count.
 */
const characters = [
  aCharacter({
    id: "c1",
    name: "Yuna",
    tagline: "Night owl",
    tags: ["cozy", "tea", "rain", "cats"],
    likeCount: 12,
  }),
  aCharacter({ id: "c2", name: "Kai", likeCount: 0 }),
];

function serve(
  list: unknown[] | { status: number } = characters,
  tags: unknown[] | { status: number } = ["noir", "cozy"],
) {
  // Returns the recorded requests for each address. Calling `serve` again puts newer handlers in
  // front of the earlier ones.
  return {
    list: serveList(server, "/discover/characters", list),
    tags: serveList(server, "/discover/tags", tags),
  };
}

/** The parameters of the last list request. */
const lastRequest = (asked: URL[]) => asked.at(-1)?.search.slice(1);

beforeEach(() => {
  // With a choice already stored, the proactive-messages question is no longer pending and cannot
  // come up in these cases.
  localStorage.setItem("kestrune.proactiveChoice", "off");
});

describe("Explore", () => {
  it("opens on the companion feed by trending, for the preferred gender", async () => {
    const asked = serve();
    // The address names no gender, so `readExplore` falls back to the preference, and "male"
    // reaches the request below.
    renderTab("/explore", { user: aUser({ companionGenderPreference: "male" }) });
    const yuna = await screen.findByRole("article", { name: "Yuna" });
    expect(lastRequest(asked.list)).toBe("category=companion&lang=en&sort=trending&gender=male");
    expect(screen.getByRole("heading", { level: 1, name: "Explore" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Companion", pressed: true })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Grid view" })).toBeInTheDocument();
    // the first three tags, the tagline and the likes
    expect(
      within(yuna)
        .getAllByRole("listitem")
        .map((t) => t.textContent),
    ).toEqual(["#cozy", "#tea", "#rain"]);
    expect(within(yuna).getByText("Night owl")).toBeInTheDocument();
    expect(within(yuna).getByText("12 likes")).toBeInTheDocument();
    // A count of 0 is left out altogether instead of being shown as "0 likes".
    expect(within(screen.getByRole("article", { name: "Kai" })).queryByText(/likes/)).not.toBeInTheDocument();
  });

  it("gives each feed portrait the shared-transition name and opens the character page", async () => {
    // This character has a portrait, so the card has an image to carry the transition name.
    serve([aCharacter({ id: "c1", name: "Yuna", portraitUrl: "/media/yuna.png" })]);
    const { router } = renderTab("/explore");
    const card = await screen.findByRole("article", { name: "Yuna" });
    // The name comes from the id, "c1" giving "char-c1". The character page has to use the same
    // name for the two portraits to be paired.
    expect(card.querySelector("img")).toHaveStyle({ viewTransitionName: "char-c1" });
    await userEvent.click(within(card).getByRole("link", { name: "Start our story" }));
    expect(router.state.location.pathname).toBe("/character/c1");
  });

  it("narrows companions by collection; tapping the chosen one again clears it", async () => {
    const asked = serve();
    const { router } = renderTab("/explore");
    await screen.findByRole("article", { name: "Yuna" });
    await userEvent.click(screen.getByRole("button", { name: "Study partner" }));
    await waitFor(() =>
      expect(lastRequest(asked.list)).toBe("category=companion&lang=en&sort=trending&roleType=study"),
    );
    expect(router.state.location.search).toBe("?roleType=study");
    // the address is replaced, so Back leaves Explore instead of undoing the filter
    expect(router.state.historyAction).toBe("REPLACE");
    expect(screen.getByRole("button", { name: "Study partner", pressed: true })).toBeInTheDocument();
    // `toggled` returns null for the chip already chosen, and `withChanges` removes a parameter
    // set to null, so the address ends up empty.
    await userEvent.click(screen.getByRole("button", { name: "Study partner" }));
    expect(router.state.location.search).toBe("");
    expect(screen.getByRole("button", { name: "All", pressed: true })).toBeInTheDocument();
  });

  it("searches with every keystroke in the grid, and the view button clears the search back to the feed", async () => {
    const asked = serve();
    const { router } = renderTab("/explore");
    await screen.findByRole("article", { name: "Yuna" });
    await userEvent.click(screen.getByRole("button", { name: "Filters" }));
    const sheet = screen.getByRole("dialog", { name: "Filters" });
    await userEvent.type(within(sheet).getByRole("searchbox", { name: "Search characters…" }), "yu");
    await waitFor(() =>
      expect(lastRequest(asked.list)).toBe("category=companion&lang=en&sort=trending&q=yu"),
    );
    // The full list shows one request for the first load and one per key. A delay before
    // searching, or a repeated request, would change it.
    expect(asked.list.map((u) => u.searchParams.get("q"))).toEqual([null, "y", "yu"]);
    await userEvent.keyboard("{Escape}");

    // The address has no `view`, yet the grid is shown, because any search text forces it.
    expect(await screen.findByRole("link", { name: /Yuna/ })).toHaveAttribute("href", "/character/c1");
    expect(screen.queryByRole("article")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Swipe to browse" }));
    // Removing only `view` would not be enough here: with `q` still set the state would go
    // straight back to the grid.
    expect(router.state.location.search).toBe("");
    expect(await screen.findByRole("article", { name: "Yuna" })).toBeInTheDocument();
  });

  it("sorts, and 'Anyone' overrides the preference without sending a gender", async () => {
    const asked = serve();
    const { router } = renderTab("/explore", { user: aUser({ companionGenderPreference: "female" }) });
    await screen.findByRole("article", { name: "Yuna" });
    await userEvent.click(screen.getByRole("button", { name: "Filters" }));
    const sheet = screen.getByRole("dialog", { name: "Filters" });
    expect(within(sheet).getByRole("button", { name: "Women", pressed: true })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole("button", { name: "Anyone" }));
    await userEvent.click(within(sheet).getByRole("button", { name: "Most liked" }));
    // "Anyone" is sent as no gender at all, so the parameter is missing from the request.
    await waitFor(() => expect(lastRequest(asked.list)).toBe("category=companion&lang=en&sort=likes"));
    // The address has to keep "any". If it were dropped, the preference would apply again and the
    // list would return to women.
    expect(new URLSearchParams(router.state.location.search).get("gender")).toBe("any");
  });

  it("lists the tags for role-play; a tag chosen there stays for companions and lights the filter dot", async () => {
    const asked = serve();
    // Starts with a role type in the address although role-play does not use it, to show that it
    // is kept but not sent.
    const { router } = renderTab("/explore?category=roleplay&roleType=study");
    await userEvent.click(await screen.findByRole("button", { name: "#noir" }));
    await waitFor(() =>
      expect(lastRequest(asked.list)).toBe("category=roleplay&lang=en&sort=trending&tag=noir"),
    );
    expect(screen.queryByRole("button", { name: "Study partner" })).not.toBeInTheDocument();
    // A tag counts as an active filter for companions only; in role-play its chip is already in
    // view and pressed, so there is no dot.
    expect(filterDot()).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Companion" }));
    // Both values kept in the address now take effect: the tag chosen in role-play and the role
    // type it started with.
    await waitFor(() =>
      expect(lastRequest(asked.list)).toBe(
        "category=companion&lang=en&sort=trending&tag=noir&roleType=study",
      ),
    );
    expect(new URLSearchParams(router.state.location.search).get("tag")).toBe("noir");
    // The category is now companion and the tag is not empty, which is enough for `filtersActive`.
    // The role type alone would not light the dot.
    expect(filterDot()).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Filters" }));
    expect(
      within(screen.getByRole("dialog", { name: "Filters" })).getByRole("button", {
        name: "#noir",
        pressed: true,
      }),
    ).toBeInTheDocument();
  });

  it("leaves role-play with 'All' alone and the sheet without tags when the tags fail", async () => {
    // Only the tags fail; the characters are still served, so the feed has to appear without them.
    serve(characters, { status: 500 });
    renderTab("/explore?category=roleplay");
    await screen.findByRole("article", { name: "Yuna" });
    expect(screen.getByRole("button", { name: "All", pressed: true })).toBeInTheDocument();
    // Yuna's card still shows tags such as "#cozy", but as list items, so this query finds only
    // tag chips.
    expect(screen.queryByRole("button", { name: /^#/ })).not.toBeInTheDocument();
  });

  it("shows the grid when asked, each card leading to its character", async () => {
    serve();
    const { router } = renderTab("/explore?view=grid");
    // A name given as a string must match in full, so this also shows that Kai's link has no like
    // count in it. Yuna's link needs a pattern because its name holds more.
    const kai = await screen.findByRole("link", { name: "Kai" });
    expect(screen.getByRole("link", { name: /Yuna/ })).toHaveTextContent("12 likes");
    await userEvent.click(kai);
    expect(router.state.location.pathname).toBe("/character/c2");
  });

  it("says so when nothing matches", async () => {
    serve([]);
    renderTab("/explore");
    expect(await screen.findByText("No characters yet.")).toBeInTheDocument();
  });

  it("shows an error whose Retry asks again", async () => {
    const asked = serve({ status: 500 });
    renderTab("/explore");
    const retry = await screen.findByRole("button", { name: "Retry" });
    // Replaces the failing answers before the click, so the retried request meets a working
    // service.
    serve();
    await userEvent.click(retry);
    expect(await screen.findByRole("article", { name: "Yuna" })).toBeInTheDocument();
    // The first recorder saw just the failed load: it was not repeated by itself, and the retry
    // was answered by the newer handlers, which keep their own record.
    expect(asked.list).toHaveLength(1);
  });
});

/** The accent dot on the filter button: a picture only, so found by its place. */
function filterDot() {
  // Looks through the button's parent, so the dot is found beside the button as well as inside it.
  // A missing parent would give undefined, which `?? null` turns into the null that `toBeNull`
  // expects.
  return (
    screen.getByRole("button", { name: "Filters" }).parentElement?.querySelector("span[aria-hidden]") ?? null
  );
}
