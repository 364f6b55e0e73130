/** Personas and worlds: each belongs to one user. */
export interface PersonasTable {
  id: string;
  user_id: string;
  name: string;
  description: string;
  created_at: string;
  updated_at: string;
}

export interface WorldsTable {
  id: string;
  user_id: string;
  name: string;
  description: string;
  scenario: string;
  /** JSON list of `{ keys, content }`. */
  lorebook: string;
  created_at: string;
  updated_at: string;
}

export interface RoleplayTables {
  personas: PersonasTable;
  worlds: WorldsTable;
}
