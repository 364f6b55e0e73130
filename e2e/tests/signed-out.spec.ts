/*
 * Checks, in a browser with no session, that a chat path and an unknown path both end at /login,
 * and that going back does not reopen the chat.
 */
import { expect, test } from "@playwright/test";

test.describe("a signed-out visitor", () => {
  test("opening a conversation lands on sign-in, and back does not return to it", async ({ page }) => {
    await page.goto("/");
    await page.goto("/chat/123");
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/chat\//);
  });

  test("an unknown path goes home, and home asks to sign in", async ({ page }) => {
    await page.goto("/no/such/screen");
    await expect(page).toHaveURL(/\/login$/);
  });
});
