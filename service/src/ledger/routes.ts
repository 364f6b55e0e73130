/** The ledger: entries, period reports and spending goals, each user's own. */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { requireUser } from "../access/guard.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { periodRange } from "./periods.js";
import {
  deleteEntry,
  insertEntry,
  listBudgets,
  listEntries,
  saveBudget,
  totals,
  updateEntry,
} from "./repository.js";
import { centsOf, checkedDay, entryFields } from "./rules.js";
import {
  LedgerBudgetBody,
  LedgerBudgetsSchema,
  LedgerEntriesSchema,
  LedgerEntryBody,
  LedgerEntryParams,
  LedgerEntrySchema,
  LedgerRangeQuery,
  LedgerReportQuery,
  LedgerReportSchema,
  OkSchema,
} from "./schemas.js";

/** Another user's entry and a missing one answer alike. */
const entryNotFound = () => new NotFound("That ledger entry does not exist.");

/** About three years of days: enough for any screen, bounded for the store. */
const MAX_RANGE_DAYS = 1100;

export const ledgerRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The handlers below read `request.user.id` without checking it, so they depend on this hook
  // having run.
  app.addHook("preHandler", requireUser);

  app.get(
    "/ledger/report",
    { schema: { querystring: LedgerReportQuery, response: { 200: LedgerReportSchema } } },
    async (request) => {
      // Left out, `offset` means the current period and `tzOffset` means UTC. With `tzOffset` 120,
      // a weekly report at 22:30 UTC on Sunday 2025-06-08 falls on the user's Monday and covers
      // 2025-06-09 up to, not including, 2025-06-16.
      const { period, offset = 0, tzOffset = 0 } = request.query;
      const range = periodRange(period, offset, tzOffset);
      return { ...range, ...(await totals(app.db, request.user.id, range)) };
    },
  );

  app.get(
    "/ledger",
    { schema: { querystring: LedgerRangeQuery, response: { 200: LedgerEntriesSchema } } },
    async (request) => {
      const from = checkedDay(request.query.from);
      const to = checkedDay(request.query.to);
      // Both days parse as UTC midnight, so the difference is a whole number. `to` is exclusive:
      // 2025-01-01 to 2025-02-01 is 31 days, and equal days pass the check with an empty list.
      const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
      if (days < 0 || days > MAX_RANGE_DAYS)
        throw new InvalidRequest(`"to" must follow "from" by at most ${MAX_RANGE_DAYS} days.`);
      return { items: await listEntries(app.db, request.user.id, { from, to }) };
    },
  );

  app.post(
    "/ledger",
    { schema: { body: LedgerEntryBody, response: { 200: LedgerEntrySchema } } },
    async (request) => insertEntry(app.db, request.user.id, entryFields(request.body)),
  );

  app.put(
    "/ledger/:id",
    { schema: { params: LedgerEntryParams, body: LedgerEntryBody, response: { 200: LedgerEntrySchema } } },
    async (request) => {
      // The body is checked first, so a bad amount or day is refused even when the entry doesn't
      // exist.
      const entry = await updateEntry(app.db, request.user.id, request.params.id, entryFields(request.body));
      if (!entry) throw entryNotFound();
      return entry;
    },
  );

  app.delete(
    "/ledger/:id",
    { schema: { params: LedgerEntryParams, response: { 200: OkSchema } } },
    async (request) => {
      // The inner parentheses matter: negating the promise itself would always be false, and a
      // missing entry would answer ok.
      if (!(await deleteEntry(app.db, request.user.id, request.params.id))) throw entryNotFound();
      return { ok: true };
    },
  );

  app.get("/ledger/budget", { schema: { response: { 200: LedgerBudgetsSchema } } }, async (request) => ({
    items: await listBudgets(app.db, request.user.id),
  }));

  app.post(
    "/ledger/budget",
    { schema: { body: LedgerBudgetBody, response: { 200: LedgerBudgetsSchema } } },
    async (request) => {
      // `centsOf` refuses 0, so switching a goal off still takes an amount above 0, with `active`
      // false.
      const { period, amount, active } = request.body;
      await saveBudget(app.db, request.user.id, { period, amountCents: centsOf(amount), active });
      // Read after the save, so the reply holds both the new goal and the other period's, if set.
      return { items: await listBudgets(app.db, request.user.id) };
    },
  );
};
