/** The gifts a user can give a companion: price in credits and the affinity they bring. */
import type { Lang } from "../engine/types.js";

export interface Gift {
  id: string;
  emoji: string;
  cost: number;
  affinityBoost: number;
  /** How the character names it when thanking the user. */
  name: Record<Lang, string>;
}

export const GIFTS: readonly Gift[] = [
  { id: "coffee", emoji: "☕", cost: 5, affinityBoost: 5, name: { en: "a coffee", zh: "一杯咖啡" } },
  { id: "flower", emoji: "🌹", cost: 8, affinityBoost: 8, name: { en: "a flower", zh: "一枝花" } },
  { id: "cake", emoji: "🍰", cost: 10, affinityBoost: 10, name: { en: "a slice of cake", zh: "一件蛋糕" } },
  { id: "letter", emoji: "💌", cost: 15, affinityBoost: 16, name: { en: "a love letter", zh: "一封情信" } },
  { id: "teddy", emoji: "🧸", cost: 20, affinityBoost: 22, name: { en: "a teddy bear", zh: "一隻啤啤熊" } },
  { id: "star", emoji: "🌟", cost: 30, affinityBoost: 35, name: { en: "a wish star", zh: "一粒許願星" } },
];

export function findGift(id: string): Gift | undefined {
  return GIFTS.find((gift) => gift.id === id);
}

/** The wire form of the gift list. */
export function giftItem(gift: Gift) {
  return { id: gift.id, emoji: gift.emoji, cost: gift.cost, affinityBoost: gift.affinityBoost };
}
