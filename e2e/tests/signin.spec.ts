/*
 * Walks one account through registration and sign-in, then checks the terms page, the consent gate
 * and the accessibility of the signed-out screens. The email and password below are shared state:
 * the first test registers them and the second signs in with them, so the order of the tests
 * matters. The gate test registers a separate account through the API, where it can name its own
 * consent version.
 */
import { expect, type Page, test } from "@playwright/test";
import { E2E_INVITE } from "../playwright.config";
import { expectNoAxeViolations } from "../support/axe";

// One account for the whole journey; the address is new on every run of the suite.
const email = `mei-${Date.now()}@example.com`;
const password = "a long enough passphrase";

async function signIn(page: Page, withPassword: string) {
  await page.getByLabel("Email").fill(email);
  await page.getByLabel("Password").fill(withPassword);
  await page.getByRole("button", { name: "Log in" }).click();
}

// A failed test makes Playwright start a new worker, which loads this file again and gets a new
// email. Serial mode skips the remaining tests then, instead of letting sign-in run with an
// address nobody registered.
test.describe.configure({ mode: "serial" });

test.describe("signing up and signing in", () => {
  test.use({ locale: "en-US" });

  test("a new user signs up with the invitation code and lands at home", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole("link", { name: "Sign up" }).click();
    await expect(page.getByRole("heading", { name: "Create your account" })).toBeVisible();

    await page.getByLabel("Nickname").fill("Mei");
    await page.getByLabel("Email").fill(email);
    await page.getByLabel("Password").fill(password);
    await page.getByLabel("Invitation code").fill(E2E_INVITE);
    const signUp = page.getByRole("button", { name: "Sign up" });
    // The text fields are all filled by now, so the unticked box is what still holds the button
    // back.
    await expect(signUp).toBeDisabled();
    await page.getByRole("checkbox").check();
    await signUp.click();

    await expect(page).toHaveURL(/\/$/);
    // The terms version was taken from the service, so no consent gate stands in the way.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    // The session has to outlive the page's memory, so home must come up again after a full load.
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
  });

  test("the same account signs in on a fresh device, after a wrong password", async ({ page }) => {
    await page.goto("/login");
    await signIn(page, "not the password");
    // The service's own sentence, as it sent it.
    await expect(page.getByRole("alert")).toHaveText("That email and password don't match an account.");
    await expect(page).toHaveURL(/\/login$/);

    // The form keeps the email after a refused attempt, so only the password is replaced here.
    await page.getByLabel("Password").fill(password);
    await page.getByRole("button", { name: "Log in" }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test("the terms open from the registration form and lead back to it", async ({ page }) => {
    await page.goto("/register");
    await page.getByRole("link", { name: "Terms of Service" }).click();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page.getByRole("heading", { level: 1, name: "Terms of Service" })).toBeVisible();
    await expect(page.getByText("Version 2026-12-01 · Updated 1 December 2026")).toBeVisible();
    await page.getByRole("button", { name: "back" }).click();
    await expect(page).toHaveURL(/\/register$/);
  });

  test("an account that accepted older terms meets the gate, can read the terms, and agrees", async ({
    page,
    request,
  }) => {
    const older = `ren-${Date.now()}@example.com`;
    // The request fixture keeps its cookies apart from the page's, so registering here does not
    // sign the page in.
    const registered = await request.post("/api/v1/auth/register", {
      data: {
        email: older,
        password,
        nickname: "Ren",
        inviteCode: E2E_INVITE,
        deviceId: "0123456789abcdef0123456789abcdef",
        over18: true,
        consentVersion: "2000-01",
      },
    });
    expect(registered.ok()).toBe(true);

    await page.goto("/login");
    await page.getByLabel("Email").fill(older);
    await page.getByLabel("Password").fill(password);
    await page.getByRole("button", { name: "Log in" }).click();
    // A locator is looked up afresh at each use, so this one serves while the gate goes, returns
    // and goes again.
    const gate = page.getByRole("alertdialog", { name: "Before you continue" });
    await expect(gate).toBeVisible();

    await gate.getByRole("link", { name: "Terms of Service" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Terms of Service" })).toBeVisible();
    // The gate steps aside on the terms page, and returns on the way back because nothing has been
    // agreed yet.
    await expect(gate).toHaveCount(0);
    await page.getByRole("button", { name: "back" }).click();
    await expect(gate).toBeVisible();

    await gate.getByRole("button", { name: "I'm 18+, agree and continue" }).click();
    await expect(gate).toHaveCount(0);
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await expect(gate).toHaveCount(0);
  });
});

test.describe("the signed-out screens", () => {
  for (const theme of ["dark", "light"] as const) {
    test(`sign-in, registration and the terms pass axe in the ${theme} theme`, async ({ page }) => {
      // Init scripts run before the page's own on every navigation, so the theme is already stored
      // when each of the three paths loads.
      await page.addInitScript((look) => localStorage.setItem("kestrune.theme", look), theme);
      for (const path of ["/login", "/register", "/terms"]) {
        await page.goto(path);
        await expect(page.getByRole("main")).toBeVisible();
        await expect(page.getByRole("heading", { level: 1 })).toHaveCount(1);
        await expectNoAxeViolations(page);
      }
    });
  }
});
