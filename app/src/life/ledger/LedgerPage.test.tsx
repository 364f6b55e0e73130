/*
 * Renders the ledger screen on mocked report, entry, budget and save endpoints and follows a user
 * through it: reading a week, stepping to an earlier one, editing an entry and opening the goal
 * dialog. `ledgerRoutes` has to run before `renderLedger`, because the screen starts loading as it
 * mounts. Saved bodies are collected and compared as a whole. The toast host is rendered beside
 * the screen, since the message about a wrong amount appears there.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderScreens, signIn, signOut, withEnglishTexts } from "../../account/testing/renderScreens";
import { apiUrl } from "../../core/api/base";
import { aUser } from "../../test/msw/fixtures";
import { startMswServer } from "../../test/msw/server";
import { ToastHost } from "../../ui";
import { LedgerPage } from "./LedgerPage";

const server = startMswServer();
withEnglishTexts();
beforeEach(() => signIn(aUser()));
afterEach(signOut);

/**
 * `to` is exclusive: this week runs from the 21st to the 27th.
 */
const WEEK = { from: "2026-12-21", to: "2026-12-28" };

/**
 * Installs the routes and returns the list of writes, which fills as they arrive. The defaults
 * describe a week at 85% of its goal, 8500 of 10000 cents; pass other values to change the
 * spending or the budgets.
 */
function ledgerRoutes({
  expenseCents = 8500,
  budgets = [{ period: "week", active: true, amountCents: 10000 }],
} = {}) {
  const sent: { method: string; path: string; body: unknown }[] = [];
  server.use(
    http.get(apiUrl("/ledger/report"), ({ request }) => {
      // Offset 0 is the current week; every other offset gets the one before it, however far back
      // the screen asks.
      const offset = new URL(request.url).searchParams.get("offset");
      const range = offset === "0" ? WEEK : { from: "2026-12-14", to: "2026-12-21" };
      return HttpResponse.json({
        ...range,
        incomeCents: 1000,
        expenseCents,
        byCategory: [{ category: "dining", cents: expenseCents }],
      });
    }),
    http.get(apiUrl("/ledger"), () =>
      HttpResponse.json({
        items: [
          {
            id: "e1",
            kind: "expense",
            amountCents: 4250,
            category: "dining",
            note: "lunch",
            occurredOn: "2026-12-23",
          },
          {
            id: "e2",
            kind: "income",
            amountCents: 1000,
            category: "bonus",
            note: "",
            occurredOn: "2026-12-22",
          },
          {
            id: "e3",
            kind: "expense",
            amountCents: 999,
            category: "fun",
            note: "",
            occurredOn: "2026-12-28",
          },
        ],
      }),
    ),
    http.get(apiUrl("/ledger/budget"), () => HttpResponse.json({ items: budgets })),
    http.put(apiUrl("/ledger/:id"), async ({ request, params }) => {
      sent.push({ method: "PUT", path: String(params.id), body: await request.json() });
      return HttpResponse.json({});
    }),
    http.post(apiUrl("/ledger"), async ({ request }) => {
      sent.push({ method: "POST", path: "", body: await request.json() });
      return HttpResponse.json({});
    }),
  );
  return sent;
}

function renderLedger() {
  return renderScreens({
    entries: ["/ledger"],
    screens: { "/ledger": <LedgerPage /> },
    overlay: <ToastHost />,
  });
}

describe("ledger page", () => {
  it("shows the week's figures, the goal in the warning tone and the entries by day without the end day", async () => {
    ledgerRoutes();
    renderLedger();
    expect(await screen.findByText("¥85.00 / ¥100.00 · 85%")).toBeInTheDocument();
    // The balance is 1000 − 8500 = −7500 cents, with the minus sign after the currency sign.
    expect(screen.getByText("¥-75.00")).toBeInTheDocument();
    expect(document.querySelector('[data-tone="warning"]')).not.toBeNull();
    expect(await screen.findByText("Dining · lunch")).toBeInTheDocument();
    expect(screen.getByText("+¥10.00")).toBeInTheDocument();
    // The `fun` entry is dated on the exclusive end day. The mock returns it whatever range is
    // asked for, so its absence shows that the screen itself leaves it out.
    expect(screen.queryByText("Fun")).toBeNull();
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "2026-12-23",
      "2026-12-22",
    ]);
  });

  it("moves to an earlier week: the goal hides and the label is the week's first day", async () => {
    ledgerRoutes();
    renderLedger();
    const user = userEvent.setup();
    // Holds from the first render, before any answer, because the screen starts at offset 0 and
    // there is no later period to go to.
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    await screen.findByText("This week");
    await user.click(screen.getByRole("button", { name: "Previous" }));
    expect(await screen.findByText("2026-12-14")).toBeInTheDocument();
    // The mock still reports an active weekly goal here; it is hidden because the goal is drawn
    // for the current period only.
    expect(screen.queryByText(/· 85%/)).toBeNull();
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("¥85.00 / ¥100.00 · 85%")).toBeInTheDocument();
  });

  it("edits an entry with the body as typed, and refuses an amount that is no number", async () => {
    const sent = ledgerRoutes();
    renderLedger();
    const user = userEvent.setup();
    // Matched by pattern, since the row is one button whose accessible name also includes the
    // amount.
    await user.click(await screen.findByRole("button", { name: /Dining · lunch/ }));
    const sheet = screen.getByRole("dialog", { name: "Edit" });
    const amount = within(sheet).getByLabelText("Amount");
    // 4250 cents are offered for editing as plain text, without currency sign or trailing zero.
    expect(amount).toHaveValue("42.5");
    await user.clear(amount);
    await user.type(amount, "abc");
    await user.click(within(sheet).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Enter a valid amount")).toBeInTheDocument();
    await user.clear(amount);
    await user.type(amount, "38.9 dollars");
    await user.type(within(sheet).getByLabelText("Note"), "  ");
    await user.click(within(sheet).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A single write shows that the refused `abc` sent nothing. The word after 38.9 is dropped,
    // and the two blanks typed behind `lunch` are trimmed. The time zone offset depends on the
    // machine, so any number will do.
    expect(sent).toEqual([
      {
        method: "PUT",
        path: "e1",
        body: {
          kind: "expense",
          amount: 38.9,
          category: "dining",
          note: "lunch",
          date: "2026-12-23",
          tzOffset: expect.any(Number),
        },
      },
    ]);
  });

  it("offers a goal when none is active, with the save button waiting for an amount", async () => {
    ledgerRoutes({ budgets: [{ period: "week", active: false, amountCents: 5000 }] });
    renderLedger();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Set a spending goal" }));
    const dialog = screen.getByRole("dialog", { name: "Weekly spending goal" });
    // The inactive goal counts as none: its 5000 cents are not filled in, which leaves Save
    // disabled, and there is nothing to turn off.
    expect(within(dialog).getByRole("button", { name: "Save" })).toBeDisabled();
    expect(within(dialog).queryByRole("button", { name: "Turn off" })).toBeNull();
  });
});
