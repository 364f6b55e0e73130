/*
 * Requests a growth proposal when the sheet mounts, shows the parts of it that differ from the
 * present character, and sends it back if the user accepts. The body moves from a working line to
 * either a no-change text or the comparisons and new memories, and the accept button exists only
 * in the last case. A failed proposal shows a toast and closes the sheet, while a failed apply
 * shows a toast and leaves the sheet open.
 */
import { useMutation } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { applyEvolutionMutation, changesNothing, proposeEvolutionMutation } from "../../resources";
import { BottomSheet, Button, haptic, Spinner, showToast } from "../../ui";
import { PanelAccent } from "../PanelAccent";
import type { ConversationPanelProps } from "../panelProps";
import styles from "./Evolution.module.css";

/**
 * An empty `before` is drawn as a dash so that the block still has two visible rows; `after` is
 * drawn as given.
 */
function Comparison({ title, before, after }: { title: string; before: string; after: string }) {
  return (
    <section className={styles.block}>
      <h3 className={styles.caption}>{title}</h3>
      <p className={styles.before}>{before || "—"}</p>
      <p className={styles.after}>{after}</p>
    </section>
  );
}

/** The character's proposal of how it has grown, proposed afresh at each opening. */
export default function EvolutionSheet({ chat, onClose }: ConversationPanelProps) {
  const { t } = useTranslation();
  // Falls back to an empty string until the reply is there, as the translated texts below take it
  // as a parameter.
  const name = chat.reply?.character.name ?? "";
  const propose = useMutation(proposeEvolutionMutation);
  const apply = useMutation(applyEvolutionMutation);
  // `mutate` keeps its identity between renders, while the object from `useMutation` does not.
  // Depending on `propose` itself would run the effect again as its state changes.
  const { mutate } = propose;
  const { sessionId } = chat;

  // One proposal per opening: the chat may hand a new close function on every render.
  const latest = useRef({ onClose, t });
  // Refreshed at every render, so an error arriving long after the effect ran still reaches the
  // current close function and translator. Listing `onClose` as a dependency instead would ask for
  // another proposal whenever the chat passed a new one.
  latest.current = { onClose, t };
  useEffect(() => {
    mutate(
      { sessionId },
      {
        // Callbacks given to `mutate` run only while the component is mounted, so dismissing the
        // sheet before the answer brings no toast and no second close.
        onError: () => {
          showToast({ tone: "danger", message: latest.current.t("common.error") });
          latest.current.onClose();
        },
      },
    );
  }, [mutate, sessionId]);

  // Undefined until a proposal arrives, and still so after a failure. The first render happens
  // before the effect has called `mutate`, so the idle state is drawn as working too; otherwise
  // the no-change text would appear for a moment.
  const proposal = propose.data;
  return (
    <BottomSheet open onClose={onClose} title={t("evolution.title")}>
      <PanelAccent reply={chat.reply}>
        <div className={styles.sheet}>
          {propose.isPending || propose.isIdle ? (
            <p className={styles.working}>
              <Spinner /> {t("evolution.working")}
            </p>
          ) : !proposal || changesNothing(proposal) ? (
            <p className={styles.working}>{t("evolution.noChange")}</p>
          ) : (
            <>
              <p>{t("evolution.intro", { name })}</p>
              {proposal.afterPersonality !== proposal.beforePersonality && (
                <Comparison
                  title={t("evolution.personality")}
                  before={proposal.beforePersonality}
                  after={proposal.afterPersonality}
                />
              )}
              {proposal.afterDescription !== proposal.beforeDescription && (
                <Comparison
                  title={t("evolution.description")}
                  before={proposal.beforeDescription}
                  after={proposal.afterDescription}
                />
              )}
              {proposal.newMemories.length > 0 && (
                <section className={styles.block}>
                  <h3 className={styles.caption}>{t("evolution.newMemories")}</h3>
                  <ul className={styles.memories}>
                    {proposal.newMemories.map((memory) => (
                      <li key={memory}>{memory}</li>
                    ))}
                  </ul>
                </section>
              )}
            </>
          )}
          <div className={styles.actions}>
            <Button variant="secondary" onClick={onClose}>
              {t("evolution.dismiss")}
            </Button>
            {proposal && !changesNothing(proposal) && (
              <Button
                loading={apply.isPending}
                onClick={() =>
                  apply.mutate(
                    { sessionId, proposal },
                    {
                      // Runs only if the sheet is still mounted: dismissing it during the request
                      // does not recall the request, but skips the haptic, the toast and the
                      // close.
                      onSuccess: () => {
                        haptic("success");
                        showToast({ tone: "success", message: t("evolution.applied", { name }) });
                        onClose();
                      },
                      // The proposal stays in `propose.data`, so pressing the button again sends
                      // the same one without proposing anew.
                      onError: () => showToast({ tone: "danger", message: t("common.error") }),
                    },
                  )
                }
              >
                {t("evolution.approve")}
              </Button>
            )}
          </div>
        </div>
      </PanelAccent>
    </BottomSheet>
  );
}
