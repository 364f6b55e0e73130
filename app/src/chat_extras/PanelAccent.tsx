import type { ReactNode } from "react";
import type { ConversationReply } from "../core/records";
import { characterAccent } from "../ui";

/** The character's accent colours inside a panel, which is portalled out of the chat's element. */
export function PanelAccent({
  reply,
  children,
}: {
  reply: ConversationReply | undefined;
  children: ReactNode;
}) {
  const accent = reply ? characterAccent(String(reply.character.id)) : undefined;
  if (!accent) return children;
  return <div style={{ display: "contents", ...accent }}>{children}</div>;
}
