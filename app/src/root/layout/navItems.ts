/*
 * Holds the bottom navigation's entries, in the order they are drawn, and the rule that decides
 * which one a path belongs to.
 */
import type { LucideIcon } from "lucide-react";
import { Compass, MessageCircle, MoonStar, UserRound } from "lucide-react";

export interface NavItem {
  to: string;
  labelKey: "nav.home" | "nav.discover" | "nav.chats" | "nav.me";
  icon: LucideIcon;
  /** `exact`: active only on the path itself; otherwise also below it. */
  exact: boolean;
}

export const NAV_ITEMS: readonly NavItem[] = [
  { to: "/", labelKey: "nav.home", icon: MoonStar, exact: true },
  { to: "/explore", labelKey: "nav.discover", icon: Compass, exact: false },
  { to: "/chats", labelKey: "nav.chats", icon: MessageCircle, exact: false },
  { to: "/me", labelKey: "nav.me", icon: UserRound, exact: false },
];

export function isNavItemActive(item: NavItem, path: string): boolean {
  if (item.exact) return path === item.to;
  // The added slash limits the match to whole path segments: `/me/edit` belongs to `/me`, but
  // `/memo` does not.
  return path === item.to || path.startsWith(`${item.to}/`);
}
