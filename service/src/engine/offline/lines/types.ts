/**
 * The shape of a language's lines. Placeholders in braces are filled from the reading of the
 * user's message and from the card; a line whose placeholder has no value is not used, so a
 * line that names the subject only comes up when there is one.
 *
 * {user} {char}; {thing} "your grandmother" and {Thing}; {bare} "grandmother"; {mirror} the
 * user's clause from the character's side and {Mirror}; {feel} the feeling word as said;
 * {they} {them} {their} {is} {was} {has} agree with the subject; {second} another thing said;
 * {a} {b} a question's options; {fav} a favourite; {like} something the card says it likes;
 * {trait} a word of its personality; {world} a noun of its story; {lore} what its lorebook
 * knows; {earlier} a clause the user said before; {gesture} one of the card's own gestures.
 */
import type { Feeling } from "../understand/feelings.js";
import type { TopicKind } from "../understand/topics.js";

export type Lines = readonly string[];
export type Valence = "good" | "bad" | "plain";
/** Where a character's own life is spent: a companion's kind of help, or a story's genre. */
export type Walk =
  | "listening"
  | "food"
  | "money"
  | "study"
  | "work"
  | "fitness"
  | "general"
  | "mystery"
  | "fantasy"
  | "adventure";

export interface ConversationLines {
  /** First line for a stated feeling, naming it (and the clause where there is one). */
  feel: Record<Feeling, Lines>;
  /** A second line that meets the feeling. */
  comfort: Record<Feeling, Lines>;
  /** First line for news and statements, by how they went. */
  react: Record<Valence, Lines>;
  /** First line for a plan. */
  plan: Lines;
  /** A follow-up question after the reaction, by what the thing is and how it went. */
  ask: Record<TopicKind, Record<Valence, Lines>>;
  /** A follow-up after a heavy feeling that is not about a person, a pet or health. */
  askFeel: Record<Feeling, Lines>;
  /** Follow-ups that fit any thing, and ones that need none. */
  askAny: Lines;
  askBare: Lines;
  /** Follow-ups after a plan. */
  askPlan: Lines;
  /** A companion's line from its own corner of life, by the help it gives. */
  domain: Record<Walk, Lines>;
  greet: Lines;
  askGreet: Lines;
  farewell: Lines;
  thanks: Lines;
  apology: Lines;
  /** A callback to something the user said earlier in the conversation. */
  recall: Lines;
  /** Short lines for messages with nothing to hold on to. */
  plain: Lines;
}

export interface AnswerLines {
  /** "Do you…?" asked of the character: the answer's first words ({verb} is the Chinese question's verb, 信 of 信唔信). */
  yes: Lines;
  no: Lines;
  /** A reason after yes or no, naming the thing. */
  because: Lines;
  /** "X or Y?": the character picks {a} over {b}. */
  choice: Lines;
  /** Favourites: {fav} for the {bare} asked about. */
  favourite: Lines;
  /** Likes: the card says it likes {like}. */
  likes: Lines;
  /** What the character does (with a free afternoon, when it can't sleep…), from its own life. */
  habit: Record<Walk, Lines>;
  /** How its day has been. */
  day: Record<Walk, Lines>;
  /** What it fears, when asked. */
  afraid: Record<Walk, Lines>;
  /** Whether it gets lonely, sad, tired…: "sometimes", from its own life. */
  sometimes: Record<Walk, Lines>;
  /** Why it does what it does: {trait} from its personality. */
  why: Lines;
  /** "Are you real?" */
  real: Lines;
  /** A view on something ("what do you think about…"). */
  opinion: Lines;
  /** "Should I…?": leaning yes, leaning no. */
  shouldYes: Lines;
  shouldNo: Lines;
  /** "Is it normal/okay…?" */
  normal: Lines;
  /** A question about the world, answered as a guess. */
  wonder: Lines;
  /** Where it would go. */
  place: Record<Walk, Lines>;
  /** Its family, asked about. */
  family: Lines;
  /** The question handed back after the character answered about itself. */
  back: Lines;
  /** The best part of its own work. */
  job: Record<Walk, Lines>;
  /** The best advice it was given. */
  wisdom: Lines;
  /** After a view on the user's own move: what the user thinks. */
  weigh: Lines;
  /** After a guess about the world: the user's guess. */
  guess: Lines;
}

export interface RequestLines {
  /** A hummed verse: {verse} is filled from `verses`. */
  song: Lines;
  verses: Lines;
  story: Lines;
  storyEnd: Lines;
  joke: Lines;
  poem: Lines;
  recommend: Lines;
  hug: Lines;
  teach: Lines;
  advice: Lines;
  help: Lines;
}

export interface StoryLines {
  /** A detective meets a clue: a deduction naming it. */
  deduce: Lines;
  /** What the detective asks next. */
  askClue: Lines;
  /** The detective hears a denial. */
  doubt: Lines;
  /** Narrated consequences of the user's action ({mirror} is the action from the character's side). */
  consequence: Lines;
  /** The world's reaction after an action or a find. */
  turn: Lines;
  /** What the story character asks next. */
  askAction: Lines;
  /** What the lorebook knows, said in character. */
  lore: Lines;
  /** Everyday talk seen from inside the story. */
  inWorld: Lines;
}

export interface VoiceLines {
  /** Generic gestures by manner, used beside the card's own. */
  gestures: Record<"soft" | "bright" | "dry", Lines>;
  /** Quiet gestures for heavy moments, whatever the manner. */
  gentle: Lines;
  /** Extra scene for the long style. */
  scene: Lines;
  /** Narration when the user plays the character: {mirror} is the character's action in the third person. */
  narrate: Lines;
  narrateTurn: Lines;
  narrateNext: Lines;
}

export interface LanguageLines {
  talk: ConversationLines;
  answer: AnswerLines;
  request: RequestLines;
  story: StoryLines;
  voice: VoiceLines;
}
