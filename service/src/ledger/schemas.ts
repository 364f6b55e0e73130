/** The ledger's wire shapes live in the shared contract; routes import them from here. */
export {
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
} from "@miravane/contract";
