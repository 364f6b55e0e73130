import { type CSSProperties, createContext, type ReactNode, useContext } from "react";

/**
 * The character's accent colours for what the chat screen draws. Sheets and dialogs are portalled
 * out of the screen's element, so they do not inherit its custom properties; the context follows
 * them through the portal and `AccentScope` sets the properties again inside.
 */
export const ChatAccent = createContext<CSSProperties | undefined>(undefined);

export function AccentScope({ children }: { children: ReactNode }) {
  const accent = useContext(ChatAccent);
  if (!accent) return children;
  return <div style={{ display: "contents", ...accent }}>{children}</div>;
}
