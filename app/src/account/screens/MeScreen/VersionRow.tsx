/*
 * Shows the version of the running app and checks on request for a newer one. When the info at
 * hand describes a newer build, a sheet offers it; otherwise a toast appears. The sheet is open
 * exactly while `offer` holds that info, so closing it means setting the state back to null.
 */
import { useQueryClient } from "@tanstack/react-query";
import { RefreshCw } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { type AppVersionInfo, appVersionQuery } from "../../../resources";
import { Button, showToast } from "../../../ui";
import { APP_VERSION, hasNewerBuild } from "../../appVersion";
import { UpdateSheet } from "../../components/UpdateSheet";
import styles from "./MeScreen.module.css";

/** The version compiled in, and a check that fetches the newest build anew. */
export function VersionRow() {
  const { t } = useTranslation();
  const client = useQueryClient();
  const [checking, setChecking] = useState(false);
  const [offer, setOffer] = useState<AppVersionInfo | null>(null);

  const check = async () => {
    setChecking(true);
    // fetched anew; a failed check falls back on the info already at hand
    const fetched = await client.fetchQuery({ ...appVersionQuery, staleTime: 0 }).catch(() => undefined);
    // Matters after a failed fetch, where `fetched` is undefined: the cached info is used then,
    // and `info` stays undefined if nothing was cached.
    const info = fetched ?? client.getQueryData(appVersionQuery.queryKey);
    // Reached after a failure too, because the rejection was turned into undefined above; the
    // button therefore does not stay disabled.
    setChecking(false);
    if (hasNewerBuild(info)) setOffer(info);
    else showToast({ tone: "success", message: t("update.upToDate") });
  };

  return (
    <div className={styles.versionRow}>
      <span>{t("update.version", { v: APP_VERSION.name })}</span>
      <Button
        variant="ghost"
        size="sm"
        disabled={checking}
        aria-busy={checking}
        icon={<RefreshCw size={16} aria-hidden="true" className={checking ? styles.spinning : undefined} />}
        onClick={() => void check()}
      >
        {t("update.check")}
      </Button>
      <UpdateSheet open={offer !== null} info={offer ?? undefined} onClose={() => setOffer(null)} />
    </div>
  );
}
