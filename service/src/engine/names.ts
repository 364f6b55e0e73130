/** Replaces the card format's `{{char}}` and `{{user}}` (any case, also `<BOT>` and `<USER>`) with the names. */
export function fillNames(text: string, char: string, user: string): string {
  return text.replace(/\{\{char\}\}|<bot>/gi, char).replace(/\{\{user\}\}|<user>/gi, user);
}
