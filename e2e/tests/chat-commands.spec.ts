import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { E2E_INVITE } from "../playwright.config";

interface Account {
  accessToken: string;
  refreshToken: string;
  mediaToken: string;
  user: unknown;
}

/** A new account through the service, as the registration screen would make it. */
async function signUp(request: APIRequestContext, name: string): Promise<Account> {
  const version = await request.get("/api/v1/app/version");
  const { consentVersion } = (await version.json()) as { consentVersion: string };
  const reply = await request.post("/api/v1/auth/register", {
    data: {
      email: `${name}-${Date.now()}@example.com`,
      password: "a long enough passphrase",
      nickname: name,
      inviteCode: E2E_INVITE,
      deviceId: "0123456789abcdef0123456789abcdef",
      over18: true,
      consentVersion,
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as Account;
}

/** The screens that start conversations come later; until then the journey asks the service. */
async function startConversation(request: APIRequestContext, account: Account, characterId: string) {
  const reply = await request.post("/api/v1/chat/sessions", {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { characterId, locale: "en" },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { id: string }).id;
}

/** The device keeps the session as the app itself would have kept it after signing in. */
async function keepSession(page: Page, account: Account) {
  const kept = JSON.stringify({
    state: {
      accessToken: account.accessToken,
      refreshToken: account.refreshToken,
      mediaToken: account.mediaToken,
      user: account.user,
    },
    version: 0,
  });
  await page.addInitScript((value) => {
    if (!localStorage.getItem("kestrune.auth")) localStorage.setItem("kestrune.auth", value);
  }, kept);
}

/** A finger held on the message until its menu opens. */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("the message is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 12));
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe("commands in a conversation", () => {
  test.use({ locale: "en-US" });

  test("a new user opens the character sheet, checks in, and says a reply differently", async ({
    page,
    request,
  }) => {
    const account = await signUp(request, "lin");
    const sessionId = await startConversation(request, account, "preset-coco");
    await keepSession(page, account);

    await page.goto(`/chat/${sessionId}`);
    const messages = page.locator("[id^='msg-']");
    await expect(messages.first()).not.toBeEmpty();
    const greeting = (await messages.last().textContent()) ?? "";

    // the first hint points at the title, which opens the character sheet
    await expect(page.getByRole("note")).toContainText("character space");
    await page.getByRole("heading", { level: 1 }).getByRole("button").click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("progressbar")).toBeVisible();
    await sheet.getByRole("button", { name: "Check in" }).click();
    await expect(page.getByText(/^Checked in · \+\d+ affinity$/)).toBeVisible();
    await expect(sheet).toBeHidden();

    // the next hint asks for a long press, which opens the message menu
    await expect(page.getByRole("note")).toContainText("Long-press any message");
    await longPress(page, messages.last());
    const menu = page.getByRole("dialog");
    await menu.getByRole("button", { name: "Say it differently" }).click();
    await expect(menu).toBeHidden();

    await expect(page.getByText("2/2")).toBeVisible();
    await expect(page.getByRole("button", { name: "next" })).toBeDisabled();
    await page.getByRole("button", { name: "previous" }).click();
    await expect(page.getByText("1/2")).toBeVisible();
    await expect(messages.last()).toHaveText(greeting);
  });
});
