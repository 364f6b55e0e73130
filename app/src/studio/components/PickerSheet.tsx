import { Check, Plus } from "lucide-react";
import { type CSSProperties, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import type { Id } from "../../core/records";
import { BottomSheet } from "../../ui";
import styles from "./PickerSheet.module.css";
import { QuickCreateForm, type QuickRecord } from "./QuickCreateForm";

export interface PickerSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  noneLabel: string;
  createLabel: string;
  managePath: string;
  items: readonly { id: Id; name: string }[];
  /** The chosen id in text form; empty for none. */
  chosen: string;
  onChoose: (id: string) => void;
  creating: boolean;
  onCreate: (record: QuickRecord) => void;
  /** The character's accent: the sheet is drawn outside the page and would lose it. */
  accent?: CSSProperties;
}

/** Picks one record or none; a new one can be made in place, and the whole list managed elsewhere. */
export function PickerSheet(props: PickerSheetProps) {
  const { open, onClose, title, noneLabel, createLabel, managePath, items, chosen, onChoose } = props;
  const { t } = useTranslation();
  const [creating, setCreating] = useState(false);
  const createRow = useRef<HTMLButtonElement>(null);
  const choose = (id: string) => {
    onChoose(id);
    onClose();
  };
  const closeForm = () => {
    setCreating(false);
    // the row comes back in the form's place; focus goes back to it rather than to the sheet
    requestAnimationFrame(() => createRow.current?.focus());
  };
  const rows = [
    { id: "", name: noneLabel },
    ...items.map((item) => ({ id: String(item.id), name: item.name })),
  ];

  return (
    <BottomSheet open={open} onClose={onClose} title={title}>
      <div className={styles.body} style={props.accent}>
        <ul className={styles.list}>
          {rows.map((row) => (
            <li key={row.id}>
              <button
                type="button"
                aria-pressed={row.id === chosen}
                className={row.id === chosen ? `${styles.row} ${styles.chosen}` : styles.row}
                onClick={() => choose(row.id)}
              >
                <span className={styles.name}>{row.name}</span>
                {row.id === chosen ? <Check size={18} strokeWidth={2.4} aria-hidden="true" /> : null}
              </button>
            </li>
          ))}
        </ul>
        {creating ? (
          <QuickCreateForm
            saving={props.creating}
            onCancel={closeForm}
            onSave={(record) => {
              props.onCreate(record);
              closeForm();
            }}
          />
        ) : (
          <button ref={createRow} type="button" className={styles.create} onClick={() => setCreating(true)}>
            <Plus size={18} strokeWidth={2.4} aria-hidden="true" />
            {createLabel}
          </button>
        )}
        <Link to={managePath} className={styles.manage}>
          {t("common.manage")}
        </Link>
      </div>
    </BottomSheet>
  );
}
