/**
 * A character's favourites, for "what's your favourite colour?" and for recommendations. The
 * choice is seeded by the character's name alone, so a character gives the same favourite every
 * time it is asked.
 */
import { fnv1a32 } from "../../random.js";
import type { Lang } from "../../types.js";

/**
 * One kind of thing with its candidate answers. Keys are matched inside a lower-cased phrase, so
 * English keys must be written in lower case.
 */
interface Favourite {
  keys: Record<Lang, readonly string[]>;
  /**
   * Each option pairs both languages under one index, so a character who likes owls in English
   * likes 貓頭鷹 in Chinese. A translation must stay in the same object as its counterpart.
   */
  options: readonly Record<Lang, string>[];
}

/**
 * Order matters, because the first entry with a matching key wins: "sweet tea" reaches the drink
 * entry before the dessert one. Adding, removing or reordering options within an entry can change
 * the favourites characters already have.
 */
const FAVOURITES: readonly Favourite[] = [
  {
    keys: { en: ["colour", "color"], zh: ["顏色", "色"] },
    options: [
      { en: "deep blue, like the harbour at night", zh: "深藍色，好似夜晚個海港" },
      { en: "a warm orange, like a lamp in a window", zh: "暖暖嘅橙色，好似窗邊盞燈" },
      { en: "forest green", zh: "森林綠" },
      { en: "the purple of the sky just after sunset", zh: "日落之後天空嗰種紫色" },
      { en: "butter yellow", zh: "牛油黃" },
    ],
  },
  {
    keys: { en: ["food", "dish", "meal", "snack"], zh: ["食物", "嘢食", "餸", "小食"] },
    options: [
      { en: "egg tarts, still warm", zh: "啱啱出爐嘅蛋撻" },
      { en: "wonton noodles from a tiny shop", zh: "小店嘅雲吞麵" },
      { en: "claypot rice in winter", zh: "冬天嘅煲仔飯" },
      { en: "a pineapple bun with butter", zh: "菠蘿油" },
      { en: "hotpot with too many friends", zh: "同一大班朋友打邊爐" },
    ],
  },
  {
    keys: { en: ["song", "music", "band", "singer", "album"], zh: ["歌", "音樂", "樂隊", "歌手", "唱片"] },
    options: [
      { en: "old jazz records", zh: "舊爵士唱片" },
      { en: "eighties city pop", zh: "八十年代嘅 city pop" },
      { en: "slow Cantopop ballads", zh: "廣東慢歌" },
      { en: "anything with a chorus you can shout", zh: "有副歌可以大聲唱嘅歌" },
    ],
  },
  {
    keys: { en: ["movie", "film", "show"], zh: ["戲", "電影", "劇"] },
    options: [
      { en: "Chungking Express", zh: "《重慶森林》" },
      { en: "Spirited Away", zh: "《千與千尋》" },
      { en: "In the Mood for Love", zh: "《花樣年華》" },
      { en: "Paddington 2", zh: "《柏靈頓熊熊2》" },
    ],
  },
  {
    keys: { en: ["book", "novel", "read"], zh: ["書", "小說"] },
    options: [
      { en: "The Little Prince", zh: "《小王子》" },
      { en: "Kitchen by Banana Yoshimoto", zh: "吉本芭娜娜嘅《廚房》" },
      { en: "The Hobbit", zh: "《哈比人》" },
    ],
  },
  {
    keys: { en: ["season"], zh: ["季節"] },
    options: [
      { en: "autumn, when the air finally cools", zh: "秋天，終於涼返嗰陣" },
      { en: "winter nights", zh: "冬天嘅夜晚" },
      { en: "early spring", zh: "初春" },
    ],
  },
  {
    keys: { en: ["animal", "pet"], zh: ["動物", "寵物"] },
    options: [
      { en: "cats, obviously", zh: "梗係貓啦" },
      { en: "otters", zh: "水獺" },
      { en: "old, sleepy dogs", zh: "老老地、眼瞓瞓嘅狗" },
      { en: "owls", zh: "貓頭鷹" },
    ],
  },
  {
    keys: { en: ["place", "spot"], zh: ["地方"] },
    options: [
      { en: "the Star Ferry at dusk", zh: "黃昏嘅天星小輪" },
      { en: "a quiet beach in Sai Kung", zh: "西貢一個靜靜嘅海灘" },
      { en: "the Peak at night", zh: "夜晚嘅山頂" },
    ],
  },
  {
    keys: { en: ["drink", "tea", "coffee"], zh: ["飲品", "嘢飲", "茶", "咖啡"] },
    options: [
      { en: "milk tea, strong", zh: "濃濃嘅奶茶" },
      { en: "oolong", zh: "烏龍茶" },
      { en: "iced lemon tea", zh: "凍檸茶" },
      { en: "hot chocolate", zh: "熱朱古力" },
    ],
  },
  {
    keys: { en: ["dessert", "sweet"], zh: ["甜品", "糖水"] },
    options: [
      { en: "mango pomelo sago", zh: "楊枝甘露" },
      { en: "egg waffles", zh: "雞蛋仔" },
      { en: "red bean soup", zh: "紅豆沙" },
    ],
  },
  {
    keys: { en: ["weather", "time of day"], zh: ["天氣", "時間"] },
    options: [
      { en: "rainy nights", zh: "落雨嘅夜晚" },
      { en: "cool, clear mornings", zh: "清涼嘅朝早" },
    ],
  },
  {
    keys: { en: ["sport", "game"], zh: ["運動", "遊戲"] },
    options: [
      { en: "badminton", zh: "羽毛球" },
      { en: "mahjong with my family", zh: "同屋企人打麻雀" },
      { en: "swimming at dawn", zh: "天光嗰陣游水" },
    ],
  },
];

/** The character's favourite of the kind named in `phrase`, if the kind is one it has. */
export function favouriteFor(phrase: string, lang: Lang, character: string): string | undefined {
  // Keys are found as substrings, so "favourite colours" matches "colour" without listing plurals.
  // Only the keys of the given language are tried.
  const lower = phrase.toLowerCase();
  const favourite = FAVOURITES.find((f) => f.keys[lang].some((key) => lower.includes(key)));
  // Undefined tells the caller that the kind is unknown: answers fall back to general likes, and
  // recommendations fall back to films.
  if (!favourite) return undefined;
  // The seed is the name plus the entry's first English key, whichever key or language matched.
  // "Dish" and "meal" therefore both hash with "food" and give one answer, while different kinds
  // are chosen separately. With five options the remainder is 0 to 4. Renaming the character or
  // changing that first key picks anew.
  const option =
    favourite.options[fnv1a32(`${character}|${favourite.keys.en[0]}`) % favourite.options.length];
  // An entry with no options would make the remainder NaN and the option undefined, which reads to
  // callers as an unknown kind.
  return option?.[lang];
}
