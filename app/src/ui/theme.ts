export type Theme = "light" | "dark";

/** Switches every token of the page to the theme's values (see theme.css). */
export function applyTheme(theme: Theme): void {
  document.documentElement.dataset.theme = theme;
}
