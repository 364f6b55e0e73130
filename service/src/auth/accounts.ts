/** Account removal, shared by the app's operation and the web page. */
import type { Db } from "../db/index.js";

/**
 * Removes the user and, through ON DELETE CASCADE on every table that names a user, all of their
 * data. Invitation codes they spent stay spent.
 */
export async function deleteAccount(db: Pick<Db, "deleteFrom">, userId: string): Promise<boolean> {
  const result = await db.deleteFrom("users").where("id", "=", userId).executeTakeFirst();
  return result.numDeletedRows > 0n;
}
