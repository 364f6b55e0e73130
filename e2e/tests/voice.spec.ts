/*
 * Checks voice in both directions: speech for a message must decode in the browser, and a
 * recording must become text in the composer. Each test registers its own account, starts a
 * conversation through the API and stores the session before opening the chat. The first two tests
 * use the service's real answers, while the last replaces the capabilities and transcription
 * routes and keeps the recording itself real.
 */
import { expect, test } from "@playwright/test";
import { findChromium } from "../playwright.config";
import { keepSession, register, startConversation } from "../support/accounts";

// A fake microphone, granted without a prompt, so recording runs for real.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
});

test.describe("voice", () => {
  test.use({ locale: "en-US" });

  test("a message's voice from the service is audio the browser can decode", async ({ page, request }) => {
    const account = await register(request, "vox");
    const sessionId = await startConversation(request, account, "preset-aria");
    await keepSession(page, account);
    await page.goto(`/chat/${sessionId}`);
    // The script below takes the first message of the conversation, so wait until one is shown.
    await expect(page.locator("[id^='msg-']").first()).not.toBeEmpty();

    // This function runs inside the page and cannot see the test's variables, so the ids and
    // tokens go in as an argument. Failures come back as an error field, which puts the service's
    // reply in the test report.
    const heard = await page.evaluate(
      async ({ sessionId, accessToken, mediaToken }) => {
        const headers = { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" };
        const detail = await fetch(`/api/v1/chat/sessions/${sessionId}`, { headers });
        const { messages } = (await detail.json()) as { messages: { id: string }[] };
        const greeting = messages[0];
        if (!greeting) return { error: "no greeting" };
        const voiced = await fetch(`/api/v1/chat/sessions/${sessionId}/messages/${greeting.id}/tts`, {
          method: "POST",
          headers,
          body: "{}",
        });
        if (!voiced.ok) return { error: `tts ${voiced.status}: ${await voiced.text()}` };
        const { audioUrl } = (await voiced.json()) as { audioUrl: string };
        // The base lets a relative audioUrl work as well as an absolute one. The fetch sends no
        // Authorization header; the media token goes along as the mt parameter.
        const address = new URL(audioUrl, location.origin);
        address.searchParams.set("mt", mediaToken);
        const file = await fetch(address);
        const bytes = await file.arrayBuffer();
        // Decoding rejects on bytes that are not audio, which fails the test. The one-frame
        // context is never rendered; it only sets the rate, so the 0.2 seconds required below
        // means more than 4,410 samples at 22,050 a second.
        const audio = await new OfflineAudioContext(1, 1, 22_050).decodeAudioData(bytes);
        return { type: file.headers.get("content-type"), seconds: audio.duration };
      },
      { sessionId, accessToken: account.accessToken, mediaToken: account.mediaToken },
    );

    expect(heard).not.toHaveProperty("error");
    expect(heard).toMatchObject({ type: expect.stringMatching(/^audio\//) });
    expect((heard as { seconds: number }).seconds).toBeGreaterThan(0.2);
  });

  test("the composer offers voice input only where the service can transcribe", async ({ page, request }) => {
    const account = await register(request, "mic");
    const sessionId = await startConversation(request, account, "preset-aria");
    await keepSession(page, account);
    // Start listening before the navigation, or the answer could arrive unseen and the wait would
    // time out.
    const asked = page.waitForResponse((res) => res.url().endsWith("/api/v1/voice/capabilities"));
    await page.goto(`/chat/${sessionId}`);
    const { transcription } = (await (await asked).json()) as { transcription: boolean };
    // Once Send is visible the composer has rendered, so a missing voice button is not just a page
    // still loading.
    await expect(page.getByRole("button", { name: "Send" })).toBeVisible();

    // The browser can record, so what decides is the service alone.
    const canRecord = await page.evaluate(
      () =>
        typeof MediaRecorder !== "undefined" && typeof navigator.mediaDevices?.getUserMedia === "function",
    );
    expect(canRecord).toBe(true);
    // Without a transcription backend configured or installed (the default), the button is absent.
    await expect(page.getByRole("button", { name: "Voice input" })).toHaveCount(transcription ? 1 : 0);
  });

  test("with a transcribing service, a recording from the microphone lands after the typed word", async ({
    page,
    request,
  }) => {
    const account = await register(request, "dict");
    const sessionId = await startConversation(request, account, "preset-aria");
    await keepSession(page, account);
    await page.context().grantPermissions(["microphone"]);
    // The service here has no transcription backend; these two answers stand in for one.
    await page.route("**/api/v1/voice/capabilities", (route) =>
      route.fulfill({ json: { transcription: true } }),
    );
    const uploads: { type: string; bytes: number }[] = [];
    await page.route(`**/api/v1/chat/sessions/${sessionId}/transcribe`, (route) => {
      const body = route.request().postDataBuffer();
      uploads.push({ type: route.request().headers()["content-type"] ?? "", bytes: body?.length ?? 0 });
      return route.fulfill({ json: { text: "hello there" } });
    });
    // Both routes must be in place before this load, during which the page asks for the
    // capabilities.
    await page.goto(`/chat/${sessionId}`);

    const field = page.getByRole("textbox", { name: "Type a message…" });
    await field.fill("Well");
    const voice = page.getByRole("button", { name: "Voice input" });
    await voice.click();
    // Wait for the pressed state, so that the half second is counted from a started recording. The
    // same button stops it.
    await expect(voice).toHaveAttribute("aria-pressed", "true");
    await page.waitForTimeout(500); // some audio to record
    await voice.click();
    // The transcript is added after the typed text with one space: "Well" and "hello there" give
    // "Well hello there".
    await expect(field).toHaveValue("Well hello there");
    await expect(voice).toHaveAttribute("aria-pressed", "false");
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.type).toMatch(/^multipart\/form-data/);
    // A request without a body is noted as 0 bytes, so this floor fails when no recording was
    // sent.
    expect(uploads[0]?.bytes).toBeGreaterThan(200);
  });
});
