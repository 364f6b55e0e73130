/*
 * Draws a link for each navigation item and marks the one that owns the current path, both by
 * style and by `aria-current` for screen readers.
 */
import { useTranslation } from "react-i18next";
import { Link, useLocation } from "react-router";
import styles from "./BottomNav.module.css";
import { isNavItemActive, NAV_ITEMS } from "./navItems";

export function BottomNav() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  return (
    <nav className={styles.nav}>
      {NAV_ITEMS.map((item) => {
        // Judged afresh on every location change; on a path such as `/studio` no item matches and
        // the whole bar stays plain.
        const active = isNavItemActive(item, pathname);
        const Icon = item.icon;
        return (
          <Link
            key={item.to}
            to={item.to}
            className={active ? `${styles.item} ${styles.active}` : styles.item}
            aria-current={active ? "page" : undefined}
          >
            <Icon size={22} strokeWidth={active ? 2.4 : 2} aria-hidden="true" />
            <span>{t(item.labelKey)}</span>
          </Link>
        );
      })}
    </nav>
  );
}
