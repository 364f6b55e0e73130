/*
 * Gives each sheet tile its icon and translation key. The sheets look a tile up by id when no
 * registered panel brings its own look, and they translate the label while rendering, so a
 * language change needs nothing here.
 */
import type { ParseKeys } from "i18next";
import {
  BookHeart,
  BookOpen,
  Brain,
  CalendarCheck,
  Camera,
  Drama,
  Gamepad2,
  Gift,
  ImagePlus,
  Images,
  Lightbulb,
  NotebookPen,
  Phone,
  ReceiptText,
  Shirt,
  Smile,
  Sparkles,
  Sprout,
  Trophy,
  Wand2,
} from "lucide-react";
import type { ReactNode } from "react";
import type { CharacterTileId, PlusTileId } from "./tiles";

/**
 * Must stand above the tables, which call it while the module loads. Each element is thus built
 * once and reused by every render.
 */
const icon = (Icon: typeof Gift): ReactNode => <Icon size={20} strokeWidth={2} />;

export interface TileLook {
  label: ParseKeys;
  icon: ReactNode;
}

/**
 * The `Record` type demands an entry for each id, so a new tile id without a look fails to
 * compile. Entry order has no effect on drawing; `CHARACTER_TILES` sets that.
 */
export const CHARACTER_TILE_LOOK: Record<CharacterTileId, TileLook> = {
  checkin: { label: "companion.checkin", icon: icon(CalendarCheck) },
  voiceCall: { label: "call.title", icon: icon(Phone) },
  theater: { label: "chat.theater", icon: icon(Drama) },
  gift: { label: "chat.gift", icon: icon(Gift) },
  wardrobe: { label: "outfit.title", icon: icon(Shirt) },
  memory: { label: "memory.title", icon: icon(Brain) },
  milestones: { label: "companion.milestoneCards", icon: icon(Trophy) },
  diary: { label: "diary.title", icon: icon(NotebookPen) },
  growth: { label: "evolution.grow", icon: icon(Sprout) },
  scene: { label: "scene.change", icon: icon(Wand2) },
  expressions: { label: "chat.expressions", icon: icon(Smile) },
  story: { label: "story.title", icon: icon(BookHeart) },
  sideStories: { label: "sidestory.title", icon: icon(BookOpen) },
  comics: { label: "comic.title", icon: icon(Images) },
};

/**
 * `gift` is in both tables, so a changed look must be changed twice to stay alike.
 */
export const PLUS_TILE_LOOK: Record<PlusTileId, TileLook> = {
  suggest: { label: "chat.suggest", icon: icon(Lightbulb) },
  selfie: { label: "chat.selfie", icon: icon(Camera) },
  sendPhoto: { label: "chat.sendPhoto", icon: icon(ImagePlus) },
  games: { label: "chat.games", icon: icon(Gamepad2) },
  gift: { label: "chat.gift", icon: icon(Gift) },
  ledgerEntry: { label: "ledger.addOne", icon: icon(ReceiptText) },
};

export const SPARKLE = icon(Sparkles);
