/*
 * Shows the moments feed and connects each card to liking and replying. Posts come from one query,
 * likes go through a mutation that takes the moment's id, and `useMomentReply` supplies the open
 * id and the draft handed to the cards. Pulling down invalidates the feed query instead of
 * fetching posts directly, so the list is redrawn from the query's own result.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ChevronLeft, Heart } from "lucide-react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { tzOffset } from "../../core/clock";
import { likeMomentMutation, momentsKey, momentsQuery } from "../../resources";
import { EmptyState, IconButton, PullToRefresh, Skeleton } from "../../ui";
import { MomentCard } from "./MomentCard";
import styles from "./MomentsPage.module.css";
import { useMomentReply } from "./useMomentReply";

/** The companions' posts about their day, newest first as the service keeps them. */
export function MomentsPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const client = useQueryClient();
  const feed = useQuery(momentsQuery(tzOffset()));
  const like = useMutation(likeMomentMutation);
  // Called once for the page and not in each card, which is what keeps a single box open and lets
  // the draft follow the user from post to post.
  const reply = useMomentReply();
  // Both a first load and a failed one give an empty list here, so the markup tests `isPending`
  // first; otherwise the empty message would appear while the feed is still loading.
  const moments = feed.data ?? [];

  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <IconButton label={t("chat.back")} variant="soft" onClick={() => navigate(-1)}>
          <ChevronLeft size={22} strokeWidth={2.4} aria-hidden="true" />
        </IconButton>
        <h1 className={styles.title}>{t("moments.title")}</h1>
      </header>
      <PullToRefresh
        className={styles.feed}
        onRefresh={() => client.invalidateQueries({ queryKey: momentsKey })}
      >
        {feed.isPending ? (
          <div className={styles.list} aria-busy="true">
            <Skeleton height={160} radius={16} />
            <Skeleton height={160} radius={16} />
          </div>
        ) : moments.length === 0 ? (
          // A failed feed reads as an empty one; pulling tries again.
          <EmptyState icon={Heart} title={t("moments.empty")} />
        ) : (
          <div className={styles.list}>
            {moments.map((moment) => (
              <MomentCard
                key={String(moment.id)}
                moment={moment}
                replyOpen={reply.openId === String(moment.id)}
                replyText={reply.text}
                onReplyText={reply.setText}
                onToggleReply={() => reply.toggle(moment.id)}
                onSend={() => void reply.send(moment)}
                onLike={() => like.mutate(moment.id)}
              />
            ))}
          </div>
        )}
      </PullToRefresh>
    </main>
  );
}

export default MomentsPage;
