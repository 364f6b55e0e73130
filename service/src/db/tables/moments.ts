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
}

export interface MomentTables {
  moments: MomentsTable;
}
