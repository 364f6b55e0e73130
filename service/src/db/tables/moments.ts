/** A companion's post for one user and local day (unique per user, character and day). */
export interface MomentsTable {
  id: string;
  user_id: string;
  character_id: string;
  /** The user's local day, YYYY-MM-DD. */
  local_date: string;
  /** Minutes east of UTC that the local day was reckoned with. */
  tz_offset: number;
  lang: string;
  text: string;
  created_at: string;
  /** When the user's first comment on it was answered; null until then. */
  answered_at: string | null;
}

/** One user's like of one moment (the pair is the key, so a second tap adds nothing). */
export interface MomentLikesTable {
  moment_id: string;
  user_id: string;
  created_at: string;
}

export interface MomentTables {
  moments: MomentsTable;
  moment_likes: MomentLikesTable;
}
