/** The companion collections, in the order shown, with the role type each asks the service for. */
export const COLLECTIONS = [
  { key: "nightTalk", roleType: "emotional" },
  { key: "daily", roleType: "daily-life" },
  { key: "money", roleType: "finance" },
  { key: "study", roleType: "study" },
  { key: "work", roleType: "work" },
  { key: "coach", roleType: "coach" },
] as const;

export type CollectionKey = (typeof COLLECTIONS)[number]["key"];
