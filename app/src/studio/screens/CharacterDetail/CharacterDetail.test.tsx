/*
 * Drives the character page as a user would, against a mocked service, and checks both what is
 * drawn and what was sent. `serveCharacterPage` takes the answers that differ from its defaults
 * and returns `asked`, the record of requests, and `service`, whose answers a test can change
 * midway. `renderCharacterPage` then mounts the page and gives the router, whose path shows where
 * a tap has led. The cases go from loading and failures through reactions and starting a
 * conversation to making personas and worlds in the sheet.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SIGNED_OUT } from "../../../core/session/keptForm";
import { useSessionStore } from "../../../core/session/store";
import { startMswServer } from "../../../test/msw/server";
import { aCharacter, serveCharacterPage } from "../../testing/characterService";
import { renderCharacterPage } from "../../testing/renderCharacterPage";

startMswServer();
// The session store is shared by the tests of this module, so it goes back to signed out after
// each one.
afterEach(() => useSessionStore.setState(SIGNED_OUT));

/**
 * Wraps a changed character in a successful answer. The parameter type is taken from `aCharacter`,
 * so the two cannot drift apart.
 */
const detailOf = (change: Parameters<typeof aCharacter>[0]) => ({
  status: 200,
  body: { character: aCharacter(change) },
});
/**
 * Waits for the loaded character. `button` below looks just once and throws when nothing matches,
 * so tests call it after this or another wait.
 */
const heading = () => screen.findByRole("heading", { level: 1, name: "Aria" });
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const startButton = () => button("Start chat");

describe("the character page", () => {
  it("shows the character inside one main landmark, tinted with its accent from the first frame", async () => {
    serveCharacterPage();
    const { container } = renderCharacterPage();
    const main = screen.getByRole("main");
    // Nothing has been awaited yet, so these two checks see the loading render: the accent is set
    // before the character has arrived.
    expect(main.style.getPropertyValue("--color-accent")).not.toBe("");
    expect(container.querySelector("[aria-busy=true]")).not.toBeNull();
    await heading();
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
    expect(screen.getByText("A lighthouse keeper")).toBeInTheDocument();
    expect(screen.getByText("@mei")).toBeInTheDocument();
    expect(screen.getByText("340")).toBeInTheDocument();
    expect(screen.getByText("#mystery")).toBeInTheDocument();
    // the card's own line breaks are kept
    expect(screen.getByText(/Keeps the light\.\s+Watches the tide\./)).toBeInTheDocument();
    // A section counts as a region only when it has an accessible name, so this lookup also proves
    // that the heading labels it.
    const scenario = screen.getByRole("region", { name: "Scenario" });
    expect(within(scenario).getByText("A stormy night.")).toBeInTheDocument();
  });

  it("a missing character shows Not found at once, without retries and without a retry control", async () => {
    const { asked } = serveCharacterPage({ detail: { status: 404, body: { code: "not_found" } } });
    renderCharacterPage();
    expect(await screen.findByText("Not found")).toBeInTheDocument();
    expect(screen.getByText("This page may have been removed.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(button("Back")).toBeInTheDocument();
    // A single request shows that a 404 is taken as final rather than repeated.
    expect(asked.detail).toBe(1);
  });

  it("another failure is tried three times in all, then offers Retry, which loads the page", async () => {
    // Read at the time of each request, so turning it off later makes the next request succeed
    // without serving the page anew.
    let fail = true;
    const { asked } = serveCharacterPage({
      detail: () => (fail ? { status: 500 } : detailOf({})),
    });
    renderCharacterPage();
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByText("Couldn't load")).toBeInTheDocument();
    // The first request and two repeats make three. The tap on Retry then succeeds at its first
    // attempt, which brings the count to four.
    expect(asked.detail).toBe(3);
    fail = false;
    await userEvent.click(retry);
    await heading();
    expect(asked.detail).toBe(4);
  });

  it("a card that cannot be read shows no description and no scenario, and the rest as usual", async () => {
    // The card is JSON held as text, and this one cannot be parsed. Its texts are dropped, but the
    // page must still open and allow a start.
    serveCharacterPage({ detail: detailOf({ card: "{not json" }) });
    renderCharacterPage();
    await heading();
    expect(screen.queryByRole("region", { name: "Scenario" })).toBeNull();
    expect(screen.queryByText(/Keeps the light/)).toBeNull();
    expect(startButton()).toBeEnabled();
  });

  it("the lists fail quietly: the character's own like count, empty pickers, the start controls", async () => {
    // With the reactions refused, the count has to come from the character record. 77 differs from
    // the 12 that the reactions give by default, so the source of the number is plain.
    serveCharacterPage({ reactions: { status: 500 }, detail: detailOf({ likeCount: 77 }) });
    renderCharacterPage();
    await heading();
    expect(await screen.findByText("77")).toBeInTheDocument();
    expect(startButton()).toBeEnabled();
  });

  it("asks for the page in the content language", async () => {
    const { asked } = serveCharacterPage();
    renderCharacterPage();
    await heading();
    // One entry also means that the page was asked for once, not first without a language and then
    // again with it.
    expect(asked.detailLangs).toEqual(["en"]);
  });
});

describe("likes and favourites", () => {
  // The default count is 12. A like raises it to 13 at once, while a favourite leaves it at 12
  // because only likes are counted.
  it.each([
    { name: "Like", kind: "like", count: "13" },
    { name: "Favorite", kind: "fav", count: "12" },
  ])("$name shows at once and follows the service's answer each time", async ({ name, kind, count }) => {
    // The empty function is a starting value for the type checker. A promise runs its executor at
    // once, so the real resolver is in place before the page is rendered.
    let answer: (value?: unknown) => void = () => {};
    const { service, asked } = serveCharacterPage({
      reactionsHeld: new Promise((resolve) => {
        answer = resolve;
      }),
    });
    renderCharacterPage();
    await heading();
    const control = await screen.findByRole("button", { name, pressed: false });
    await userEvent.click(control);
    // The service's answer is still held back here, so the pressed state and the count can only be
    // the page's own anticipation of it.
    expect(control).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText(count)).toBeInTheDocument();

    // what the service holds after the tap, read again once it has answered
    service.reactions = { likeCount: 20, liked: kind === "like", faved: kind === "fav" };
    // Lets the held answer through. The count then becomes 20 rather than staying at the
    // anticipated 13 or 12, which proves that the page reads the reactions again.
    answer();
    expect(await screen.findByText("20")).toBeInTheDocument();
    // Set before the second tap, because the held promise is already resolved and the answer will
    // no longer wait.
    service.reactions = { likeCount: 19, liked: false, faved: false };
    await userEvent.click(control);
    await waitFor(() => expect(control).toHaveAttribute("aria-pressed", "false"));
    expect(await screen.findByText("19")).toBeInTheDocument();
    // Setting and clearing send the same kind, so a request says which reaction to flip and not
    // which state is wanted.
    expect(asked.reactions).toEqual([kind, kind]);
  });

  it("a refused like goes back to what it was", async () => {
    // The tap is answered with 500, so the anticipated like has to be undone in both places: the
    // pressed state, and the count from 13 back to 12.
    serveCharacterPage({ reacted: [500] });
    renderCharacterPage();
    await heading();
    const like = await screen.findByRole("button", { name: "Like", pressed: false });
    await userEvent.click(like);
    await waitFor(() => expect(like).toHaveAttribute("aria-pressed", "false"));
    expect(screen.getByText("12")).toBeInTheDocument();
  });
});

describe("continuing or starting a conversation", () => {
  it("with a conversation held, only Continue chatting shows, and it opens that conversation", async () => {
    // The conversation with another character comes first on purpose: a page that took the first
    // entry would open `s0` instead of `s9`.
    const { asked } = serveCharacterPage({
      sessions: [
        { id: "s0", characterId: "c2" },
        { id: "s9", characterId: "c1" },
      ],
    });
    const { router } = renderCharacterPage();
    await userEvent.click(await screen.findByRole("button", { name: "Continue chatting" }));
    expect(router.state.location.pathname).toBe("/chat/s9");
    expect(asked.started).toEqual([]);
  });

  it("the start controls give way to Continue chatting once the conversations show one with this character", async () => {
    serveCharacterPage({ sessions: [{ id: "s9", characterId: "c1" }] });
    renderCharacterPage();
    await heading();
    await screen.findByRole("button", { name: "Continue chatting" });
    // These names cover the stance, scene, persona and world controls. Their absence is checked
    // after Continue chatting has appeared, because `queryByRole` looks once and would not wait
    // for them to go.
    for (const name of ["Chat with them", "Play as Aria", "No scene", "Your persona", "World"])
      expect(screen.queryByRole("button", { name })).toBeNull();
  });

  it("starts with the stance, scene and world chosen; playing the character sends no persona", async () => {
    const { asked } = serveCharacterPage({
      personas: [{ id: "p1", name: "Kai", description: "" }],
      worlds: [{ id: "w1", name: "Isle", description: "", scenario: "" }],
    });
    const { router } = renderCharacterPage();
    await heading();
    // The first reading of the conversations must be counted before the start, so that the 2
    // expected at the end can only come from a new reading.
    await waitFor(() => expect(asked.sessionLists).toBe(1));
    await userEvent.click(button("Your persona"));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Your persona" })).getByRole("button", { name: "Kai" }),
    );
    // Choosing a row closes the sheet by itself, and the opening button then carries the chosen
    // name.
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.click(button("World"));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "World" })).getByRole("button", { name: "Isle" }),
    );
    // A scene's chip is named by its emoji, a space and its title.
    await userEvent.click(button("🌧 Caught in the rain"));
    expect(screen.getByText("You share an awning.")).toBeInTheDocument();

    await userEvent.click(button("Play as Aria"));
    expect(screen.getByText("You play Aria; the AI narrates and plays everyone else.")).toBeInTheDocument();
    // The persona button bore the name Kai, so no button of that name means the control has gone
    // while the character is being played.
    expect(screen.queryByRole("button", { name: "Kai" })).toBeNull();
    await userEvent.click(startButton());
    await waitFor(() => expect(router.state.location.pathname).toBe("/chat/s-new"));
    // Kai is still the chosen persona at this point, yet the request has no `personaId`; the world
    // and the scene are sent in either stance.
    expect(asked.started).toEqual([
      { characterId: "c1", locale: "en", stance: "play_as", worldId: "w1", sceneId: "rain" },
    ]);
    // the list of conversations holds one more now
    await waitFor(() => expect(asked.sessionLists).toBe(2));
  });

  it("back to chatting with them, the chosen persona goes again", async () => {
    const { asked } = serveCharacterPage({ personas: [{ id: "p1", name: "Kai", description: "" }] });
    const { router } = renderCharacterPage();
    await heading();
    await userEvent.click(button("Your persona"));
    await userEvent.click(screen.getByRole("button", { name: "Kai" }));
    await userEvent.click(button("Play as Aria"));
    await userEvent.click(button("Chat with them"));
    // Switching the stance hides the persona without clearing it, so the choice is back without
    // opening the sheet again.
    expect(button("Kai")).toBeInTheDocument();
    await userEvent.click(startButton());
    await waitFor(() => expect(router.state.location.pathname).toBe("/chat/s-new"));
    // No world or scene was chosen, and the request leaves both keys out instead of sending empty
    // texts.
    expect(asked.started).toEqual([{ characterId: "c1", locale: "en", stance: "talk_to", personaId: "p1" }]);
  });

  it("a companion has no stance switch and starts by talking to it; without scenes there is no scene row", async () => {
    // Two separate causes are set up together: the category removes the stance switch, and the
    // empty list removes the scene row along with its "No scene" chip.
    const { asked } = serveCharacterPage({ detail: detailOf({ category: "companion" }), scenes: [] });
    const { router } = renderCharacterPage();
    await heading();
    expect(screen.queryByRole("button", { name: "Play as Aria" })).toBeNull();
    expect(screen.queryByRole("button", { name: "No scene" })).toBeNull();
    await userEvent.click(startButton());
    await waitFor(() => expect(router.state.location.pathname).toBe("/chat/s-new"));
    // The stance is sent even though the user was never offered a choice of it.
    expect(asked.started).toEqual([{ characterId: "c1", locale: "en", stance: "talk_to" }]);
  });

  it("a failed start says nothing, leaves the loading state and can be tried again", async () => {
    const { service, asked } = serveCharacterPage({ started: { status: 500, body: { error: "Down." } } });
    const { router } = renderCharacterPage();
    await heading();
    await userEvent.click(startButton());
    // The button can be used again once the failed request has settled, and the page has not
    // moved.
    await waitFor(() => expect(startButton()).toBeEnabled());
    expect(screen.queryByText("Down.")).toBeNull();
    expect(router.state.location.pathname).toBe("/character/c1");
    // This id is a number, whereas other tests use text; the path must be built from either.
    service.started = { status: 200, body: { id: 41 } };
    await userEvent.click(startButton());
    await waitFor(() => expect(router.state.location.pathname).toBe("/chat/41"));
    // Two taps gave two requests, so a failed start is not repeated on its own, which could
    // otherwise open a second conversation.
    expect(asked.started).toHaveLength(2);
  });
});

describe("making a persona or a world on the spot", () => {
  // `list` names the same key in `service` and in `asked`, so one body can change the served
  // records and read the creations sent for both kinds.
  it.each([
    { name: "persona", opener: "Your persona", create: "New persona", list: "personas" as const },
    { name: "world", opener: "World", create: "New world", list: "worlds" as const },
  ])(
    "a $name: trimmed texts go, the form empties and closes, the sheet stays and the new one is chosen",
    async ({ opener, create, list }) => {
      const { service, asked } = serveCharacterPage();
      renderCharacterPage();
      await heading();
      await userEvent.click(button(opener));
      const sheet = screen.getByRole("dialog", { name: opener });
      await userEvent.click(within(sheet).getByRole("button", { name: create }));
      const name = within(sheet).getByRole("textbox", { name: "Name" });
      const description = within(sheet).getByRole("textbox", { name: "Description" });
      // The form replaces the row that was tapped, so focus has to move into it or typing would go
      // nowhere.
      expect(name).toHaveFocus();
      expect(name).toHaveAttribute("maxLength", "40");
      expect(description).toHaveAttribute("maxLength", "300");
      const save = within(sheet).getByRole("button", { name: "Save" });
      // Spaces alone count as blank, since the form trims the name before testing it.
      await userEvent.type(name, "   ");
      expect(save).toBeDisabled();

      const made = { id: "new-1", name: "Juniper", description: "Quiet", scenario: "" };
      // Put in place before saving, so that the list read after the creation already contains the
      // new record.
      service[list] = [made];
      // The three spaces typed earlier are still in the field, so it now holds four spaces, the
      // name and one more space; "Juniper" is what must be sent.
      await userEvent.type(name, " Juniper ");
      await userEvent.type(description, "  Quiet ");
      await userEvent.click(save);
      // The form closes on Save without waiting for the service, while the sheet around it stays
      // open.
      expect(within(sheet).queryByRole("textbox")).toBeNull();
      expect(screen.getByRole("dialog", { name: opener })).toBeInTheDocument();
      await waitFor(() => expect(asked[list]).toEqual([{ name: "Juniper", description: "Quiet" }]));
      // This needs two things: the list has been read again so that the row exists, and the new
      // record's id has become the choice.
      expect(
        await within(sheet).findByRole("button", { name: "Juniper", pressed: true }),
      ).toBeInTheDocument();

      // the form opens empty again
      await userEvent.click(within(sheet).getByRole("button", { name: create }));
      // Closing unmounts the form, so its texts do not survive into the next opening.
      expect(within(sheet).getByRole("textbox", { name: "Name" })).toHaveValue("");
    },
  );

  it("a failed creation keeps the previous choice", async () => {
    const { asked } = serveCharacterPage({
      personas: [{ id: "p1", name: "Kai", description: "" }],
      created: { status: 500 },
    });
    renderCharacterPage();
    await heading();
    await userEvent.click(button("Your persona"));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Kai" }));
    // The opening button is looked up by the chosen name now, as its label follows the choice.
    await userEvent.click(button("Kai"));
    const sheet = screen.getByRole("dialog", { name: "Your persona" });
    await userEvent.click(within(sheet).getByRole("button", { name: "New persona" }));
    // Enter in the name field submits the form, so this goes the same way as a tap on Save.
    await userEvent.type(within(sheet).getByRole("textbox", { name: "Name" }), "Juniper{Enter}");
    await waitFor(() => expect(asked.personas).toEqual([{ name: "Juniper", description: "" }]));
    // Save leaves its loading state once the creation has failed
    await userEvent.click(within(sheet).getByRole("button", { name: "New persona" }));
    // A blank name would also disable Save. With a letter typed, the creation still being under
    // way is what could keep it disabled, so an enabled button shows that it has ended.
    await userEvent.type(within(sheet).getByRole("textbox", { name: "Name" }), "x");
    await waitFor(() => expect(within(sheet).getByRole("button", { name: "Save" })).toBeEnabled());
    // The choice moves only after a successful creation, so Kai is still pressed.
    expect(within(sheet).getByRole("button", { name: "Kai", pressed: true })).toBeInTheDocument();
  });

  it("the sheet's rows, choice and manage link work from the keyboard", async () => {
    serveCharacterPage({ worlds: [{ id: "w1", name: "Isle", description: "", scenario: "" }] });
    renderCharacterPage();
    await heading();
    button("World").focus();
    await userEvent.keyboard("{Enter}");
    const sheet = screen.getByRole("dialog", { name: "World" });
    // With nothing chosen, the row for none is the pressed one; its id is the empty text.
    expect(within(sheet).getByRole("button", { name: "No world", pressed: true })).toBeInTheDocument();
    expect(within(sheet).getByRole("link", { name: "Manage…" })).toHaveAttribute("href", "/studio/worlds");
    within(sheet).getByRole("button", { name: "Isle" }).focus();
    await userEvent.keyboard("{Enter}");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Focus returns to the button that opened the sheet, now labelled Isle. The next Enter relies
    // on this, since it opens the sheet again for the Escape check.
    expect(button("Isle")).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
