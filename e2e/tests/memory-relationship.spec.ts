/*
 * Holds a conversation with one companion and visits the sheets reached from the chat's header:
 * the daily check-in, the relationship, the memory panel with its album, and growth. The journey's
 * order matters, since the first message supplies the fact that the memory panel is expected to
 * show, and a later reply becomes the keepsake developed in the album. A second set of tests opens
 * the check-in, relationship and memory sheets in each language and theme, scans them with axe and
 * takes pictures, reading the companion's name from the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { keepSession, register, startConversation } from "../support/accounts";
import { expectNoAxeViolations } from "../support/axe";
import { longPress, messagesOf } from "../support/chat";
import { shoot } from "../support/pictures";

async function say(page: Page, text: string) {
  const messages = messagesOf(page);
  // count() answers at once without waiting, so earlier messages must have settled before say is
  // called; otherwise the sum below starts from too low a number.
  const before = await messages.count();
  const field = page.getByRole("textbox", { name: /Type a message…|輸入訊息…/ });
  await field.fill(text);
  await field.press("Enter");
  // One message for the user and one for the reply: with a single greeting on the page, the count
  // goes from 1 to 3.
  await expect(messages).toHaveCount(before + 2);
  // A last message with a msg-tmp- id is still temporary, so returning earlier would let the next
  // step act on an element that may yet change.
  await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
}

/** The device as a returning user's: hints and onboarding seen, in the given language and theme. */
async function prepareDevice(page: Page, language: "en" | "zh", theme: "light" | "dark") {
  // Applies to documents loaded after this call, so it has to come before the first goto.
  await page.addInitScript(
    ([lang, look]) => {
      localStorage.setItem("kestrune.locale", lang);
      localStorage.setItem("kestrune.theme", look);
      // Each flag gets its own key, such as kestrune.once.chat-plus, so that no first-time hint
      // covers what the tests click.
      for (const flag of ["onboarding", "chat-space", "chat-longpress", "chat-plus"])
        localStorage.setItem(`kestrune.once.${flag}`, "1");
    },
    [language, theme] as const,
  );
}

async function characterSheet(page: Page, name: string) {
  // Matches a button whose label starts with the name followed by "AI", with or without a space,
  // as in "Yuna AI". The name goes into the pattern unescaped, so it must hold no characters
  // special to regular expressions.
  await page.getByRole("button", { name: new RegExp(`^${name}\\s*AI`) }).click();
  return page.getByRole("dialog", { name });
}

test.describe("a companion that remembers and grows", () => {
  test.use({ locale: "en-US" });

  test("check in, see the relationship, keep memories, steer the story, develop a keepsake and accept growth", async ({
    page,
    request,
  }) => {
    const account = await register(request, "robin");
    const sessionId = await startConversation(request, account, "preset-yuna");
    await keepSession(page, account);
    await prepareDevice(page, "en", "light");
    await page.goto(`/chat/${sessionId}`);
    // The greeting has to be there before say counts the messages.
    await expect(messagesOf(page).first()).not.toBeEmpty();
    await say(page, "My name is Robin. I like hiking.");

    // the daily check-in from its sheet
    let sheet = await characterSheet(page, "Yuna");
    await sheet.getByRole("button", { name: /^Check in/ }).click();
    const daily = page.getByRole("dialog", { name: "Daily" });
    // The size of the reward is left open; only the presence of a number is required.
    await daily.getByRole("button", { name: /Check in \+\d+ 💞/ }).click();
    await expect(page.getByText(/Checked in · \+\d+ affinity/)).toBeVisible();
    await expect(daily.getByRole("button", { name: "Checked in" })).toBeDisabled();
    // The dialog is closed so that the header can be clicked again, as the stages that follow
    // reopen the character sheet from there.
    await page.keyboard.press("Escape");

    // the relationship moved: the affinity bar opens its sheet
    sheet = await characterSheet(page, "Yuna");
    await sheet.getByRole("button", { name: /Acquaintance/ }).click();
    const relationship = page.getByRole("dialog", { name: "Relationship" });
    // The exact affinity is not fixed by this test, so any value other than 0 is taken as
    // progress.
    await expect(relationship.getByRole("progressbar")).not.toHaveAttribute("aria-valuenow", "0");
    await relationship.getByRole("button", { name: "Get keepsake card" }).click();
    await expect(relationship.getByRole("figure")).toHaveCount(1);
    await page.keyboard.press("Escape");

    // the memory panel: the facts found, one added and pinned, a note and a fresh summary
    sheet = await characterSheet(page, "Yuna");
    await sheet.getByRole("button", { name: "Memory" }).click();
    const panel = page.getByRole("dialog", { name: "Memory" });
    await expect(panel.getByText("Likes hiking")).toBeVisible();
    await panel.getByRole("textbox", { name: "Add something to remember…" }).fill("Allergic to cats");
    // The text box and its button share one label, and only the role tells them apart.
    await panel.getByRole("button", { name: "Add something to remember…" }).click();
    const cats = panel.getByRole("listitem").filter({ hasText: "Allergic to cats" });
    // Searching inside the filtered list item pins this memory and not the one found in the chat.
    await cats.getByRole("button", { name: "Pin as a core memory" }).click();
    await expect(panel.getByText("Core memories · always remembered")).toBeVisible();
    await panel.getByRole("button", { name: /Author's Note/ }).click();
    await panel.getByRole("textbox", { name: "Author's Note" }).fill("Keep the mood gentle and warm.");
    await panel.getByRole("button", { name: "Save" }).click();
    // The button going away is the sign that the note was taken, before the summary is asked for.
    await expect(panel.getByRole("button", { name: "Save" })).toBeHidden();
    await panel.getByRole("button", { name: "Summarize now" }).click();
    // The wording of the summary is not predictable, so the check only waits for the field to be
    // filled.
    await expect(panel.getByRole("textbox", { name: "Conversation summary" })).not.toHaveValue("");
    await panel.getByRole("button", { name: "Back", exact: true }).click();

    // the next reply is given the pinned memory: the conversation carries on
    await say(page, "Any idea what pet I should get?");

    // a reply kept as a keepsake, developed in the album
    await longPress(page, messagesOf(page).last());
    // The long press was on the last message, which is the companion's reply because say returns
    // only after it has arrived.
    await page.getByRole("dialog").getByRole("button", { name: "Save as keepsake" }).click();
    await expect(page.getByText("Saved to your album (undeveloped)")).toBeVisible();
    sheet = await characterSheet(page, "Yuna");
    await sheet.getByRole("button", { name: "Memory" }).click();
    // The panel was closed and opened again in between; the earlier locator still works because it
    // searches the page at each use.
    await panel.getByRole("tab", { name: "Album" }).click();
    await panel.getByRole("button", { name: /Develop/ }).click();
    // One reply was saved, so once it is developed no button to develop is left.
    await expect(panel.getByRole("button", { name: /Develop/ })).toHaveCount(0);
    // The card is found by its toggle state rather than by its label.
    const card = panel.locator("button[aria-pressed]").first();
    await card.click();
    await expect(card).toHaveAttribute("aria-pressed", "true");
    await expect(panel.getByRole("button", { name: "Set as background" })).toBeVisible();
    // Names match by part and ignore case, so without exact "Back" would also find "Set as
    // background", which is visible at this point.
    await panel.getByRole("button", { name: "Back", exact: true }).click();

    // how the companion has grown, accepted
    sheet = await characterSheet(page, "Yuna");
    await sheet.getByRole("button", { name: "How have we grown?" }).click();
    const growth = page.getByRole("dialog", { name: "Your companion is growing" });
    await expect(growth.getByText("Personality")).toBeVisible();
    await growth.getByRole("button", { name: "Embrace this growth" }).click();
    await expect(page.getByText("Yuna has grown 💞")).toBeVisible();
    await expect(growth).toBeHidden();
  });
});

/**
 * Labels by which the look tests find buttons and dialogs in each language. The check-in patterns
 * are tied only to the start of the label, so further text after it does not matter.
 */
const WORDS = {
  en: { checkin: /^Check in/, daily: "Daily", memory: "Memory", relationship: "Relationship" },
  zh: { checkin: /^簽到/, daily: "每日", memory: "記憶", relationship: "關係" },
} as const;

for (const language of ["en", "zh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the memory panel and the companion's sheets in ${language}, ${theme}`, async ({
      page,
      request,
    }, testInfo) => {
      const account = await register(request, `keep-${language}-${theme}`);
      // Posted directly so that the conversation's locale can be given along with the character;
      // it decides the language the chat is created in, apart from the one stored on the device.
      const created = await request.post("/api/v1/chat/sessions", {
        headers: { Authorization: `Bearer ${account.accessToken}` },
        data: { characterId: "preset-yuna", locale: language },
      });
      // The server's answer is used as the message, so a failure shows why the conversation was
      // refused.
      expect(created.ok(), await created.text()).toBe(true);
      const sessionId = ((await created.json()) as { id: string }).id;
      await keepSession(page, account);
      await prepareDevice(page, language, theme);
      await page.goto(`/chat/${sessionId}`);
      await expect(messagesOf(page).first()).not.toBeEmpty();
      await say(page, language === "zh" ? "我鍾意行山。" : "I like hiking.");
      const words = WORDS[language];
      // The companion's name may differ between languages, so it is read from the heading. The
      // parent of the "AI" mark gives text such as "YunaAI", and cutting the ending leaves "Yuna".
      const name = (
        await page.getByRole("heading", { level: 1 }).getByText("AI").locator("..").first().textContent()
      )
        ?.replace(/AI$/, "")
        .trim();

      // An empty name would turn the header pattern into one matching any button that starts with
      // "AI", so the test stops here with a clear message instead.
      if (!name) throw new Error("the character's name is not shown");
      let sheet = await characterSheet(page, name);
      await sheet.getByRole("button", { name: words.checkin }).click();
      await expect(page.getByRole("dialog", { name: words.daily })).toBeVisible();
      await expectNoAxeViolations(page);
      await shoot(page, testInfo, `${language}-${theme}-1-checkin.png`);
      await page.keyboard.press("Escape");

      sheet = await characterSheet(page, name);
      // The relationship sheet is reached through the milestone cards this time, not the affinity
      // bar. Comparing the translated word tells which language is running.
      await sheet
        .getByRole("button", {
          name: new RegExp(words.relationship === "關係" ? "紀念卡" : "Milestone cards"),
        })
        .click();
      await expect(page.getByRole("dialog", { name: words.relationship })).toBeVisible();
      await expectNoAxeViolations(page);
      await shoot(page, testInfo, `${language}-${theme}-2-relationship.png`);
      await page.keyboard.press("Escape");

      sheet = await characterSheet(page, name);
      await sheet.getByRole("button", { name: words.memory }).click();
      const panel = page.getByRole("dialog", { name: words.memory });
      // An entry must be listed before the scan, so that axe sees a filled panel and not one still
      // loading.
      await expect(panel.getByRole("listitem").first()).toBeVisible();
      await expectNoAxeViolations(page);
      await shoot(page, testInfo, `${language}-${theme}-3-memory.png`);
      // Tabs are counted from zero, so this is the second one, chosen by position because its
      // label is translated.
      await panel.getByRole("tab").nth(1).click();
      await expectNoAxeViolations(page);
      await shoot(page, testInfo, `${language}-${theme}-4-story.png`);
    });
  }
}
