/**
 * Answers. A question to the character gets the character's own answer (consistent: yes or no
 * and favourites are seeded by its name and the thing asked, not by the turn); a question about
 * the user's own move gets a view; a question about the world gets an honest guess.
 */
import { normalize } from "../../detect/lexicon.js";
import { fnv1a32 } from "../../random.js";
import { HEAVY_FEELINGS } from "../understand/feelings.js";
import type { Said, Turn } from "./context.js";
import { favouriteFor } from "./favourites.js";
import { askAfter } from "./share.js";

/**
 * None of these patterns has the g flag, so test() keeps no position between calls and they can be
 * shared. The Chinese alternatives sit outside the \b group because \b only knows ASCII word
 * characters.
 */
const REAL = /\b(?:real|human|an? ai|a bot|a robot|alive)\b|真人|機械人|機器人|係咪人|真唔真/i;
const FAMILY =
  /\b(?:siblings?|brothers?|sisters?|family|parents|kids|children)\b|兄弟|姊妹|家姐|細佬|屋企人|家人|爸媽|仔女/;
const LIKES = /\b(?:like|love|enjoy|into)\b|鍾意|中意|喜歡|愛/i;
const DAY =
  /\bhow (?:are|was|is|have) (?:you|your)\b|\bhow(?:'s| is) (?:it going|your)\b|過成點|今日點|最近點|你好嗎|點呀你/i;
const DOING = /\bwhat are you (?:doing|up to)\b|做緊(?:乜|咩)/i;
/**
 * Overlaps JOB: "what do you do for a living" matches both, so aboutCharacter must test JOB first.
 */
const HABIT =
  /\b(?:what do you do|what would you do|how do you (?:relax|unwind|spend))\b|會做(?:乜|咩)|做(?:乜|咩)嘢/i;
const THINK = /\bwhat do you think (?:about|of)\b|\bhow do you feel about\b|點睇|覺得.{0,8}點/i;
const JOB = /\byour (?:job|work)\b|\bwhat do you do for (?:a living|work)\b|你份工|你做咩工|你做邊行/i;
const WISDOM = /\b(?:advice|lesson|wisdom)\b|建議|意見|教落|道理/i;
const AGE = /\bhow old\b|幾歲|幾大/i;
/** The user asks whether the character knows who they are. */
const OWN_NAME =
  /\b(?:my name|who am i|remember me)\b|我(?:個|嘅)名|我叫(?:乜|咩|甚麼|什麼)|記唔記得我|知唔知我係邊個|我係邊個/i;
/**
 * {name} is filled by ownName itself, not by the writer's slots, and only its first occurrence in
 * a line is replaced.
 */
const KNOWS_NAME = {
  en: [
    "Of course I do. You're {name}.",
    "How could I forget? You're {name}.",
    "You're {name}. I'd know that anywhere.",
  ],
  zh: ["梗係記得啦，你係{name}。", "點會唔記得？你係{name}呀。", "你係{name}，我一早記住咗。"],
} as const;

/** The user's own name, known from their persona or nickname: said back, in the character's voice. */
function ownName(turn: Turn): Said | undefined {
  // A blank name gives undefined, and the question is then answered like any other.
  const name = turn.request.userName.trim();
  if (!name || !OWN_NAME.test(turn.reading.text)) return undefined;
  const lines = KNOWS_NAME[turn.lang];
  // Seeded by both names, so the same pair gets the same line each time, whatever was said
  // recently. Both languages hold three lines, so the index is 0 to 2 in either.
  const line = lines[fnv1a32(`${turn.persona.name}|${name}`) % lines.length] ?? lines[0];
  return { core: [line.replace("{name}", name)], more: [] };
}

/**
 * Feelings the character can own up to when asked, as in "do you ever get lonely?". Fear has its
 * own lines and the other six share `sometimes`; a kind not in the set falls through to the later
 * branches.
 */
const SELF_FEELING = new Set(["fear", "lonely", "sad", "tired", "stress", "bored", "anger"]);

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The same yes or no whenever this character is asked about this thing. */
function leansYes(turn: Turn, about: string): boolean {
  // The remainder runs from 0 to 9 and 0 to 6 mean yes, so a hash ending in 6 agrees and one
  // ending in 7 declines. Changing the seed text or the threshold changes answers characters have
  // already given.
  return fnv1a32(`${turn.persona.name}|${normalize(about)}`) % 10 < 7;
}

/**
 * Builds the core in speaking order: the question echoed where that suits, the answer, then
 * perhaps a reason. The first matching branch wins, so narrow topics must stay above the general
 * question kinds, and the yes-no case takes what is left.
 */
function aboutCharacter(turn: Turn): string[] {
  const { answer } = turn.lines;
  const { writer, reading, persona } = turn;
  const q = reading.question;
  const text = reading.text;
  // Words in another script can't be said back, so subject and echo are dropped together; the
  // opinion and named-favourite branches then can't match.
  const subject = turn.sameScript ? reading.subject : undefined;
  // Trailing question marks are stripped before one in the reply's language is added: "you like
  // tea??" comes back as "You like tea?". With no mirror the echo is empty and `say` skips it.
  const echo =
    turn.sameScript && reading.mirror
      ? `${capitalise(reading.mirror.replace(/[?？]+$/, ""))}${turn.lang === "zh" ? "？" : "?"}`
      : "";
  const parts: string[] = [];
  const say = (line: string | undefined) => {
    if (line) parts.push(line);
  };

  // What the card's lorebook knows about the thing asked is the answer.
  if (writer.slots.lore) say(writer.pick(turn.lines.story.lore, { repeat: true }));
  else if (REAL.test(text)) say(writer.pick(answer.real, { repeat: true }));
  else if (q?.kind === "choice" && q.options) say(writer.pick(answer.choice, { repeat: true }));
  else if (AGE.test(text) && persona.age) {
    say(turn.lang === "zh" ? `${persona.age}歲。` : `I'm ${persona.age}.`);
  } else if (
    q?.favourite ||
    (q?.kind === "what" && subject && favouriteFor(subject.bare, turn.lang, persona.name))
  ) {
    // A favourite can be asked for without a kind the table knows; fav is then undefined and the
    // general likes lines answer instead.
    const fav = subject ? favouriteFor(subject.bare, turn.lang, persona.name) : undefined;
    // The word "favourite" is cut from the subject, so "favourite colour" fills {bare} as "colour"
    // and the line doesn't say it twice.
    say(
      fav
        ? writer.pick(answer.favourite, {
            repeat: true,
            prefer: /\{bare\}/,
            extra: { fav, bare: subject?.bare.replace(/^favou?rite\s+/i, "") },
          })
        : writer.pick(answer.likes),
    );
  } else if (JOB.test(text)) {
    say(echo);
    say(writer.pick(answer.job[turn.walk], { repeat: true }));
  } else if (FAMILY.test(text)) say(writer.pick(answer.family, { repeat: true }));
  else if (WISDOM.test(text)) {
    say(echo);
    say(writer.pick(answer.wisdom, { repeat: true }));
  } else if (DAY.test(text) || DOING.test(text)) say(writer.pick(answer.day[turn.walk], { repeat: true }));
  else if (THINK.test(text) && subject) say(writer.pick(answer.opinion, { repeat: true }));
  else if (reading.feeling && SELF_FEELING.has(reading.feeling.kind)) {
    say(echo);
    const own = reading.feeling.kind === "fear" ? answer.afraid : answer.sometimes;
    say(writer.pick(own[turn.walk], { repeat: true }));
  } else if (q?.kind === "why") {
    say(echo);
    say(writer.pick(answer.why) ?? writer.pick(answer.because));
  } else if (q?.kind === "who" || q?.kind === "when" || q?.kind === "amount") {
    say(echo);
    const story = persona.role === "roleplay" && persona.genre === "mystery";
    // The echo has just said the question back, so both mirror slots are blanked to keep the
    // deduction from repeating it.
    say(
      story
        ? writer.pick(turn.lines.story.deduce, {
            repeat: true,
            extra: { mirror: undefined, Mirror: undefined },
          })
        : writer.pick(answer.wonder, { repeat: true }),
    );
  } else if (q?.kind === "where") {
    say(echo);
    say(writer.pick(answer.place[turn.walk], { repeat: true }));
  } else if (q?.kind === "what" || q?.kind === "how" || HABIT.test(text)) {
    say(echo);
    say(writer.pick(answer.habit[turn.walk], { repeat: true }));
  } else {
    // A yes-no question: the character's own yes or no, then why.
    const about = subject?.bare ?? text;
    // Matching runs both ways: a like of "tea" fits "green tea", and a like of "green tea" fits
    // "tea". The comparison is case-sensitive.
    const likeAsked =
      LIKES.test(text) && persona.likes.some((like) => about.includes(like) || like.includes(about));
    // A like on the card overrides the seeded answer, so the character can't deny something its
    // card says it enjoys.
    const yes = likeAsked || leansYes(turn, about);
    say(echo);
    say(writer.pick(yes ? answer.yes : answer.no, { repeat: true }));
    say(writer.pick(answer.because));
  }
  // Picks made without `repeat` may yield nothing, such as the likes lines. Plain talk with
  // repeats allowed is the last resort.
  if (parts.length === 0)
    say(writer.pick(answer.because) ?? writer.pick(turn.lines.talk.plain, { repeat: true }));
  return parts;
}

/**
 * Handles questions about the user's own move as well as the world. The "is it normal" test must
 * come before general advice, since it also requires q.advice and would otherwise not be reached.
 */
function aboutTheWorld(turn: Turn): string[] {
  const { answer } = turn.lines;
  const { writer, reading } = turn;
  const q = reading.question;
  const parts: string[] = [];
  if (q?.kind === "choice" && q.options) {
    const line = writer.pick(answer.choice, { repeat: true });
    if (line) parts.push(line);
  } else if (q?.advice && /normal|okay|\bok\b|正常|得唔得|係咪.*傻|silly|weird/i.test(reading.text)) {
    const line = writer.pick(answer.normal, { repeat: true, prefer: /\{[Mm]irror\}/ });
    if (line) parts.push(line);
  } else if (q?.advice) {
    // Uses the same seeded lean as the character's own yes or no, so asking again about the same
    // move gets the same verdict.
    const yes = leansYes(turn, reading.subject?.bare ?? reading.text);
    if (turn.sameScript && reading.mirror)
      parts.push(`${capitalise(reading.mirror)}${turn.lang === "zh" ? "？" : "?"}`);
    const line = writer.pick(yes ? answer.shouldYes : answer.shouldNo, { repeat: true });
    if (line) parts.push(line);
  } else {
    const line = writer.pick(answer.wonder, { repeat: true });
    if (line) parts.push(line);
  }
  return parts;
}

/**
 * The user's own name is checked first and ends the reply there. Otherwise the core comes from one
 * of the two answerers, and at most one follow-up question or remark is chosen for the longer
 * styles.
 */
export function answerQuestion(turn: Turn): Said {
  const named = ownName(turn);
  if (named) return named;
  const { writer, reading, persona } = turn;
  const { story, answer } = turn.lines;
  // "Do you think I should…" asks about the user's own move, not about the character.
  const toCharacter = (reading.question?.aboutChar ?? false) && !reading.question?.advice;
  const core = toCharacter ? aboutCharacter(turn) : aboutTheWorld(turn);
  const more: string[] = [];
  const knows = writer.slots.lore !== undefined;
  // For a question to the character, aboutCharacter has already put the lore in the core; adding
  // it here too would tell it twice.
  if (knows && !toCharacter) {
    const lore = writer.pick(story.lore);
    if (lore) more.push(lore);
  }
  const q = reading.question;
  // A core that ends in a question already hands the turn back, so no second question is added. An
  // empty core counts as not asking.
  const asked = /[?？]$/.test(core.at(-1) ?? "");
  // After what the story knows, the story moves on; after the character's own answer, the question comes back.
  const storyAsk = persona.genre === "mystery" ? story.askClue : story.askAction;
  // The first condition that holds decides: lore leads to a story prompt, a question to the
  // character is returned, a feeling is asked after, advice is weighed, and anything else gets a
  // guess line.
  const back = asked
    ? undefined
    : knows
      ? writer.pick(storyAsk)
      : toCharacter
        ? writer.pick(answer.back)
        : reading.feeling
          ? askAfter(turn)
          : q?.advice
            ? writer.pick(answer.weigh)
            : writer.pick(answer.guess);
  if (back) more.push(back);
  const feeling = reading.feeling;
  // Only the user's own heavy feeling quiets the gestures; asking the character whether it gets
  // sad doesn't.
  return { core, more, heavy: !toCharacter && feeling !== undefined && HEAVY_FEELINGS.has(feeling.kind) };
}
