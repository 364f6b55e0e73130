import { useTranslation } from "react-i18next";
import { BottomSheet } from "../../ui";
import { Tile, TileGrid } from "../components/Tile";
import { AccentScope } from "./AccentScope";
import { PLUS_TILE_LOOK, type TileLook } from "./tileLabels";
import type { PlusTileId } from "./tiles";

export interface PlusSheetProps {
  open: boolean;
  onClose: () => void;
  tiles: readonly PlusTileId[];
  /** The look a registered panel brings for its tile, replacing the sheet's own. */
  lookOf?: (tile: PlusTileId) => TileLook | undefined;
  /** Today's daily question has not been asked yet. */
  dailyQuestionOpen: boolean;
  onTile: (tile: PlusTileId) => void;
}

/** The composer's more button: the conversation's other ways to say something. */
export function PlusSheet({ open, onClose, tiles, lookOf, dailyQuestionOpen, onTile }: PlusSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet open={open} onClose={onClose} label={t("common.more")}>
      <AccentScope>
        <TileGrid>
          {tiles.map((id) => {
            const look = lookOf?.(id) ?? PLUS_TILE_LOOK[id];
            return (
              <Tile
                key={id}
                icon={look.icon}
                label={t(look.label)}
                badge={id === "games" && dailyQuestionOpen}
                onPress={() => onTile(id)}
              />
            );
          })}
        </TileGrid>
      </AccentScope>
    </BottomSheet>
  );
}
