/*
 * Renders the Home tab against mocked list endpoints and checks what a user sees, where links lead
 * and what is stored on the device. A test usually calls serve to set the answers, draws the tab
 * with renderTab, and waits for the hero before checking that something is absent, since an
 * absence proves nothing while the lists are still loading. The mock server, localStorage and the
 * trackEvent spy are shared, so a test about the prompt first removes the choice stored by
 * beforeEach.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../core/api/base";
import { localDate } from "../../../core/clock";
import * as events from "../../../core/events";
import { aUser } from "../../../test/msw/fixtures";
import { startMswServer } from "../../../test/msw/server";
import { en } from "../../../text/en";
import { fortuneIndex } from "../../fortune";
import { OnboardingProvider } from "../../onboarding/OnboardingSlot";
import { aCharacter, aMoment, aSession } from "../../testing/fixtures";
import { renderTab, serveList } from "../../testing/renderTab";

const server = startMswServer();

/**
 * Milliseconds in an hour; 72 * HOUR is 259,200,000.
 */
const HOUR = 3_600_000;

/**
 * An array is served as the list's items, while an object with a status makes that endpoint fail.
 */
interface Lists {
  sessions?: unknown[] | { status: number };
  picks?: unknown[] | { status: number };
  moments?: unknown[] | { status: number };
}

/**
 * Lists left out answer empty. The returned arrays collect the URLs asked of these particular
 * handlers, so a second call to serve starts fresh records and takes over the requests that
 * follow.
 */
function serve({ sessions = [], picks = [], moments = [] }: Lists) {
  return {
    sessions: serveList(server, "/chat/sessions", sessions),
    picks: serveList(server, "/discover/characters", picks),
    moments: serveList(server, "/moments", moments),
  };
}

/** The hero is the one link whose name holds its pill. */
const hero = (pill: RegExp) => screen.findByRole("link", { name: pill });

let tracked: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The prompt is answered unless a test is about it.
  localStorage.setItem("kestrune.proactiveChoice", "off");
  // The empty implementation keeps events from being sent while still recording the calls for the
  // prompt tests.
  tracked = vi.spyOn(events, "trackEvent").mockImplementation(() => {});
});
// The greeting test fakes the date; without this reset its frozen clock would leak into later
// tests that compute ages and dates from now.
afterEach(() => {
  vi.useRealTimers();
});

describe("Home", () => {
  it("asks for the lists with the content language and the device's offset", async () => {
    const asked = serve({ picks: [aCharacter()] });
    renderTab("/");
    await hero(/Meet Aria/);
    expect(asked.picks[0]?.search).toBe("?sort=trending&lang=en");
    // getTimezoneOffset counts minutes behind UTC, so its sign is flipped: at UTC+8 it returns
    // -480 and the request carries 480.
    expect(asked.moments[0]?.searchParams.get("tzOffset")).toBe(String(-new Date().getTimezoneOffset() || 0));
  });

  it("greets by the hour and the nickname, and a nickname-less user with the greeting alone", async () => {
    // Only Date is faked. The real timers must keep running, because findByRole polls with them
    // and would otherwise hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 5, 10, 4, 59));
    serve({});
    const first = renderTab("/", { user: aUser({ nickname: "Mei" }) });
    // The pattern is anchored at both ends, so the nickname and its comma must be exactly here,
    // and the second half of the test proves that neither is left over when the nickname is empty.
    expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent(/^Deep in the night, Mei$/);
    first.unmount();
    vi.setSystemTime(new Date(2024, 5, 10, 18, 0));
    renderTab("/", { user: aUser({ nickname: "" }) });
    expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent(/^Good evening$/);
  });

  // A session with an empty lastMessage does not count as talk, so nobody is waiting, the hero
  // falls back to the first pick and no "Continue chatting" strip appears.
  it("without talk: asks who is waiting, the first pick leads the hero, the fortune is the app's", async () => {
    serve({
      sessions: [aSession({ lastMessage: "" })],
      picks: [aCharacter({ id: "p1", name: "Aria", tagline: "Stargazer" })],
    });
    const { router } = renderTab("/");
    const card = await hero(/Meet Aria/);
    expect(screen.getByText("Who's waiting for you tonight?")).toBeInTheDocument();
    expect(card).toHaveTextContent("Stargazer");
    expect(screen.queryByRole("heading", { name: "Continue chatting" })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: /Today's fortune/ }));
    expect(screen.getByText("Today's fortune")).toBeInTheDocument();
    await userEvent.click(card);
    expect(router.state.location.pathname).toBe("/character/p1");
  });

  // The two rows sit on either side of the 72-hour limit. The timestamp is taken before rendering,
  // so the second row is at least 72 hours old when the hero is built, while the first has almost
  // an hour to spare.
  it.each([
    {
      name: "71 hours ago: her quote, and the chat opens plainly",
      hoursAgo: 71,
      pill: /Continue our story/,
      state: null,
    },
    {
      name: "72 hours ago: welcome back, and the chat reopens",
      hoursAgo: 72,
      pill: /Hear what she's been up to/,
      state: { autoReopen: true },
    },
  ])("a waiting companion last seen $name", async ({ hoursAgo, pill, state }) => {
    // The role-play session comes first in the list to show that it is passed over: the hero must
    // name Yuna and open s1.
    serve({
      sessions: [
        aSession({ id: "r1", characterId: "r", category: "roleplay", name: "Shen" }),
        aSession({
          id: "s1",
          characterId: "c1",
          name: "Yuna",
          updatedAt: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
        }),
      ],
      moments: [aMoment({ characterId: "c1", text: "Rain on the window." })],
    });
    const { router } = renderTab("/");
    const card = await hero(pill);
    expect(screen.getByText("Yuna is waiting for you")).toBeInTheDocument();
    // Being away changes the text as well as the navigation: the welcome line takes the place of
    // the quote, even though a moment from her is available.
    if (state) {
      expect(card).toHaveTextContent("Welcome back · Hear what she's been up to");
      expect(card).not.toHaveTextContent("Rain on the window.");
    } else {
      expect(card).toHaveTextContent("“Rain on the window.”");
    }
    await userEvent.click(card);
    expect(router.state.location.pathname).toBe("/chat/s1");
    // A plain link may leave the location state null or undefined; both are read as null here to
    // match the first row.
    expect(router.state.location.state ?? null).toEqual(state);
  });

  it("quotes the daily line when the moments cannot be had, and shows no preview", async () => {
    const now = Date.now();
    serve({ sessions: [aSession({ checkinStreak: 5 })], moments: { status: 404 } });
    renderTab("/");
    const card = await hero(/Continue our story/);
    const lines = en.companion.moments;
    // The fallback line is chosen by the number of whole days since the epoch, modulo the number
    // of lines: day 20,000 with 7 lines would give index 1. The moments request does not hold back
    // the hero, so the check waits for the text to settle.
    await waitFor(() =>
      expect(card).toHaveTextContent(`“${lines[Math.floor(now / 86_400_000) % lines.length]}”`),
    );
    expect(within(card).getByText("5")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Her moments" })).not.toBeInTheDocument();
  });

  it("shows an error with Retry when both lists fail, and Retry asks for both again", async () => {
    const asked = serve({ sessions: { status: 500 }, picks: { status: 500 } });
    renderTab("/");
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByText("Couldn't load")).toBeInTheDocument();
    // Must come before the click, so that the refetches meet the new handlers and succeed.
    serve({ sessions: [aSession()], picks: [aCharacter()] });
    await userEvent.click(retry);
    await hero(/Continue our story/);
    // The first records stay at one request per list, which shows that nothing was retried
    // automatically and that the requests from Retry went to the second set of handlers.
    expect(asked.sessions).toHaveLength(1);
    expect(asked.picks).toHaveLength(1);
  });

  // The error screen needs both lists to fail. With one failure the other list still fills its own
  // sections, and the missing strip is the only sign of it.
  it("shows what the picks give when the conversations fail, without a message", async () => {
    serve({
      sessions: { status: 500 },
      picks: [aCharacter({ id: "p1", name: "Aria" }), aCharacter({ id: "p2", name: "Kai" })],
    });
    renderTab("/");
    await hero(/Meet Aria/);
    expect(screen.queryByText("Couldn't load")).not.toBeInTheDocument();
    const picks = screen.getByRole("region", { name: "Picked for you tonight" });
    // Aria leads the hero and is also listed among the picks: only a waiting companion is left out
    // of the suggestions, not the pick shown in the hero.
    expect(within(picks).getByRole("link", { name: "Aria" })).toHaveAttribute("href", "/character/p1");
    expect(within(picks).getByRole("link", { name: "Kai" })).toHaveAttribute("href", "/character/p2");
    expect(screen.queryByRole("region", { name: "Continue chatting" })).not.toBeInTheDocument();
  });

  it("shows what the conversations give when the picks fail", async () => {
    serve({ sessions: [aSession()], picks: { status: 500 } });
    renderTab("/");
    await hero(/Continue our story/);
    expect(screen.getByRole("region", { name: "Continue chatting" })).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Picked for you tonight" })).not.toBeInTheDocument();
  });

  it("holds the hero until both lists have answered", async () => {
    serve({ sessions: [aSession({ lastMessage: "" })] });
    let answer: (() => void) | undefined;
    // Added after serve, so it takes precedence over the handler for the same path. The answer is
    // held until the test calls the captured resolve function.
    server.use(
      http.get(apiUrl("/discover/characters"), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ items: [aCharacter()] });
      }),
    );
    renderTab("/");
    // Once answer is set, the request is known to be in flight, so the two absence checks below
    // look at a screen that is truly waiting for the picks.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.queryByRole("link", { name: /Meet/ })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Today's fortune/ })).not.toBeInTheDocument();
    answer?.();
    await hero(/Meet Aria/);
  });

  it("previews the first six moments, each leading to the feed", async () => {
    serve({ moments: Array.from({ length: 8 }, (_, i) => aMoment({ id: `m${i}`, text: `moment ${i}` })) });
    const { router } = renderTab("/");
    const preview = await screen.findByRole("region", { name: "Her moments" });
    const cards = within(preview).getAllByRole("listitem");
    // Eight moments are served and m0 to m5 are expected in the order given, which checks both the
    // limit and that nothing is reordered.
    expect(cards.map((c) => c.textContent)).toEqual(Array.from({ length: 6 }, (_, i) => `moment ${i}`));
    await userEvent.click(within(preview).getByRole("link", { name: "More" }));
    expect(router.state.location.pathname).toBe("/moments");
  });

  it("lists each character once to continue, with the streak and the check-in mark", async () => {
    // s2 repeats character c1, so three sessions give two links and the earlier one, s1, supplies
    // the name and streak.
    serve({
      sessions: [
        aSession({ id: "s1", characterId: "c1", name: "Yuna", checkinStreak: 3, canCheckin: true }),
        aSession({ id: "s2", characterId: "c1", name: "Yuna again" }),
        aSession({ id: "s3", characterId: "c2", name: "" }),
      ],
    });
    const { router } = renderTab("/");
    const strip = await screen.findByRole("region", { name: "Continue chatting" });
    expect(within(strip).getAllByRole("link")).toHaveLength(2);
    const yuna = within(strip).getByRole("link", { name: "Yuna, 3 day streak, Check in" });
    expect(within(yuna).getByTitle("Check in")).toBeInTheDocument();
    // a conversation without a name shows as "Chats"
    await userEvent.click(within(strip).getByRole("link", { name: "Chats" }));
    expect(router.state.location.pathname).toBe("/chat/s3");
  });

  it("orders the suggestions two role-play, two others, leaving out the waiting companion", async () => {
    // C0 is waiting and drops out, leaving three role-play picks and two others. Two of each are
    // taken, so R3 is left over although it comes before C2 in the list.
    serve({
      sessions: [aSession({ characterId: "C0" })],
      picks: [
        aCharacter({ id: "C0", name: "Yuna" }),
        aCharacter({ id: "R1", name: "R1", category: "roleplay" }),
        aCharacter({ id: "C1", name: "C1" }),
        aCharacter({ id: "R2", name: "R2", category: "roleplay" }),
        aCharacter({ id: "R3", name: "R3", category: "roleplay" }),
        aCharacter({ id: "C2", name: "C2" }),
      ],
    });
    renderTab("/");
    const picks = await screen.findByRole("region", { name: "Picked for you tonight" });
    expect(
      within(picks)
        .getAllByRole("listitem")
        .map((c) => c.textContent),
    ).toEqual(["R1", "R2", "C1", "C2"]);
    expect(within(picks).getByRole("link", { name: /More ›/ })).toHaveAttribute("href", "/explore");
  });
});

describe("the daily fortune", () => {
  // Works out the expected entry with the app's own fortuneIndex, so the tests hold on any date
  // and for any pool size. The result depends on the user as well as the day.
  const entryFor = (userId: string) => en.sign.pool[fortuneIndex(userId, localDate(), en.sign.pool.length)];

  it("is drawn once per date on the device, by the waiting companion, and stays drawn", async () => {
    serve({ sessions: [aSession({ name: "Yuna" })] });
    const first = renderTab("/", { user: aUser({ id: "u1" }) });
    await userEvent.click(await screen.findByRole("button", { name: /Today's fortune.*Tap to draw/ }));
    // The key holds the date but no user id, which is why the second account below finds the card
    // already drawn. The entry itself is still worked out per user.
    expect(localStorage.getItem(`kestrune.sign.${localDate()}`)).toBe("1");
    expect(screen.getByText("Yuna drew this for you")).toBeInTheDocument();
    expect(screen.getByText(entryFor("u1")?.title ?? "?")).toBeInTheDocument();
    expect(screen.getByText(`Try · ${entryFor("u1")?.hint}`)).toBeInTheDocument();
    first.unmount();

    // Another account on the same device and day finds it drawn, with its own entry.
    renderTab("/", { user: aUser({ id: "u2" }) });
    expect(await screen.findByText(entryFor("u2")?.title ?? "?")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Tap to draw/ })).not.toBeInTheDocument();
  });
});

/** Stands in for the onboarding overlay: finishing at once. */
function Overlay({ onDone }: { onDone: () => void }) {
  // The button gives the test a way to call onDone at a moment of its choosing.
  return (
    <button type="button" onClick={onDone}>
      finish onboarding
    </button>
  );
}

describe("the proactive-messages prompt", () => {
  it.each([
    { name: "Turn on proactive care", choice: "on", event: "proactive_opt_in" },
    { name: "Not now", choice: "off", event: "proactive_opt_off" },
  ])("'$name' keeps the choice, reports it and goes", async ({ name, choice, event }) => {
    // Undoes the answer stored by beforeEach. It has to happen before rendering, because
    // HomeScreen reads the pending choice when it mounts.
    localStorage.removeItem("kestrune.proactiveChoice");
    serve({});
    renderTab("/");
    const prompt = await screen.findByRole("region", { name: "Want them to check in on you?" });
    await userEvent.click(within(prompt).getByRole("button", { name }));
    // No waiting is needed: the prompt is hidden at the start of the answer handler, before the
    // choice is stored and reported.
    expect(prompt).not.toBeInTheDocument();
    expect(localStorage.getItem("kestrune.proactiveChoice")).toBe(choice);
    // The report may come after the click has been handled, so the check polls for it.
    await waitFor(() => expect(tracked).toHaveBeenCalledWith(event, { at: "home_prompt" }));
  });

  it("is not shown once a choice is stored", async () => {
    serve({ picks: [aCharacter()] });
    renderTab("/");
    // Waiting for the hero makes sure the screen has been drawn before the prompt is declared
    // absent.
    await hero(/Meet Aria/);
    expect(screen.queryByRole("region", { name: "Want them to check in on you?" })).not.toBeInTheDocument();
  });

  it("waits behind the onboarding overlay, and shows once onboarding is done", async () => {
    localStorage.removeItem("kestrune.proactiveChoice");
    serve({});
    // The provider supplies the overlay that HomeScreen draws through useOnboarding; wrapping the
    // screen lets both share one onboarding state.
    renderTab("/", { wrap: (s) => <OnboardingProvider overlay={Overlay}>{s}</OnboardingProvider> });
    const finish = await screen.findByRole("button", { name: "finish onboarding" });
    expect(screen.queryByRole("region", { name: "Want them to check in on you?" })).not.toBeInTheDocument();
    await userEvent.click(finish);
    // Finishing leaves a mark on the device, and the prompt appears in the same mounted screen,
    // without a reload.
    expect(localStorage.getItem("kestrune.once.onboarding")).toBe("1");
    expect(screen.queryByRole("button", { name: "finish onboarding" })).not.toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Want them to check in on you?" })).toBeInTheDocument();
  });
});
