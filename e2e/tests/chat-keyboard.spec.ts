import { expect, type Locator, type Page, test } from "@playwright/test";
import { PASSWORD, register, startConversation } from "../support/accounts";
import { expectNoAxeViolations } from "../support/axe";
import { shoot } from "../support/pictures";

const THEMES = ["dark", "light"] as const;

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails after a screenful of stops. */
async function tabTo(page: Page, target: Locator, { back = false } = {}) {
  for (let i = 0; i < 30; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  await expect(target).toBeFocused();
}

test.describe("the chat from the keyboard alone", () => {
  test.use({ locale: "en-US" });

  for (const theme of THEMES) {
    test(`a user signs in, sends a message and reacts to the reply without a pointer (${theme} theme)`, async ({
      page,
      request,
    }, testInfo) => {
      const account = await register(request, `key${theme}`);
      const sessionId = await startConversation(request, account, "preset-coco");
      await page.addInitScript((value) => localStorage.setItem("kestrune.theme", value), theme);

      // signing in: Tab to each field, type, Enter sends the form
      await page.goto("/login");
      await tabTo(page, page.getByLabel("Email"));
      await page.keyboard.type(account.email);
      await tabTo(page, page.getByLabel("Password"));
      await page.keyboard.type(PASSWORD);
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/$/);

      // the conversation is opened by its address, the way a keyboard user reaches any page
      await page.goto(`/chat/${sessionId}`);
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      const messages = page.locator("[id^='msg-']");
      await expect(messages.first()).not.toBeEmpty();
      const before = await messages.count();

      const field = page.getByRole("textbox", { name: "Type a message…" });
      await tabTo(page, field);
      await page.keyboard.type("Good evening! What are you up to?");
      await page.keyboard.press("Enter");
      await expect(messages).toHaveCount(before + 2);
      await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
      await expect(messages.last()).not.toBeEmpty();

      // back from the composer, the list's one tab stop is the newest message, the reply
      const reply = page.getByRole("article").last();
      await tabTo(page, reply, { back: true });
      await expect(reply).toHaveAttribute("aria-haspopup", "dialog");
      await expect(reply).toHaveAccessibleName(/^Coco: \S/);
      // the arrow keys go to the user's message and back
      await page.keyboard.press("ArrowUp");
      await expect(
        page.getByRole("article", { name: "You: Good evening! What are you up to?" }),
      ).toBeFocused();
      await page.keyboard.press("ArrowDown");
      await expect(reply).toBeFocused();
      await shoot(page, testInfo, `chat-keyboard-${theme}-focused.png`);

      await page.keyboard.press("Enter");
      const menu = page.getByRole("dialog", { name: "More" });
      await expect(menu).toBeVisible();
      const laugh = menu.getByRole("button", { name: "😂" });
      await tabTo(page, laugh);
      await shoot(page, testInfo, `chat-keyboard-${theme}-menu.png`);
      await expectNoAxeViolations(page);

      await page.keyboard.press("Enter");
      await expect(menu).toBeHidden();
      await expect(reply.getByRole("button", { name: "😂" })).toBeVisible();
      // the focus is back on the message the menu was opened from
      await expect(reply).toBeFocused();
      await expectNoAxeViolations(page);
    });
  }
});
