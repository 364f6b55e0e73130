/*
 * Prepares an account and its conversations over the API, hands the session to the browser page,
 * and then drives the chats list, the moments and the group screens as a user would. Session and
 * settings are put in place before the first navigation, so the app starts signed in and in the
 * wanted language and theme. The long journey keeps one account and one page throughout, so its
 * later stages build on what the earlier ones left behind. The look tests that follow register an
 * account of their own for each language and theme.
 */
import { expect, type Page, test } from "@playwright/test";
import { keepSession, register, setCredits, startConversation } from "../support/accounts";
import { expectNoAxeViolations } from "../support/axe";
import { shoot } from "../support/pictures";

/**
 * Coming back to one's conversations: the chats list with a deletion undone and one let go, the
 * companions' moments liked and answered in the chat, and a group of three whose turns follow
 * its template. Then the three screens in both themes and both languages, checked with axe.
 */

async function settings(page: Page, locale: "en" | "zh", theme: "dark" | "light") {
  // An init script runs in every new document before the page's own scripts, so the app finds
  // these values on its first read. It also runs again on each goto and reload, which would
  // overwrite a choice made on screen under the same keys. The function is sent to the browser and
  // cannot see local variables, hence the values passed as an argument.
  await page.addInitScript(
    ([lang, look]) => {
      localStorage.setItem("kestrune.locale", lang);
      localStorage.setItem("kestrune.theme", look);
      localStorage.setItem("kestrune.once.onboarding", "1");
      localStorage.setItem("kestrune.proactiveChoice", "off");
    },
    [locale, theme] as const,
  );
}

test.use({ locale: "en-US" });

test("three conversations: one deleted and undone, one let go; a moment liked and answered; a group in its template's order", async ({
  page,
  request,
}, testInfo) => {
  // The group stage alone may wait 60 seconds for its messages and 30 more for the button, which
  // leaves 30 for everything else.
  test.setTimeout(120_000);
  const account = await register(request, "Wren");
  await setCredits(account, 60);
  for (const characterId of ["preset-yuna", "preset-kai", "preset-coco"])
    await startConversation(request, account, characterId);
  await keepSession(page, account);
  await settings(page, "en", "dark");

  // The chats list: Kai deleted and brought back, Coco let go
  await page.goto("/chats");
  await expect(page.getByRole("heading", { level: 1, name: "Your chats" })).toBeVisible();
  // A locator looks its elements up afresh at each use, so this one serves before and after the
  // deletion, the undo and the reload.
  const rows = page.getByRole("main").getByRole("listitem");
  await expect(rows).toHaveCount(3);
  await page.getByRole("button", { name: "Delete Kai" }).click();
  // Seeing two rows first proves that the undo brings a row back, rather than that the list never
  // changed.
  await expect(rows).toHaveCount(2);
  await page.getByRole("button", { name: "Undo" }).click();
  await expect(rows).toHaveCount(3);
  await expect(page.getByRole("link", { name: /Kai/ })).toBeVisible();
  await page.getByRole("button", { name: "Delete Coco" }).click();
  await expect(rows).toHaveCount(2);
  // Listening starts with this call and is deliberately not awaited yet. It counts on the DELETE
  // being answered after the row has left the list; an earlier answer would be missed and the wait
  // would time out.
  const deleted = page.waitForResponse(
    (r) => r.request().method() === "DELETE" && r.url().includes("/chat/sessions/"),
  );
  // The reload has to wait for the server's answer, or the list could be fetched while Coco's
  // conversation still exists.
  expect((await deleted).ok()).toBe(true);
  await page.reload();
  await expect(rows).toHaveCount(2);
  await expect(page.getByRole("link", { name: /Coco/ })).toHaveCount(0);

  // Moments: Yuna's liked, then answered in her conversation, whose reply names the post
  await page.goto("/moments");
  const yunaMoment = page.getByRole("article", { name: "Yuna" });
  await expect(yunaMoment).toBeVisible();
  await yunaMoment.getByRole("button", { name: "Like" }).click();
  // A string name matches any part of the label, so "Like" would also find "Liked". Asking for
  // "Liked" is what shows the change.
  await expect(yunaMoment.getByRole("button", { name: "Liked" })).toHaveAttribute("aria-pressed", "true");
  await page.reload();
  await expect(yunaMoment.getByRole("button", { name: "Liked" })).toBeVisible();
  // Read now because sending the answer leaves this page, and the text is needed later to
  // recognise the reply.
  const post = (await yunaMoment.locator("p").innerText()).trim();
  await yunaMoment.getByRole("button", { name: "Reply" }).click();
  await yunaMoment
    .getByRole("textbox", { name: "Say something…" })
    .fill("That sounds like a lovely morning!");
  await yunaMoment.getByRole("textbox", { name: "Say something…" }).press("Enter");
  await expect(page).toHaveURL(/\/chat\/[^/]+$/);
  const messages = page.locator("[id^='msg-']");
  await expect(messages.filter({ hasText: "That sounds like a lovely morning!" })).toHaveCount(1);
  // Holds until the last message's id is no longer a msg-tmp- one, so the text check below does
  // not run on a temporary entry.
  await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
  // The reply quotes the post's opening; its longest word is enough to know it from any other.
  const opening = (post.split(/(?<=[.!?])\s|\n/)[0] ?? "").slice(0, 24);
  // For "Coffee by the river. Then rain." the opening is "Coffee by the river."; "by" is too short
  // to count, and "Coffee" is the longest word left. A word cut by the 24-character limit still
  // matches as part of the whole. Without any run of three Latin letters, the opening itself is
  // looked for.
  const word = opening.match(/[A-Za-z']{3,}/g)?.sort((a, b) => b.length - a.length)[0] ?? opening;
  await expect(messages.last()).toContainText(word);
  // Back and forth again: the comment is not sent a second time.
  await page.goBack();
  await page.goForward();
  await expect(messages.filter({ hasText: "That sounds like a lovely morning!" })).toHaveCount(1);

  // A group of three under the drama arena: Yuna takes on Kai and Coco in turn
  await page.goto("/chats");
  await page.getByRole("link", { name: "New group" }).click();
  await expect(page).toHaveURL(/\/group\/new$/);
  for (const name of ["Yuna", "Kai", "Coco"]) await page.getByRole("button", { name, exact: true }).click();
  await expect(page.getByText("3/3")).toBeVisible();
  await page.getByRole("button", { name: "Drama arena" }).click();
  await page.getByRole("button", { name: "Start group chat" }).click();
  await expect(page).toHaveURL(/\/chat\/[^/]+$/);
  await expect(messages).toHaveCount(1);
  await page.getByRole("button", { name: "Spectate" }).click();
  // One message stands before the button is pressed and six turns are added, which makes seven.
  await expect(messages).toHaveCount(7, { timeout: 60_000 });
  // The button becoming usable again marks the end of the run. The labels below are read once,
  // without retrying, so they must be complete by then.
  await expect(page.getByRole("button", { name: "Spectate" })).toBeEnabled({ timeout: 30_000 });
  const speakers = await messages.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute("aria-label")?.split(":")[0] ?? ""),
  );
  // Yuna holds the odd places, while Kai and Coco alternate in the even ones: second Kai, fourth
  // Coco, sixth Kai.
  expect(speakers).toEqual(["Yuna", "Kai", "Yuna", "Coco", "Yuna", "Kai", "Yuna"]);
  await shoot(page, testInfo, "group-arena.png");
});

for (const locale of ["en", "zh"] as const) {
  for (const theme of ["dark", "light"] as const) {
    test(`the chats list, the moments and a new group in ${locale}, ${theme}`, async ({
      page,
      request,
    }, testInfo) => {
      const account = await register(request, `look-${locale}-${theme}`);
      for (const characterId of ["preset-yuna", "preset-kai"])
        await startConversation(request, account, characterId);
      await keepSession(page, account);
      await settings(page, locale, theme);

      await page.goto("/chats");
      // Waiting for the rows keeps axe from scanning a page that has not loaded its content yet.
      await expect(page.getByRole("main").getByRole("listitem")).toHaveCount(2);
      await expectNoAxeViolations(page);
      await shoot(page, testInfo, `${locale}-${theme}-chats.png`);

      await page.goto("/moments");
      await expect(page.getByRole("article").first()).toBeVisible();
      // Buttons are found by position here because their labels change with the language; nth
      // counts from zero, so this is the post's second button.
      await page.getByRole("article").first().getByRole("button").nth(1).click();
      await expectNoAxeViolations(page);
      await shoot(page, testInfo, `${locale}-${theme}-moments.png`);

      await page.goto("/group/new");
      await page.getByRole("main").getByRole("listitem").first().getByRole("button").click();
      await expect(page.getByText("1/3")).toBeVisible();
      await expectNoAxeViolations(page);
      await shoot(page, testInfo, `${locale}-${theme}-group.png`);
    });
  }
}
