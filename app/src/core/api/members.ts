/** A text member of a reply, or the empty text when it is missing or not text. */
export function textMember(reply: unknown, name: string): string {
  if (typeof reply !== "object" || reply === null) return "";
  const value = (reply as Record<string, unknown>)[name];
  return typeof value === "string" ? value : "";
}
