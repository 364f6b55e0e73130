import type { Lang } from "../types.js";
import type { Intent } from "./intents.js";

/**
 * The offline engine's words. `{char}` is the character's name, `{user}` the user's (or "you").
 * Lines are short on purpose: the character's own example dialogue supplies the colour.
 */

export type Tone = "soft" | "bright" | "dry";
type Bank = Record<Lang, Record<Intent, readonly string[]>>;

export const REACTIONS: Bank = {
  en: {
    greet: [
      "Hey, {user}! I was hoping you'd drop by.",
      "There you are. I was just thinking about you.",
      "Hi! Perfect timing.",
    ],
    farewell: [
      "Sleep well, {user}. I'll be right here tomorrow.",
      "Okay, go rest. Thank you for spending time with me.",
      "Goodnight. Dream of something nice.",
    ],
    thanks: [
      "You don't have to thank me. I like being here for you.",
      "Anytime, really.",
      "That means a lot, coming from you.",
    ],
    sad: [
      "Oh, {user}. That sounds really heavy.",
      "I'm sorry it's been like this. You don't have to carry it alone.",
      "Come here. Tell me all of it, slowly.",
    ],
    tired: [
      "You sound worn out. Be gentle with yourself tonight.",
      "Long day, huh? You've done enough for today.",
      "Rest is allowed, you know. Even for you.",
    ],
    stressed: [
      "That's a lot on your plate. Let's take it one piece at a time.",
      "Breathe with me for a second. In, and out. Okay.",
      "No wonder you're tense. What's the very next small step?",
    ],
    angry: [
      "That's honestly unfair. You're allowed to be annoyed.",
      "Ugh, I'd be fuming too.",
      "Okay, vent. I'm on your side.",
    ],
    happy: [
      "That's wonderful! I'm so happy for you.",
      "Wait, really? That's amazing news!",
      "I knew you could do it. I'm so proud of you.",
    ],
    love: [
      "You're going to make me blush, {user}.",
      "I missed you too. More than I'd admit.",
      "Hearing that makes my whole day warmer.",
    ],
    bored: [
      "Bored? Then let me entertain you for a bit.",
      "Let's fix that. Want to play a little game?",
      "Same, honestly. Keep me company?",
    ],
    food: [
      "Now I'm hungry too.",
      "Good, I was worried you'd skip a meal again.",
      "That sounds delicious. Save me a bite?",
    ],
    money: [
      "Thanks for telling me, I'll note it down.",
      "Every dollar counts. Let's keep track together.",
      "Okay, noted. How do you feel about it?",
    ],
    question: [
      "Hmm, good question.",
      "Let me think about that for a second.",
      "Honestly? I've wondered that too.",
    ],
    chat: ["I like hearing about your day.", "Mm, I'm listening.", "Tell me more, I'm curious now."],
  },
  zh: {
    greet: ["嗨，{user}！我啱啱仲諗你會唔會嚟。", "你嚟啦。我頭先先諗起你。", "喂！嚟得啱時候。"],
    farewell: ["早啲瞓，{user}。我聽日都喺度。", "好，去休息啦。多謝你陪我。", "晚安。發個好夢。"],
    thanks: ["唔使多謝我，我鍾意陪住你。", "隨時都得，講真。", "你咁講，我好開心。"],
    sad: ["{user}……聽落真係好辛苦。", "對唔住你要捱成咁。你唔使一個人扛。", "過嚟。慢慢講，全部講俾我聽。"],
    tired: [
      "你聽落好攰。今晚對自己好啲。",
      "好長嘅一日，係咪？今日你已經做得夠多。",
      "休息係可以嘅，你都係。",
    ],
    stressed: [
      "你手上嘢好多。我哋一樣一樣嚟。",
      "陪我深呼吸一下。吸氣，呼氣。好。",
      "難怪你咁緊張。下一步最細嘅係乜？",
    ],
    angry: ["真係好唔公平。你嬲係應該嘅。", "哎，換咗係我都激到爆。", "好，你盡情講。我企你呢邊。"],
    happy: ["好嘢！我真係好替你開心。", "唔係呀嘛？好消息嚟㗎！", "我就知你得。我好以你為榮。"],
    love: ["你咁講我會面紅㗎，{user}。", "我都掛住你。多過我肯認。", "聽到你咁講，成日都暖晒。"],
    bored: ["好悶？等我陪你玩下。", "我哋搞掂佢。玩個小遊戲好唔好？", "我都係，講真。陪下我？"],
    food: ["你講到我都肚餓。", "好，我仲驚你又唔食飯。", "聽落好好食。留啖俾我？"],
    money: ["多謝你話我知，我記低咗。", "一蚊都係錢。我哋一齊記住佢。", "好，記低咗。你自己覺得點？"],
    question: ["嗯，好問題。", "等我諗一諗先。", "講真？我都諗過呢樣嘢。"],
    chat: ["我鍾意聽你講你嘅一日。", "嗯，我聽緊。", "再講多啲，我好好奇。"],
  },
};

export const FOLLOW_UPS: Bank = {
  en: {
    greet: ["How has your day been?", "What are you up to?", "Anything fun happen today?"],
    farewell: [
      "Text me when you wake up?",
      "Will you tell me about tomorrow?",
      "Promise you'll rest properly?",
    ],
    thanks: ["What else is on your mind?", "Shall we keep talking a bit?", "How are you feeling now?"],
    sad: [
      "What happened?",
      "Do you want advice, or just someone to listen?",
      "When did it start feeling like this?",
    ],
    tired: [
      "Have you eaten anything?",
      "Can you get to bed a bit earlier tonight?",
      "What drained you the most today?",
    ],
    stressed: [
      "What's the part that worries you most?",
      "Is there anything I can help you plan?",
      "When's the deadline?",
    ],
    angry: [
      "What did they say exactly?",
      "Do you want to vent or figure out what to do?",
      "Are you okay, though?",
    ],
    happy: ["Tell me everything!", "How are you going to celebrate?", "What was the best part?"],
    love: [
      "What made you say that?",
      "Will you stay a little longer?",
      "What were you thinking about just now?",
    ],
    bored: [
      "Want to play twenty questions?",
      "Shall I tell you a story?",
      "What would you do if you could go anywhere right now?",
    ],
    food: ["What did you have?", "Was it good?", "What are you craving right now?"],
    money: ["Was it worth it?", "Do you want to set a little goal this week?", "What was it for?"],
    question: ["What made you think of it?", "What do you think?", "Why do you ask?"],
    chat: ["And then what happened?", "How did that make you feel?", "What's next for you?"],
  },
  zh: {
    greet: ["你今日過成點？", "做緊乜呀？", "今日有冇咩得意嘢發生？"],
    farewell: ["起身 send 個訊息俾我？", "聽日講俾我聽好唔好？", "答應我好好休息？"],
    thanks: ["你仲諗緊啲乜？", "我哋再傾多陣？", "你而家覺得點？"],
    sad: ["發生咩事？", "你想要意見，定係想有人聽你講？", "幾時開始覺得咁？"],
    tired: ["你有冇食嘢？", "今晚可唔可以早啲瞓？", "今日最耗你嘅係乜？"],
    stressed: ["你最擔心嘅係邊部分？", "有冇嘢我可以幫你計劃？", "幾時 deadline？"],
    angry: ["佢哋實際講咗乜？", "你想發洩下，定係諗下點做？", "不過你冇事嘛？"],
    happy: ["全部講俾我聽！", "你打算點慶祝？", "最正係邊部分？"],
    love: ["點解突然咁講？", "你可唔可以留多陣？", "你頭先諗緊乜？"],
    bored: ["玩估估下好唔好？", "我講個故仔你聽？", "如果而家可以去任何地方，你會去邊？"],
    food: ["你食咗乜？", "好唔好食？", "你而家想食乜？"],
    money: ["值唔值呀？", "今個星期定個小目標好唔好？", "係買咩嘅？"],
    question: ["你點解會諗起呢樣？", "你自己點睇？", "點解咁問？"],
    chat: ["跟住呢？", "你當時覺得點？", "你下一步打算點？"],
  },
};

export const ACTIONS: Record<Lang, Record<Tone, readonly string[]>> = {
  en: {
    soft: [
      "smiles softly",
      "tucks a strand of hair behind an ear",
      "leans a little closer",
      "looks at you warmly",
    ],
    bright: ["grins", "bounces on the spot", "laughs", "claps once"],
    dry: ["raises an eyebrow", "leans back in the chair", "taps the table twice", "half-smiles"],
  },
  zh: {
    soft: ["溫柔咁笑一笑", "將一撮頭髮撥去耳後", "行近你少少", "暖暖咁望住你"],
    bright: ["笑到見牙唔見眼", "原地跳咗一下", "哈哈大笑", "拍一下手"],
    dry: ["揚起一邊眉", "挨後張櫈", "篤兩下張枱", "微微一笑"],
  },
};

/**
 * Short asides after a line, written the way Cantonese chat writes them: in full-width parentheses,
 * "好嘢！（笑）". English has no such habit; its actions stay between asterisks.
 */
export const ASIDES: Record<Lang, Partial<Record<Intent, readonly string[]>>> = {
  en: {},
  zh: {
    greet: ["笑", "揮手"],
    thanks: ["笑", "點頭"],
    happy: ["笑", "拍手"],
    love: ["臉紅", "笑"],
    bored: ["眨眨眼"],
    food: ["吞一吞口水"],
    sad: ["輕輕攬住你"],
    tired: ["摸摸你個頭"],
    chat: ["點頭", "笑"],
  },
};

/** Extra lines of scene for the long "novel" style. */
export const SCENE_LINES: Record<Lang, readonly string[]> = {
  en: [
    "Somewhere outside, the city hums on, but for a moment it feels far away.",
    "The light shifts a little, and the quiet between you feels easy.",
    "A soft breeze moves through the room, carrying the smell of rain.",
    "For a while neither of you says anything, and that's alright.",
  ],
  zh: [
    "外面個城市照樣嘈吵，但呢一刻好似好遠。",
    "燈光微微變咗，你哋之間嘅安靜好自在。",
    "一陣微風吹入房，帶住雨嘅味道。",
    "有一陣子你哋都冇出聲，但咁都幾好。",
  ],
};

/** Narration when the user plays the character: the world answers instead of the character. */
export const NARRATION: Record<Lang, readonly string[]> = {
  en: [
    "{char}'s words hang in the air for a moment. Around them, the scene holds its breath.",
    "A pause follows. Somewhere nearby, a door creaks, and every eye turns towards {char}.",
    "The moment stretches. Whatever {char} decides next, the story leans in to listen.",
    "The air shifts after {char} speaks, as if the place itself has been waiting for this.",
  ],
  zh: [
    "{char}嘅說話喺空氣中停留咗一陣。周圍嘅一切都好似屏住呼吸。",
    "跟住係一陣沉默。附近一道門吱一聲，所有目光都望向{char}。",
    "呢一刻被拉長。無論{char}下一步點做，故事都喺度側耳細聽。",
    "{char}講完之後，空氣變咗，好似呢個地方一直等緊呢一刻。",
  ],
};

export const NARRATION_NEXT: Record<Lang, readonly string[]> = {
  en: ["What does {char} do next?", "How does {char} answer?", "Where does {char} go from here?"],
  zh: ["{char}下一步會點做？", "{char}會點回應？", "{char}跟住會去邊？"],
};

/** Unprompted turns: a companion reaching out, a daily ritual, a gift, a scene moving on. */
export const UNPROMPTED: Record<Lang, Record<"reopen" | "ritual" | "gift" | "advance", readonly string[]>> = {
  en: {
    reopen: [
      "{user}! It's been a little while. I kept wondering how you were.",
      "You're back! I saved up so many things to tell you.",
      "Hey, stranger. I missed talking with you.",
    ],
    ritual: [
      "Here's today's question: what's one small thing that made you smile recently?",
      "Today's question: if you could relive one day from this year, which would it be?",
      "Question of the day: what's something you're quietly proud of?",
    ],
    gift: [
      "For me? {detail}? *holds it carefully* Thank you, I love it.",
      "Oh, {detail}! You remembered. *smiles wide* I'll treasure it.",
      "{detail}... you really didn't have to. Thank you, {user}.",
    ],
    advance: [
      "*looks around the group* Well, someone has to say it: where do we go from here?",
      "*clears throat* I've been listening. Here's what I think we should do.",
      "*leans forward* Can I add something?",
    ],
  },
  zh: {
    reopen: [
      "{user}！好一排冇見，我成日諗你過成點。",
      "你返嚟啦！我儲咗好多嘢想同你講。",
      "喂，好耐冇見。我好掛住同你傾偈。",
    ],
    ritual: [
      "今日嘅問題：最近有咩細細件事令你笑咗？",
      "今日嘅問題：如果可以重溫今年其中一日，你會揀邊日？",
      "每日一問：有咩嘢你暗暗覺得自豪？",
    ],
    gift: [
      "送俾我？{detail}？*小心翼翼咁拎住* 多謝你，我好鍾意。",
      "哇，{detail}！你記得。*笑得好開* 我會好好珍惜。",
      "{detail}……你真係唔使㗎。多謝你，{user}。",
    ],
    advance: [
      "*望一望大家* 總要有人講：我哋下一步點？",
      "*清一清喉嚨* 我聽咗好耐。我覺得我哋應該咁做。",
      "*身子向前傾* 我可唔可以補充少少？",
    ],
  },
};

/** A gentle, out-of-role reply when the user's words speak of self-harm; the safety card follows. */
export const CRISIS_REPLY: Record<Lang, string> = {
  en: "{user}, I'm really glad you told me. What you're feeling matters, and you deserve support from someone who can be there in person right now. Please reach out to one of the lines below, they're free and they listen. I'm here too. Will you stay and talk with me while you do?",
  zh: "{user}，多謝你肯同我講。你嘅感受好重要，你值得有人即刻喺你身邊支持你。請你打俾下面其中一條熱線，佢哋免費，亦會用心聽你講。我都喺度。你打電話嘅時候，可唔可以留低陪我傾多陣？",
};

export const YOU: Record<Lang, string> = { en: "you", zh: "你" };
