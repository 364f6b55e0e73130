// Where a user can delete an account without the app, and whom to write to: settings of the
// build, so an operator's copy names its own site and address.
import { buildSettings, deleteAccountUrl as deletionPage } from "../core/buildSettings";

export const deleteAccountUrl = deletionPage();

/** Empty when the build names no valid address: the texts then leave the e-mail route out. */
export const contactEmail = buildSettings.contactEmail;
