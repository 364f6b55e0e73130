/*
 * Holds the form for one ledger entry in a single `fields` object. Opening fills it, each control
 * replaces its part, and submitting checks the amount, builds the request body and sends it. The
 * kind is changed through `withKind`, as the categories on offer depend on it. After a failure the
 * sheet stays open with everything typed still in place, and a toast gives the reason.
 */
import { useMutation } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ApiError } from "../../core/api";
import { localDate, tzOffset } from "../../core/clock";
import { type LedgerEntry, saveLedgerEntryMutation } from "../../resources";
import { BottomSheet, Button, Chip, FormField, showToast, TextInput } from "../../ui";
import { entryBody, fieldsFor, NOTE_LIMIT, withKind } from "./entryForm";
import styles from "./Ledger.module.css";
import { categoriesFor, validAmount } from "./money";

/**
 * While the sheet is open, `entry` should stay the same object from render to render; an equal
 * copy counts as another entry and overwrites what was typed.
 */
export interface LedgerEntrySheetProps {
  open: boolean;
  onClose: () => void;
  /** The entry to edit; none for a new one. */
  entry?: LedgerEntry | null;
}

/** Adds or edits one entry; saving refreshes every ledger view and closes the sheet. */
export function LedgerEntrySheet({ open, onClose, entry = null }: LedgerEntrySheetProps) {
  const { t } = useTranslation();
  // This initial fill happens on the first mount only; later openings rely on the effect below,
  // which also picks up the current date again.
  const [fields, setFields] = useState(() => fieldsFor(entry, localDate()));
  const save = useMutation(saveLedgerEntryMutation);

  // refilled on every opening and whenever another entry is handed in while open
  useEffect(() => {
    // Skipped while closed, so the fields keep their values when the caller clears `entry` in the
    // same step as closing.
    if (open) setFields(fieldsFor(entry, localDate()));
  }, [open, entry]);

  const submit = async () => {
    // The parsed number goes into the body, not the text: `38.9 dollars` is sent as 38.9, while
    // `abc` gives `undefined` and stops here before any request.
    const amount = validAmount(fields.amount);
    if (amount === undefined) {
      showToast({ tone: "danger", message: t("ledger.invalidAmount") });
      return;
    }
    try {
      // `mutateAsync` rejects on failure, so the success toast and the closing are reached only
      // after the entry is saved. The id is `undefined` for a new entry.
      await save.mutateAsync({ id: entry?.id, body: entryBody(fields, amount, tzOffset()) });
      showToast({ tone: "success", message: t("ledger.saved") });
      onClose();
    } catch (failure) {
      // An `ApiError` that carries a message shows it to the user; any other failure, or an error
      // without text, gets the general message.
      const message = failure instanceof ApiError && failure.message ? failure.message : t("common.error");
      showToast({ tone: "danger", message });
    }
  };

  return (
    <BottomSheet open={open} onClose={onClose} title={entry ? t("ledger.editEntry") : t("ledger.addOne")}>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // request made by `submit`.
          event.preventDefault();
          void submit();
        }}
      >
        <div className={styles.kindSwitch}>
          {(["expense", "income"] as const).map((kind) => (
            <Chip
              key={kind}
              selected={fields.kind === kind}
              onClick={() => setFields((f) => withKind(f, kind))}
            >
              {t(`ledger.${kind}`)}
            </Chip>
          ))}
        </div>
        <FormField label={t("ledger.amount")}>
          <TextInput
            inputMode="decimal"
            placeholder="0.00"
            value={fields.amount}
            onChange={(event) => setFields((f) => ({ ...f, amount: event.target.value }))}
          />
        </FormField>
        <fieldset className={styles.field}>
          <legend className={styles.fieldLabel}>{t("ledger.category")}</legend>
          <div className={styles.chips}>
            {categoriesFor(fields.kind).map((category) => (
              <Chip
                key={category.key}
                selected={fields.category === category.key}
                onClick={() => setFields((f) => ({ ...f, category: category.key }))}
              >
                {`${category.emoji} ${t(`ledger.cat.${category.key}`)}`}
              </Chip>
            ))}
          </div>
        </fieldset>
        <FormField label={t("ledger.note")}>
          <TextInput
            maxLength={NOTE_LIMIT}
            placeholder={t("ledger.notePlaceholder")}
            value={fields.note}
            onChange={(event) => setFields((f) => ({ ...f, note: event.target.value }))}
          />
        </FormField>
        <FormField label={t("ledger.date")}>
          <TextInput
            type="date"
            value={fields.date}
            onChange={(event) => setFields((f) => ({ ...f, date: event.target.value }))}
          />
        </FormField>
        <Button type="submit" size="lg" block loading={save.isPending}>
          {t("common.save")}
        </Button>
      </form>
    </BottomSheet>
  );
}
