import { styleActionText } from "./actionText";

const FULL_WIDTH_PARENS = /[（）]/g;

const squeeze = (text: string): string => text.replace(/\s+/g, " ").trim();

/**
 * A message's words without its action text: the `*actions*` and `（asides）` that the styler
 * draws apart are how a reply is staged, not what was said. A message that is nothing but action
 * keeps the actions' own words, without their marks.
 */
export function withoutActionText(text: string): string {
  const segments = styleActionText(text);
  const said = squeeze(
    segments
      .filter((s) => !s.emphasised)
      .map((s) => s.text)
      .join(""),
  );
  if (said) return said;
  return squeeze(
    segments.map((s) => (s.emphasised ? s.text.replace(FULL_WIDTH_PARENS, "") : s.text)).join(" "),
  );
}
