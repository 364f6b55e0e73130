/*
 * Turns two word lists into lookup maps and search lexicons, which tell what everyday subjects a
 * text names, what kind a single word belongs to and which English pronoun fits it. All tables are
 * built once, while the module loads: each list becomes a word-to-kind map, and each map is then
 * regrouped by kind and compiled into a lexicon. Running text is scanned with the lexicons, while
 * single words are looked up in the maps, so both routes start from the same choice of kind for a
 * word.
 */
import { compileLexicon, findMatches, normalize } from "../../detect/lexicon.js";

/**
 * Everyday things people talk about, by kind, in English and Chinese. The kind chooses how a
 * reply asks after the thing (a pet's name, a relative's health, a test's date); words not listed
 * still become subjects through the phrase patterns, as plain "thing".
 */

export const TOPIC_KINDS = [
  "kin",
  "person",
  "pet",
  "health",
  "study",
  "work",
  "food",
  "event",
  "place",
  "weather",
  "hobby",
  "money",
  "thing",
] as const;
/**
 * Derived from the array, so the type and the run-time list cannot drift apart. A new kind added
 * there makes type checking fail until both word tables below have an entry for it.
 */
export type TopicKind = (typeof TOPIC_KINDS)[number];

/**
 * Entries are split at single spaces, so an underscore stands for a space inside one entry:
 * "stomach_ache" is stored as "stomach ache". A doubled space would add an empty word.
 */
const EN: Record<TopicKind, string> = {
  kin: "mum mom mother mummy mommy dad daddy father grandma grandmother granny nana grandpa grandfather grandparents parents sister brother sibling siblings son daughter kid kids child children baby wife husband partner boyfriend girlfriend fiance fiancee uncle aunt auntie cousin niece nephew mother-in-law father-in-law in-laws family twins stepdad stepmum",
  person:
    "friend friends bestie ex roommate flatmate housemate neighbour neighbor landlord landlady boss manager colleague coworker teammate teacher tutor professor classmate doctor dentist nurse therapist coach crush date stranger woman man girl guy lady driver customer client",
  pet: "dog dogs puppy pup cat cats kitten kitty hamster rabbit bunny parrot bird budgie fish goldfish turtle tortoise pet lizard snake horse pony chicken",
  health:
    "hospital surgery operation fever flu cough throat headache migraine back knee arm leg ankle wrist shoulder tooth teeth toothache braces cancer covid allergy allergies injury clinic medicine pills scan x-ray diagnosis stomach_ache rash cold checkup check-up blood_pressure diet weight",
  study:
    "test tests exam exams quiz homework assignment essay thesis dissertation project grade grades result results class lesson lecture school university uni college major course revision notes scholarship maths math science history physics chemistry biology semester degree",
  work: "job work shift interview promotion meeting deadline email report office salary raise contract overtime team career resume cv internship presentation printer desk workload day_off",
  food: "rice noodles dumplings dumpling cake bread pizza sushi ramen curry soup hotpot barbecue bbq coffee tea milk_tea bubble_tea egg_tart breakfast lunch dinner dessert chocolate sugar snack snacks cookies sandwich salad steak fries burger dim_sum congee pasta meal takeaway",
  event:
    "wedding birthday party concert trip holiday vacation funeral graduation match race marathon festival flight engagement anniversary reunion show performance speech date game",
  place:
    "home hometown city house flat apartment room bedroom kitchen bathroom balcony ceiling library park beach gym cafe café restaurant station airport highway road mtr street hotel inn window door lake forest market bus train taxi tram ferry minibus",
  weather:
    "rain storm typhoon sky stars star moon sea ocean mountain beach signal snow sunshine heat weather rainbow wind thunder fog humidity",
  hobby:
    "hiking running yoga swimming knitting painting baking cooking drawing reading gaming skateboarding dancing singing climbing cycling football basketball tennis badminton music photography gardening piano guitar violin drums korean japanese french spanish mandarin cantonese",
  money: "money rent budget savings bill bills loan debt price stocks tickets ticket fine",
  thing:
    "phone laptop computer wallet keys bike bicycle car camera photos book plant shirt dress shoes bag watch ring umbrella headphones screen map sword letter gift present",
};

/**
 * Same format as the English table. Some words stand under two kinds and keep the earlier one: 報告
 * (study and work) counts as study, 燒烤 (food and event) as food.
 */
const ZH: Record<TopicKind, string> = {
  kin: "嫲嫲 嫲 婆婆 爺爺 公公 奶奶 外婆 外公 媽媽 媽咪 阿媽 老母 爸爸 爹哋 阿爸 老豆 媽 爸 家姐 姐姐 細佬 弟弟 哥哥 阿哥 妹妹 細妹 個仔 個女 仔女 兒子 女兒 老婆 老公 太太 男朋友 女朋友 舅父 舅母 姑姐 姨媽 叔叔 表哥 表姐 表妹 表弟 堂兄 外甥 姪女 姪仔 家人 屋企人 BB 寶寶 細路 阿仔 阿女",
  person:
    "前度 朋友 好朋友 老友 室友 鄰居 隔籬屋 業主 老細 上司 經理 同事 老師 補習老師 教授 同學 醫生 牙醫 護士 教練 客人 司機 秘書 女人 男人 陌生人",
  pet: "狗仔 狗 貓仔 貓 倉鼠 兔仔 鸚鵡 雀仔 金魚 魚 烏龜 寵物 蜥蜴 蛇 馬",
  health:
    "醫院 手術 發燒 感冒 咳 喉嚨 頭痛 膝頭 背脊 腰 手腕 腳踭 牙 牙痛 癌症 癌 敏感 受傷 睇醫生 診所 藥 體重 肚痛 胃痛 病",
  study:
    "考試 測驗 默書 功課 作業 論文 畢業論文 報告 成績 分數 堂 上堂 學校 大學 科 讀書 溫書 筆記 獎學金 數學 英文 中文 物理 化學 生物 歷史 學期 DSE",
  work: "工作 份工 返工 面試 升職 開會 死線 deadline 電郵 email 報告 公司 人工 加人工 合約 OT 團隊 組長 實習 presentation 打印機 辭職",
  food: "飯 麵 餃子 蛋糕 麵包 薄餅 壽司 拉麵 咖喱 湯 打邊爐 邊爐 火鍋 燒烤 咖啡 奶茶 珍珠奶茶 蛋撻 早餐 午餐 晏晝 晚餐 宵夜 甜品 朱古力 糖 零食 曲奇 三文治 沙律 牛扒 薯條 漢堡包 點心 粥 外賣 糖水",
  event:
    "婚禮 結婚 生日 派對 party 演唱會 旅行 假期 喪禮 畢業 比賽 馬拉松 半馬 班機 航班 訂婚 周年 聚會 表演 約會 搬屋 燒烤",
  place:
    "海 海邊 山 山頂 窗台 窗口 窗邊 窗簾 門口 屋企 鄉下 城市 屋 房 房間 睡房 廚房 廁所 浴室 露台 天花 圖書館 公園 海灘 健身室 咖啡店 餐廳 車站 機場 公路 港鐵 街 酒店 窗 門 湖 森林 街市 巴士 小巴 的士 電車 渡輪 火車 日本 台灣 韓國 泰國 新加坡 英國 美國 澳洲 加拿大 內地",
  weather: "雨 落雨 暴雨 颱風 風球 打風 落雪 下雪 太陽 熱 天空 星星 星 月亮 天氣 彩虹 風 行雷 霧 潮濕",
  hobby:
    "行山 跑步 瑜伽 游水 畫畫 焗嘢 煮飯 閱讀 打機 滑板 跳舞 唱歌 攀石 踩單車 踢波 打波 籃球 網球 羽毛球 音樂 影相 種花 鋼琴 結他 小提琴 打鼓 韓文 日文 法文 普通話 健身",
  money: "錢 租 加租 預算 儲蓄 帳單 貸款 債 價錢 股票 門票 機票 戲飛 罰款 抄牌",
  thing:
    "手機 電話 飛機 電腦 手提電腦 銀包 鎖匙 單車 車 相機 相 書 植物 恤衫 裙 鞋 袋 手錶 戒指 遮 耳筒 信 禮物 頭髮",
};

/**
 * Entries are lower case and singular, because pronounFor compares the lower-cased head as it
 * stands: "Sister" is found, "sisters" is not.
 */
const FEMALE_EN = new Set(
  "mum mom mother mummy mommy grandma grandmother granny nana sister daughter wife girlfriend fiancee aunt auntie niece mother-in-law stepmum landlady woman girl lady".split(
    " ",
  ),
);
const MALE_EN = new Set(
  "dad daddy father grandpa grandfather brother son husband boyfriend fiance uncle nephew father-in-law stepdad man guy".split(
    " ",
  ),
);

/**
 * Longer everyday words that contain a one-character topic (相信 holds 信, 馬上 holds 馬): they win
 * by length and name no subject.
 */
const ZH_NOT_TOPICS =
  "相信 自信 信心 互相 真相 相處 相反 長相 馬上 出門 簡單 單身 單純 孤單 名單 買單 埋單 清單 菜單 一定 病毒 毛病 風格 作風 科技 熱情 熱鬧 讀書 書包 開車 塞車 上車 落車 房東 雪櫃 雨傘 湯圓 星期 明星 星座 生日快樂 好彩 睇法 講嘢 做嘢 有嘢 冇嘢 啲嘢 乜嘢 咩嘢 嘢食 其實 今日 聽日 琴日 尋日 今晚 聽晚 琴晚 今朝 聽朝 心情 開心 傷心 擔心 放心 小心 關心 好心 心痛 心態 心急";

function words(source: string): string[] {
  return source.split(" ").map((word) => word.replaceAll("_", " "));
}

/**
 * Inverts a kind-to-words table into a word-to-kind map in which each word has exactly one kind.
 */
function table(source: Record<TopicKind, string>): Map<string, TopicKind> {
  const map = new Map<string, TopicKind>();
  // The order of TOPIC_KINDS settles duplicates, since the first kind to claim a word keeps it:
  // "date" is listed under person and event and becomes person. Reordering that array can
  // therefore change the kind of a word.
  for (const kind of TOPIC_KINDS)
    for (const word of words(source[kind])) if (!map.has(word)) map.set(word, kind);
  return map;
}

const EN_KINDS = table(EN);
const ZH_KINDS = table(ZH);

/**
 * Regroups a word-to-kind map by kind for the compiler, with the absorbers under an extra
 * category, "none", that findTopics later discards.
 */
function lexiconOf(kinds: Map<string, TopicKind>, absorbers: readonly string[]) {
  // Each kind gets its own new array, even one that ends up empty, so the pushes below always find
  // a list. The cast promises a "none" key that exists only after the next statement.
  const grouped = Object.fromEntries(TOPIC_KINDS.map((kind) => [kind, [] as string[]])) as Record<
    TopicKind | "none",
    string[]
  >;
  grouped.none = [...absorbers];
  // Reads the map and not the raw table, so a word listed under two kinds reaches the lexicon
  // under its one settled kind.
  for (const [word, kind] of kinds) grouped[kind].push(word);
  return compileLexicon(grouped);
}

const EN_LEXICON = lexiconOf(EN_KINDS, []);
const ZH_LEXICON = lexiconOf(ZH_KINDS, ZH_NOT_TOPICS.split(" "));

export interface TopicMatch {
  word: string;
  kind: TopicKind;
  /**
   * Position in the normalised text, because that is what findTopics searches; it need not be an
   * offset into the caller's original string.
   */
  index: number;
}

/** The listed topics of a text, in text order (a normalised text for the English ones). */
export function findTopics(text: string, script: "en" | "zh"): TopicMatch[] {
  const lexicon = script === "en" ? EN_LEXICON : ZH_LEXICON;
  // Absorbers are dropped only after matching, because they must first take their characters: in
  // 我相信你 the match is 相信, under "none", so nothing is returned and 信 is not reported as a letter.
  return findMatches(lexicon, normalize(text)).flatMap((m) =>
    m.cat === "none" ? [] : [{ word: m.text, kind: m.cat, index: m.index }],
  );
}

/**
 * Strips an English plural ending by spelling alone, so the result may be no real word; it serves
 * only as a second lookup key. The first rule that fits wins: "puppies" gives "puppy", "watches"
 * gives "watch", "dogs" gives "dog", and "dress" stays whole.
 */
function singular(word: string): string {
  if (word.endsWith("ies")) return `${word.slice(0, -3)}y`;
  if (/(ches|shes|sses|xes)$/.test(word)) return word.slice(0, -2);
  if (word.endsWith("s") && !word.endsWith("ss")) return word.slice(0, -1);
  return word;
}

/**
 * Kind of a whole word or listed phrase, in any letter case, or undefined when it is not listed.
 * Only the end of the phrase is made singular, so "milk teas" is found as "milk tea".
 */
export function kindOfEnglish(phrase: string): TopicKind | undefined {
  const lower = phrase.toLowerCase();
  // The word as written goes first because some plurals are listed themselves: "cookies" is found
  // directly, while its stripped form "cooky" would not be.
  return EN_KINDS.get(lower) ?? EN_KINDS.get(singular(lower));
}

/**
 * Exact lookup of one word, without the normalising that findTopics applies; undefined when it is
 * not listed.
 */
export function kindOfChinese(word: string): TopicKind | undefined {
  return ZH_KINDS.get(word);
}

export type Pronoun = "she" | "he" | "it" | "they";

/** How an English reply refers back to the thing: family by sex where the word says it, animals and things as "it". */
export function pronounFor(head: string, kind: TopicKind, plural: boolean): Pronoun {
  // The sex sets are asked before `plural` and `kind`, so "sister" gives "she" even when `plural`
  // is true.
  const lower = head.toLowerCase();
  if (FEMALE_EN.has(lower)) return "she";
  if (MALE_EN.has(lower)) return "he";
  // Relatives and people whose word tells no sex get "they": "cousin" and "friend" do, as does
  // "dogs" when flagged plural, while a single "dog" falls through to "it".
  if (plural || kind === "kin" || kind === "person") return "they";
  return "it";
}
