/** Account removal, shared by the app's operation and the web page. */
import type { Config } from "../config/index.js";
import type { Db } from "../db/index.js";
import { removeUserMedia } from "../media/store.js";

/**
 * Removes the user and, through ON DELETE CASCADE on every table that names a user, all of their
 * data, then their media files. Invitation codes they spent stay spent.
 */
export async function deleteAccount(
  db: Pick<Db, "deleteFrom">,
  config: Pick<Config, "dataDir">,
  userId: string,
): Promise<boolean> {
  const result = await db.deleteFrom("users").where("id", "=", userId).executeTakeFirst();
  // After the rows: a failure here leaves files no one can open, never an account without its files.
  await removeUserMedia(config, userId);
  return result.numDeletedRows > 0n;
}
