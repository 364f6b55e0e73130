import type { ReactNode } from "react";

export interface LegalSection {
  heading: string;
  /** Each paragraph is a sentence group; some carry emphasis or a mail link, hence nodes. */
  paragraphs: ReactNode[];
}
