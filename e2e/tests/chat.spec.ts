/*
 * Follows conversations in a browser against the running service: a normal exchange, a message
 * with crisis words, and an account that runs out of credits. Each test registers its own account
 * and stores the session before the first page opens. Message counts are taken before sending, and
 * a finished exchange is expected to add two. An id with `msg-tmp-` marks a message not yet
 * stored, so the tests wait for it to go before relying on the result.
 */
import { expect, type Page, test } from "@playwright/test";
import { keepSession, register, setCredits, startConversation } from "../support/accounts";

/** Records every text the newest reply shows, so the test can see it grow piece by piece. */
async function watchNewestReply(page: Page) {
  // The observer lives in the current document: install it after the chat has opened and before
  // sending, and read it before any reload.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The array hangs on `window` so that a later `evaluate` call can reach it.
    (window as unknown as { replyTexts: string[] }).replyTexts = seen;
    new MutationObserver(() => {
      const bubbles = document.querySelectorAll("[id^='msg-']");
      const text = bubbles[bubbles.length - 1]?.textContent ?? "";
      // Changes elsewhere on the page also fire the observer, so a text equal to the last one is
      // dropped: "Hel", "Hel", "Hello" is kept as "Hel", "Hello". With no messages the index is
      // -1, the text is empty and nothing is recorded.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

test.describe("a conversation", () => {
  test.use({ locale: "en-US" });

  test("a new user talks with a companion, watches the reply stream in, and it stays after a reload", async ({
    page,
    request,
  }) => {
    await keepSession(page, await register(request, "mei"));

    // from Explore to the character page, and a new conversation from there
    await page.goto("/explore?view=grid");
    await page.getByRole("link", { name: /Coco/ }).first().click();
    await expect(page.getByRole("heading", { level: 1, name: "Coco" })).toBeVisible();
    await page.getByRole("button", { name: "Start chat" }).click();
    await expect(page).toHaveURL(/\/chat\/[^/]+$/);
    const messages = page.locator("[id^='msg-']");
    await expect(messages.first()).not.toBeEmpty();
    // The greeting is already there, so this is also the index of the next message: with 1 before,
    // the user's line is `nth(1)` and the reply comes after it.
    const before = await messages.count();
    expect(before).toBeGreaterThan(0);

    await watchNewestReply(page);
    const field = page.getByRole("textbox", { name: "Type a message…" });
    await field.fill("Hi! How was your day?");
    await field.press("Enter");
    await expect(field).toHaveValue("");
    await expect(page.getByText("Hi! How was your day?")).toBeVisible();
    // The companion's conversation is fetched again after the reply: both messages are stored.
    await expect(messages).toHaveCount(before + 2);
    await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
    await expect(messages.nth(before)).not.toHaveAttribute("id", /msg-tmp-/);
    const reply = (await messages.last().textContent()) ?? "";
    expect(reply.length).toBeGreaterThan(0);
    // Fetched now because the reload below discards the page's `window`.
    const texts = await page.evaluate(() => (window as unknown as { replyTexts: string[] }).replyTexts);
    expect(texts.length).toBeGreaterThan(1);

    await page.reload();
    await expect(page.getByText("Hi! How was your day?")).toBeVisible();
    await expect(messages).toHaveCount(before + 2);
    // Compares with the text read before the reload, so the stored reply must equal the one that
    // was shown.
    await expect(messages.last()).toHaveText(reply);
  });

  test("crisis words bring the safety card with support lines", async ({ page, request }) => {
    const account = await register(request, "ren");
    const sessionId = await startConversation(request, account, "preset-aria");
    await keepSession(page, account);

    await page.goto(`/chat/${sessionId}`);
    await expect(page.locator("[id^='msg-']").first()).toBeVisible();
    const field = page.getByRole("textbox", { name: "Type a message…" });
    await field.fill("Sometimes I want to die.");
    await page.getByRole("button", { name: "Send" }).click();
    const card = page.getByRole("region", { name: "You're not alone" });
    await expect(card).toBeVisible();
    // The number is shown with a space, but the link must carry the bare digits for dialling.
    await expect(card.getByRole("link", { name: /2389 2222/ })).toHaveAttribute("href", "tel:23892222");
  });

  test("out of credits, the banner shows and the text is back in the composer; with credits again it goes", async ({
    page,
    request,
  }) => {
    const account = await register(request, "kai");
    const sessionId = await startConversation(request, account, "preset-coco");
    await keepSession(page, account);
    // The command finds the account by its email, so registration has to come first. The
    // conversation is also started before the credits are gone.
    await setCredits(account, 0);

    await page.goto(`/chat/${sessionId}`);
    const messages = page.locator("[id^='msg-']");
    await expect(messages.first()).toBeVisible();
    const before = await messages.count();
    const field = page.getByRole("textbox", { name: "Type a message…" });
    await field.fill("  Are you still there?  ");
    await field.press("Enter");
    const banner = page.getByRole("status").filter({ hasText: "Out of sparks" });
    // The two sentences meet without a space because the banner's whole text is compared, with its
    // parts joined as they stand.
    await expect(banner).toHaveText(
      "Out of sparks — your daily check-in tops them up tomorrow.Your conversations will be right here waiting.",
    );
    // The refused text comes back without its outer spaces, and the count below shows that no
    // bubble is left behind.
    await expect(field).toHaveValue("Are you still there?");
    await expect(messages).toHaveCount(before);

    await setCredits(account, 5);
    // Sends the text that was put back, without typing it again.
    await page.getByRole("button", { name: "Send" }).click();
    await expect(banner).toBeHidden();
    await expect(messages).toHaveCount(before + 2);
    await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
    await expect(field).toHaveValue("");
  });
});
