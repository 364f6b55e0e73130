import { Chip } from "../../ui";
import { toggled } from "../explore/exploreParams";
import { ChipRow } from "./ChipRow";

export interface TagChipsProps {
  tags: readonly string[];
  /** The chosen tag; empty for all. */
  selected: string;
  /** The first chip's text, which clears the choice. */
  allLabel: string;
  /** A tapped tag, or null for all (tapping the chosen tag again clears it). */
  onChange: (tag: string | null) => void;
  wrap?: boolean;
}

/** "All" and one chip per tag, shown as "#tag". */
export function TagChips({ tags, selected, allLabel, onChange, wrap = false }: TagChipsProps) {
  return (
    <ChipRow wrap={wrap}>
      <Chip selected={selected === ""} onClick={() => onChange(null)}>
        {allLabel}
      </Chip>
      {tags.map((tag) => (
        <Chip key={tag} selected={selected === tag} onClick={() => onChange(toggled(selected, tag))}>
          #{tag}
        </Chip>
      ))}
    </ChipRow>
  );
}
