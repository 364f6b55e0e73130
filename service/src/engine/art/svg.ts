/*
 * Draws a 600 by 800 portrait as a single SVG string and offers it as an art engine that returns
 * the UTF-8 bytes. A generator seeded from the prompt's seed and subject fills in what the palette
 * and figure leave open, so the order of draws is part of the result. Palette values go through a
 * number or key check before they reach the markup, and the mood only selects an entry from a
 * table of faces. The checked values then become colours and paths, which are joined in painting
 * order.
 */
import { pick, seededRandom } from "../random.js";
import type { ArtEngine, PicturePrompt } from "../types.js";
import { isMotif, MOTIFS, type Motif } from "./motifs.js";

/**
 * These set the canvas and the spread of the bokeh, but the figure is drawn with literal
 * coordinates made for this size. The shoulders, for instance, run from x=80 to x=520 around a
 * centre of 300 and end at y=800, so changing a constant alone would leave the figure off-centre
 * or cut off.
 */
const WIDTH = 600;
const HEIGHT = 800;

/**
 * Mouth and brows are path data, stroked without fill in a group centred on (300, 390). The extra
 * is complete markup in a second group at the same point that sets no stroke or fill, so it must
 * bring its own colours.
 */
interface Face {
  mouth: string;
  brows: string;
  extra?: string;
}

/**
 * SVG's y axis points down, so a control point 10 below the ends bends this mouth into a slight
 * smile. After the shift to (300, 390) it runs from (278, 452) to (322, 452).
 */
const CALM_FACE: Face = { mouth: "M-22 62q22 10 44 0", brows: "M-52-14l26-2M26-16l26 2" };

/** Expression strokes of the face, by emotion; anything unknown draws the calm face. */
const FACES: Record<string, Face> = {
  happy: { mouth: "M-28 56q28 30 56 0", brows: "M-52-18q13-8 26 0M26-18q13-8 26 0" },
  excited: {
    mouth: "M-30 54q30 40 60 0z",
    brows: "M-52-22q13-10 26 0M26-22q13-10 26 0",
    extra: '<path d="M-120-90l8 18 18 8-18 8-8 18-8-18-18-8 18-8z" fill="#fff" fill-opacity=".8"/>',
  },
  sad: { mouth: "M-24 72q24-18 48 0", brows: "M-52-10l26-10M26-20l26 10" },
  angry: { mouth: "M-24 68h48", brows: "M-52-24l26 10M26-14l26-10" },
  shy: {
    mouth: "M-14 62q14 8 28 0",
    brows: "M-52-14q13-4 26 0M26-14q13-4 26 0",
    extra:
      '<ellipse cx="-58" cy="36" rx="18" ry="10" fill="#ff6b8a" fill-opacity=".45"/><ellipse cx="58" cy="36" rx="18" ry="10" fill="#ff6b8a" fill-opacity=".45"/>',
  },
  surprised: {
    mouth: "M-10 66a10 14 0 1 0 20 0a10 14 0 1 0-20 0",
    brows: "M-52-28q13-8 26 0M26-28q13-8 26 0",
  },
};

/**
 * The remainder is taken twice because `%` keeps the sign in JavaScript: -30 stays -30, gains 360
 * and ends as 330, while 410 becomes 50. Callers can therefore add offsets to a hue without
 * wrapping it themselves.
 */
function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round(((hue % 360) + 360) % 360)} ${saturation}% ${lightness}%)`;
}

/**
 * Each character is replaced in one pass, so the ampersand of an inserted reference is not escaped
 * again: `<` becomes `&#60;` and `&` becomes `&#38;`.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Missing values, NaN and the infinities give the fallback, but 0 is kept as a real hue, which a
 * plain `||` would lose. The typeof test also stops a string at run time, where adding an offset
 * would join text instead of summing.
 */
function finite(value: number | undefined, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/**
 * Renders a portrait as SVG. The markup is built only from numbers and fixed templates; the one
 * piece of outside text (the subject, as the title) is escaped, so the picture can carry no script.
 */
export function renderPortraitSvg(prompt: PicturePrompt): string {
  // Every later draw depends on how many came before it. Adding, removing or moving an rng() call
  // changes the rest of the picture for existing seeds.
  const rng = seededRandom(`${prompt.seed}|${prompt.subject}`);
  // The fallback argument is evaluated before the call, so this draw is spent even when the
  // palette gives a hue. The same holds for the accent below.
  const hue = finite(prompt.palette?.hue, Math.floor(rng() * 360));
  // Without a given accent, the offset is 150 to 209 degrees, roughly the opposite side of the
  // colour wheel. Hue 200 gives 350 to 409, and hsl wraps 409 to 49.
  const accentHue = finite(prompt.palette?.accentHue, hue + 150 + Math.floor(rng() * 60));
  const requested = prompt.palette?.motif ?? "";
  const motif: Motif = isMotif(requested) ? requested : pick(Object.keys(MOTIFS) as Motif[], rng);
  // A given figure settles the hair without a draw, and any value other than "female" means short
  // hair. Prompts with and without a figure therefore get different bokeh from the same seed.
  const longHair = prompt.figure ? prompt.figure === "female" : rng() < 0.5;
  // The own-key test keeps a mood such as "constructor" from finding an inherited property instead
  // of a face.
  const face = (Object.hasOwn(FACES, prompt.mood) ? FACES[prompt.mood] : undefined) ?? CALM_FACE;

  // Four draws for each circle, in the order x, y, radius, opacity. Centres stay in the top 70% of
  // the canvas (y up to 560), radii run from 18 to 88 and opacity from 0.08 to 0.26.
  const bokeh = Array.from({ length: 9 }, () => {
    const x = Math.round(rng() * WIDTH);
    const y = Math.round(rng() * HEIGHT * 0.7);
    const r = Math.round(18 + rng() * 70);
    const o = (0.08 + rng() * 0.18).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="${o}"/>`;
  }).join("");
  const skin = hsl(25 + rng() * 10, 45, 78 + rng() * 8);
  const hair = hsl(hue + 10, 30, 18 + rng() * 14);
  const cloth = hsl(accentHue, 55, 45);

  // SVG paints later elements over earlier ones, so array order is depth: moving the back hair
  // after the head would cover the face. The emblem's 100-unit box, scaled by 1.3 at (430, 70),
  // fills x 430 to 560 and y 70 to 200.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">`,
    `<title>${escapeXml(prompt.subject)}</title>`,
    "<defs>",
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 60, 62)}"/><stop offset="1" stop-color="${hsl(hue + 20, 55, 24)}"/></linearGradient>`,
    "</defs>",
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>`,
    bokeh,
    `<g transform="translate(430 70) scale(1.3)" fill="${hsl(accentHue, 80, 70)}" color="${hsl(accentHue, 80, 70)}" fill-opacity=".9">${MOTIFS[motif]}</g>`,
    // Shoulders, neck, hair behind, head, hair fringe, then the face.
    `<path d="M80 800c0-150 90-230 220-230s220 80 220 230z" fill="${cloth}"/>`,
    `<rect x="262" y="470" width="76" height="120" rx="30" fill="${skin}"/>`,
    longHair
      ? `<path d="M150 380c0-120 60-210 150-210s150 90 150 210v200c-40 30-260 30-300 0z" fill="${hair}"/>`
      : `<ellipse cx="300" cy="350" rx="135" ry="150" fill="${hair}"/>`,
    `<ellipse cx="300" cy="380" rx="118" ry="140" fill="${skin}"/>`,
    `<path d="M182 340c10-100 70-140 130-140s110 40 116 130c-40-50-120-60-246 10z" fill="${hair}"/>`,
    `<g transform="translate(300 390)" stroke="${hsl(hue, 30, 20)}" stroke-width="7" stroke-linecap="round" fill="none">`,
    `<circle cx="-40" cy="12" r="9" fill="${hsl(hue, 30, 20)}"/><circle cx="40" cy="12" r="9" fill="${hsl(hue, 30, 20)}"/>`,
    `<path d="${face.brows}"/><path d="${face.mouth}"/>`,
    "</g>",
    face.extra ? `<g transform="translate(300 390)">${face.extra}</g>` : "",
    "</svg>",
  ].join("");
}

/** Deterministic SVG pictures: the default art backend, needing no model. */
export function createSvgArtEngine(): ArtEngine {
  return {
    name: "svg",
    // The drawing itself is synchronous; async fits the engine interface and turns a thrown error
    // into a rejected promise.
    async picture(prompt) {
      return { bytes: Buffer.from(renderPortraitSvg(prompt), "utf8"), mime: "image/svg+xml" };
    },
  };
}
