import { type FormEvent, useState } from "react";
import { useTranslation } from "react-i18next";
import { Button, TextArea, TextInput } from "../../ui";
import styles from "./QuickCreateForm.module.css";

export const NAME_LIMIT = 40;
export const DESCRIPTION_LIMIT = 300;

export interface QuickRecord {
  name: string;
  description: string;
}

export interface QuickCreateFormProps {
  /** A creation is on its way. */
  saving: boolean;
  /** Gets the trimmed texts; the form is emptied and closed at once, whatever the outcome. */
  onSave: (record: QuickRecord) => void;
  onCancel: () => void;
}

/** A name and a description, enough to make a persona or a world on the spot. */
export function QuickCreateForm({ saving, onSave, onCancel }: QuickCreateFormProps) {
  const { t } = useTranslation();
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const blank = name.trim() === "";

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (blank || saving) return;
    onSave({ name: name.trim(), description: description.trim() });
    setName("");
    setDescription("");
  };

  return (
    <form className={styles.form} onSubmit={submit}>
      <TextInput
        // the form opens on a tap meant for it, so the name is what comes next
        autoFocus
        value={name}
        maxLength={NAME_LIMIT}
        placeholder={t("common.name")}
        aria-label={t("common.name")}
        onChange={(e) => setName(e.target.value)}
      />
      <TextArea
        value={description}
        rows={2}
        maxLength={DESCRIPTION_LIMIT}
        placeholder={t("common.description")}
        aria-label={t("common.description")}
        onChange={(e) => setDescription(e.target.value)}
      />
      <div className={styles.actions}>
        <Button variant="secondary" size="sm" onClick={onCancel}>
          {t("common.cancel")}
        </Button>
        <Button type="submit" size="sm" disabled={blank} loading={saving}>
          {t("common.save")}
        </Button>
      </div>
    </form>
  );
}
