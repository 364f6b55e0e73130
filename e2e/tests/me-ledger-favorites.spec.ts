/*
 * Takes one new account through a single journey, from a purchase typed in the chat to the
 * deletion of the account, with an axe scan and a screenshot at chosen points. The stages lean on
 * each other: the amount corrected in the chat is the one the ledger later measures against the
 * goal, and the language and theme chosen on the Me page carry over to the screens opened
 * afterwards. Deletion has to stay last, because it ends the login that the rest depends on.
 */
import { expect, type Page, test } from "@playwright/test";
import { keepSession, PASSWORD, register, startConversation } from "../support/accounts";
import { expectNoAxeViolations } from "../support/axe";

/**
 * Pictures are told apart by name alone, so a later run writes over those of an earlier one.
 */
const shots = "/tmp/me-ledger-results/shots";

async function look(page: Page, name: string) {
  // The scan comes first, so a screen with violations stops the test before its picture is taken.
  await expectNoAxeViolations(page);
  await page.screenshot({ path: `${shots}/${name}.png`, fullPage: true });
}

test.describe("Me, the ledger and favourites", () => {
  // A fixed time zone keeps the browser's idea of today and this week the same on any machine, and
  // the ledger is read by the week.
  test.use({ locale: "en-US", timezoneId: "Asia/Hong_Kong" });

  test("a new user records lunch in the chat, corrects it, keeps a ledger, switches language and theme, favourites a character and deletes the account", async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const account = await register(request, "lin");
    const sessionId = await startConversation(request, account, "preset-coco");
    await keepSession(page, account);

    // a purchase mentioned in the chat comes back as the ledger card under the reply
    await page.goto(`/chat/${sessionId}`);
    const field = page.getByRole("textbox", { name: "Type a message…" });
    await field.fill("I spent 42.5 on lunch");
    await field.press("Enter");
    const card = page.getByRole("region", { name: "My ledger" });
    // The amount typed as 42.5 is shown with two decimals.
    await expect(card).toContainText("¥42.50");
    await card.getByRole("button", { name: "Edit" }).click();
    const sheet = page.getByRole("dialog", { name: "Edit" });
    // fill replaces the old value instead of typing after it, so the field holds 45 and nothing of
    // the former amount.
    await sheet.getByLabel("Amount").fill("45");
    await sheet.getByRole("button", { name: "Save" }).click();
    // Both waits let the save finish before the page is left; navigating at once could cut the
    // request short.
    await expect(page.getByText("Saved")).toBeVisible();
    await expect(sheet).toBeHidden();

    // Me → the ledger: the corrected entry in this week
    await page.goto("/me");
    await expect(page.getByRole("heading", { level: 1, name: "lin" })).toBeVisible();
    await look(page, "me-dark-en");
    await page.getByRole("link", { name: "My ledger" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "My ledger" })).toBeVisible();
    await expect(page.getByText("This week")).toBeVisible();
    // The page has been loaded anew since the edit, so this amount comes from what was stored and
    // not from the chat's own state.
    await expect(page.getByRole("button", { name: /¥45\.00/ })).toBeVisible();

    // a goal of 50 puts 45 at 90 %, in the warning tone
    await page.getByRole("button", { name: "Set a spending goal" }).click();
    const goal = page.getByRole("dialog", { name: "Weekly spending goal" });
    await goal.getByLabel("Amount").fill("50");
    await goal.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("¥45.00 / ¥50.00 · 90%")).toBeVisible();
    await expect(page.locator('[data-tone="warning"]').first()).toBeVisible();

    // an income entry
    await page.getByRole("button", { name: "Add entry" }).click();
    const add = page.getByRole("dialog", { name: "Add entry" });
    await add.getByRole("button", { name: "Income" }).click();
    await add.getByLabel("Amount").fill("100");
    await add.getByRole("button", { name: "Save" }).click();
    // The plus sign is part of the match, so an entry of 100 shown without it would not pass.
    await expect(page.getByRole("button", { name: /\+¥100\.00/ })).toBeVisible();
    await look(page, "ledger-dark-en");

    // Chinese and the light theme, for the whole app and after a reload
    await page.goto("/me");
    await page.getByRole("button", { name: "繁體中文" }).click();
    // The sign-out button in Chinese shows that the language has switched, which the next step
    // needs because it looks up the theme button by its Chinese name.
    await expect(page.getByRole("button", { name: "登出" })).toBeVisible();
    await page.getByRole("button", { name: "淺色" }).click();
    await page.reload();
    await expect(page.getByRole("button", { name: "登出" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await look(page, "me-light-zh");
    await page.getByRole("link", { name: "我的記帳本" }).click();
    await expect(page.getByText("本週")).toBeVisible();
    await look(page, "ledger-light-zh");
    await page.goto("/");
    await look(page, "home-light-zh");

    // back to English; a favourite from the character page shows under favourites
    await page.goto("/me");
    // Only the language is set back. The light theme stays, which is why the later pictures are
    // named light-en.
    await page.getByRole("button", { name: "English" }).click();
    await page.goto("/character/preset-coco");
    await page.getByRole("button", { name: "Favorite" }).click();
    // The button keeps its name in both states, so the change is read from aria-pressed. Waiting
    // for it also keeps the navigation from following directly on the click.
    await expect(page.getByRole("button", { name: "Favorite" })).toHaveAttribute("aria-pressed", "true");
    await page.goto("/me");
    await page.getByRole("link", { name: "Favorites" }).click();
    await expect(page.getByRole("link", { name: /Coco/ })).toBeVisible();
    await look(page, "favorites-light-en");

    // deleting the account signs out for good
    await page.goto("/me");
    await page.getByRole("button", { name: "Delete account" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete account" });
    // Deletion is locked until the password has been typed; the click below waits for the button
    // to become enabled.
    await expect(dialog.getByRole("button", { name: "Permanently delete my account" })).toBeDisabled();
    await dialog.getByPlaceholder("Password").fill(PASSWORD);
    await look(page, "delete-light-en");
    await dialog.getByRole("button", { name: "Permanently delete my account" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel("Email").fill(account.email);
    await page.getByLabel("Password").fill(PASSWORD);
    await page.getByRole("button", { name: "Log in" }).click();
    // The alert is awaited before the address, because the page is already on /login and that
    // check alone would pass before the server had refused the login.
    await expect(page.getByRole("alert")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});
