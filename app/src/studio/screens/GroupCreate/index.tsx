/*
 * Lists the discoverable characters as toggle cards and hands the picked ids, with a chosen
 * template, to the mutation that starts a group. The page's own state is just the selection and
 * the template; the counter, the card marks and the start button are worked out from it on every
 * render. A tap goes through `toggleMember`, a start through `canStart`, and a successful start
 * replaces this screen with the new conversation.
 */
import { useMutation, useQuery } from "@tanstack/react-query";
import { Check, ChevronLeft, UsersRound } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { mediaUrl } from "../../../core/api";
import { idPath } from "../../../core/recordRules";
import type { Id } from "../../../core/records";
import {
  discoverAllQuery,
  GROUP_TEMPLATES,
  type GroupTemplate,
  startGroupMutation,
} from "../../../resources";
import { useContentLanguage } from "../../../text";
import {
  Button,
  CardGridSkeleton,
  Chip,
  EmptyState,
  ErrorState,
  FadeInImage,
  IconButton,
  PortraitPlaceholder,
} from "../../../ui";
import styles from "./GroupCreate.module.css";
import { canStart, GROUP_MAX, toggleMember } from "./selection";

/** Two or three characters and how they relate, started as one group conversation. */
export default function GroupCreatePage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const lang = useContentLanguage();
  // The same `lang` goes into this query and into the start request, so the list and the group are
  // asked for in one language.
  const candidates = useQuery(discoverAllQuery(lang));
  const start = useMutation(startGroupMutation);
  // Ids in the order they were tapped, without duplicates, since `toggleMember` makes every
  // change. Tapping a, b, c gives [a, b, c]; d then changes nothing; tapping a leaves [b, c], and
  // d now joins as [b, c, d].
  const [selection, setSelection] = useState<readonly Id[]>([]);
  const [template, setTemplate] = useState<GroupTemplate>("free");
  // Ids become text here just as in `toggleMember`, so a card is marked exactly when a tap on it
  // would remove it.
  const chosen = new Set(selection.map(String));

  const begin = () => {
    // Repeats the button's own condition and adds the pending one: a single id is below the
    // minimum of 2, and a start this render knows to be running is not sent twice. The maximum
    // needs no check, as the selection cannot grow past 3.
    if (!canStart(selection) || start.isPending) return;
    // `onSuccess` is passed to `mutate` rather than to the hook, so it does not run once the page
    // has unmounted: someone who went back while waiting is not pulled into the chat.
    start.mutate(
      { characterIds: selection, locale: lang, groupTemplate: template },
      // A failed start says nothing of its own; the button can be tapped again.
      { onSuccess: (id) => navigate(`/chat/${idPath(id)}`) },
    );
  };

  // The order of the branches matters: `candidates.data` is defined only after pending and error
  // are ruled out.
  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <IconButton label={t("chat.back")} variant="soft" onClick={() => navigate("/chats")}>
          <ChevronLeft size={22} strokeWidth={2.4} aria-hidden="true" />
        </IconButton>
        <h1 className={styles.title}>{t("group.create")}</h1>
        <span className={styles.counter} aria-live="polite">
          {selection.length}/{GROUP_MAX}
        </span>
      </header>
      <p className={styles.hint}>{t("group.pickHint", { max: GROUP_MAX })}</p>
      <div className={styles.body}>
        {candidates.isPending ? (
          <CardGridSkeleton />
        ) : candidates.isError ? (
          <ErrorState onRetry={() => void candidates.refetch()} />
        ) : candidates.data.length === 0 ? (
          <EmptyState icon={UsersRound} title={t("discover.empty")} />
        ) : (
          <ul className={styles.grid}>
            {candidates.data.map((character) => {
              const selected = chosen.has(String(character.id));
              return (
                <li key={String(character.id)}>
                  <button
                    type="button"
                    className={selected ? `${styles.card} ${styles.selected}` : styles.card}
                    aria-pressed={selected}
                    onClick={() => setSelection((current) => toggleMember(current, character.id))}
                  >
                    {character.portraitUrl ? (
                      <FadeInImage
                        className={styles.portrait}
                        src={mediaUrl(character.portraitUrl)}
                        alt=""
                        loading="lazy"
                      />
                    ) : (
                      <PortraitPlaceholder className={styles.portrait} />
                    )}
                    <span className={styles.name}>{character.name}</span>
                    {selected ? (
                      <span className={styles.check} aria-hidden="true">
                        <Check size={14} strokeWidth={3} />
                      </span>
                    ) : null}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <footer className={styles.footer}>
        <fieldset className={styles.templates}>
          <legend className={styles.templateLabel}>{t("group.templateLabel")}</legend>
          {GROUP_TEMPLATES.map((key) => (
            <Chip key={key} selected={template === key} onClick={() => setTemplate(key)}>
              {t(`group.template.${key}`)}
            </Chip>
          ))}
        </fieldset>
        <Button size="lg" block disabled={!canStart(selection)} loading={start.isPending} onClick={begin}>
          {t("group.start")}
        </Button>
      </footer>
    </main>
  );
}
