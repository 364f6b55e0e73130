import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { getShell } from "../../core/shell";
import { appVersionQuery } from "../../resources";
import { hasNewerBuild } from "../appVersion";
import { UpdateSheet } from "./UpdateSheet";

/**
 * Offers a newer build at start, in the native shell only (a browser always has the newest app).
 * Mounted once above the screens, so once closed it stays closed for the rest of the run, however
 * often the version info is fetched again.
 */
export function UpdatePrompt() {
  const native = getShell().isNative;
  const info = useQuery({ ...appVersionQuery, enabled: native });
  const [closed, setClosed] = useState(false);
  if (!native || closed || !hasNewerBuild(info.data)) return null;
  return <UpdateSheet open info={info.data} onClose={() => setClosed(true)} />;
}
