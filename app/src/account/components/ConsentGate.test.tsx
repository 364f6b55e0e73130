import { useQuery } from "@tanstack/react-query";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api/ApiError";
import { apiUrl } from "../../core/api/base";
import { trackEvent } from "../../core/events";
import { useSessionStore } from "../../core/session/store";
import { resetShell, setShell } from "../../core/shell";
import { aUser } from "../../test/msw/fixtures";
import { startMswServer } from "../../test/msw/server";
import { renderScreens, signIn, signOut, withEnglishTexts } from "../testing/renderScreens";
import { ConsentGate } from "./ConsentGate";

vi.mock("../../core/events", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/events")>()),
  trackEvent: vi.fn(),
}));

const server = startMswServer();
withEnglishTexts();
beforeEach(() => vi.mocked(trackEvent).mockClear());
afterEach(signOut);
afterEach(resetShell);

const CURRENT = "2026-07";

/** The published version info, and the consent route answering with `reply` (default: accepted). */
function serviceRoutes(reply?: () => Response | Promise<Response>) {
  const consents: unknown[] = [];
  let versionRequests = 0;
  server.use(
    http.get(apiUrl("/app/version"), () => {
      versionRequests += 1;
      return HttpResponse.json({
        latestCode: 4,
        latestName: "1.3.0",
        apkUrl: "",
        notes: "",
        consentVersion: CURRENT,
      });
    }),
    http.post(apiUrl("/auth/consent"), async ({ request }) => {
      consents.push(await request.json());
      return reply ? reply() : HttpResponse.json(aUser({ consentVersion: CURRENT }));
    }),
  );
  return { consents, versionRequests: () => versionRequests };
}

/** Stands for the credits pill: shows the balance once it is fetched. */
function Balance({ fetch }: { fetch: () => Promise<number> }) {
  const credits = useQuery({ queryKey: ["credits"], queryFn: fetch });
  return credits.data === undefined ? null : <p>{`balance ${credits.data}`}</p>;
}

const renderGate = (entries = ["/"]) => renderScreens({ entries, overlay: <ConsentGate /> });
const gate = () => screen.queryByRole("alertdialog", { name: "Before you continue" });

describe("consent gate", () => {
  it("covers the app for a user who accepted an older version, and leaves the legal pages readable", async () => {
    serviceRoutes();
    signIn(aUser({ consentVersion: "2024-01" }));
    const { router } = renderGate(["/"]);
    expect(await screen.findByRole("alertdialog", { name: "Before you continue" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("link", { name: "Terms of Service" }));
    expect(await screen.findByRole("heading", { name: "at /terms" })).toBeInTheDocument();
    expect(gate()).not.toBeInTheDocument();
    await act(() => router.navigate(-1));
    expect(await screen.findByRole("alertdialog")).toBeInTheDocument();
  });

  it("stays away for a user on the current version and appears when another user signs in", async () => {
    serviceRoutes();
    signIn(aUser({ consentVersion: CURRENT }));
    renderGate();
    await waitFor(() => expect(screen.getByRole("heading", { name: "at /" })).toBeInTheDocument());
    await act(async () => {});
    expect(gate()).not.toBeInTheDocument();
    act(() => signIn(aUser({ id: "u2", consentVersion: "" })));
    expect(await screen.findByRole("alertdialog")).toBeInTheDocument();
  });

  it("asks nothing of the service in a browser while nobody is signed in", async () => {
    const routes = serviceRoutes();
    renderGate();
    await screen.findByRole("heading", { name: "at /" });
    expect(gate()).not.toBeInTheDocument();
    expect(routes.versionRequests()).toBe(0);
  });

  it("accepts: busy while sending, then the new user record removes the gate", async () => {
    let answer: (value: Response) => void = () => {};
    const { consents } = serviceRoutes(() => new Promise<Response>((resolve) => (answer = resolve)));
    signIn(aUser({ consentVersion: "2024-01" }));
    renderGate();
    await userEvent.click(await screen.findByRole("button", { name: "I'm 18+, agree and continue" }));
    expect(screen.getByRole("button", { name: /agree and continue/ })).toBeDisabled();
    answer(HttpResponse.json(aUser({ consentVersion: CURRENT })));
    await waitFor(() => expect(gate()).not.toBeInTheDocument());
    expect(consents).toEqual([{ over18: true, consentVersion: CURRENT }]);
    expect(useSessionStore.getState().user?.consentVersion).toBe(CURRENT);
    expect(trackEvent).toHaveBeenCalledWith("consent_accepted");
  });

  it("asks again, once accepted, for what the service refused for want of consent", async () => {
    // Regression: the credits pill, refused before consent, stayed away until a reload.
    serviceRoutes();
    let asked = 0;
    const balance = async () => {
      asked += 1;
      if (asked === 1) throw new ApiError(403, "Accept first.", { code: "consent_required" });
      return 37;
    };
    signIn(aUser({ consentVersion: "2024-01" }));
    renderScreens({
      entries: ["/"],
      overlay: (
        <>
          <ConsentGate />
          <Balance fetch={balance} />
        </>
      ),
    });
    await userEvent.click(await screen.findByRole("button", { name: "I'm 18+, agree and continue" }));
    expect(await screen.findByText("balance 37")).toBeInTheDocument();
    expect(gate()).not.toBeInTheDocument();
  });

  it("keeps the gate with its error line when acceptance fails, and can be tried again", async () => {
    serviceRoutes(() => HttpResponse.json({ error: "busy" }, { status: 500 }));
    signIn(aUser({ consentVersion: "2024-01" }));
    renderGate();
    await userEvent.click(await screen.findByRole("button", { name: "I'm 18+, agree and continue" }));
    expect(await screen.findByText("Couldn't submit just now — please try again.")).toBeInTheDocument();
    expect(gate()).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "I'm 18+, agree and continue" })).toBeEnabled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it("declines: names the deletion page, can go back, and signs out on confirming", async () => {
    serviceRoutes();
    signIn(aUser({ consentVersion: "2024-01" }));
    renderGate();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "I don't agree" }));
    expect(screen.getByText(/Declining will sign you out/)).toHaveTextContent(
      `You can also delete your account at ${window.location.origin}/delete-account`,
    );
    const page = `${window.location.origin}/delete-account`;
    // Regression: the address was plain text, to be copied by hand.
    expect(screen.getByRole("link", { name: page })).toHaveAttribute("href", page);
    await user.click(screen.getByRole("button", { name: "Back" }));
    await user.click(screen.getByRole("button", { name: "I don't agree" }));
    await user.click(screen.getByRole("button", { name: "Decline and sign out" }));
    expect(trackEvent).toHaveBeenCalledWith("consent_declined");
    expect(useSessionStore.getState().accessToken).toBeNull();
    expect(gate()).not.toBeInTheDocument();
  });

  it("opens the deletion page outside the app in the native shell", async () => {
    serviceRoutes();
    const openExternal = vi.fn(async (_url: string) => {});
    setShell({
      isNative: true,
      secureStorage: null,
      preferences: null,
      backButton: null,
      statusBar: null,
      splashScreen: null,
      haptics: null,
      openExternal,
    });
    signIn(aUser({ consentVersion: "2024-01" }));
    renderGate();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "I don't agree" }));
    await user.click(screen.getByRole("link", { name: /\/delete-account$/ }));
    expect(openExternal).toHaveBeenCalledWith(`${window.location.origin}/delete-account`);
    expect(gate()).toBeInTheDocument();
  });
});
