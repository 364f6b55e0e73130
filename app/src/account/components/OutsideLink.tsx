import type { MouseEvent, ReactNode } from "react";
import { getShell } from "../../core/shell";
import { openOutside } from "../openOutside";

/**
 * A link to an address outside the app. A browser follows it itself (a new tab for web pages);
 * inside the native shell the web view would take it over, so the device opens it instead.
 * Also drawn by `<Trans components>`, which hands it the sentence's words as children.
 */
export function OutsideLink({ href, children }: { href: string; children?: ReactNode }) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!getShell().openExternal) return;
    event.preventDefault();
    openOutside(href);
  };
  const web = /^https?:/i.test(href);
  return (
    <a href={href} target={web ? "_blank" : undefined} rel={web ? "noreferrer" : undefined} onClick={open}>
      {children}
    </a>
  );
}
