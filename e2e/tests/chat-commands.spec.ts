import { expect, type Locator, type Page, test } from "@playwright/test";
import { keepSession, register, startConversation } from "../support/accounts";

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
    const account = await register(request, "lin");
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
