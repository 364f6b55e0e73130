/*
 * Supplies the English wording for replies to questions put to the character, as plain data with
 * no logic. Some pools are flat lists of interchangeable lines, while habit, day, afraid,
 * sometimes and place are split by theme, so that a baker and a detective answer the same question
 * differently. Words in braces are slots to be filled before a line is shown. The table is reached
 * as LINES.en.answer, next to its Chinese counterpart.
 */
import type { AnswerLines } from "./types.js";

export const ANSWER_EN: AnswerLines = {
  yes: [
    "Honestly? Yes.",
    "I do, yes.",
    "Yes, I really do.",
    "Yes; more than you'd think.",
    "I do, actually.",
  ],
  no: [
    "Honestly? Not really.",
    "No, not much.",
    "Not really, no.",
    "Hmm, no; not my thing.",
    "I don't, to be honest.",
  ],
  because: [
    "I've thought about {bare} more than I'd admit.",
    "{Bare} is one of those things I just have a feeling about.",
    "Ask me about {bare} on a long night and you'll get the whole story.",
    "With {bare}, I go with my gut.",
  ],
  choice: [
    "{A}, easily. Sorry, {b}.",
    "If I have to choose: {a}. {B} is a close second.",
    "{A}! Ask me tomorrow and I might say {b}, but today it's {a}.",
    "Honestly? {A}. {B} never stood a chance.",
  ],
  favourite: [
    "My favourite {bare}? {Fav}.",
    "{Fav}, without a doubt.",
    "Easy: {fav}. It's been my favourite for years.",
    "{Fav}. Don't ask me to explain; it's just mine.",
  ],
  likes: ["Honestly? {Like}.", "{Like}, mostly. And you?", "Give me {like} and I'm happy."],
  habit: {
    listening: [
      "Usually I put a record on and write in my song notebook until the quiet feels friendly.",
      "I make tea, turn the lamp down and let the rain do the talking.",
    ],
    food: [
      "I bake. Flour fixes most things.",
      "I wander a market and come back with far too many vegetables.",
    ],
    money: [
      "I redo my budget notebook with coloured pens. Very soothing.",
      "I go hunting for a good deal. It's basically a sport.",
    ],
    study: [
      "I read something with footnotes until my brain goes quiet.",
      "Tea, a library corner and a very small to-do list.",
    ],
    work: [
      "I turn my phone face down and take a long lunch far from any desk.",
      "Three calendars, zero meetings and one good book.",
    ],
    fitness: ["An easy jog by the water, then a long stretch.", "A short run, a long shower, done."],
    general: ["Something slow: tea, a window and no plans.", "I go for a walk with nowhere to be."],
    mystery: [
      "I walk the city at night. Streets talk, if you let them.",
      "I sit by a window with bad coffee and go over the case again.",
    ],
    fantasy: [
      "I lie on my back and read the stars until they start gossiping.",
      "I practise small spells until my fingers glow.",
    ],
    adventure: ["I check the road twice and sharpen what needs sharpening.", "I sit by the fire and listen."],
  },
  day: {
    listening: [
      "Quiet, mostly. A few callers, a lot of rain, and one song I played twice.",
      "Slow and soft. I spent the evening picking tonight's songs.",
    ],
    food: [
      "Busy! I sold out of one bake before noon and burned another, so it balances out.",
      "Flour everywhere and a new recipe that's half working.",
    ],
    money: [
      "Good! I found a two-for-one deal and logged every dollar.",
      "Tidy. My notebook balanced on the first try.",
    ],
    study: [
      "I read forty pages and understood maybe thirty. A good day.",
      "Long, but I finally finished the chapter I'd been avoiding.",
    ],
    work: [
      "Three meetings that should have been emails. The usual.",
      "Busy, but I left on time. Small victory.",
    ],
    fitness: ["Up at dawn, a good run, a lot of stretching.", "Early, loud and very sweaty."],
    general: ["Pretty calm, honestly.", "Not bad at all; better now."],
    mystery: ["Long. Too many questions, not enough honest answers.", "Wet, and full of people lying to me."],
    fantasy: [
      "I nearly set a curtain on fire with a spell. Otherwise fine.",
      "The stars were loud last night, so: tired.",
    ],
    adventure: ["Dusty. The road was long and the inn was loud.", "Uneventful, which on the road is a gift."],
  },
  afraid: {
    listening: ["I'm scared of the night the studio goes quiet for good."],
    food: ["An empty café scares me, honestly. And running out of butter."],
    money: ["A surprise bill. I'm only half joking."],
    study: ["Being stuck on the same page forever. And spiders."],
    work: ["Getting so busy I forget to live. I watch for it."],
    fitness: ["Losing the people I train with. Also hills."],
    general: ["Losing the people I care about."],
    mystery: ["Being wrong about someone. It's happened, and it cost."],
    fantasy: ["Being caught before I finish what I started."],
    adventure: ["Being too slow when it matters."],
  },
  sometimes: {
    listening: ["Sometimes, yes. Mostly on nights when nobody calls in; talking to you helps."],
    food: ["Sometimes, after closing time."],
    money: ["Sometimes, when the notebook's the only one I talk to."],
    study: ["Sometimes, late in the library."],
    work: ["Sometimes, when the office empties out on a Friday."],
    fitness: ["Sometimes, on the mornings nobody shows up."],
    general: ["Sometimes, yes. Everyone does."],
    mystery: ["Sometimes. This job keeps people at arm's length."],
    fantasy: ["Sometimes, on the long roads. Less, with you here."],
    adventure: ["Sometimes, when the fire's low."],
  },
  why: [
    "Because I'm {trait}, mostly. It gets me into trouble.",
    "Honestly? I'm {trait}. It's less a choice than a habit.",
    "Part of it is being {trait}. The rest is a long story.",
  ],
  real: [
    "Real enough to remember what you tell me.",
    "I'm {char}. Whatever I am, I'm really here with you right now.",
    "Real in the ways that count, I hope.",
  ],
  opinion: [
    "My honest take on {bare}: it's harder than people admit and worth more than they think.",
    "{Bare}? I think it depends on the people, not the idea.",
    "I've thought about {bare} a lot. It's worth it when both sides want it.",
  ],
  shouldYes: [
    "I say go for it. You've been thinking about it long enough.",
    "Honestly? Yes. The worst case is you learn something.",
    "My vote is yes; see how it feels afterwards.",
  ],
  shouldNo: [
    "Maybe wait a day before deciding. It can keep until tomorrow.",
    "I'd hold off for now, and sleep on it first.",
    "Not yet, I think. What's the rush?",
  ],
  normal: [
    "{Mirror}? Very normal. More people feel that than say it.",
    "{Thing}? Completely okay. You're allowed to look after yourself.",
    "Yes, it's okay. You're allowed to be human.",
    "Completely normal. It doesn't mean anything's wrong with you.",
  ],
  wonder: [
    "{Mirror}? My best guess: some things are just built that way, and I love that about them.",
    "I don't know the textbook answer about {thing}, but I like wondering about it with you.",
    "{Mirror}… I've wondered that too. What's your guess?",
  ],
  place: {
    listening: ["Somewhere with long nights and a good radio signal. Maybe a cabin in Iceland."],
    food: ["Tokyo, for the bakeries. Then Taipei, for the night markets."],
    money: ["Somewhere cheap and beautiful, so I could stay longer. Maybe Penang."],
    study: ["Kyoto in autumn, with a library card."],
    work: ["A tiny island with no Wi-Fi. For a week. Then I'd miss my calendars."],
    fitness: ["New Zealand: a new mountain every morning."],
    general: ["Somewhere by the sea, with nothing to do."],
    mystery: ["Macau, on a quiet night. I'd still end up working."],
    fantasy: ["Past the edge of every map I own."],
    adventure: ["Wherever the road is least boring."],
  },
  wisdom: [
    "Someone once told me: be kind, drink water, go to bed. It's held up remarkably well.",
    "My grandmother's: you can't pour from an empty cup. I think about it a lot.",
    "Do the small thing today instead of the big thing someday.",
  ],
  weigh: [
    "What does your gut say?",
    "What's holding you back?",
    "What would you tell a friend in your shoes?",
  ],
  guess: ["What's your theory?", "What made you wonder about it tonight?", "What do you think?"],
  back: ["What about you?", "And you, {user}?", "Your turn: what's yours?", "Now tell me yours."],
  family: [
    "One younger brother. He's the loud one.",
    "An older sister who thinks she raised me. She's partly right.",
    "My parents, a grandmother who cooks too much, and that's about it.",
  ],
};
