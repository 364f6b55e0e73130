/*
 * Plays the user's side of signing in: the tests type into the labelled fields, press the button,
 * then look at the page, at the bodies that reached the mocked endpoint and at the session store.
 * The reply is installed before the form is sent, because the request can leave as soon as the
 * button is pressed. The array of captured bodies doubles as a request counter, so its length
 * shows whether the form held a submission back. The session lives outside the rendered tree,
 * which is why it is signed out after each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { apiUrl } from "../../core/api/base";
import { useSessionStore } from "../../core/session/store";
import { anAuthReply, aUser } from "../../test/msw/fixtures";
import { startMswServer } from "../../test/msw/server";
import { renderScreens, signIn, signOut, withEnglishTexts } from "../testing/renderScreens";
import { LoginScreen } from "./LoginScreen";

const server = startMswServer();
withEnglishTexts();
afterEach(signOut);

/** Answers sign-in with `reply` and keeps every body it was sent. */
function loginRoute(reply: () => Response | Promise<Response> = () => HttpResponse.json(anAuthReply())) {
  // Handed back while still empty and filled in place as requests come in, so a test keeps this
  // reference and reads it once the request has had time to arrive.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(apiUrl("/auth/login"), async ({ request }) => {
      // Recorded before the reply is made, so a request that is refused or still waiting for its
      // answer counts as well.
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}

/**
 * The /register entry beneath /login gives the back step somewhere to land. One step back from
 * home reaches /register if the form was replaced, and /login if home was pushed on top of it.
 */
function renderLogin() {
  return renderScreens({ entries: ["/register", "/login"], screens: { "/login": <LoginScreen /> } });
}

async function fillAndSend(email: string, password: string) {
  const user = userEvent.setup();
  // An empty value means the field is left untouched, exactly as the form first drew it.
  if (email) await user.type(screen.getByLabelText("Email"), email);
  if (password) await user.type(screen.getByLabelText("Password"), password);
  await user.click(screen.getByRole("button", { name: "Log in" }));
  return user;
}

describe("sign-in screen", () => {
  it("signs in, then replaces itself with home so back does not return to the form", async () => {
    const bodies = loginRoute();
    const { router } = renderLogin();
    await fillAndSend(" mei@example.com ", "secret pass");
    expect(await screen.findByRole("heading", { name: "at /" })).toBeInTheDocument();
    expect(router.state.historyAction).toBe("REPLACE");
    // The spaces typed around the address are gone from the body, while the space inside the
    // password is kept. The device id is not known in advance, so only its shape is checked: 32
    // lowercase hex digits.
    expect(bodies).toEqual([
      {
        email: "mei@example.com",
        password: "secret pass",
        deviceId: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ]);
    expect(useSessionStore.getState().accessToken).toBe("access-1");
    // The router is moved from outside a user event, so act makes sure the resulting render is
    // finished before the location is read.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe("/register");
  });

  it.each([
    { name: "an email without a domain dot", email: "mei@example", password: "pw" },
    { name: "an email without a local part", email: "@example.com", password: "pw" },
    { name: "an empty password", email: "mei@example.com", password: "" },
    { name: "an empty email", email: "", password: "pw" },
  ])("sends nothing with $name", async ({ email, password }) => {
    const bodies = loginRoute();
    renderLogin();
    await fillAndSend(email, password);
    expect(bodies).toHaveLength(0);
    // The heading still being there shows that the held-back submission did not navigate either.
    expect(screen.getByRole("heading", { name: "Welcome back" })).toBeInTheDocument();
  });

  it.each([
    {
      name: "the app's own words for the service's code",
      // A function rather than a ready reply, so that each request gets a fresh Response; a
      // response body can be read only once.
      reply: () =>
        HttpResponse.json({ error: "The service's sentence.", code: "invalid_credentials" }, { status: 401 }),
      shown: "That email and password don't match an account.",
    },
    {
      name: "the generic text without a reply",
      // Stands for a network failure: the request rejects without a status or a code from which a
      // more exact text could be chosen.
      reply: () => HttpResponse.error(),
      shown: "Something went wrong. Please try again.",
    },
    {
      // A 2xx reply that is not a session must not count as signed in.
      name: "the generic text for a reply that is not a session",
      reply: () => HttpResponse.json({ ok: true }),
      shown: "Something went wrong. Please try again.",
    },
  ])("shows $name under the form and keeps the fields", async ({ reply, shown }) => {
    loginRoute(reply);
    renderLogin();
    await fillAndSend("mei@example.com", "wrong");
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(screen.getByLabelText("Email")).toHaveValue("mei@example.com");
    expect(screen.getByLabelText("Password")).toHaveValue("wrong");
    // An enabled button shows that the busy state ends after a failure too, so the user can
    // correct a field and send again.
    expect(screen.getByRole("button", { name: "Log in" })).toBeEnabled();
    expect(useSessionStore.getState().accessToken).toBeNull();
  });

  it.each([
    { name: "a malformed email", email: "mei@example", shown: "That doesn't look like an email address." },
    { name: "an emptied email", email: "", shown: "Please fill in every field." },
  ])("after a refused sign-in, $name says so in place of the last error", async ({ email, shown }) => {
    // Regression: the refusal of the previous attempt stayed on screen.
    const bodies = loginRoute(() =>
      HttpResponse.json({ error: "Wrong.", code: "invalid_credentials" }, { status: 401 }),
    );
    renderLogin();
    // This first attempt reaches the service and is refused. The second one is stopped by the
    // form's own check, which is why the count of bodies stays at one.
    const user = await fillAndSend("mei@example.com", "wrong");
    expect(await screen.findByRole("alert")).toHaveTextContent("don't match an account");
    await user.clear(screen.getByLabelText("Email"));
    if (email) await user.type(screen.getByLabelText("Email"), email);
    await user.click(screen.getByRole("button", { name: "Log in" }));
    // Read without waiting, since a local refusal needs no reply. getByRole also fails on two
    // matches, so the new text must have taken the place of the old one.
    expect(screen.getByRole("alert")).toHaveTextContent(shown);
    expect(bodies).toHaveLength(1);
  });

  it("sends one request when submitted twice in quick succession, busy meanwhile", async () => {
    // Receives the resolve function of the pending reply, which lets the test decide when the
    // service answers. Until the route has been called it is an empty placeholder.
    let answer: (value: Response) => void = () => {};
    const bodies = loginRoute(() => new Promise<Response>((resolve) => (answer = resolve)));
    renderLogin();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Email"), "mei@example.com");
    await user.type(screen.getByLabelText("Password"), "pw");
    const form = screen.getByRole("button", { name: "Log in" }).closest("form") as HTMLFormElement;
    // Both arrive before the disabled button is drawn.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    expect(screen.getByRole("button", { name: /Please wait/ })).toBeDisabled();
    // The wait must come before the answer: the route records the body and sets `answer` in the
    // same step, and calling the placeholder earlier would leave the reply pending for good.
    await waitFor(() => expect(bodies).toHaveLength(1));
    answer(HttpResponse.json(anAuthReply()));
    expect(await screen.findByRole("heading", { name: "at /" })).toBeInTheDocument();
    // Counted again once home is shown, to catch a second request that arrived after the first
    // check.
    expect(bodies).toHaveLength(1);
  });

  it("sends a signed-in user home at once, without the form", async () => {
    // Done before rendering, so the screen finds the session on its very first render.
    signIn(aUser());
    const { router } = renderLogin();
    expect(await screen.findByRole("heading", { name: "at /" })).toBeInTheDocument();
    expect(screen.queryByLabelText("Email")).not.toBeInTheDocument();
    expect(router.state.historyAction).toBe("REPLACE");
  });
});
