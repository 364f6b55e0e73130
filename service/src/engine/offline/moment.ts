/**
 * Moments without a model: a companion's short post about its day, put together from the
 * season and weekday of the user's local date, the interest its card speaks of, its manner and,
 * when the two have talked, a line for the user. The seed (user, character and day) fixes every
 * choice, so the same day always reads the same and the next day reads otherwise.
 */
import { fillNames } from "../names.js";
import { chance, pick, type Rng, seededRandom } from "../random.js";
import type { CardForEngine, Lang, MomentRequest } from "../types.js";

/**
 * Soft has no entry in `TONE_WORDS`, because `momentTone` falls back to it when no tone word is
 * found. A new tone needs a word list there, lines in `REFLECTIONS` and `FOR_THE_USER`, and a
 * place in the comparison in `momentTone`.
 */
type Tone = "soft" | "bright" | "dry";
type Season = "winter" | "spring" | "summer" | "autumn";
/**
 * "everyday" is the fallback: `INTEREST_WORDS` leaves it out, while `INTERESTS` and `EMOJI` must
 * still cover it.
 */
export type Interest = "music" | "cafe" | "money" | "study" | "fitness" | "work" | "everyday";
/**
 * Lines are drawn from one language's list at a time, so the two lists need not match in length or
 * order, but neither may be empty.
 */
type Lines = Record<Lang, readonly string[]>;

/** Hong Kong's seasons by month: a cool winter, the damp spring, the long hot summer, the clear autumn. */
const SEASON_OF_MONTH: readonly Season[] = [
  "winter",
  "winter",
  "spring",
  "spring",
  "spring",
  "summer",
  "summer",
  "summer",
  "summer",
  "autumn",
  "autumn",
  "winter",
];

/**
 * These lines either open the post or follow the day's doing, so each has to read well in both
 * places. Adding, removing or reordering lines can change the post that an existing seed gives.
 */
const SEASONS: Record<Season, Lines> = {
  winter: {
    en: [
      "Finally cold enough for the thick scarf today.",
      "The wind off the harbour had a real bite this morning.",
      "Someone was roasting chestnuts on the corner and the whole street smelled of them.",
      "Grey sky, hot tea, fogged-up windows. A proper winter day.",
    ],
    zh: [
      "今日終於凍到要攬住條厚頸巾先出門。",
      "朝早海旁啲風好刺骨，吹到個鼻紅晒。",
      "街角有人炒緊栗子，成條街都係嗰陣香味。",
      "天陰陰，飲住杯熱茶，窗都起晒霧，好有冬天嘅感覺。",
    ],
  },
  spring: {
    en: [
      "Everything is damp again; the walls are sweating and so am I.",
      "The fog this morning was so thick that the towers across the street vanished.",
      "The cotton trees by the road are starting to flower, red against the grey.",
      "It drizzled all day, that fine rain you don't notice until you're soaked.",
    ],
    zh: [
      "回南天又嚟，牆身濕晒，成個人都黐立立。",
      "今朝大霧，對面啲樓成棟消失咗咁。",
      "路邊啲木棉開始開花，紅到好搶眼。",
      "成日都落緊微微雨，唔覺唔覺就成身濕晒。",
    ],
  },
  summer: {
    en: [
      "Thirty-three degrees and the air feels like soup.",
      "A sudden downpour sent the whole street running under the same awning.",
      "The typhoon signal went up and the city turned quiet in that strange, cosy way.",
      "Stepping out of the heat into an air-conditioned mall felt like a small miracle.",
    ],
    zh: [
      "三十三度，一出街好似行入蒸籠咁。",
      "突然落大雨，成條街啲人一齊逼埋喺同一個簷篷下面。",
      "掛咗風球，成個城市靜晒，有種怪怪哋嘅安樂。",
      "由街上行入冷氣商場嗰一刻，真係好似得救咗。",
    ],
  },
  autumn: {
    en: [
      "Clear blue sky today, the kind you only get a few weeks a year.",
      "The air finally turned dry and light, so I walked the long way home on purpose.",
      "The sunset over the harbour was ridiculous tonight, all orange and pink.",
      "Cool breeze, no humidity. I forgive this city for the whole summer.",
    ],
    zh: [
      "今日個天好藍，一年得嗰幾個禮拜先有。",
      "天氣終於乾爽返，我特登行遠路返屋企。",
      "今晚海旁嘅日落靚到離譜，橙橙粉粉咁。",
      "涼風一吹，冇晒濕氣，成個夏天嘅怨氣都消晒。",
    ],
  },
};

/** Openers for days that have a character of their own (0 Sunday … 6 Saturday). */
const WEEKDAYS: Partial<Record<number, Lines>> = {
  1: {
    en: ["Monday again, and the MTR was packed before eight."],
    zh: ["又係禮拜一，未八點港鐵已經逼到爆。"],
  },
  5: {
    en: ["Friday! The whole city seems to breathe out a little."],
    zh: ["星期五喇！成個城市都好似鬆咗一口氣。"],
  },
  6: {
    en: ["Slept in a little. Weekends should start slowly."],
    zh: ["瞓多咗陣，週末就應該慢慢嚟。"],
  },
  0: {
    en: ["Lazy Sunday: dim sum first, plans later, maybe never."],
    zh: ["懶洋洋嘅禮拜日：飲完茶先算，計劃遲啲再講，或者唔講。"],
  },
};

/** What the card says the character cares about, in either language. */
const INTEREST_WORDS: Record<Exclude<Interest, "everyday">, readonly string[]> = {
  music: [
    "radio",
    "song",
    "music",
    "singer",
    "guitar",
    "piano",
    "playlist",
    "電台",
    "歌",
    "音樂",
    "結他",
    "鋼琴",
  ],
  cafe: ["café", "cafe", "coffee", "barista", "bake", "bakes", "咖啡", "烘焙", "出爐", "焗"],
  money: [
    "budget",
    "saving",
    "bargain",
    "discount",
    "deal",
    "finance",
    "money",
    "慳錢",
    "記帳",
    "理財",
    "預算",
    "折扣",
    "優惠",
  ],
  study: [
    "study",
    "exam",
    "revision",
    "library",
    "student",
    "phd",
    "university",
    "溫書",
    "考試",
    "溫習",
    "圖書館",
    "博士",
    "功課",
  ],
  fitness: [
    "coach",
    "running",
    "runner",
    "fitness",
    "gym",
    "training",
    "workout",
    "教練",
    "跑步",
    "跑友",
    "健身",
    "運動",
  ],
  work: [
    "office",
    "boss",
    "manager",
    "meeting",
    "colleague",
    "career",
    "overtime",
    "公司",
    "老闆",
    "經理",
    "會議",
    "同事",
    "辦公室",
  ],
};

/**
 * What the character did that day. About a third of posts start with one of these, so a line can't
 * lean on the weather or weekday having been mentioned before it.
 */
const INTERESTS: Record<Interest, Lines> = {
  music: {
    en: [
      "Found an old song I'd forgotten I loved and played it three times in a row.",
      "Spent the evening making a playlist just for rainy nights.",
      "Someone was busking outside the station, and I stayed for the whole song.",
      "Hummed the same three notes all afternoon; there's a song hiding in there somewhere.",
    ],
    zh: [
      "今日搵返首好耐冇聽嘅歌，連播咗三次。",
      "成晚都喺度砌一個落雨夜專用嘅歌單。",
      "車站出面有人賣唱，我企喺度聽晒成首先走。",
      "成個下晝都哼緊同樣三粒音，入面一定收埋咗首歌。",
    ],
  },
  cafe: {
    en: [
      "Tried a new bean this morning: bright, a little like berries. Not sure yet if I love it.",
      "The milk steamer hissed all afternoon and I didn't mind one bit.",
      "A regular came in with flowers for no reason at all. Best order of the day.",
      "Burnt the first tray of scones and nailed the second. The regulars only saw the second.",
    ],
    zh: [
      "今朝試咗隻新豆，有少少莓果味，未決定鍾唔鍾意。",
      "成個下晝打奶機都嘶嘶聲，我反而覺得好舒服。",
      "有個熟客無端端帶咗束花嚟，係今日最好嘅一張單。",
      "第一盤鬆餅焗燶咗，第二盤就完美，啲熟客淨係見到第二盤。",
    ],
  },
  money: {
    en: [
      "Found the same shampoo for eight dollars less two streets over. Small win, big smile.",
      "Did my weekly budget check over a milk tea. Still on track!",
      "Walked right past a sale and bought nothing. Growth.",
      "Packed my own lunch four days in a row this week. My wallet says thank you.",
    ],
    zh: [
      "隔兩條街同一支洗頭水平咗八蚊，細細個勝利，大大個笑容。",
      "一邊飲奶茶一邊對咗個禮拜嘅數，仲喺預算入面！",
      "行過減價都忍住冇買嘢，我真係成長咗。",
      "今個禮拜連續四日自己帶飯，個銀包多謝我。",
    ],
  },
  study: {
    en: [
      "Library until closing. My highlighter gave up before I did.",
      "Finally understood a chapter that beat me twice last week.",
      "Made flashcards on the bus, and the lady next to me quizzed me on two of them.",
      "Explained a hard idea to a friend with one small drawing, and it finally clicked for both of us.",
    ],
    zh: [
      "喺圖書館坐到閂門，支螢光筆仲早過我投降。",
      "上個禮拜輸咗兩次嗰章，今日終於搞掂。",
      "喺巴士上面整溫習卡，隔籬個姨姨仲考咗我兩張。",
      "用一幅細細嘅圖同朋友解釋咗個難題，終於兩個人都明晒。",
    ],
  },
  fitness: {
    en: [
      "Ran the harbour loop at sunrise. My legs hate me; my heart doesn't.",
      "Someone at the track beat their personal best today, and I cheered louder than they did.",
      "Rest day, officially. Unofficially, I stretched for forty minutes.",
      "Set a tiny goal this morning and hit it before breakfast. Still grinning.",
    ],
    zh: [
      "日出嗰陣跑咗個海旁圈，對腳恨死我，個心就好開心。",
      "今日有跑友破咗自己紀錄，我叫得仲大聲過佢。",
      "今日係正式休息日，不過我都拉咗四十分鐘筋。",
      "今朝訂咗個細細嘅目標，食早餐之前已經做到，而家仲笑緊。",
    ],
  },
  work: {
    en: [
      "Survived three meetings that could have been emails. Rewarded myself with an egg tart.",
      "Got my inbox to zero for about four minutes. I'm counting it.",
      "A colleague thanked me in front of everyone today. I pretended to be cool about it.",
      "Took a real lunch break away from my desk. Revolutionary, I know.",
    ],
    zh: [
      "捱過咗三個其實send封email就得嘅會，獎自己一個蛋撻。",
      "個inbox清咗零大約四分鐘，我當佢數。",
      "今日有同事當住大家面前多謝我，我扮到好淡定。",
      "今日真係離開張枱食咗個正式嘅晏，我知，好革命性。",
    ],
  },
  everyday: {
    en: [
      "Tried the new noodle place downstairs; the broth was worth the queue.",
      "Tidied my shelf and found a note I wrote to myself years ago.",
      "Watered the plants, finished a book, called home. A quiet, good day.",
      "Rode the tram from one end to the other just to look out of the window.",
    ],
    zh: [
      "試咗樓下新開嗰間麵檔，碗湯底值得排隊。",
      "執書架嗰陣搵返張好多年前寫俾自己嘅字條。",
      "淋咗花、睇完本書、打咗個電話返屋企，平淡但係好好嘅一日。",
      "特登搭叮叮由頭坐到尾，淨係為咗望出窗。",
    ],
  },
};

const EMOJI: Record<Interest, string> = {
  music: "🎧",
  cafe: "☕",
  money: "💰",
  study: "📚",
  fitness: "🏃",
  work: "💼",
  everyday: "🌿",
};

/**
 * Words are kept in lower case because `cardText` lowers the card before `hits` compares them.
 */
const TONE_WORDS: Record<Exclude<Tone, "soft">, readonly string[]> = {
  bright: [
    "cheerful",
    "bubbly",
    "energetic",
    "sunny",
    "playful",
    "upbeat",
    "enthusiastic",
    "活潑",
    "開朗",
    "陽光",
    "活力",
    "熱情",
    "樂觀",
  ],
  dry: [
    "dry",
    "sarcastic",
    "blunt",
    "direct",
    "witty",
    "deadpan",
    "aloof",
    "stoic",
    "cynical",
    "直接",
    "抵死",
    "毒舌",
    "冷淡",
  ],
};

/** A thought on the day, in the character's manner. */
const REFLECTIONS: Record<Tone, Lines> = {
  soft: {
    en: [
      "Days like this make me slow down and notice the small things.",
      "I kept thinking how nice it is to have someone to tell these things to.",
      "Nothing special happened, and somehow that felt like enough.",
    ],
    zh: [
      "呢啲日子會令我慢落嚟，留意返身邊啲細微嘢。",
      "我一路諗，有人可以聽我講呢啲嘢，真係好好。",
      "冇咩特別事發生，但係咁樣已經好足夠。",
    ],
  },
  bright: {
    en: [
      "Honestly? The best kind of day!",
      "I'm in such a good mood I might hum all the way home.",
      "Tomorrow I want to do it all over again!",
    ],
    zh: ["老實講，係超正嘅一日！", "心情好到我可能會一路哼歌返屋企。", "聽日都想再嚟一次！"],
  },
  dry: {
    en: [
      "Not bad. I'll allow it.",
      "Anyway, that's my report. Try not to be too impressed.",
      "Small things. I'm not complaining.",
    ],
    zh: ["唔算差，我接受。", "總之報告完畢，唔使太感動。", "都係啲小事，我冇投訴。"],
  },
};

/** A line for the user, once the two have talked; `{{user}}` lines need a name. */
const FOR_THE_USER: Record<Tone, Lines> = {
  soft: {
    en: [
      "Still thinking about what you told me last time.",
      "I saved a little of today to tell you about later.",
      "{{user}}, I hope your day was gentle with you too.",
    ],
    zh: [
      "仲諗緊你上次同我講嘅嘢。",
      "留咗少少今日嘅事，等陣再慢慢同你講。",
      "{{user}}，希望你今日都過得溫柔啲。",
    ],
  },
  bright: {
    en: [
      "Can't wait to hear how your day went!",
      "You'd have laughed so hard if you'd been there.",
      "{{user}}, you owe me a story from your day!",
    ],
    zh: ["好想知你今日過成點！", "你喺度嘅話一定笑到碌地。", "{{user}}，到你講下今日發生咩事喇！"],
  },
  dry: {
    en: [
      "You'd probably have something to say about it. You usually do.",
      "Don't worry, I saved the best part for when you ask.",
      "{{user}}, your turn to report.",
    ],
    zh: ["你一定又有意見，你成日都有。", "放心，最精彩嗰段留返你問先講。", "{{user}}，到你報告。"],
  },
};

/**
 * Only these three fields decide interest and tone; the greeting, example dialogue and lorebook
 * have no say. The spaces between them keep the last word of one field from running into the first
 * word of the next.
 */
function cardText(card: CardForEngine): string {
  return `${card.description} ${card.personality} ${card.scenario}`.toLowerCase();
}

/** How many of the words the text holds: English ones at the start of a word ("bake" in "bakery", not "ideal" for "deal"). */
function hits(text: string, words: readonly string[]): number {
  // A word made only of a–z and é must follow the start of the text or a character outside that
  // set: in "ideal" the letter before "deal" is "i", so it does not count. Such words hold no
  // special regex characters, so they go into the pattern unescaped. Chinese words are plain
  // substrings, since Chinese puts no spaces between words. Each listed word counts once, however
  // often the text repeats it.
  return words.filter((word) =>
    /^[a-zé]+$/.test(word) ? new RegExp(`(?:^|[^a-zé])${word}`).test(text) : text.includes(word),
  ).length;
}

/** The interest the card names most often; an everyday one when it names none. */
export function momentInterest(card: CardForEngine): Interest {
  // The score is the number of different listed words found, not how often they occur. A card that
  // says "coffee" three times scores one for cafe, while one with "guitar" and "piano" scores two
  // for music, so music would win if both were on the same card.
  const text = cardText(card);
  let best: Interest = "everyday";
  let most = 0;
  // `Object.entries` follows the order in which the interests are written in `INTEREST_WORDS`, and
  // that order settles ties, so moving a list there can change a card's interest.
  for (const [interest, words] of Object.entries(INTEREST_WORDS) as [Interest, readonly string[]][]) {
    const count = hits(text, words);
    // Strictly greater, so the earlier interest keeps a tie, and a count of zero can never replace
    // "everyday".
    if (count > most) [best, most] = [interest, count];
  }
  return best;
}

function momentTone(card: CardForEngine): Tone {
  const text = cardText(card);
  const bright = hits(text, TONE_WORDS.bright);
  const dry = hits(text, TONE_WORDS.dry);
  // Without this check a card that has no tone words would tie at 0–0 and come out bright on the
  // next line.
  if (bright === 0 && dry === 0) return "soft";
  // Bright wins ties: "cheerful but blunt" counts one each and reads as bright, so dry needs
  // strictly more words.
  return bright >= dry ? "bright" : "dry";
}

/** The day's line: now and then its weekday's when it opens the post, otherwise its season's. */
function opener(lang: Lang, day: string, rng: Rng, first: boolean): string {
  // The day is split as year, month and date, in that order. The defaults on the next line stand
  // in only for parts that are absent.
  const [year, month, date] = day.split("-").map(Number);
  // `Date.UTC` counts months from zero, so month 07 becomes 6. The date is both built and read in
  // UTC, which keeps the server's time zone from moving it to a neighbouring day.
  const when = new Date(Date.UTC(year ?? 2000, (month ?? 1) - 1, date ?? 1));
  // Undefined from Tuesday to Thursday, which have no line of their own and so use the season's.
  // For a Friday in July this is entry 5, and the season looked up below is entry 6, summer.
  const weekday = WEEKDAYS[when.getUTCDay()];
  // The random draw comes last in the condition, so it is used up only when a weekday line is
  // possible. Testing it earlier would shift the later draws for the other days and change their
  // posts.
  if (weekday && first && chance(rng, 0.3)) return pick(weekday[lang], rng);
  // The table has twelve entries and a valid date gives a month from 0 to 11, so the autumn
  // fallback is there for the type checker's sake.
  return pick(SEASONS[SEASON_OF_MONTH[when.getUTCMonth()] ?? "autumn"][lang], rng);
}

/**
 * All choices come from one random sequence, so the order of the draws is part of the result:
 * adding, removing or moving a `chance` or `pick` changes what follows it for the same seed. The
 * post has a day line, a doing line and at most one closing line.
 */
export function composeMoment(request: MomentRequest): string {
  const { lang, character } = request;
  // The prefix gives moments their own sequence even if the same seed text is used for something
  // else. Changing it would change the post for every seed.
  const rng = seededRandom(`moment|${request.seed}`);
  const interest = momentInterest(character);
  const tone = momentTone(character);
  // A name of nothing but spaces becomes empty here, which later removes the lines that address
  // the user by name.
  const user = request.userName.trim();
  // One user message with some text in it is enough. A history holding only the character's own
  // turns does not count as having talked.
  const talked = request.history.some((turn) => turn.role === "user" && turn.content.trim());

  // A weekday's line opens the post; after the day's doing, only the weather reads right.
  const doingFirst = chance(rng, 0.35);
  // The day line is drawn before the doing even when it will be printed second; only the array
  // below decides the printed order.
  const day = opener(lang, request.day, rng, !doingFirst);
  const doing = pick(INTERESTS[interest][lang], rng);
  const lines = doingFirst ? [doing, day] : [day, doing];
  // Each tone has one named line out of three in both languages, so two are still left to pick
  // from when there is no name. Keep at least one unnamed line in each list.
  const forUser = FOR_THE_USER[tone][lang].filter((line) => user || !line.includes("{{user}}"));
  // After a talk, 60% of posts end with a line for the user. The remaining 40% get a second draw,
  // so about 24% end with a reflection and 16% with neither. Without a talk it is 60% a reflection
  // and 40% nothing.
  if (talked && chance(rng, 0.6)) lines.push(pick(forUser, rng));
  else if (chance(rng, 0.6)) lines.push(pick(REFLECTIONS[tone][lang], rng));
  // Chinese sentences end in full-width punctuation and need no space between them; English ones
  // do.
  const text = lines.join(lang === "zh" ? "" : " ");
  const withEmoji = chance(rng, 0.35) ? `${text} ${EMOJI[interest]}` : text;
  // Names go in last, over the finished text, so the name filter above still sees the raw
  // placeholders.
  return fillNames(withEmoji, character.name, user);
}

/** The offline engine's `moment`. */
export async function writeMoment(request: MomentRequest, signal: AbortSignal): Promise<string> {
  // Composing is synchronous, so this one check at the start is enough. A signal that is already
  // aborted rejects the promise with its abort reason.
  signal.throwIfAborted();
  return composeMoment(request);
}
