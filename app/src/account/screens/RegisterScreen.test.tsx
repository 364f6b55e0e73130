import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { apiUrl } from "../../core/api/base";
import { anAuthReply, aUser } from "../../test/msw/fixtures";
import { startMswServer } from "../../test/msw/server";
import { renderScreens, signIn, signOut, withEnglishTexts } from "../testing/renderScreens";
import { RegisterScreen } from "./RegisterScreen";

const server = startMswServer();
withEnglishTexts();
// The store lives outside React, so a session left in it would make the next test's screen
// redirect home instead of drawing its form.
afterEach(signOut);

/**
 * The screen takes just consentVersion from this reply, and the registration test expects the same
 * "2026-07" in the body it sends.
 */
const versionInfo = { latestCode: 4, latestName: "1.3.0", apkUrl: "", notes: "", consentVersion: "2026-07" };

/**
 * Replies are given as functions, so they are built per request. That gives a fresh response each
 * time and lets a test change its answer between two clicks.
 */
interface Routes {
  version?: () => Response;
  register?: () => Response;
}

/** The service's version info and registration; gives the bodies sent to each. */
function serviceRoutes({ version = () => HttpResponse.json(versionInfo), register }: Routes = {}) {
  // The handlers go on filling these arrays after the function has returned, so a test must await
  // some visible result before it reads them.
  const registrations: Record<string, unknown>[] = [];
  const events: string[] = [];
  server.use(
    http.get(apiUrl("/app/version"), version),
    http.post(apiUrl("/auth/register"), async ({ request }) => {
      // Recorded before the reply is chosen, so a refused attempt counts as well: one refusal and
      // one success give two registrations.
      registrations.push((await request.json()) as Record<string, unknown>);
      return register
        ? register()
        : HttpResponse.json(anAuthReply({ user: aUser({ consentVersion: "2026-07" }) }));
    }),
    http.post(apiUrl("/events"), async ({ request }) => {
      const body = (await request.json()) as { events: { name: string }[] };
      // One request can carry several events. Their names are flattened into a single list, so the
      // assertions do not depend on how events were split into batches.
      events.push(...body.events.map((e) => e.name));
      return HttpResponse.json({ ok: true });
    }),
  );
  return { registrations, events };
}

/**
 * The last entry is the current one, so the form opens on top of /login.
 */
const renderRegister = () =>
  renderScreens({ entries: ["/login", "/register"], screens: { "/register": <RegisterScreen /> } });

interface Form {
  nickname?: string;
  email?: string;
  password?: string;
  inviteCode?: string;
  tick?: boolean;
}

/**
 * The defaults make a form that can be sent, so a test names just the field it wants to be
 * different. The nickname stays blank because it is optional.
 */
async function fill({
  nickname = "",
  email = "mei@example.com",
  password = "pw",
  inviteCode = "invite-1",
  tick = true,
}: Form) {
  const user = userEvent.setup();
  // Clearing comes first, so the field ends up with exactly the given text; an empty text stops
  // there and leaves the field empty.
  const typeInto = async (label: string, text: string) => {
    await user.clear(screen.getByLabelText(label));
    if (text) await user.type(screen.getByLabelText(label), text);
  };
  await typeInto("Nickname", nickname);
  await typeInto("Email", email);
  await typeInto("Password", password);
  await typeInto("Invitation code", inviteCode);
  // The box starts unticked and a click toggles it, so a second fill on the same screen would
  // untick it again.
  if (tick) await user.click(screen.getByRole("checkbox"));
  return user;
}

const signUp = () => screen.getByRole("button", { name: "Sign up" });

describe("registration screen", () => {
  // First in the file: usage events leave on a timer, so a later test's events could land here.
  it("reports register_started on the first attempt of the device only, and register_completed on success", async () => {
    // Read by the handler at the time of the request, so flipping it changes the answer without
    // installing a new route.
    let refuse = true;
    const { registrations, events } = serviceRoutes({
      register: () =>
        refuse
          ? HttpResponse.json(
              { error: "That invitation code is not valid.", code: "invalid_request" },
              { status: 400 },
            )
          : HttpResponse.json(anAuthReply()),
    });
    renderRegister();
    const user = await fill({});
    await user.click(signUp());
    // Seeing the alert also means that the first attempt is over. A click before that would be
    // dropped, because useAuthSubmit ignores a submit while one is running.
    expect(await screen.findByRole("alert")).toHaveTextContent("Check the invitation code");
    refuse = false;
    await user.click(signUp());
    expect(await screen.findByRole("heading", { name: "at /" })).toBeInTheDocument();
    expect(registrations).toHaveLength(2);
    // Events leave in batches a couple of seconds after the first one.
    await waitFor(() => expect(events).toContain("register_completed"), { timeout: 5000 });
    // The exact list shows that the second attempt reported no second register_started. Waiting
    // for the last event first keeps this from reading a half-delivered list.
    expect(events).toEqual(["register_started", "register_completed"]);
  });

  // The first two codes have texts of the screen's own, passed to useAuthSubmit; rate_limited has
  // none there and falls back to the general wording.
  it.each([
    {
      name: "a refused invitation code or password",
      reply: { error: "That invitation code is not valid.", code: "invalid_request" },
      status: 400,
      shown: "That wasn't accepted. Check the invitation code, and that your password is long enough.",
    },
    {
      name: "an email already taken",
      reply: { error: "An account with this email already exists.", code: "conflict" },
      status: 409,
      shown: "An account with this email already exists. Try logging in instead.",
    },
    {
      name: "too many tries",
      reply: { error: "Too Many Requests", code: "rate_limited" },
      status: 429,
      shown: "That was too many tries at once. Please wait a moment and try again.",
    },
  ])("tells $name in its own words", async ({ reply, status, shown }) => {
    serviceRoutes({ register: () => HttpResponse.json(reply, { status }) });
    renderRegister();
    const user = await fill({});
    await user.click(signUp());
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
  });

  it("keeps Sign up disabled while the box is unticked, however the fields are filled", async () => {
    serviceRoutes();
    renderRegister();
    // The fields are all acceptable here, so the unticked box is the one thing that can hold the
    // button back.
    const user = await fill({ nickname: "Mei", tick: false });
    expect(signUp()).toBeDisabled();
    await user.click(screen.getByRole("checkbox"));
    expect(signUp()).toBeEnabled();
  });

  it("registers with a blank nickname and the published terms version, then goes home", async () => {
    const { registrations } = serviceRoutes();
    const { router, client } = renderRegister();
    // Asked for on opening, so it is known by the time the user submits.
    await waitFor(() => expect(client.getQueryData(["app-version"])).toBeDefined());
    const user = await fill({ inviteCode: " invite-1 " });
    await user.click(signUp());
    expect(await screen.findByRole("heading", { name: "at /" })).toBeInTheDocument();
    // REPLACE means that home took the form's place in the history; after a push, going back would
    // return to the form.
    expect(router.state.historyAction).toBe("REPLACE");
    // The spaces around the invitation code are gone. The screen passes no device id itself, so
    // the test checks its shape, 32 lowercase hex digits, rather than a value.
    expect(registrations).toEqual([
      {
        email: "mei@example.com",
        password: "pw",
        nickname: "",
        inviteCode: "invite-1",
        deviceId: expect.stringMatching(/^[0-9a-f]{32}$/),
        over18: true,
        consentVersion: "2026-07",
      },
    ]);
  });

  it("goes ahead without a terms version when the version info fails", async () => {
    const { registrations } = serviceRoutes({
      version: () => HttpResponse.json({ error: "down" }, { status: 503 }),
    });
    renderRegister();
    const user = await fill({});
    await user.click(signUp());
    expect(await screen.findByRole("heading", { name: "at /" })).toBeInTheDocument();
    // An empty version and a missing field are both accepted here; reaching home above already
    // shows that the registration was answered.
    expect(registrations[0]?.consentVersion ?? "").toBe("");
  });

  it.each([
    { name: "an empty invitation code", form: { inviteCode: "" } },
    { name: "an invitation code of spaces", form: { inviteCode: "   " } },
    { name: "an email without an at sign", form: { email: "mei.example.com" } },
  ])("sends nothing with $name", async ({ form }) => {
    const { registrations } = serviceRoutes();
    renderRegister();
    const user = await fill(form);
    await user.click(signUp());
    // A form problem is found inside the submit handler, before run is called, so no request can
    // still be on its way when this is counted.
    expect(registrations).toHaveLength(0);
    expect(screen.getByRole("heading", { name: "Create your account" })).toBeInTheDocument();
  });

  it("links the terms and the privacy policy inside the app", async () => {
    serviceRoutes();
    renderRegister();
    expect(screen.getByRole("link", { name: "Terms of Service" })).toHaveAttribute("href", "/terms");
    expect(screen.getByRole("link", { name: "Privacy Policy" })).toHaveAttribute("href", "/privacy");
    expect(screen.getByRole("link", { name: "Log in" })).toHaveAttribute("href", "/login");
  });

  it("sends a signed-in user home at once", async () => {
    serviceRoutes();
    // Signing in before the first render makes the screen meet the session at once; nothing is
    // drawn yet, so no act is needed.
    signIn(aUser());
    renderRegister();
    expect(await screen.findByRole("heading", { name: "at /" })).toBeInTheDocument();
  });
});
