/*
 * Exercises the account page and its deletion dialog against mocked endpoints, starting from a
 * signed-in user and a balance of 42. The checks look at what the page shows, which bodies reached
 * the service, and what was left in device storage or the session store. A route installed inside
 * a test takes precedence over an earlier one for the same address, which is how single cases
 * change a reply. The session and the language outlive a render, so both are put back after each
 * test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../core/api/base";
import { useSessionStore } from "../../../core/session/store";
import { aUser } from "../../../test/msw/fixtures";
import { startMswServer } from "../../../test/msw/server";
import { i18next } from "../../../text";
import { ToastHost } from "../../../ui";
import { renderScreens, signIn, signOut, withEnglishTexts } from "../../testing/renderScreens";
import { MeScreen, type MeScreenProps } from ".";

const server = startMswServer();
withEnglishTexts();
afterEach(async () => {
  signOut();
  // A test that switches to Chinese would otherwise leave the next one searching for English
  // labels that are not there.
  await i18next.changeLanguage("en");
});

function credits(reply: Record<string, unknown>) {
  server.use(http.get(apiUrl("/credits/me"), () => HttpResponse.json(reply)));
}

/** PUT /auth/me answered by `reply` (the body merged into the user by default); keeps the bodies. */
function profileRoute(reply?: () => Response) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.put(apiUrl("/auth/me"), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      // Built from the user held at the moment of the request. The body is spread last, so the
      // sent field wins: { gender: "female" } comes back as the whole user with that gender.
      return reply ? reply() : HttpResponse.json({ ...useSessionStore.getState().user, ...body });
    }),
  );
  return bodies;
}

/**
 * The given props are spread after the default, so a test can turn speech on; otherwise the device
 * counts as unable to speak. The toast host is drawn alongside because the result of the version
 * check appears there.
 */
function renderMe(props: MeScreenProps = {}) {
  return renderScreens({
    entries: ["/me"],
    screens: { "/me": <MeScreen canSpeak={() => false} {...props} /> },
    overlay: <ToastHost />,
  });
}

/**
 * Gives the attribute's text, "true" or "false", not a boolean. A name given as a string must
 * match in full, so "Male" does not also find "Female".
 */
const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");

// Both steps come before the render: the page asks for the credits only while someone is signed
// in.
beforeEach(() => {
  signIn(aUser());
  credits({ enabled: true, isAdmin: false, balance: 42 });
});

describe("Me screen", () => {
  it("shows who is signed in and the balance", async () => {
    renderMe();
    expect(screen.getByRole("heading", { level: 1, name: "Mei" })).toBeInTheDocument();
    expect(screen.getByText("Signed in as mei@example.com")).toBeInTheDocument();
    expect(await screen.findByText("42")).toBeInTheDocument();
  });

  it.each([
    { name: "an administrator", reply: { enabled: true, isAdmin: true, balance: 42 } },
    { name: "credits not enabled", reply: { enabled: false, isAdmin: false, balance: 42 } },
  ])("has no credits card for $name", async ({ reply }) => {
    credits(reply);
    const { client } = renderMe();
    // A missing card proves nothing while the credits are still loading, so the test waits for the
    // query to succeed before it looks.
    await waitFor(() => expect(client.getQueryState(["credits"])?.status).toBe("success"));
    expect(screen.queryByText("Credits")).toBeNull();
  });

  it("sends the genders and follows the service's reply; a refused change keeps the highlight", async () => {
    const bodies = profileRoute();
    renderMe();
    const user = userEvent.setup();
    expect(pressed("Anyone")).toBe("true");
    await user.click(screen.getByRole("button", { name: "Female" }));
    // Waiting for the first answer to be drawn before choosing again keeps the two requests, and
    // so the order of the bodies, apart.
    await waitFor(() => expect(pressed("Female")).toBe("true"));
    await user.click(screen.getByRole("button", { name: "Men" }));
    await waitFor(() => expect(pressed("Men")).toBe("true"));
    expect(useSessionStore.getState().user?.companionGenderPreference).toBe("male");
    expect(bodies).toEqual([{ gender: "female" }, { companionGenderPreference: "male" }]);

    // From here this route answers in place of the first one and collects into its own array, so
    // the refused request can be awaited by itself.
    const refused = profileRoute(() => HttpResponse.json({ error: "no" }, { status: 500 }));
    await user.click(screen.getByRole("button", { name: "Male" }));
    await waitFor(() => expect(refused).toHaveLength(1));
    // The highlight follows the stored user, which still holds the gender accepted earlier.
    expect(pressed("Female")).toBe("true");
    expect(pressed("Male")).toBe("false");
  });

  it("redraws in the other language at once and tells the service", async () => {
    const bodies = profileRoute();
    renderMe();
    await userEvent.setup().click(screen.getByRole("button", { name: "繁體中文" }));
    // The logout button lies outside the language pills, so its new label shows that the page as a
    // whole was redrawn.
    expect(await screen.findByRole("button", { name: "登出" })).toBeInTheDocument();
    expect(localStorage.getItem("kestrune.locale")).toBe("zh");
    await waitFor(() => expect(bodies).toEqual([{ locale: "zh" }]));
  });

  it("stores the theme and applies it to the whole document", async () => {
    renderMe();
    expect(pressed("Dark")).toBe("true");
    await userEvent.setup().click(screen.getByRole("button", { name: "Light" }));
    // The theme sits on the root element, outside the rendered tree, so it is read from the
    // document.
    expect(document.documentElement.dataset.theme).toBe("light");
    expect(localStorage.getItem("kestrune.theme")).toBe("light");
    expect(pressed("Light")).toBe("true");
  });

  it("shows the proactive switch off for a device holding only the older key", () => {
    // Must be stored before the render, since the switch takes its starting value from storage
    // when it is first drawn.
    localStorage.setItem("kestrune.proactiveOff", "1");
    renderMe();
    expect(screen.getByRole("switch", { name: "Proactive messages" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // Showing the screen also carries the setting over: "1" under the older key becomes "off"
    // under the newer one, and the older key is removed.
    expect(localStorage.getItem("kestrune.proactiveChoice")).toBe("off");
    expect(localStorage.getItem("kestrune.proactiveOff")).toBeNull();
  });

  it("has no read-aloud row without speech, and no reminders box without notifications", () => {
    renderMe();
    expect(screen.queryByRole("switch", { name: "Auto-play voice" })).toBeNull();
    expect(screen.queryByText("Reminders")).toBeNull();
  });

  it("asks for notification permission only when a reminder is turned on", async () => {
    const requestPermission = vi.fn(() => Promise.resolve(true));
    renderMe({ reminders: { requestPermission }, canSpeak: () => true });
    const user = userEvent.setup();
    const moments = screen.getByRole("switch", { name: "New moments" });
    await user.click(moments);
    expect(moments).toHaveAttribute("aria-checked", "true");
    expect(localStorage.getItem("kestrune.notif.moments")).toBe("1");
    await user.click(moments);
    expect(localStorage.getItem("kestrune.notif.moments")).toBe("0");
    // Two presses, one request: turning the switch on stored "1" and asked, turning it off stored
    // "0" and did not.
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("switch", { name: "Auto-play voice" }));
    expect(localStorage.getItem("kestrune.ttsAutoplay")).toBe("1");
  });

  it("says the app is up to date when the service has no newer build", async () => {
    server.use(http.get(apiUrl("/app/version"), () => HttpResponse.json({ latestCode: 4, apkUrl: "" })));
    renderMe();
    await userEvent.setup().click(screen.getByRole("button", { name: "Check" }));
    expect(await screen.findByText("You're on the latest version")).toBeInTheDocument();
  });
});

describe("account deletion", () => {
  // The replies are used up in order, one for each request, and after the last one the service
  // accepts. With a single 401 in the list the first attempt is refused and the second succeeds.
  function deletionRoute(replies: Response[]) {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl("/auth/delete-account"), async ({ request }) => {
        bodies.push(await request.json());
        return replies.shift() ?? HttpResponse.json({ ok: true });
      }),
    );
    return bodies;
  }

  it("waits for a password, shows a refusal, sends the same password again and signs out", async () => {
    const bodies = deletionRoute([
      HttpResponse.json(
        { error: "That password isn't right.", code: "invalid_credentials" },
        { status: 401 },
      ),
    ]);
    renderMe();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Delete account" }));
    // Later lookups are kept inside the dialog, so that nothing on the page behind it can match.
    const dialog = screen.getByRole("dialog", { name: "Delete account" });
    const confirm = within(dialog).getByRole("button", { name: "Permanently delete my account" });
    expect(confirm).toBeDisabled();
    await user.type(within(dialog).getByPlaceholderText("Password"), "secret pass");
    await user.click(confirm);
    expect(await within(dialog).findByRole("alert")).not.toBeEmptyDOMElement();
    // A 401 on this route means a wrong password, not an expired session, so the token has to
    // survive it.
    expect(useSessionStore.getState().accessToken).toBe("access-1");
    // Pressed again without typing; the two equal bodies below show that the refusal left the
    // password in the field.
    await user.click(confirm);
    await waitFor(() => expect(useSessionStore.getState().accessToken).toBeNull());
    expect(bodies).toEqual([{ password: "secret pass" }, { password: "secret pass" }]);
  });
});
