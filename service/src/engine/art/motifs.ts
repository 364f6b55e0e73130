/** Small emblem shapes drawn in a portrait's corner; each is SVG markup in a 100×100 box. */
export const MOTIFS = {
  moon: '<path d="M62 10a40 40 0 1 0 28 62A32 32 0 1 1 62 10z"/>',
  cup: '<path d="M18 38h52v24a22 22 0 0 1-22 22h-8a22 22 0 0 1-22-22z"/><path d="M70 44h6a12 12 0 0 1 0 24h-6v-8h6a4 4 0 0 0 0-8h-6z"/><path d="M30 14c-4 6 4 10 0 18M46 12c-4 6 4 10 0 18" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  coin: '<circle cx="50" cy="50" r="40"/><circle cx="50" cy="50" r="30" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="4"/><path d="M46 28h8v44h-8z" fill="#fff" fill-opacity=".6"/>',
  book: '<path d="M10 22c14-6 28-6 38 4v58c-10-10-24-10-38-4z"/><path d="M90 22c-14-6-28-6-38 4v58c10-10 24-10 38-4z"/>',
  briefcase:
    '<path d="M38 20h24a6 6 0 0 1 6 6v6h-8v-4H40v4h-8v-6a6 6 0 0 1 6-6z"/><rect x="10" y="34" width="80" height="52" rx="8"/>',
  bolt: '<path d="M58 6L18 56h26l-6 38 44-54H54z"/>',
  lantern:
    '<path d="M44 6h12v8H44z"/><path d="M30 18h40c8 10 12 22 12 32s-4 22-12 32H30c-8-10-12-22-12-32s4-22 12-32z"/><path d="M44 86h12v8H44z"/>',
  star: '<path d="M50 6l12 30 32 2-25 20 8 32-27-18-27 18 8-32L6 38l32-2z"/>',
  heart: '<path d="M50 88C18 64 8 48 8 32a20 20 0 0 1 42-8 20 20 0 0 1 42 8c0 16-10 32-42 56z"/>',
  flower:
    '<circle cx="50" cy="26" r="18"/><circle cx="74" cy="50" r="18"/><circle cx="50" cy="74" r="18"/><circle cx="26" cy="50" r="18"/><circle cx="50" cy="50" r="12" fill="#fff" fill-opacity=".7"/>',
  car: '<rect x="38" y="10" width="24" height="9" rx="3"/><path d="M24 46l7-17a9 9 0 0 1 8-6h22a9 9 0 0 1 8 6l7 17h4a8 8 0 0 1 8 8v16a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4V54a8 8 0 0 1 8-8z"/><path d="M33 44l5-13h24l5 13z" fill="#fff" fill-opacity=".5"/><circle cx="30" cy="76" r="11"/><circle cx="70" cy="76" r="11"/><circle cx="30" cy="76" r="4" fill="#fff" fill-opacity=".6"/><circle cx="70" cy="76" r="4" fill="#fff" fill-opacity=".6"/>',
  bowl: '<path d="M58 40L88 8M67 43L96 15" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"/><path d="M14 48a36 24 0 0 1 72 0z" fill="#fff" fill-opacity=".7"/><path d="M6 48h88a44 36 0 0 1-88 0z"/><rect x="36" y="82" width="28" height="10" rx="3"/>',
  abacus:
    '<path fill-rule="evenodd" d="M8 12h84v76H8zM16 20v60h68V20z"/><path d="M16 38h68" stroke="currentColor" stroke-width="5"/><path d="M32 20v60M50 20v60M68 20v60" fill="none" stroke="currentColor" stroke-width="2"/><ellipse cx="32" cy="29" rx="9" ry="5"/><ellipse cx="50" cy="29" rx="9" ry="5"/><ellipse cx="68" cy="29" rx="9" ry="5"/><ellipse cx="32" cy="48" rx="9" ry="5"/><ellipse cx="50" cy="58" rx="9" ry="5"/><ellipse cx="50" cy="70" rx="9" ry="5"/><ellipse cx="68" cy="48" rx="9" ry="5"/><ellipse cx="68" cy="60" rx="9" ry="5"/><ellipse cx="32" cy="70" rx="9" ry="5"/>',
  brush:
    '<path d="M82 6l12 12-38 38-12-12z"/><path d="M42 46l12 12c-6 16-22 30-46 36 6-24 20-40 34-48z"/><path d="M46 42l12 12-4 4-12-12z" fill="#fff" fill-opacity=".6"/>',
  bulb: '<path d="M50 6a32 32 0 0 0-19 58c4 3 5 7 5 12h28c0-5 1-9 5-12A32 32 0 0 0 50 6z"/><rect x="36" y="80" width="28" height="6" rx="3"/><rect x="41" y="89" width="18" height="6" rx="3"/><path d="M40 58l10-14 10 14" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  wave: '<circle cx="78" cy="15" r="11"/><path d="M4 44c10-14 22-14 30 0s22 14 32 0 20-14 30 0" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round"/><path d="M4 66c10-14 22-14 30 0s22 14 32 0 20-14 30 0v26H4z"/>',
  planet:
    '<circle cx="14" cy="16" r="4"/><circle cx="88" cy="84" r="3"/><circle cx="86" cy="14" r="2"/><circle cx="50" cy="50" r="28"/><path d="M34 40a20 20 0 0 1 22-12" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="4" stroke-linecap="round"/><ellipse cx="50" cy="50" rx="46" ry="12" transform="rotate(-20 50 50)" fill="none" stroke="currentColor" stroke-width="6"/>',
  chip: '<path d="M36 8v16M50 8v16M64 8v16M36 76v16M50 76v16M64 76v16M8 36h16M8 50h16M8 64h16M76 36h16M76 50h16M76 64h16" stroke="currentColor" stroke-width="5" stroke-linecap="round"/><rect x="22" y="22" width="56" height="56" rx="8"/><rect x="37" y="37" width="26" height="26" rx="4" fill="#fff" fill-opacity=".55"/>',
  sword:
    '<g transform="rotate(40 50 50)"><path d="M50 2l7 10v52H43V12z"/><path d="M50 14v46" stroke="#fff" stroke-opacity=".5" stroke-width="2"/><rect x="30" y="64" width="40" height="8" rx="4"/><rect x="45" y="72" width="10" height="16" rx="2"/><circle cx="50" cy="92" r="5"/></g>',
  gourd:
    '<path d="M54 14c10-8 24-6 28 0-8 7-20 7-28 0z"/><rect x="46" y="8" width="8" height="12" rx="2"/><circle cx="50" cy="34" r="16"/><circle cx="50" cy="66" r="26"/><path d="M38 47h24" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round"/>',
  shield:
    '<path d="M50 6l38 12v26c0 24-16 42-38 50C28 86 12 68 12 44V18z"/><path d="M28 36l22 18 22-18M28 54l22 18 22-18" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  reel: '<circle cx="50" cy="50" r="42"/><g fill="#fff" fill-opacity=".55"><circle cx="50" cy="50" r="6"/><circle cx="50" cy="27" r="10"/><circle cx="72" cy="43" r="10"/><circle cx="64" cy="69" r="10"/><circle cx="36" cy="69" r="10"/><circle cx="28" cy="43" r="10"/></g>',
  clock:
    '<circle cx="50" cy="50" r="42"/><path d="M50 12v6M50 82v6M12 50h6M82 50h6" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round"/><path d="M50 26v24l16 12" fill="none" stroke="#fff" stroke-opacity=".85" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  note: '<ellipse cx="26" cy="76" rx="14" ry="10" transform="rotate(-20 26 76)"/><ellipse cx="74" cy="66" rx="14" ry="10" transform="rotate(-20 74 66)"/><path d="M37 74V22M85 64V12" fill="none" stroke="currentColor" stroke-width="7"/><path d="M34 18l54-12v14L34 32z"/>',
  potion:
    '<path d="M38 6h24v9h-5v21l26 40a10 10 0 0 1-9 16H26a10 10 0 0 1-9-16l26-40V15h-5z"/><path d="M30 64h40l9 14a4 4 0 0 1-4 6H25a4 4 0 0 1-4-6z" fill="#fff" fill-opacity=".45"/><circle cx="45" cy="54" r="4" fill="#fff" fill-opacity=".6"/><circle cx="56" cy="45" r="3" fill="#fff" fill-opacity=".6"/>',
  anchor:
    '<circle cx="50" cy="15" r="9" fill="none" stroke="currentColor" stroke-width="6"/><rect x="46" y="23" width="8" height="66" rx="3"/><rect x="28" y="34" width="44" height="8" rx="4"/><path d="M14 60c4 20 18 30 36 30s32-10 36-30" fill="none" stroke="currentColor" stroke-width="8" stroke-linecap="round"/><path d="M4 64l12-14 8 16zM96 64L84 50l-8 16z"/>',
  flame:
    '<path d="M50 4c6 18 30 30 30 58a30 30 0 0 1-60 0c0-14 8-24 14-30 0 10 4 16 10 18-2-18 2-32 6-46z"/><path d="M50 56c6 8 14 12 14 22a14 14 0 0 1-28 0c0-8 8-14 14-22z" fill="#fff" fill-opacity=".55"/>',
} as const;

/**
 * The union is taken from the keys of the table, so adding a shape widens the type with no second
 * list to keep in step. A new entry has to suit the group the portrait puts around it. That group
 * sets fill and color to the same accent and sets no stroke, so solid shapes inherit the accent,
 * strokes need currentColor to match it, and white details carry their own fill or stroke. Key
 * order matters too: when a palette names no known motif, one is picked from Object.keys of the
 * table, so inserting or moving a key can change the emblem a given seed gets.
 */
export type Motif = keyof typeof MOTIFS;

/**
 * Only the table's own keys pass. With the `in` operator, inherited names such as "toString" or
 * "constructor" would count as motifs, and the lookup that follows would put a function's source
 * text into the SVG. The match is exact, so "moon" is accepted while "Moon" and the empty string
 * are not; the portrait code passes an empty string when the palette has no motif and then falls
 * through to a seeded pick. The type predicate is what lets a caller index the table with a plain
 * string once it has been checked.
 */
export function isMotif(value: string): value is Motif {
  return Object.hasOwn(MOTIFS, value);
}
