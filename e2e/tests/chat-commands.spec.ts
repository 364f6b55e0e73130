import { expect, type Locator, type Page, test } from "@playwright/test";
import { keepSession, register, startConversation } from "../support/accounts";
import { longPress, messagesOf } from "../support/chat";

/** Sends a line from the composer and waits until it and its reply are stored. */
async function say(page: Page, messages: Locator, text: string) {
  const before = await messages.count();
  const field = page.getByRole("textbox", { name: "Type a message…" });
  await field.fill(text);
  await field.press("Enter");
  await expect(messages).toHaveCount(before + 2);
  await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
  await expect(messages.last()).not.toBeEmpty();
}

test.describe("commands in a conversation", () => {
  test.use({ locale: "en-US" });

  test("a new user checks in, reacts to a reply, regenerates it, pages back, and picks a reply style", async ({
    page,
    request,
  }) => {
    const account = await register(request, "lin");
    const sessionId = await startConversation(request, account, "preset-coco");
    await keepSession(page, account);

    await page.goto(`/chat/${sessionId}`);
    const messages = messagesOf(page);
    await expect(messages.first()).not.toBeEmpty();
    const greeting = (await messages.last().textContent()) ?? "";
    const title = page.getByRole("heading", { level: 1 }).getByRole("button");

    // the first hint points at the title, which opens the character sheet
    await expect(page.getByRole("note")).toContainText("character space");
    await expect(title).not.toContainText("1");
    await title.click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("progressbar")).toBeVisible();
    // the check-in tile opens the daily check-in sheet, whose button checks in
    await sheet.getByRole("button", { name: /^Check in/ }).click();
    const daily = page.getByRole("dialog", { name: "Daily" });
    await daily.getByRole("button", { name: /Check in \+\d+ 💞/ }).click();
    await expect(page.getByText(/^Checked in · \+\d+ affinity$/)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(daily).toBeHidden();
    // the first day of the streak shows under the name
    await expect(title).toContainText("1");

    // the next hint asks for a long press, which opens the message menu with the reactions
    await expect(page.getByRole("note")).toContainText("Long-press any message");
    await longPress(page, messages.last());
    const menu = page.getByRole("dialog");
    await menu.getByRole("button", { name: "😂" }).click();
    await expect(menu).toBeHidden();
    await expect(messages.last().getByRole("button", { name: "😂" })).toBeVisible();

    // a second reply replaces the greeting; the pager goes back to the first one
    await page.getByRole("button", { name: "Regenerate" }).click();
    await expect(page.getByText("2/2")).toBeVisible();
    await expect(page.getByRole("button", { name: "next" })).toBeDisabled();
    await page.getByRole("button", { name: "previous" }).click();
    await expect(page.getByText("1/2")).toBeVisible();
    await expect(page.getByRole("button", { name: "previous" })).toBeDisabled();
    await expect(messages.last()).toContainText(greeting);
    await page.getByRole("button", { name: "next" }).click();
    await expect(page.getByText("2/2")).toBeVisible();

    // the reply style is the conversation's own: it is still chosen after a reload
    await title.click();
    await expect(sheet.getByRole("button", { name: "Default" })).toHaveAttribute("aria-pressed", "true");
    await sheet.getByRole("button", { name: "Concise" }).click();
    await expect(sheet.getByRole("button", { name: "Concise" })).toHaveAttribute("aria-pressed", "true");
    await expect(sheet.getByRole("button", { name: "Default" })).toHaveAttribute("aria-pressed", "false");
    await page.reload();
    await title.click();
    await expect(sheet.getByRole("button", { name: "Concise" })).toHaveAttribute("aria-pressed", "true");
  });

  test("a new user edits an earlier message and is answered, branches into a new chat, and plays the daily question there", async ({
    page,
    request,
  }) => {
    const account = await register(request, "ora");
    const sessionId = await startConversation(request, account, "preset-coco");
    await keepSession(page, account);

    await page.goto(`/chat/${sessionId}`);
    const messages = messagesOf(page);
    await expect(messages.first()).not.toBeEmpty();
    const greetings = await messages.count();
    await say(page, messages, "What did you have for breakfast?");
    await say(page, messages, "I had toast with jam.");
    const firstReply = messages.nth(greetings + 1);
    const firstReplyText = (await firstReply.textContent()) ?? "";

    // editing the second question removes the reply that followed it
    await longPress(page, page.getByText("I had toast with jam."));
    await page.getByRole("dialog").getByRole("button", { name: "Edit message" }).click();
    const editor = page.getByRole("dialog", { name: "Edit message" });
    await expect(editor.getByText("Editing removes all messages after this one.")).toBeVisible();
    const field = editor.getByRole("textbox", { name: "Edit message" });
    await expect(field).toBeFocused();
    await field.fill("I had rice porridge.");
    await editor.getByRole("button", { name: "Save" }).click();
    await expect(editor).toBeHidden();
    await expect(page.getByText("I had toast with jam.")).toBeHidden();
    // the character answers the edited message, which now stands just before its reply
    await expect(messages).toHaveCount(greetings + 4);
    await expect(messages.nth(greetings + 2)).toHaveText("I had rice porridge.");
    await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
    await expect(messages.last()).not.toBeEmpty();

    // branching at the first reply opens a new conversation that stops there
    await longPress(page, firstReply);
    await page.getByRole("dialog").getByRole("button", { name: "Branch (new chat)" }).click();
    await expect(page).not.toHaveURL(new RegExp(`/chat/${sessionId}$`));
    await expect(page).toHaveURL(/\/chat\/[^/]+$/);
    await expect(messages).toHaveCount(greetings + 2);
    await expect(page.getByText("What did you have for breakfast?")).toBeVisible();
    await expect(messages.last()).toHaveText(firstReplyText);
    await expect(page.getByText("I had rice porridge.")).toBeHidden();

    // the daily question is played from the games sheet behind the composer's more button
    await page.getByRole("button", { name: "More", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Play together" }).click();
    const games = page.getByRole("dialog", { name: "Play together" });
    await games.getByRole("button", { name: "Daily question" }).click();
    await expect(games).toBeHidden();
    await expect(messages).toHaveCount(greetings + 3);
    await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
    await expect(messages.last()).not.toBeEmpty();
  });
});
