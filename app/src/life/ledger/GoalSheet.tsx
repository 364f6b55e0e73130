/*
 * Edits the spending goal of one period in a dialog. The typed text is kept as it is and read by
 * `validAmount` on every render, which decides whether it can be saved. Saving and turning off
 * share `send` and differ in the `active` flag; either closes the sheet once the request succeeds.
 */
import { useMutation } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { tzOffset } from "../../core/clock";
import { type LedgerBudget, type LedgerPeriod, saveLedgerBudgetMutation } from "../../resources";
import { Button, Modal, TextInput } from "../../ui";
import styles from "./Ledger.module.css";
import { validAmount } from "./money";

interface GoalSheetProps {
  open: boolean;
  onClose: () => void;
  period: LedgerPeriod;
  goal: LedgerBudget | undefined;
  /** The text the field starts with, set by the control that opened the sheet. */
  initialText: string;
}

/** Sets the spending goal of the period or turns it off; a failure leaves the sheet as it is. */
export function GoalSheet({ open, onClose, period, goal, initialText }: GoalSheetProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(initialText);
  const field = useRef<HTMLInputElement>(null);
  const save = useMutation(saveLedgerBudgetMutation);

  // `useState` takes `initialText` on the first mount only, so a sheet that stays mounted while
  // closed needs this to drop the text of its last opening.
  useEffect(() => {
    if (!open) return;
    setText(initialText);
    field.current?.focus();
  }, [open, initialText]);

  // `amount` is in currency units, not cents: turning off a goal of 10000 cents sends 100 with
  // `active` false.
  const send = (amount: number, active: boolean) =>
    save.mutate({ period, amount, active, tzOffset: tzOffset() }, { onSuccess: onClose });
  // `undefined` stands for text that is no valid amount; it disables the button, and the click
  // handler checks it again before sending.
  const amount = validAmount(text);

  return (
    <Modal
      open={open}
      onClose={onClose}
      title={t(period === "week" ? "ledger.weeklyGoal" : "ledger.monthlyGoal")}
    >
      <div className={styles.form}>
        <TextInput
          ref={field}
          inputMode="decimal"
          placeholder="0.00"
          aria-label={t("ledger.amount")}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {goal ? (
          <Button variant="ghost" onClick={() => send(goal.amountCents / 100, false)}>
            {t("ledger.clearGoal")}
          </Button>
        ) : null}
        <Button
          block
          disabled={amount === undefined}
          loading={save.isPending}
          onClick={() => amount !== undefined && send(amount, true)}
        >
          {t("common.save")}
        </Button>
      </div>
    </Modal>
  );
}
