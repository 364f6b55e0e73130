import { expect, type Page, test } from "@playwright/test";
import { E2E_INVITE } from "../playwright.config";
import { PASSWORD } from "../support/accounts";

/**
 * The way in, from the screens alone: a new user finds a character through Home and Explore,
 * reads about her, likes and keeps her, starts a conversation as a new persona, and later comes
 * back to the same conversation from Home — also after a reload.
 */

async function signUp(page: Page, nickname: string) {
  await page.goto("/register");
  await page.getByLabel("Nickname").fill(nickname);
  await page.getByLabel("Email").fill(`way-in-${Date.now()}@example.com`);
  await page.getByLabel("Password").fill(PASSWORD);
  await page.getByLabel("Invitation code").fill(E2E_INVITE);
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "Sign up" }).click();
  await expect(page).toHaveURL(/\/$/);
}

test.use({ locale: "en-US" });

test("a new user finds a companion from the screens, talks to her as a persona, and comes back from Home", async ({
  page,
}) => {
  await signUp(page, "Ada");

  // Home: a pick to meet, and today's fortune drawn
  await expect(
    page.getByRole("region", { name: "Picked for you tonight" }).getByRole("link"),
  ).not.toHaveCount(0);
  await page.getByRole("button", { name: /Today's fortune.*Tap to draw/ }).click();
  await expect(page.getByText(/^Try · /)).toBeVisible();

  // Explore: a collection filter, then a search by the Chinese name of a companion
  await page.getByRole("link", { name: "Explore" }).click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(page.getByRole("article").first()).toBeVisible();
  await page.getByRole("button", { name: "Study partner" }).click();
  await expect(page).toHaveURL(/roleType=study/);
  await page.getByRole("button", { name: "All", exact: true }).click();
  await page.getByRole("button", { name: "Filters" }).click();
  const filters = page.getByRole("dialog", { name: "Filters" });
  await filters.getByRole("searchbox", { name: "Search characters…" }).fill("悠然");
  await page.keyboard.press("Escape");
  await expect(filters).toHaveCount(0);
  await page.getByRole("link", { name: /Yuna/ }).first().click();

  // The character page: like and favourite her, make a persona, start the conversation
  await expect(page).toHaveURL(/\/character\/[^/]+$/);
  await expect(page.getByRole("heading", { level: 1, name: "Yuna" })).toBeVisible();
  const like = page.getByRole("button", { name: "Like" });
  const favorite = page.getByRole("button", { name: "Favorite" });
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await favorite.click();
  await expect(favorite).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Your persona" }).click();
  const personas = page.getByRole("dialog", { name: "Your persona" });
  await personas.getByRole("button", { name: "New persona" }).click();
  await personas.getByRole("textbox", { name: "Name" }).fill("Marlowe");
  await personas
    .getByRole("textbox", { name: "Description" })
    .fill("A night-shift nurse who loves old films.");
  await personas.getByRole("button", { name: "Save" }).click();
  await expect(personas.getByRole("button", { name: "Marlowe", pressed: true })).toBeVisible();
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Start chat" }).click();

  // The conversation knows the user by the persona's name
  await expect(page).toHaveURL(/\/chat\/[^/]+$/);
  const chatUrl = page.url();
  const messages = page.locator("[id^='msg-']");
  await expect(messages.first()).not.toBeEmpty();
  const field = page.getByRole("textbox", { name: "Type a message…" });
  await field.fill("Hi Yuna, do you remember my name?");
  await field.press("Enter");
  await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
  await expect(messages.last()).toContainText("Marlowe");
  const said = await messages.count();

  // Home again: the waiting companion and the continue strip both lead back into it
  await page.goto("/");
  await page.locator("main a[href^='/chat/']").first().click();
  await expect(page).toHaveURL(chatUrl);
  await expect(messages).toHaveCount(said);
  await page.goto("/");
  const strip = page.getByRole("region", { name: "Continue chatting" });
  await strip.getByRole("link", { name: /Yuna/ }).click();
  await expect(page).toHaveURL(chatUrl);

  // After a reload everything is still there
  await page.reload();
  await expect(messages).toHaveCount(said);
  await expect(page.getByText("Hi Yuna, do you remember my name?")).toBeVisible();
  await page.goto("/");
  await page.reload();
  await expect(
    page.getByRole("region", { name: "Continue chatting" }).getByRole("link", { name: /Yuna/ }),
  ).toBeVisible();
  await expect(page.getByText(/^Try · /)).toBeVisible();
});
