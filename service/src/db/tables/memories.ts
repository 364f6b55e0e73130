import type { Generated } from "kysely";

export interface MemoriesTable {
  id: string;
  user_id: string;
  session_id: string;
  content: string;
  /** "fact", "relationship", "emotion" or "other". */
  kind: Generated<string>;
  importance: Generated<number>;
  pinned: Generated<number>;
  /** 1 when found in the user's words by the service. */
  auto: Generated<number>;
  created_at: string;
}

export interface CheckpointsTable {
  id: string;
  user_id: string;
  session_id: string;
  message_id: string;
  label: Generated<string>;
  created_at: string;
}

export interface MemoryCardsTable {
  id: string;
  user_id: string;
  session_id: string;
  /** "memory" for a photo card; "milestone" for a stage keepsake. */
  kind: string;
  /** Photo cards: "pending" until developed, then "done". */
  status: Generated<string>;
  message_id: string | null;
  title: Generated<string>;
  story: Generated<string>;
  image_file: Generated<string>;
  stage: Generated<number>;
  stage_key: Generated<string>;
  created_at: string;
}

export interface MemoryTables {
  memories: MemoriesTable;
  checkpoints: CheckpointsTable;
  memory_cards: MemoryCardsTable;
}
