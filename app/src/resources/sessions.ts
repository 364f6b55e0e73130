/**
 * The list of the user's conversations. No screen shows it yet; whatever creates or removes a
 * conversation invalidates it once one does. It never matches one conversation's key
 * (`["session", id]`), nor the other way round.
 */
export const sessionsKey = ["sessions"] as const;
