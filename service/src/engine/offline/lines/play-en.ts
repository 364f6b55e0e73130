/*
 * Holds the English wording for three uses: granting a request such as a song or a joke, moving a
 * roleplay scene along, and the gestures and narration that surround speech. It is data only, and
 * the three tables are reached through LINES.en as request, story and voice. Lines within a pool
 * are interchangeable, so each has to stand alone. Braced words are slots, and the pools differ in
 * which slots they need, which matters when there is nothing to fill them with.
 */
import type { RequestLines, StoryLines, VoiceLines } from "./types.js";

/**
 * {abare} must bring its own article, unlike {bare}: "a fox" gives "Once upon a time there was a
 * fox who was tired of being brave." {task} follows both "help you" and "Let's", so it has to be a
 * plain verb phrase: "write a letter" gives "Let's write a letter together". Two of the verses
 * contain {user}, so a verse placed in a song's {verse} slot needs filling as well. Stories stop
 * without a closing phrase because storyEnd holds those separately. Jokes have no slots and work
 * in any conversation.
 */
export const REQUEST_EN: RequestLines = {
  song: [
    "*hums softly, then sings under the breath* ♪ {verse} ♪ That one's just for you.",
    "Okay, don't laugh. ♪ {verse} ♪ Better?",
    "*taps out a slow beat* ♪ {verse} ♪ I'll work on the second verse.",
    "Here goes. ♪ {verse} ♪ Did that help a little?",
  ],
  verses: [
    "Hey {user}, don't you worry, the night is long but so's the light",
    "Little cloud, little cloud, go and rain somewhere else today",
    "Hush now, the kettle's singing, and the moon says you did fine",
    "La la la, put your worries on the shelf, come and sit a while with me",
    "Count the stars, one for you, one for me, and one for all we're going to be",
    "Sleep now, {user}, the city's turning down its lights for you",
  ],
  story: [
    "Once upon a time there was {abare} who was tired of being brave. One evening it met a stubborn little girl who offered to be brave for it, just for one night. By morning they'd traded: she got to be a little scared, it got to rest. They still swap, now and then.",
    "Here's a tiny one. {Abare} lived at the end of a long road, keeping a light on for travellers. Nobody came for years, until one rainy night someone did, and they sat together till dawn and talked about everything. The light's still on.",
    "Once there was {abare} that collected lost things: single socks, forgotten songs, the ends of conversations. One day it found someone's courage lying in the street, dusted it off and gave it back. That someone was you, obviously.",
    "There was once {abare} who could only speak in whispers. Everyone leaned in to listen, and that's how the loudest town in the world learned to be quiet for a while.",
  ],
  storyEnd: ["The end. Want another?", "That's the story. Did you like it?", "And that's all, for tonight."],
  joke: [
    "Why did the scarecrow win an award? Because he was outstanding in his field.",
    "What do you call a sleeping dinosaur? A dino-snore.",
    "Why don't eggs tell jokes? They'd crack each other up.",
    "What do you call a fish with no eyes? A fsh.",
    "Why did the bicycle fall over? It was two tired.",
    "What do you call a bear with no teeth? A gummy bear.",
  ],
  poem: [
    "Here's one about {bare}: {Bare}, you come in quiet and you leave in light, and I keep a little of you for the long part of the night.",
    "A small poem for {bare}: the world is wide, the day was long, and {bare} still hums its own old song.",
    "For {bare}, then: slow as tide, soft as rain, {bare} goes out and comes back again.",
  ],
  recommend: [
    "{Bare}? Try {fav}. It's one of my favourites.",
    "If you want {bare}, go with {fav}. Trust me.",
    "My pick for {bare} would be {fav}. Tell me what you think after.",
  ],
  hug: [
    "*wraps you in a big, warm hug* Come here. You're okay.",
    "*opens both arms* Come here, {user}. As long as you need.",
  ],
  teach: [
    "{Mirror}? Okay, lesson one: start small, and don't rush.",
    "Let's start with the easiest part of {bare} and build up from there.",
    "Happy to. First rule of {bare}: watch closely, then try it badly. Badly is how everyone starts.",
  ],
  advice: [
    "Here's what I'd try with {thing}: pick one small step, do it today, and tell me how it went.",
    "My honest tip for {bare}: make it so easy you can't say no, then do it every day.",
    "Advice on {bare}? Start tiny, be consistent, and forgive the bad days.",
    "{Mirror}? Here's what I'd try: one small step today, and tell me how it went.",
  ],
  help: [
    "Of course I'll help you {task}. What's the first thing you want to say?",
    "Yes. Let's {task} together, one line at a time.",
    "Let's {task}. Here's a start: \"I'm sorry about what happened. You matter to me, and I want to make it right.\"",
    "Of course I'll help. Let's start with {thing}.",
  ],
};

/**
 * {Mirror} takes a clause without end punctuation, since a comma, full stop or question mark
 * follows it: "You open the door" gives "You open the door, and for a heartbeat nothing moves."
 * Each line of deduce, askClue and consequence needs {thing} or {mirror} in some form, so those
 * pools have nothing to offer without material from the conversation. In doubt only the first line
 * has a slot, and askAction and inWorld have none. The lore lines end on {lore} with no full stop,
 * so that text must carry its own.
 */
export const STORY_EN: StoryLines = {
  deduce: [
    "{Thing}. Then someone was there who had no business being there.",
    "{Mirror}? Then someone was careless, or wants us to think so.",
    "Write it down: {thing}. A careful thief doesn't leave {thing} behind.",
    "{Thing}, and {world}. Put those two side by side and the story changes.",
    "{Thing} means the timeline I was given is wrong by at least ten minutes.",
    "{Thing} doesn't fit the story I've been told tonight.",
    "So {mirror}. Somebody lied to me, then.",
  ],
  askClue: [
    "Who else knew about {thing}?",
    "When exactly did you notice {thing}?",
    "Did anyone see you with {thing}?",
    "What else was near {thing}?",
    "Who gains if {thing} means what I think it means?",
  ],
  doubt: [
    "{Mirror}? Everyone says that. Convince me.",
    "Everyone says that. Convince me.",
    "Then tell me where you were at half past ten, and make it boring.",
    "Innocent people usually say less. Go on.",
    "Maybe. But someone in this building is lying, and I'm still deciding who.",
  ],
  consequence: [
    "{Mirror}, and for a heartbeat nothing moves.",
    "{Mirror}. The air changes at once.",
    "{Mirror}? Bold. I like it.",
    "{Mirror}, and somewhere in the dark, something notices.",
    "{Mirror}. Right, then. We do this together.",
  ],
  turn: [
    "Somewhere down the road, a horse whinnies, then goes quiet.",
    "The lamps flicker, as if the room is holding its breath.",
    "A door creaks somewhere below us.",
    "The {world} suddenly feels much closer than it did a minute ago.",
    "Far off, someone shouts, and then nothing at all.",
  ],
  askAction: [
    "What do you do next?",
    "Do we move, or wait?",
    "Your call: left road or right?",
    "Now what, partner?",
  ],
  lore: ["Here's what I know: {lore}", "You should know this much: {lore}"],
  inWorld: [
    "Keep your voice down; walls have ears here.",
    "Remind me to ask you about that when we're somewhere safe.",
    "Strange thing to bring up at a time like this, but go on.",
  ],
};

/**
 * Gestures and gentle hold third-person verb phrases without the asterisks that the song and hug
 * lines in REQUEST_EN write out, so the marks have to be added around them. They avoid "his" and
 * "her" ("folds both arms"), which lets them suit any character; new ones should do the same. In
 * narrate the first four lines need {Mirror} and the last four only {char}, so the latter still
 * work when there is no clause to echo. Scene and narrateTurn have no slots. Each narrateNext line
 * is a question about {char} and hands the turn back.
 */
export const VOICE_EN: VoiceLines = {
  gestures: {
    soft: [
      "smiles softly",
      "leans a little closer",
      "looks at you warmly",
      "nods slowly",
      "rests chin on one hand, listening",
      "tucks both feet up on the chair",
    ],
    bright: ["grins", "bounces on the spot", "laughs", "claps once", "leans in, eyes wide"],
    dry: [
      "raises an eyebrow",
      "leans back in the chair",
      "taps the table twice",
      "half-smiles",
      "folds both arms",
      "exhales slowly",
    ],
  },
  gentle: [
    "goes very quiet for a moment",
    "sets everything else aside",
    "reaches over and squeezes your hand",
    "sits down right beside you",
    "softens all at once",
  ],
  scene: [
    "Somewhere outside, the city hums on, but for a moment it feels far away.",
    "The light shifts a little, and the quiet between you feels easy.",
    "A soft breeze moves through the room, carrying the smell of rain.",
    "For a while neither of you says anything, and that's alright.",
    "A kettle clicks off somewhere nearby.",
    "Rain taps at the window, patient and steady.",
  ],
  narrate: [
    "{Mirror}. For a moment, nothing else moves.",
    "{Mirror}, and every eye in the room turns.",
    "{Mirror}. Somewhere nearby, a door creaks.",
    "{Mirror}, and the air seems to change.",
    "{char}'s words hang in the air for a moment. Around them, the scene holds its breath.",
    "A pause follows. Somewhere nearby, a door creaks, and every eye turns towards {char}.",
    "The moment stretches. Whatever {char} decides next, the story leans in to listen.",
    "The air shifts after {char} speaks, as if the place itself has been waiting for this.",
  ],
  narrateTurn: [
    "The silence that follows says more than any answer could.",
    "Outside, the weather turns, as if it heard.",
    "Someone at the edge of the scene takes a step closer.",
    "A small sound breaks the stillness: a cup set down, a breath let go.",
  ],
  narrateNext: ["What does {char} do next?", "How does {char} answer?", "Where does {char} go from here?"],
};
