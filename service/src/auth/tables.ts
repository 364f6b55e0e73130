/**
 * Describes the columns of `users` and maps the table name to them.
 */
export interface UsersTable {
  id: string;
  email: string;
  email_key: string;
  password_hash: string;
  nickname: string;
  created_at: string;
}

export interface AuthTables {
  users: UsersTable;
}
