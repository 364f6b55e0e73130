/*
 * Hands the chat card raw `ledger` values and checks what it draws and what a deletion does. Each
 * card gets its own query client, seeded with one cached week of entries, so that a test can watch
 * that week become stale. Only the deletion test sets up a server route; the others look at the
 * drawn result alone.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { withEnglishTexts } from "../../account/testing/renderScreens";
import { apiUrl } from "../../core/api/base";
import { startMswServer } from "../../test/msw/server";
import { ChatLedgerCard } from "./ChatLedgerCard";

const server = startMswServer();
withEnglishTexts();

/**
 * Takes `unknown`, like the component's own prop, so a test can pass values that are no card at
 * all.
 */
function renderCard(ledger: unknown) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(["ledger", "2026-12-21", "2026-12-28"], []);
  const view = render(
    <QueryClientProvider client={client}>
      <ChatLedgerCard ledger={ledger} />
    </QueryClientProvider>,
  );
  return { client, ...view };
}

const lunch = {
  id: "e1",
  kind: "expense",
  amountCents: 4250,
  category: "dining",
  note: "lunch",
  occurredOn: "2026-12-24",
};

describe("the chat's ledger card", () => {
  it("shows entries, a warning at 85 % of the week and today's total; deleting the last entry removes it all", async () => {
    const deleted: string[] = [];
    server.use(
      http.delete(apiUrl("/ledger/:id"), ({ params }) => {
        deleted.push(String(params.id));
        // The delete is answered with an error on purpose: the row must stay gone and the cached
        // week must be marked stale all the same.
        return HttpResponse.json({ error: "gone" }, { status: 500 });
      }),
    );
    const { container, client } = renderCard({
      kind: "entries",
      items: [lunch],
      budgetAlerts: [{ period: "week", tier: 1, pct: 85, spentCents: 8500, amountCents: 10000 }],
      todayExpenseCents: 4250,
    });
    expect(screen.getByText("Dining · lunch")).toBeInTheDocument();
    const warning = screen.getByText("You're at 85% of your Week budget");
    expect(warning.closest("[data-tone]")).toHaveAttribute("data-tone", "warning");
    expect(screen.getByText("Today so far ¥42.50")).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Delete" }));
    // The row leaves the local list without waiting for the answer, and with no rows left the
    // warning and today's total go too.
    expect(container).toBeEmptyDOMElement();
    await waitFor(() => expect(deleted).toEqual(["e1"]));
    // Nothing on screen reads this query, so invalidating it marks it without fetching, and the
    // flag stays `true` long enough to be seen.
    await waitFor(() =>
      expect(client.getQueryState(["ledger", "2026-12-21", "2026-12-28"])?.isInvalidated).toBe(true),
    );
  });

  it("says by how much a budget is exceeded, in the danger tone", () => {
    renderCard({
      kind: "entries",
      items: [lunch],
      budgetAlerts: [{ period: "month", tier: 2, pct: 112, spentCents: 112000, amountCents: 100000 }],
      todayExpenseCents: 0,
    });
    // 112000 − 100000 = 12000 cents, shown as ¥120.00; tier 2 selects this text and the danger
    // tone.
    const over = screen.getByText("Over your Month budget by ¥120.00");
    expect(over.closest("[data-tone]")).toHaveAttribute("data-tone", "danger");
    expect(screen.queryByText(/Today so far/)).toBeNull();
  });

  it("draws a report's first three categories, against a divisor of 1 when the first is 0", () => {
    const byCategory = ["dining", "fun", "home", "study", "health"].map((category) => ({
      category,
      cents: 0,
    }));
    renderCard({ kind: "report", report: { incomeCents: 500, expenseCents: 0, byCategory } });
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    expect(screen.getByText("Dining")).toBeInTheDocument();
    expect(screen.queryByText("Study")).toBeNull();
  });

  it("draws nothing for an empty entries card or a member it cannot read", () => {
    // Today's total is 900 here, yet nothing is drawn: a total alone does not make a card.
    expect(
      renderCard({ kind: "entries", items: [], budgetAlerts: [], todayExpenseCents: 900 }).container,
    ).toBeEmptyDOMElement();
    expect(renderCard("nonsense").container).toBeEmptyDOMElement();
  });
});
